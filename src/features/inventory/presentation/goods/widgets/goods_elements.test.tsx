/*
 * Checks the small building blocks of the goods screens one at a time: what text they show, which
 * colours mark their state and how often a tap reaches the handler. Goods come from a shared
 * fixture and handlers are mocks, so the props never change in response to a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import { TimelineEntity } from '@/features/inventory/domain/entities/timeline_entity';
import { fixtureGood } from '@/test/goods_fixtures';
import { GroupedStatusChip, SingleCountHeader, TotalUnits } from './count_headers';
import { GoodCardCheckbox } from './good_card_checkbox';
import { ReceiptNumberItem } from './receipt_number_item';
import { TimelineIndicator } from './timeline_indicator';
import { TitledCard } from './titled_card';

/**
 * Months count from 0 in the Date constructor, so 7 is August and the step must read "05 Agu 2025"
 * and "14:07". The date is built in local time, which keeps the expectation independent of the
 * machine's time zone as long as formatting is local too.
 */
const step = new TimelineEntity({ alamat: 'Gudang Jakarta, Jl. Gudang 1', keterangan: 'Barang diterima', tanggal: new Date(2025, 7, 5, 14, 7) });

describe('TimelineIndicator', () => {
  // rgb(14, 43, 205) is the same blue as the #0E2BCD of a ticked card's border below; the last
  // step gets the light grey instead.
  it.each([
    [false, 'rgb(14, 43, 205)'],
    [true, 'rgb(246, 246, 246)'],
  ])('isLast %s draws the line in %s', (isLast, colour) => {
    render(<TimelineIndicator step={step} isLast={isLast} />);
    expect(screen.getByTestId('timeline-line')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('05 Agu 2025')).toBeInTheDocument();
    expect(screen.getByText('14:07')).toBeInTheDocument();
    expect(screen.getByText('Barang diterima')).toBeInTheDocument();
    expect(screen.getByText('Gudang Jakarta, Jl. Gudang 1')).toBeInTheDocument();
  });
});

describe('ReceiptNumberItem', () => {
  const good = fixtureGood();

  it('shows name, unique code, receipt number and batch/koli numbers', () => {
    render(<ReceiptNumberItem good={good} />);
    for (const text of ['Sepatu Lari', 'E200A', 'RESI-001', 'B-1 - K-3']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The fixture good is in transit, so the first test function holds and the second doesn't.
  it.each([
    ['in transit', (s: DeliveryStatus) => s === DeliveryStatus.inTransit, true],
    ['delivered', (s: DeliveryStatus) => s === DeliveryStatus.delivered, false],
  ])('a disabled test on %s greys the card out accordingly, and a tap still runs', (_case, test, greyed) => {
    const onTap = vi.fn();
    const { container } = render(<ReceiptNumberItem good={good} disabled={(g) => test(g.good.status)} onTap={onTap} />);
    // The attribute is left out altogether when the card isn't greyed, so its mere presence tells
    // the state.
    expect(container.querySelector('[data-disabled]') !== null).toBe(greyed);
    // Runs in both cases: greying changes only the look and must not block the tap.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('GoodCardCheckbox', () => {
  it.each([false, true])('ticked %s: the box gives its new value, the row the opposite of ticked, each once', (ticked) => {
    const onChanged = vi.fn();
    const { container } = render(<GoodCardCheckbox good={fixtureGood()} ticked={ticked} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    expect(box).toHaveProperty('checked', ticked);
    // The box stops its click from bubbling; otherwise the row's handler would add a second call
    // for this one click.
    fireEvent.click(box);
    fireEvent.click(screen.getByText('Sepatu Lari'));
    // The mock doesn't update `ticked`, so both clicks start from the same state: for false, the
    // calls are [true] and [true].
    expect(onChanged.mock.calls).toEqual([[!ticked], [!ticked]]);
    const card = container.querySelector('.kit-base-card');
    // An unticked card passes no colour, so the grey is the default of the base card.
    expect(card).toHaveStyle({ borderColor: ticked ? '#0E2BCD' : '#CCCCCC' });
  });
});

describe('small elements', () => {
  it('TitledCard shows its title and children and runs its tap action', () => {
    const onTap = vi.fn();
    render(
      <TitledCard title="Sepatu Lari" onTap={onTap}>
        <span>No Koli</span>
      </TitledCard>,
    );
    // Clicks a child, not the card itself, to show that a tap bubbles up to the card's action.
    fireEvent.click(screen.getByText('No Koli'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Sepatu Lari' })).toBeInTheDocument();
  });

  it('the count headers and the chip show their texts', () => {
    render(
      <>
        <SingleCountHeader label="Total Barang" count={12} />
        <TotalUnits label="Mulai scan untuk melihat pengiriman" value="-" />
        <GroupedStatusChip label="Dikirim" />
      </>,
    );
    for (const text of ['Total Barang', '12', 'Mulai scan untuk melihat pengiriman', '-', 'Dikirim']) expect(screen.getByText(text)).toBeInTheDocument();
  });
});
