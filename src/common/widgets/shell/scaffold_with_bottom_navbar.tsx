import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/colours';
import { RouteName } from '@/core/routes/route_table';
import { useLocation, useRouter } from '@/core/routes/router_context';
import type { ModalBuilder } from '@/core/routes/route_definition';
import { SvgIcon } from '../svg_icon';
import { getIndex } from './get_index';
import './scaffold_with_bottom_navbar.css';

interface TabItem {
  readonly label: string;
  readonly icon: string;
  readonly route: RouteName;
}

/**
 * Keys are bar positions and must agree with the numbers getIndex returns. Position 2 is left out
 * because the scanner button sits there and has no route.
 */
const tabs: Record<0 | 1 | 3 | 4, TabItem> = {
  0: { label: 'Menu', icon: 'assets/svgs/home.svg', route: RouteName.menu },
  1: { label: 'On The Way', icon: 'assets/svgs/truck-alt.svg', route: RouteName.onTheWay },
  3: { label: 'Inventory', icon: 'assets/svgs/box-alt.svg', route: RouteName.inventory },
  4: { label: 'Settings', icon: 'assets/svgs/setting.svg', route: RouteName.setting },
};

export interface ScaffoldWithBottomNavbarProps {
  /** The shell navigator (the current tab screen). */
  children: ReactNode;
  /** The sheet the middle (scanner) item opens over the whole app. */
  scannerSheet: ModalBuilder<unknown>;
}

/** The tab shell: the current tab above the five-item bottom navigation bar. */
export function ScaffoldWithBottomNavbar({ children, scannerSheet }: ScaffoldWithBottomNavbarProps) {
  const location = useLocation();
  const router = useRouter();
  // For example, "/inventory/detail" gives 3 and lights Inventory, while "/notification" belongs
  // to no tab and gives 0, lighting Menu.
  const selected = getIndex(location);

  // Builds one tab button; an inactive one passes no colour, so its icon keeps the artwork's own
  // colours.
  const tab = (index: 0 | 1 | 3 | 4) => {
    const item = tabs[index];
    const active = selected === index;
    return (
      <button
        key={index}
        type="button"
        className="bottom-nav__item"
        aria-current={active ? 'page' : undefined}
        onClick={() => router.go(item.route)}
      >
        <SvgIcon src={item.icon} size={24} color={active ? AppColors.primary : undefined} />
        <span className="bottom-nav__label">{item.label}</span>
      </button>
    );
  };

  return (
    <div className="tab-shell">
      <div className="tab-shell__body">{children}</div>
      <nav className="bottom-nav tab-shell__bar" aria-label="Navigasi utama">
        {tab(0)}
        {tab(1)}
        <button
          type="button"
          className="bottom-nav__item tab-shell__scanner"
          aria-label="Cari barang dengan scanner"
          onClick={() => void router.showBottomSheet(scannerSheet)}
        >
          <span className="tab-shell__scanner-square">
            <SvgIcon src="assets/svgs/qr-scanner.svg" size={24} color="#FFFFFF" />
          </span>
          <span className="bottom-nav__label">{''}</span>
        </button>
        {tab(3)}
        {tab(4)}
      </nav>
    </div>
  );
}
