/*
 * Drives a lazily loaded page with promises the tests settle themselves, checking what is on
 * screen before and after its code arrives. The first test holds the load open to see the
 * fallback, then mounts a second time. The second counts loader calls across a failure and the
 * retries after it.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyPage } from './lazy_page';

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
