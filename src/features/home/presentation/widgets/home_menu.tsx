import { RouteName } from '@/core/routes/route_table';
import { PrimaryIconRectangle } from '@/common/widgets/cards/primary_icon_rectangle';
import './home.css';

/** Where a menu tile leads: a workflow route, or the invoice search sheet. */
export type HomeMenuTarget = RouteName | 'invoice-search';

/** The five tiles, in order. */
export const homeMenuTiles: readonly { text: string; icon: string; target: HomeMenuTarget }[] = [
  { text: 'Terima Barang', icon: 'assets/svgs/box.svg', target: RouteName.receiveGoods },
  { text: 'Persiapan Barang', icon: 'assets/svgs/box-add.svg', target: RouteName.prepareGoods },
  { text: 'Kirim Barang', icon: 'assets/svgs/truck.svg', target: RouteName.sendGoods },
  { text: 'Ambil di Gudang', icon: 'assets/svgs/helmet.svg', target: RouteName.pickUpGoods },
  { text: 'Pencarian Barang', icon: 'assets/svgs/search.svg', target: 'invoice-search' },
];

/** The menu: two columns of tiles, 10 apart both ways. */
export function HomeMenu({ onSelect }: { onSelect: (target: HomeMenuTarget) => void }) {
  return (
    <nav className="home-menu" aria-label="Menu utama">
      {homeMenuTiles.map((tile) => (
        <button type="button" key={tile.text} className="home-menu__tile" onClick={() => onSelect(tile.target)}>
          <span className="home-menu__text">{tile.text}</span>
          <PrimaryIconRectangle icon={tile.icon} />
        </button>
      ))}
    </nav>
  );
}
