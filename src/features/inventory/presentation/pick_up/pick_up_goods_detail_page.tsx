import { RouteName } from '@/core/routes/route_table';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { toDDMMMMYYYY } from '@/core/utils/date_time_extension';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { BaseCard } from '@/common/widgets/cards/base_card';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { BaseGoodDetail, RepackGoodDetail } from '../goods/widgets/good_details';
import { InfoTile } from '../goods/widgets/info_tile';
import './pick_up.css';

/** "Barang Yang Diambil": one past pick-up's good, its completion date, its proof photo and note. */
export function PickUpGoodsDetailPage() {
  // Nothing guarantees that the argument is a pick-up, so it stays unknown until the `instanceof`
  // check narrows it; anything else, including no argument, shows the error message.
  const args = useRouteArgs<unknown>();
  const router = useRouter();
  // Both detail widgets receive the whole picked entity, not just its `good`. The completion date
  // is passed as an extra tile only in the branch for goods that are not repacks.
  return (
    <div className="page">
      <AppBar title="Barang Yang Diambil" onBack={() => router.pop()} />
      <div className="page__body pick-up-detail__body">
        {args instanceof PickedGoodEntity ? (
          <>
            {args.good.isRepack ? (
              <RepackGoodDetail good={args} />
            ) : (
              <BaseGoodDetail good={args} extras={<InfoTile label="Tanggal Selesai" value={toDDMMMMYYYY(args.deliveryDate)} />} />
            )}
            <BaseCard>
              <div className="pick-up-detail__photo-card">
                <h2 className="pick-up-detail__heading">Foto</h2>
                <div className="pick-up-detail__photo-row">
                  <button type="button" className="pick-up-detail__thumb" aria-label="Lihat bukti foto" onClick={() => void router.push(RouteName.pickUpGoodsDetailImage, args)}>
                    <img src={args.photoUrl} alt="Bukti foto" />
                  </button>
                  <InfoTile label="Informasi" value={args.note} />
                </div>
              </div>
            </BaseCard>
          </>
        ) : (
          <RenderError message="Data pengambilan tidak tersedia." />
        )}
      </div>
    </div>
  );
}
