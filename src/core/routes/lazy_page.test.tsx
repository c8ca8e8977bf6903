import { act, render, screen } from '@testing-library/react';
import { idlePreloadsSettled, lazyPage, preloadWhenIdle } from './lazy_page';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Page = () => <p>halaman</p>;

describe('lazyPage', () => {
  it('shows the blank fallback while the code is on its way, then the page; later visits render it at once', async () => {
    const load = deferred<typeof Page>();
    const LazyPage = lazyPage(() => load.promise);
    const first = render(<LazyPage />);
    expect(screen.queryByText('halaman')).toBeNull();
    expect(first.container.querySelector('.route-fallback')).not.toBeNull();
    // The async act waits for the promise callbacks and the re-render they cause; without it the
    // page would be looked for too early.
    await act(async () => load.resolve(Page));
    expect(screen.getByText('halaman')).toBeInTheDocument();
    first.unmount();

    const second = render(<LazyPage />);
    // No suspense round: the page is there in the first render.
    expect(screen.getByText('halaman')).toBeInTheDocument();
    expect(second.container.querySelector('.route-fallback')).toBeNull();
  });

  it('preload fetches once, and a failed fetch is tried again', async () => {
    let calls = 0;
    let fail = true;
    const LazyPage = lazyPage(() => {
      calls++;
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve(Page);
    });
    await expect(LazyPage.preload()).rejects.toThrow('offline');
    fail = false;
    await LazyPage.preload();
    await LazyPage.preload();
    // One rejected call plus one successful one; the third preload reuses the kept promise.
    expect(calls).toBe(2);
    render(<LazyPage />);
    expect(screen.getByText('halaman')).toBeInTheDocument();
  });
});

describe('preloadWhenIdle', () => {
  it('loads one piece per idle period, each after the one before has arrived, past a failed one, and says when all have settled', async () => {
    vi.useFakeTimers();
    try {
      const pieces = [deferred<void>(), deferred<void>(), deferred<void>()];
      const started: number[] = [];
      preloadWhenIdle(pieces.map((piece, i) => () => (started.push(i), piece.promise)));
      expect(started).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(started).toEqual([0]);
      pieces[0].reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(started).toEqual([0, 1]);
      pieces[1].resolve();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(started).toEqual([0, 1, 2]);
      let settled = false;
      void idlePreloadsSettled().then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(settled).toBe(false);
      pieces[2].resolve();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(settled).toBe(true);
      await expect(idlePreloadsSettled()).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
