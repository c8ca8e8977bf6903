/*
 * Lays out a good's details as a card of labelled tiles, in one form for ordinary goods and
 * another for repacks. Both forms read the inner `good` of the record they are given and hand
 * ready-made strings to InfoTile, which takes care of display and copying. Values that may be
 * absent fall back to "-" here, since a tile needs a string. Only the ordinary card accepts
 * further tiles from its caller.
 */
import type { ReactNode } from 'react';
import { BaseCard } from '@/common/widgets/cards/base_card';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import { toDDMMMYYYYHHmm } from '@/core/utils/date_time_extension';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import { InfoTile } from './info_tile';
import './goods.css';

/**
 * The card reads nothing from the record but its inner `good`, so whatever else a screen wants to
 * show, such as a receipt date or a status, has to come in through `extras`.
 */
export interface BaseGoodDetailProps {
  /** The good shown (any `HasGood`). */
  good: HasGood;
  /** Shown between the five rows and "Keterangan". */
  extras?: ReactNode;
}

/** "Informasi Barang": the good's details in rows of two tiles. */
export function BaseGoodDetail({ good: record, extras }: BaseGoodDetailProps) {
  // The prop is renamed to `record` so that the inner good can take the name `good`. Below, `??`
  // puts "-" only for null or undefined; an empty string would stay empty.
  const { good } = record;
  return (
    <BaseCard>
      <h2 className="good-detail__heading">Informasi Barang</h2>
      <div className="good-detail__rows">
        <TwoColumn gap={20} left={<InfoTile label="Nama Barang" value={good.itemName} />} right={<InfoTile label="Customer" value={good.customer.nama} />} />
        <TwoColumn
          gap={20}
          left={<InfoTile label="No Batch" value={good.noBatch ?? '-'} copyable />}
          right={<InfoTile label="No Koli" value={good.noKoli ?? '-'} copyable />}
        />
        <TwoColumn
          gap={20}
          left={<InfoTile label="No Invoice" value={good.invoiceCode} copyable />}
          right={<InfoTile label="No Resi" value={good.batchTrackingNumber} copyable />}
        />
        <TwoColumn gap={20} left={<InfoTile label="No RFID" value={good.uniqueCodeDisplay} copyable />} right={<InfoTile label="Jalur" value={good.jalurLabel} />} />
        <TwoColumn
          gap={20}
          left={<InfoTile label="Gudang Awal" value={good.warehouse.title} />}
          right={<InfoTile label="Gudang Akhir" value={good.destinationWarehouse.title} />}
        />
        {extras}
        <InfoTile label="Keterangan" value={good.deskripsi ?? '-'} />
      </div>
    </BaseCard>
  );
}

/** "Informasi Repack": a repack's own name, numbers, measures and date. */
export function RepackGoodDetail({ good: record }: { good: HasGood }) {
  // Same unwrapping as in BaseGoodDetail. The koli count further down is the length of `units`
  // turned into text, so two units show "2" and an empty list shows "0".
  const { good } = record;
  return (
    <BaseCard>
      <h2 className="good-detail__heading">Informasi Repack</h2>
      <div className="good-detail__rows">
        <TwoColumn gap={20} left={<InfoTile label="Nama Repack" value={good.itemName} />} right={<InfoTile label="No Batch" value={good.noBatch ?? '-'} copyable />} />
        <TwoColumn
          gap={20}
          left={<InfoTile label="No Koli" value={good.noKoli ?? '-'} copyable />}
          right={<InfoTile label="No Resi" value={good.batchTrackingNumber} copyable />}
        />
        <TwoColumn gap={20} left={<InfoTile label="Dimensi (cm)" value={good.dimensionDisplay} />} right={<InfoTile label="Berat (kg)" value={good.weightDisplay} />} />
        <TwoColumn
          gap={20}
          left={<InfoTile label="Jumlah Koli" value={String(good.units.length)} />}
          right={<InfoTile label="Tanggal Repack" value={toDDMMMYYYYHHmm(good.repackAt)} />}
        />
      </div>
    </BaseCard>
  );
}
