import { useContext, type ReactNode } from 'react';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { RouterContext } from '@/core/routes/router_context';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import { BaseGoodDetail, RepackGoodDetail } from '../widgets/good_details';
import '../widgets/goods.css';

export interface GoodDetailPageProps {
  /** The good shown (any `HasGood`). */
  good: HasGood;
  /** Extra tiles of the base form; a repack does not show them. */
  extras?: ReactNode;
  /** The back arrow; closes the front route by default. */
  onBack?: () => void;
}

/** "Detail Barang": the repack card for a repack, otherwise the base card with the caller's extras. */
export function GoodDetailPage({ good, extras, onBack }: GoodDetailPageProps) {
  const router = useContext(RouterContext);
  const back = onBack ?? (router ? () => void router.pop() : undefined);
  return (
    <div className="good-detail-page">
      <AppBar title="Detail Barang" onBack={back} />
      <div className="good-detail-page__body">
        {good.good.isRepack ? <RepackGoodDetail good={good} /> : <BaseGoodDetail good={good} extras={extras} />}
      </div>
    </div>
  );
}
