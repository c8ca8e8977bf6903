import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import type { OutboxItem } from '@/core/connectivity/outbox_item';
import { OutboxCubit } from '@/core/presentation/outbox/outbox_cubit';
import type { OutboxState } from '@/core/presentation/outbox/outbox_state';
import { useRouter } from '@/core/routes/router_context';
import { toDDMMMYYYYHHmm } from '@/core/utils/date_time_extension';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { BaseCard } from '@/common/widgets/cards/base_card';
import { ActionConfirmationBottomSheet } from '@/common/widgets/confirmation/action_confirmation_bottom_sheet';
import '../widgets/outbox.css';

/** "Antrean Kirim": the signed-in user's kept submissions, in the order they go out, each with where it stands. */
export function OutboxPage() {
  return <OutboxView cubit={useBloc(OutboxCubit)} />;
}

/** The outbox screen for a given holder. */
export function OutboxView({ cubit }: { cubit: OutboxCubit }) {
  const router = useRouter();
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  return (
    <div className="page outbox-page">
      <AppBar title="Antrean Kirim" onBack={() => router.pop()} />
      <div className="page__body outbox-page__body">
        {state.items.length === 0 ? (
          <p className="outbox-page__empty">Tidak ada pengiriman di antrean.</p>
        ) : (
          <ul className="outbox-page__items" aria-label="Antrean Kirim">
            {state.items.map((item) => (
              <li key={item.id}>
                <OutboxItemCard item={item} state={state} cubit={cubit} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

function OutboxItemCard({ item, state, cubit }: { item: OutboxItem; state: OutboxState; cubit: OutboxCubit }) {
  const router = useRouter();
  const status = state.statusOf(item);
  const remove = () =>
    void router.showBottomSheet<boolean>((close) => (
      <ActionConfirmationBottomSheet message="Apakah anda yakin akan menghapus pengiriman ini?" onCancel={() => close()} onConfirm={() => close(true)} />
    )).then((yes) => {
      if (yes === true) void cubit.remove(item.id);
    });
  return (
    <BaseCard className="outbox-item" padding={16}>
      <div className="outbox-item__head">
        <h2 className="outbox-item__workflow">{item.summary.workflow}</h2>
        <span className="outbox-item__time">{toDDMMMYYYYHHmm(item.createdAt)}</span>
      </div>
      <p className="outbox-item__title">{item.summary.title}</p>
      <p className="outbox-item__counts">{`${item.summary.goods} barang · ${item.summary.parcels} koli`}</p>
      <p className={`outbox-item__status outbox-item__status--${item.state}`}>{status}</p>
      {item.state === 'failed' && (
        <div className="outbox-item__actions">
          <button type="button" className="text-button" onClick={() => void cubit.retry(item.id)}>
            Coba Lagi
          </button>
          <button type="button" className="text-button outbox-item__delete" onClick={remove}>
            Hapus
          </button>
        </div>
      )}
    </BaseCard>
  );
}
