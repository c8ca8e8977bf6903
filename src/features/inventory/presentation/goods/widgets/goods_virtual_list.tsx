import { VirtualList, type VirtualListProps } from '@/common/widgets/virtual_list/virtual_list';

export type GoodsVirtualListProps<T> = VirtualListProps<T>;

/** A long list of goods or shipments that draws only the rows in view, each measured once drawn (see `VirtualList`). */
export function GoodsVirtualList<T>(props: GoodsVirtualListProps<T>) {
  return <VirtualList {...props} />;
}
