/*
 * Simulates scroll positions on a fake-sized list and counts how often the next page is requested,
 * both at the edge of the trigger zone and on repeated scrolls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaginationListener } from './pagination_listener';

// jsdom lays nothing out: give the list a 600-high viewport over 2000 of content.
function scrollTo(el: HTMLElement, fromEnd: number) {
  // Configurable, so that a second call on the same element can define the property again.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  // The furthest scroll position is 1400. With `fromEnd` 200 this gives 1200, exactly on the
  // threshold, which still loads; 250 gives 1150 and does not.
  el.scrollTop = 2000 - 600 - fromEnd;
  fireEvent.scroll(el);
}

describe('PaginationListener', () => {
  it.each([
    [0, 1],
    [150, 1],
    [200, 1],
    [250, 0],
    [1000, 0],
  ])('scrolled to %i before the end calls load-more %i time(s)', (fromEnd, calls) => {
    const loadMore = vi.fn();
    render(
      <PaginationListener loadMore={loadMore} threshold={200}>
        <div data-testid="list" style={{ overflowY: 'auto' }} />
      </PaginationListener>,
    );
    scrollTo(screen.getByTestId('list'), fromEnd);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('calls on every scroll inside the zone and lets outer listeners see the scroll', () => {
    const loadMore = vi.fn();
    const outer = vi.fn();
    render(
      <div onScrollCapture={outer}>
        <PaginationListener loadMore={loadMore}>
          <div data-testid="list" />
        </PaginationListener>
      </div>,
    );
    const list = screen.getByTestId('list');
    // No threshold is passed here, so both positions fall within the default of 200.
    scrollTo(list, 100);
    scrollTo(list, 50);
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(outer).toHaveBeenCalledTimes(2);
  });
});
