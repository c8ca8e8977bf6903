import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/bloc_provider';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { type ModalBuilder } from '@/core/routes/route_definition';
import { AppColors } from '@/core/theme/colours';
import { Debouncer } from '@/core/utils/debouncer';
import { FetchStatus } from '@/core/utils/fetch_status';
import { CollapsingHeader } from '@/common/widgets/app_bar/collapsing_header';
import { DecoratedIconButton } from '@/common/widgets/buttons/decorated_icon_button';
import { SliverLoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { SliverRenderError } from '@/common/widgets/feedback/render_error';
import { SliverEmptyWidget } from '@/common/widgets/feedback/sliver_empty_widget';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import { PaginationListener } from '@/common/widgets/pagination/pagination_listener';
import { RefreshIndicator } from '@/common/widgets/refresh/refresh_indicator';
import { SearchField } from '@/common/widgets/search_field/search_field';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { SingleCountHeader } from '../goods/widgets/count_headers';
import { GoodsVirtualList } from '../goods/widgets/goods_virtual_list';
import { ReceiptNumberItem } from '../goods/widgets/receipt_number_item';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import { InventoryListCubit } from './inventory_list_cubit';
import './monitor.css';

export interface InventoryPageProps {
  /** The lost-good finder the scanner button opens over the whole app. */
  finderSheet: ModalBuilder<unknown>;
}

/** "Inventory Gudang": the goods in the user's warehouse with their count, a search and the lost-good finder. */
export function InventoryPage({ finderSheet }: InventoryPageProps) {
  const cubit = useBloc(InventoryListCubit);
  // The first load and a later pull-to-refresh share this call, so both start with an empty
  // search.
  useEffect(() => {
    void cubit.fetchInventoryPage();
  }, [cubit]);
  return <InventoryView cubit={cubit} finderSheet={finderSheet} />;
}

/** The screen for a given holder: header, search and the list part by status. */
export function InventoryView({ cubit, finderSheet }: { cubit: InventoryListCubit; finderSheet: ModalBuilder<unknown> }) {
  const router = useRouter();
  const count = useBlocSelector(cubit, (s) => s.inventoryCount);
  const [text, setText] = useState('');
  const [debouncer] = useState(() => new Debouncer());
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const snackbar = useTopSnackbar();
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // A failed next page (or count) leaves the list as it is; the message says why nothing more came.
  useBlocListener(
    cubit,
    (state) => snackbar.dangerSnackbar(state.failure ?? 'Unknown error occurred'),
    (previous, next) => next.failure !== undefined && next.failure !== previous.failure && next.status === FetchStatus.success,
  );

  // The field follows the holder only when its search is cleared (a refresh),
  // never while the user types ahead of the debounce.
  useBlocListener(
    cubit,
    () => setText(''),
    (previous, next) => previous.search !== '' && next.search === '',
  );

  const search = (value: string) => {
    setText(value);
    debouncer.call(() => {
      cubit.searchChanged(value);
      void cubit.fetchList();
    });
  };

  const refresh = () => {
    debouncer.cancel();
    setText('');
    return cubit.fetchInventoryPage();
  };

  return (
    <div className="page monitor-page" data-testid="inventory-page">
      <PaginationListener loadMore={() => void cubit.fetchListPaginate()} threshold={200}>
        <RefreshIndicator onRefresh={refresh} className="monitor-page__scroll" scrollRef={scrollRef}>
          <CollapsingHeader title="Inventory Gudang" onBack={() => router.go(RouteName.menu)} actions={<NotificationButtonSlot />} expandedHeight={272}>
            <SingleCountHeader
              label="Jumlah Barang di Gudang"
              count={count}
              action={
                <button type="button" className="count-header__action" onClick={() => void router.push(RouteName.stockCount)}>
                  Stok Opname
                </button>
              }
            />
            <div className="monitor-page__search-row">
              <SearchField onChanged={search} value={text} hintText="Cari di sini" />
              <DecoratedIconButton
                label="Cari barang hilang"
                icon={<SvgIcon src="assets/svgs/qr-scanner.svg" size={24} color={AppColors.primary} />}
                onTap={() => void router.showBottomSheet(finderSheet)}
              />
            </div>
          </CollapsingHeader>
          <InventoryListPart cubit={cubit} scrollRef={scrollRef} />
        </RefreshIndicator>
      </PaginationListener>
    </div>
  );
}

const goodKey = (item: InventoryGoodEntity, index: number) => `${item.good.id}:${index}`;

function InventoryListPart({ cubit, scrollRef }: { cubit: InventoryListCubit; scrollRef: RefObject<HTMLDivElement | null> }) {
  const router = useRouter();
  const status = useBlocSelector(cubit, (s) => s.status);
  // Pages are appended to the same entries, so identity tells a new list from the old one.
  const items = useBlocSelector(cubit, (s) => s.pagination.items, (a, b) => a === b);
  const failure = useBlocSelector(cubit, (s) => s.failure);
  const renderGood = useCallback(
    (item: InventoryGoodEntity) => <ReceiptNumberItem good={item} onTap={() => void router.push(RouteName.inventoryDetail, item)} />,
    [router],
  );
  if (status === FetchStatus.inProgress) return <SliverLoadingIndicator />;
  if (status === FetchStatus.failure) return <SliverRenderError failure={failure} />;
  if (status !== FetchStatus.success) return null;
  if (items.length === 0) return <SliverEmptyWidget />;
  return (
    <div className="monitor-list">
      <GoodsVirtualList items={items} getKey={goodKey} renderItem={renderGood} estimateSize={106} scrollElementRef={scrollRef} label="Barang di gudang" />
    </div>
  );
}
