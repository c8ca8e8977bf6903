/*
 * Sends synthetic touch gestures to the pull-to-refresh container and checks when onRefresh runs
 * and when the spinner shows. Each test renders through setup and then sends whole gestures
 * through pull. The component calls onRefresh in a promise callback after the release, so the
 * gestures sit in an awaited act; otherwise the expectations would run too early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshIndicator } from './refresh_indicator';

function pull(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

function setup(onRefresh: () => Promise<unknown> | void) {
  render(
    <RefreshIndicator onRefresh={onRefresh} className="list">
      <p>isi</p>
    </RefreshIndicator>,
  );
  // The text's direct parent is the scroll container, the element that carries the touch handlers.
  return screen.getByText('isi').parentElement as HTMLElement;
}

describe('RefreshIndicator', () => {
  // The spinner follows at half the finger's distance and must reach 64: 127 px gives 63.5 and
  // does nothing, 128 px gives exactly 64, 400 px is capped at 112.
  it.each([
    [60, 0],
    [127, 0],
    [128, 1],
    [400, 1],
  ])('a pull of %i px from the top refreshes %i time(s)', async (distance, calls) => {
    const onRefresh = vi.fn(async () => {});
    const list = setup(onRefresh);
    await act(async () => pull(list, distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('a pull that starts below the top is an ordinary scroll', async () => {
    const onRefresh = vi.fn();
    const list = setup(onRefresh);
    list.scrollTop = 40;
    await act(async () => pull(list, 300));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('spins until the refresh settles and starts no second one meanwhile', async () => {
    let finish!: () => void;
    // finish is assigned only when onRefresh is called, so a pull has to come before finish().
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list = setup(onRefresh);
    await act(async () => pull(list, 300));
    expect(screen.getByRole('progressbar', { name: 'Memuat ulang' })).toBeInTheDocument();
    await act(async () => pull(list, 300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed refresh still lets the spinner go', async () => {
    const list = setup(() => Promise.reject(new Error('offline')));
    await act(async () => pull(list, 300));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
