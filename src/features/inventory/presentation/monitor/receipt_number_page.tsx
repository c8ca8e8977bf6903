import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { Debouncer } from '@/core/utils/debouncer';
import { CollapsingHeader } from '@/common/widgets/app_bar/collapsing_header';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import { SearchField } from '@/common/widgets/search_field/search_field';
import type { HasGood } from '../../domain/entities/has_good';
import { GoodsVirtualList } from '../goods/widgets/goods_virtual_list';
import { ReceiptNumberItem } from '../goods/widgets/receipt_number_item';
import { ReceiptNumberCubit } from './receipt_number_cubit';
import { readReceiptNumberArgs, type ReceiptNumberArgs } from './receipt_number_args';
import './receipt_number_page.css';

/**
 * The goods of one batch, searchable, each opening the caller's detail
 * screen of a good (also a greyed one).
 */
export function ReceiptNumberPage() {
  return <ReceiptNumberView cubit={useBloc(ReceiptNumberCubit)} args={readReceiptNumberArgs(useRouteArgs<unknown>())} />;
}

/** The goods of one batch for a given state holder and route argument. */
export function ReceiptNumberView({ cubit, args }: { cubit: ReceiptNumberCubit<HasGood>; args: ReceiptNumberArgs }) {
  const router = useRouter();
  const batch = cubit.state.batch;
  const items = useBlocSelector(cubit, (s) => s.items, (a, b) => a === b);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [debouncer] = useState(() => new Debouncer(500));
  // A search still waiting when the screen goes is dropped.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const openGood = (good: HasGood) => void router.push(args.routeDetailName, { batch, good });

  return (
    <div className="page receipt-numbers">
      <div ref={scrollRef} className="page__scroll">
        <CollapsingHeader title={batch.batchCode} onBack={() => router.pop()} actions={<NotificationButtonSlot />} expandedHeight={144}>
          <SearchField hintText="Cari di sini" onChanged={(text) => debouncer.call(() => cubit.searchReceiptNumbers(text))} />
        </CollapsingHeader>
        {items.length === 0 ? (
          <p className="receipt-numbers__empty">Nomor resi tidak ditemukan</p>
        ) : (
          <div className="receipt-numbers__list">
            <GoodsVirtualList
              items={items}
              gap={16}
              estimateSize={110}
              scrollElementRef={scrollRef}
              label="Daftar nomor resi"
              getKey={(item, i) => `${item.good.id}-${i}`}
              renderItem={(item) => <ReceiptNumberItem good={item} disabled={args.disabled} onTap={() => openGood(item)} />}
            />
          </div>
        )}
      </div>
    </div>
  );
}
