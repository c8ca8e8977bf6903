import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, useOverlay, type OverlayController } from './overlay_host';
import { TopSnackbar } from './top_snackbar';

let overlay: OverlayController;
/**
 * Rendered inside the host so that useOverlay returns that host's controller, which the tests then
 * use from outside React.
 */
function Capture() {
  overlay = useOverlay();
  return <p>page</p>;
}

/**
 * Texts come back in document order, which is insertion order: oldest first.
 */
const shown = () => screen.queryAllByRole('status').map((el) => el.textContent);

// The fake clock is installed before anything is inserted, so each removal timeout is scheduled on
// it.
beforeEach(() => {
  vi.useFakeTimers();
  render(
    <OverlayHost>
      <Capture />
    </OverlayHost>,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in act because an expiring timer sets state in the host.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('top snackbar timers', () => {
  it('keeps each snackbar for 2 s after its own insertion, newer over older', () => {
    act(() => void TopSnackbar.dangerSnackbar(overlay, 'first'));
    advance(1000);
    act(() => void TopSnackbar.dangerSnackbar(overlay, 'second'));
    expect(shown()).toEqual(['first', 'second']);
    // The clock now stands at 1999 ms, one short of the first removal; the second, inserted at
    // 1000, is due at 3000.
    advance(999);
    expect(shown()).toEqual(['first', 'second']);
    advance(1);
    expect(shown()).toEqual(['second']);
    advance(999);
    expect(shown()).toEqual(['second']);
    advance(1);
    expect(shown()).toEqual([]);
  });

  it('neither queues nor replaces: three at once all show and all leave together', () => {
    act(() => {
      TopSnackbar.successSnackbar(overlay, 'a');
      TopSnackbar.dangerSnackbar(overlay, 'b');
      TopSnackbar.defaultSnackbar(overlay);
    });
    expect(shown()).toEqual(['a', 'b', 'Copied to clipboard']);
    advance(2000);
    expect(shown()).toEqual([]);
  });

  it('an entry removed early is not disturbed by its own timer, nor does it touch the others', () => {
    let first!: ReturnType<typeof TopSnackbar.successSnackbar>;
    act(() => {
      first = TopSnackbar.successSnackbar(overlay, 'one');
    });
    advance(500);
    act(() => void TopSnackbar.successSnackbar(overlay, 'two'));
    act(() => first.remove());
    expect(first.mounted).toBe(false);
    // Reaches 2000 ms, when the removed entry's timer still fires; its id is already gone, so
    // remove returns early. "two" was inserted at 500 and stays until 2500.
    advance(1500);
    expect(shown()).toEqual(['two']);
    advance(500);
    expect(shown()).toEqual([]);
  });
});

describe('a failure with technical text', () => {
  it('shows its message; an opened "Detail" keeps the snackbar until it is closed again', () => {
    act(() => void TopSnackbar.dangerSnackbar(overlay, { message: 'Jawaban server tidak dapat dibaca.', detail: 'JsonFormatError: body must be an object' }));
    const pill = screen.getByRole('status');
    expect(pill.querySelector('.kit-snackbar__text')).toHaveTextContent(/^Jawaban server tidak dapat dibaca\.$/);
    expect(screen.getByText('JsonFormatError: body must be an object')).not.toBeVisible();
    const summary = screen.getByText('Detail');
    // The page tells of a toggle in a task of its own.
    act(() => summary.click());
    advance(0);
    expect(screen.getByText('JsonFormatError: body must be an object')).toBeVisible();
    advance(5000);
    expect(screen.queryAllByRole('status')).toHaveLength(1);
    act(() => summary.click());
    advance(0);
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('left closed, it goes after 2 s like any other', () => {
    act(() => void TopSnackbar.dangerSnackbar(overlay, { message: 'Permintaan dibatalkan.', detail: 'Request was cancelled' }));
    advance(2000);
    expect(shown()).toEqual([]);
  });
});

describe('message kinds', () => {
  it.each([
    ['successSnackbar', () => TopSnackbar.successSnackbar(overlay, 'Berhasil'), 'Berhasil', 'rgb(71, 192, 98)', null],
    ['dangerSnackbar', () => TopSnackbar.dangerSnackbar(overlay, 'Gagal'), 'Gagal', 'rgb(231, 27, 27)', null],
    ['defaultSnackbar', () => TopSnackbar.defaultSnackbar(overlay), 'Copied to clipboard', 'rgb(33, 35, 41)', null],
    ['noInternetSnackbar', () => TopSnackbar.noInternetSnackbar(overlay), 'Oops! Koneksi kamu terputus', 'rgb(33, 35, 41)', 'assets/svgs/connection-off.svg'],
    ['hasInternetSnackbar', () => TopSnackbar.hasInternetSnackbar(overlay), 'Kamu sudah terhubung kembali', 'rgb(33, 35, 41)', 'assets/svgs/connection-on.svg'],
  ])('%s', (_name, show, text, background, icon) => {
    act(() => void show());
    const pill = screen.getByRole('status');
    expect(pill).toHaveTextContent(text);
    expect(pill).toHaveStyle({ backgroundColor: background });
    // A tinted SvgIcon exposes its asset path as data-icon; kinds without an icon have no such
    // element, hence null.
    const iconEl = pill.querySelector('[data-icon]');
    expect(iconEl?.getAttribute('data-icon') ?? null).toBe(icon);
  });
});
