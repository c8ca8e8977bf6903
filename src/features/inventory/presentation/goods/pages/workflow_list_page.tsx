import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import { Debouncer } from '@/core/utils/debouncer';
import { AddIcon } from '@/common/widgets/icons/icons';
import { DecoratedIconButton } from '@/common/widgets/buttons/decorated_icon_button';
import { SearchField } from '@/common/widgets/search_field/search_field';
import { PaginationListener } from '@/common/widgets/pagination/pagination_listener';
import { RefreshIndicator } from '@/common/widgets/refresh/refresh_indicator';
import { SliverLoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { SliverEmptyWidget } from '@/common/widgets/feedback/sliver_empty_widget';
import { SliverRenderError } from '@/common/widgets/feedback/render_error';
import { CollapsingHeader, useHeaderCollapse } from '../widgets/collapsing_header';
import { GoodsVirtualList } from '../widgets/goods_virtual_list';
import '../widgets/workflow_pages.css';

/** What a workflow list screen reads of its list state. */
export interface WorkflowListView<T> {
  readonly status: FetchStatus;
  readonly pagination: { readonly items: readonly T[] };
  readonly search: string;
  readonly failure: Failure | undefined;
}

/** What a workflow list screen drives: a searchable page-wise list state holder (`SearchableListMixin`). */
export interface WorkflowListHolder<T> {
  readonly state: WorkflowListView<T>;
  subscribe(listener: (state: WorkflowListView<T>) => void): () => void;
  fetchList(): Promise<void>;
  fetchListPaginate(): Promise<void>;
  searchChanged(text?: string): void;
  refreshList(): Promise<void>;
}

/** One part of the holder's state; the caller re-renders when it changes (by identity). */
function useListPart<T, V>(cubit: WorkflowListHolder<T>, read: (state: WorkflowListView<T>) => V): V {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => read(cubit.state),
  );
}

/** Height of the list screens' header while expanded. */
export const listHeaderHeight = 144;

export interface WorkflowListPageProps<T> {
  /** The bar's title, e.g. "Kirim Barang". */
  title: string;
  /** The screen's list state holder. */
  cubit: WorkflowListHolder<T>;
  /** The back arrow's action. */
  onBack?: () => void;
  /** The "+" button beside the search field; none when absent. */
  onAdd?: () => void;
  /** Shown below the header, above the list (a note banner). */
  note?: ReactNode;
  /** The empty list's text; the empty-list section's default when absent. */
  emptyMessage?: string;
  /** A stable key per entry. */
  getKey: (entry: T, index: number) => string | number;
  /** The card of one entry. */
  renderEntry: (entry: T) => ReactNode;
  /** Seeds the row height before rows are measured. */
  estimateSize?: number;
}

/**
 * A workflow's list screen: a collapsing header with the search field (500
 * ms debounce, then the first page again) and an optional "+" button, the
 * entries 12 apart with pull-to-refresh and the next page near the end, or
 * the loading, empty or error section. Loads the first page on opening.
 */
export function WorkflowListPage<T>({
  title,
  cubit,
  onBack,
  onAdd,
  note,
  emptyMessage,
  getKey,
  renderEntry,
  estimateSize = 170,
}: WorkflowListPageProps<T>) {
  const status = useListPart(cubit, (s) => s.status);
  const items = useListPart(cubit, (s) => s.pagination.items);
  const failure = useListPart(cubit, (s) => s.failure);
  const [text, setText] = useState('');
  const [debouncer] = useState(() => new Debouncer(500));
  const scroller = useRef<HTMLDivElement | null>(null);
  const { collapsed, onScrollCapture } = useHeaderCollapse(listHeaderHeight);

  useEffect(() => {
    void cubit.fetchList();
    return () => debouncer.cancel();
  }, [cubit, debouncer]);

  // The field is cleared when the list's search text becomes empty (a
  // refresh clears it), not whenever a state with an empty search arrives:
  // that would wipe what the user is typing before the debounce fires.
  useEffect(() => {
    let previous = cubit.state.search;
    return cubit.subscribe(({ search }) => {
      if (previous !== '' && search === '') setText('');
      previous = search;
    });
  }, [cubit]);

  const onSearch = (value: string) => {
    setText(value);
    debouncer.call(() => {
      cubit.searchChanged(value);
      void cubit.fetchList();
    });
  };

  const refresh = () => {
    debouncer.cancel();
    setText('');
    return cubit.refreshList();
  };

  let body: ReactNode = null;
  if (status === FetchStatus.inProgress) body = <SliverLoadingIndicator />;
  else if (status === FetchStatus.failure) body = <SliverRenderError failure={failure} />;
  else if (status === FetchStatus.success) {
    body =
      items.length === 0 ? (
        <SliverEmptyWidget message={emptyMessage} />
      ) : (
        <GoodsVirtualList items={items} getKey={getKey} renderItem={(entry) => renderEntry(entry)} estimateSize={estimateSize} scrollElementRef={scroller} label={title} />
      );
  }

  return (
    <div className="workflow-page">
      <CollapsingHeader title={title} onBack={onBack} expandedHeight={listHeaderHeight} collapsed={collapsed}>
        <div className="workflow-search-row">
          <SearchField value={text} onChanged={onSearch} hintText="Cari di sini" />
          {onAdd && <DecoratedIconButton onTap={onAdd} icon={<AddIcon size={22} />} label="Tambah" />}
        </div>
      </CollapsingHeader>
      {note}
      <div className="workflow-list-body" onScrollCapture={onScrollCapture}>
        <PaginationListener loadMore={() => void cubit.fetchListPaginate()} threshold={200}>
          <RefreshIndicator onRefresh={refresh} scrollRef={scroller}>
            {body}
          </RefreshIndicator>
        </PaginationListener>
      </div>
    </div>
  );
}
