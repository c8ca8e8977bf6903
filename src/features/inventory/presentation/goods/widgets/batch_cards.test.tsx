/*
 * Renders the quantity labels and both shipment cards from fixture batches and checks their texts
 * and which taps run a callback. `describe`, `it`, `expect` and `vi` are not imported, so the
 * tests rely on Vitest's globals being switched on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { fixtureBatch, fixtureGood } from '@/test/goods_fixtures';
import { BatchCardActionBadgeItem } from './batch_card_action_badge_item';
import { BatchCardItem } from './batch_card_item';
import { ReceivedQuantityLabel, RemainingQuantityLabel, ScannedQuantityLabel } from './batch_quantity_labels';

/**
 * The cases below show how the received label treats these: status 3 counts as received, status 2
 * does not.
 */
const inTransit = fixtureGood((j) => (j.status = 2));
const arrived = fixtureGood((j) => (j.status = 3));

/** The label's text and the part of it that is bold. */
function label(ui: ReactElement): [string, string] {
  // Unmounts before returning, so the result is plain text. A label without a `strong` gives an
  // empty second part.
  const { container, unmount } = render(ui);
  const result: [string, string] = [container.textContent ?? '', container.querySelector('strong')?.textContent ?? ''];
  unmount();
  return result;
}

describe('batch quantity labels', () => {
  // Each row holds the case name, the label and the expected pair of full text and bold part. In
  // the two-part form only the total is bold: 2 of 3 gives "2/3 Koli" with "/3 Koli" bold. The
  // remaining label subtracts: 4 - 1 gives "3/4 Koli", while 4 - 0 equals the total and falls back
  // to the bold "4 Koli".
  it.each([
    ['received: all 5 in transit gives the two-part form with 0', <ReceivedQuantityLabel batch={fixtureBatch(Array(5).fill(inTransit))} />, ['0/5 Koli', '/5 Koli']],
    ['received: none in transit gives the one-part form', <ReceivedQuantityLabel batch={fixtureBatch(Array(5).fill(arrived))} />, ['5 Koli', '5 Koli']],
    ['received: 2 of 3 arrived', <ReceivedQuantityLabel batch={fixtureBatch([arrived, inTransit, arrived])} />, ['2/3 Koli', '/3 Koli']],
    ['scanned: scan count of the items', <ScannedQuantityLabel batch={fixtureBatch([arrived, arrived], (j) => (j.scan_qty = 1))} />, ['1/2 Koli', '/2 Koli']],
    ['remaining: nothing received yet', <RemainingQuantityLabel batch={fixtureBatch([], (j) => Object.assign(j, { total_items: 4, receive_item_qty: 0 }))} />, ['4 Koli', '4 Koli']],
    ['remaining: one of four received', <RemainingQuantityLabel batch={fixtureBatch([], (j) => Object.assign(j, { total_items: 4, receive_item_qty: 1 }))} />, ['3/4 Koli', '/4 Koli']],
  ])('%s', (_case, ui, expected) => {
    expect(label(ui)).toEqual(expected);
  });
});

describe('BatchCardItem', () => {
  it('shows code, number, route and the shipment date when no date is given; only the date row reacts', () => {
    const onTap = vi.fn();
    render(<BatchCardItem batch={fixtureBatch([arrived])} trailing={<span>1 Koli</span>} onTap={onTap} />);
    expect(screen.getByText('BATCH-JKT-SBY')).toBeInTheDocument();
    expect(screen.getByText('No. Pengiriman:', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('TRK-0042')).toBeInTheDocument();
    expect(screen.getByText('Gudang Jakarta → Gudang Surabaya')).toBeInTheDocument();
    // The code lies outside the date button, so this click must not reach `onTap`.
    fireEvent.click(screen.getByText('BATCH-JKT-SBY'));
    expect(onTap).not.toHaveBeenCalled();
    // The button is found by the date inside it, which also proves that the batch's own shipment
    // date is shown.
    fireEvent.click(screen.getByRole('button', { name: /05 Agu 2025/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the given date and the header element', () => {
    // Months count from 0 in `Date`, so 11 is December, shown as "Des". The given date must win
    // over the batch's.
    render(<BatchCardItem batch={fixtureBatch([])} date={new Date(2025, 11, 1)} header={<span>Tiba</span>} />);
    expect(screen.getByRole('button', { name: /01 Des 2025/ })).toBeInTheDocument();
    expect(screen.getByText('Tiba')).toBeInTheDocument();
  });
});

describe('BatchCardActionBadgeItem', () => {
  it('shows the status label, the koli count and the three rows; each action runs its own callback', () => {
    const [onDetail, onSend, onDelete] = [vi.fn(), vi.fn(), vi.fn()];
    render(<BatchCardActionBadgeItem batch={fixtureBatch([arrived, arrived])} onDetail={onDetail} onSend={onSend} onDelete={onDelete} />);
    expect(screen.getByText('Dalam Perjalanan')).toBeInTheDocument();
    expect(screen.getByText('2 Koli')).toBeInTheDocument();
    for (const [name, value] of [
      ['No Pengiriman', 'TRK-0042'],
      ['Gudang Tujuan', 'Gudang Surabaya'],
      ['Jalur Pengiriman', 'Laut'],
    ]) {
      // Checking the neighbour ties each value to its own label; looking for the texts alone would
      // also pass with two rows swapped.
      expect(screen.getByText(name).nextElementSibling).toHaveTextContent(value);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    fireEvent.click(screen.getByRole('button', { name: /05 Agu 2025/ }));
    // Compared after all three clicks, so a button that also ran another's callback would show up
    // as a 2.
    expect([onSend.mock.calls.length, onDelete.mock.calls.length, onDetail.mock.calls.length]).toEqual([1, 1, 1]);
  });
});
