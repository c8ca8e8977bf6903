import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthenticatedStatus } from '@/core/routes/auth_status';
import { AppRouter } from '@/core/routes/app_router';
import { RouteName, routeTable } from '@/core/routes/route_table';
import { RouterView } from '@/core/routes/router_view';
import type { RouteScreen } from '@/core/routes/route_definition';
import { getIndex } from './get_index';
import { ScaffoldWithBottomNavbar } from './scaffold_with_bottom_navbar';

describe('getIndex', () => {
  it.each([
    ['/menu', 0],
    ['/menu/receive-goods/scan', 0],
    ['/on-the-way', 1],
    ['/on-the-way/detail', 1],
    ['/inventory/detail', 3],
    ['/setting', 4],
    ['/notification', 0],
    ['/lost-good', 0],
  ])('%s selects %i', (path, index) => {
    expect(getIndex(path)).toBe(index);
  });
});

describe('ScaffoldWithBottomNavbar', () => {
  let router: AppRouter;
  // Every route gets a page that prints its own name, so finding "setting page" later proves which
  // route was rendered.
  const screens: RouteScreen[] = routeTable.map((r) => ({ name: r.name, page: () => <p>{r.name} page</p> }));
  const Shell = ({ children }: { children: React.ReactNode }) => (
    <ScaffoldWithBottomNavbar scannerSheet={() => <p>lembar scanner</p>}>{children}</ScaffoldWithBottomNavbar>
  );

  // Starting on inventory (index 3) matters: index 0 is also the fallback for unknown paths, so it
  // would prove less.
  beforeEach(() => {
    router = new AppRouter({
      screens,
      auth: { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined },
    });
    router.go(RouteName.inventory);
  });

  afterEach(() => router.dispose());

  // Reads the selection from aria-current, as assistive technology does; undefined when no button
  // carries it.
  const selected = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-current') === 'page')?.textContent;

  it('switches tabs and keeps the selection when the scanner item opens its sheet', () => {
    render(<RouterView router={router} shell={Shell} />);
    expect(selected()).toBe('Inventory');

    fireEvent.click(screen.getByRole('button', { name: 'Cari barang dengan scanner' }));
    expect(screen.getByText('lembar scanner')).toBeInTheDocument();
    expect(selected()).toBe('Inventory');
    expect(router.location).toBe('/inventory');

    // The sheet is popped first, so the Settings tap happens on the bare shell.
    act(() => void router.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(router.location).toBe('/setting');
    expect(selected()).toBe('Settings');
    expect(screen.getByText('setting page')).toBeInTheDocument();
  });
});
