import { useSessionWarehouse } from '@/core/presentation/session/session_user';
import { useRouteArgs, useRouter } from '@/core/routes/router_context';
import { toDDMMMMYYYY } from '@/core/utils/date_time_extension';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { TwoColumn } from '@/common/widgets/cards/two_column';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { InfoTile } from '../goods/widgets/info_tile';
import './pick_up.css';

/** "Bukti Ambil": the proof photo at its own size with the note, the warehouse's address and place, and the receipt number over it. */
export function PickUpGoodsDetailImagePage() {
  // Typed as unknown, so the `instanceof` checks below decide: a plain object with the same fields
  // fails them and ends in the error message.
  const args = useRouteArgs<unknown>();
  const router = useRouter();
  const { warehouse } = useSessionWarehouse();
  // The index of a caption sets its height, 8 + 24 * i, so the four sit at 8, 32, 56 and 80
  // pixels. A missing warehouse gives "-" twice instead of dropping entries, which keeps the
  // receipt number in fourth place.
  const captions =
    args instanceof PickedGoodEntity
      ? [args.note, warehouse?.alamat ?? '-', warehouse ? `${warehouse.latitude}, ${warehouse.longitude}` : '-', args.good.batchTrackingNumber]
      : [];
  return (
    <div className="page">
      <AppBar title="Bukti Ambil" onBack={() => router.pop()} />
      <div className="page__body proof-photo__body">
        {args instanceof PickedGoodEntity ? (
          <>
            <TwoColumn
              gap={20}
              left={<InfoTile label="Nomor Resi" value={args.good.batchTrackingNumber} />}
              right={<InfoTile label="Tanggal Ambil" value={toDDMMMMYYYY(args.good.receiptDate)} />}
            />
            <div className="proof-photo__frame">
              <img src={args.photoUrl} alt="Bukti foto" />
              {captions.map((text, i) => (
                <span key={i} className="proof-photo__caption" style={{ top: 8 + 24 * i }}>
                  {text}
                </span>
              ))}
            </div>
          </>
        ) : (
          <RenderError message="Data pengambilan tidak tersedia." />
        )}
      </div>
    </div>
  );
}
