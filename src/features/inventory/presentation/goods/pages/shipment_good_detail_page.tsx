import { Fragment } from 'react';
import { useRouteArgs } from '@/core/routes/router_context';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import type { HasGood } from '../../../domain/entities/has_good';
import { InfoTile } from '../widgets/info_tile';
import { GoodDetailPage } from './good_detail_page';
import { RouteDataMissingPage } from './route_data_missing_page';

/** One extra tile of a good's detail: its label and its value. */
export type DetailTile = readonly [label: string, value: string];

/** Extra tiles of a good's detail, two to a row (a last odd one alone). */
export function DetailTiles({ tiles }: { tiles: readonly DetailTile[] }) {
  const rows: (readonly DetailTile[])[] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows.map(([left, right]) => (
    <Fragment key={left[0]}>
      {right ? (
        <TwoColumn gap={20} left={<InfoTile label={left[0]} value={left[1]} />} right={<InfoTile label={right[0]} value={right[1]} />} />
      ) : (
        <InfoTile label={left[0]} value={left[1]} />
      )}
    </Fragment>
  ));
}

export interface ShipmentGoodDetailPageProps<A extends { good: HasGood }> {
  /** Reads the route's argument; null when it lacks what the screen shows. */
  read: (args: unknown) => A | null;
  /** The workflow's extra tiles for the argument. */
  tiles: (args: A) => readonly DetailTile[];
  /** What the screen says when opened without its data (default "Data barang tidak ditemukan."). */
  missingMessage?: string;
}

/**
 * "Detail Barang" of a good of a shipment, opened from the receipt-number
 * screen: the good's cards with the workflow's extra tiles, or, without the
 * route's data, the bar over a message.
 */
export function ShipmentGoodDetailPage<A extends { good: HasGood }>({ read, tiles, missingMessage = 'Data barang tidak ditemukan.' }: ShipmentGoodDetailPageProps<A>) {
  const args = read(useRouteArgs<unknown>());
  if (!args) return <RouteDataMissingPage className="good-detail-page" title="Detail Barang" message={missingMessage} />;
  return <GoodDetailPage good={args.good} extras={<DetailTiles tiles={tiles(args)} />} />;
}
