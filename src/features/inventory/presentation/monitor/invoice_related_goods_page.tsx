import { useMemo, useRef } from 'react';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { AppColors } from '@/core/theme/colours';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import { GoodsVirtualList } from '../goods/widgets/goods_virtual_list';
import { ReceiptNumberItem } from '../goods/widgets/receipt_number_item';
import './monitor.css';

/** The goods of the route's argument map ("goods"); anything else there gives none. */
function goodsOf(args: unknown): InventoryGoodEntity[] {
  // The null check is needed because typeof null is also 'object', and the "in" test would throw
  // on it.
  if (typeof args !== 'object' || args === null || !('goods' in args) || !Array.isArray(args.goods)) return [];
  // Entries of another class are dropped silently, so an array of two goods and one plain object
  // is counted as 2 in the header.
  return args.goods.filter((good): good is InventoryGoodEntity => good instanceof InventoryGoodEntity);
}

const isInTransit = (good: InventoryGoodEntity) => good.good.status === DeliveryStatus.inTransit;
const goodKey = (good: InventoryGoodEntity, index: number) => `${good.good.id}:${index}`;
const renderGood = (good: InventoryGoodEntity) => (
  <ReceiptNumberItem good={good} disabled={isInTransit} borderColor={good.good.status === DeliveryStatus.delivered ? AppColors.primary : undefined} />
);

/**
 * "Data Barang": every good of one invoice. Delivered goods have a blue
 * border, goods in transit are greyed; the cards do not react to taps.
 */
export function InvoiceRelatedGoodsPage() {
  const args = useRouteArgs<unknown>();
  const goods = useMemo(() => goodsOf(args), [args]);
  const router = useRouter();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const first = goods[0];
  return (
    <div className="page monitor-page" data-testid="invoice-goods-page">
      <AppBar title="Data Barang" onBack={() => router.pop()} />
      <div ref={scrollRef} className="invoice-goods__body">
        {first ? (
          <>
            <PrimaryGradientCard className="invoice-goods__header">
              <p className="invoice-goods__code">{first.good.invoiceCode}</p>
              <p className="invoice-goods__count">Jumlah Koli dalam Invoice: {goods.length}</p>
            </PrimaryGradientCard>
            <div className="invoice-goods__list">
              <GoodsVirtualList items={goods} getKey={goodKey} renderItem={renderGood} estimateSize={106} scrollElementRef={scrollRef} label="Barang dalam invoice" />
            </div>
          </>
        ) : (
          <p className="invoice-goods__empty">Tidak ada barang untuk invoice dari kode ini.</p>
        )}
      </div>
    </div>
  );
}
