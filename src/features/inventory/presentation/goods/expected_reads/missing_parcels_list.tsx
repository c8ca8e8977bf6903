import type { RefObject } from 'react';
import { BaseCard } from '@/common/widgets/cards/base_card';
import { SliverEmptyWidget } from '@/common/widgets/feedback/sliver_empty_widget';
import { GoodsVirtualList } from '../widgets/goods_virtual_list';
import type { ExpectedParcel } from './expected_parcel';
import './expected_reads.css';

export interface MissingParcelsListProps {
  /** The expected parcels not read yet. */
  parcels: readonly ExpectedParcel[];
  /** The screen's scrolling element. */
  scrollElementRef?: RefObject<HTMLElement | null>;
}

/** The expected parcels not read yet: code, good and receipt number, one card each. */
export function MissingParcelsList({ parcels, scrollElementRef }: MissingParcelsListProps) {
  if (parcels.length === 0) return <SliverEmptyWidget message="Semua koli dalam daftar sudah terbaca." />;
  return (
    <GoodsVirtualList
      items={parcels}
      label="Koli belum terbaca"
      estimateSize={72}
      gap={8}
      scrollElementRef={scrollElementRef}
      getKey={(p) => p.code}
      renderItem={(p) => (
        <BaseCard>
          <ParcelLine parcel={p} />
        </BaseCard>
      )}
    />
  );
}

/** One parcel: its code, then the good's name and receipt number. */
export function ParcelLine({ parcel }: { parcel: ExpectedParcel }) {
  return (
    <div className="parcel-line">
      <span className="parcel-line__code">{parcel.code}</span>
      <span className="parcel-line__good">{`${parcel.good.itemName} · No Resi ${parcel.good.batchTrackingNumber}`}</span>
    </div>
  );
}
