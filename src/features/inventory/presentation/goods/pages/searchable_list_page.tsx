import { useEffect, useRef, type ReactNode } from 'react';
import type { Cubit } from '@/core/bloc/cubit';
import { useBlocSelector } from '@/core/bloc/bloc_provider';
import { FetchStatus } from '@/core/utils/fetch_status';
import { CollapsingHeader } from '@/common/widgets/app_bar/collapsing_header';
import { DecoratedIconButton } from '@/common/widgets/buttons/decorated_icon_button';
import { SliverEmptyWidget } from '@/common/widgets/feedback/sliver_empty_widget';
import { SliverLoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { SliverRenderError } from '@/common/widgets/feedback/render_error';
import { AddIcon } from '@/common/widgets/icons/icons';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import { PaginationListener } from '@/common/widgets/pagination/pagination_listener';
import { RefreshIndicator } from '@/common/widgets/refresh/refresh_indicator';
import { SearchField } from '@/common/widgets/search_field/search_field';
import type { SearchableListState } from '../../pagination/searchable_list_state';
import { useNextPageFailureMessage } from '../../pagination/use_next_page_failure_message';
import { GoodsVirtualList } from '../widgets/goods_virtual_list';
import { useListSearchField, type SearchableListDriver } from './use_list_search_field';
import './searchable_list_page.css';

/** A paged list's state holder as its screen drives it. */
export type SearchableListCubit<T, S extends SearchableListState<T, S>> = Cubit<S> &
  SearchableListDriver & {
    /** Loads the next page (ignored while one loads or after the last). */
    fetchListPaginate(): Promise<void>;
  };

export interface SearchableListPageProps<T, S extends SearchableListState<T, S>> {
  /** The list's state holder (the route's). */
  cubit: SearchableListCubit<T, S>;
  /** The bar's title. */
  title: string;
  /** The back arrow's action. */
  onBack?: () => void;
  /** The "+" button beside the search field. */
  onAdd?: () => void;
  /** Shown between the header and the entries (a note). */
  banner?: ReactNode;
  /** Shown above the entries, whatever their load status: the workflow's submissions waiting in the outbox. */
  waiting?: ReactNode;
  /** The empty-list text; the kit's default when absent. */
  emptyMessage?: string;
  /** Seeds the row height before rows are measured. */
  estimateSize?: number;
  getKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * A workflow's list of past work: a collapsing header 144 high with the
 * title, the notification button, the search field and the "+" button; the
 * entries by the load status, reloaded by pulling down and extended near the
 * end. The first page loads when the screen opens.
 */
export function SearchableListPage<T, S extends SearchableListState<T, S>>({
  cubit,
  title,
  onBack,
  onAdd,
  banner,
  waiting,
  emptyMessage,
  estimateSize,
  getKey,
  renderItem,
}: SearchableListPageProps<T, S>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const search = useListSearchField(cubit);
  const status = useBlocSelector(cubit, (s) => s.status);
  const items = useBlocSelector(cubit, (s) => s.pagination.items, (a, b) => a === b);
  const failure = useBlocSelector(cubit, (s) => s.failure);
  useNextPageFailureMessage(cubit);

  useEffect(() => {
    void cubit.fetchList();
  }, [cubit]);

  let body: ReactNode = null;
  if (status === FetchStatus.inProgress) body = <SliverLoadingIndicator />;
  else if (status === FetchStatus.failure) body = <SliverRenderError failure={failure} />;
  else if (status === FetchStatus.success) {
    body =
      items.length === 0 ? (
        <SliverEmptyWidget message={emptyMessage} />
      ) : (
        <div className="searchable-list__entries">
          <GoodsVirtualList items={items} getKey={getKey} renderItem={renderItem} estimateSize={estimateSize} scrollElementRef={scrollRef} label={title} />
        </div>
      );
  }

  return (
    <div className="page searchable-list">
      <PaginationListener loadMore={() => void cubit.fetchListPaginate()}>
        <RefreshIndicator onRefresh={search.refresh} scrollRef={scrollRef}>
          <CollapsingHeader title={title} onBack={onBack} actions={<NotificationButtonSlot />} expandedHeight={144}>
            <div className="searchable-list__search-row">
              <SearchField value={search.text} onChanged={search.onChanged} hintText="Cari di sini" />
              {onAdd && <DecoratedIconButton label="Tambah" icon={<AddIcon size={24} />} onTap={onAdd} />}
            </div>
          </CollapsingHeader>
          {banner}
          {waiting}
          {body}
        </RefreshIndicator>
      </PaginationListener>
    </div>
  );
}
