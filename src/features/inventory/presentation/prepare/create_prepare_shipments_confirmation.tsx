/*
 * Asks before a prepared shipment is saved and reports the outcome in a snackbar. The cubit holds
 * the selection and the status; the sheet reads them through selectors, and a listener turns a
 * finished save into a message and, on success, a close.
 */
import { useBlocListener, useBlocSelector } from '@/core/bloc';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ActionConfirmationBottomSheet } from '@/common/widgets/confirmation/action_confirmation_bottom_sheet';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import type { PrepareActionCubit } from './prepare_action_cubit';

export interface CreatePrepareShipmentsConfirmationProps {
  /** The scan screen's preparation. */
  cubit: PrepareActionCubit;
  /** Closes the sheet; with true once saved. */
  close: (saved?: boolean) => void;
}

/** "Apakah anda yakin akan menyimpan barang ini?": saves, and closes with true once saved; a failure keeps it open. */
export function CreatePrepareShipmentsConfirmation({ cubit, close }: CreatePrepareShipmentsConfirmationProps) {
  const snackbar = useTopSnackbar();
  const busy = useBlocSelector(cubit, (s) => s.status === ActionStatus.inProgress);
  // The cubit ignores a save while a preview runs, so the confirm handler is null for that time
  // instead of a tap without effect.
  const previewing = useBlocSelector(cubit, (s) => s.previewGoodStatus === FetchStatus.inProgress);

  // Fires on entering success, and on a failure that is new by status or by failure object, so
  // unrelated emits don't repeat a snackbar.
  useBlocListener(
    cubit,
    (s) => {
      if (s.status === ActionStatus.failure) snackbar.dangerSnackbar(s.failure?.message ?? '');
      else {
        snackbar.successSnackbar(s.message ?? '');
        close(true);
      }
    },
    (previous, next) =>
      (next.status === ActionStatus.success && previous.status !== ActionStatus.success) ||
      (next.status === ActionStatus.failure && (previous.status !== next.status || previous.failure !== next.failure)),
  );

  return (
    <ActionConfirmationBottomSheet
      message="Apakah anda yakin akan menyimpan barang ini?"
      busy={busy}
      onCancel={() => close()}
      onConfirm={previewing ? null : () => void cubit.createPrepareShipments()}
    />
  );
}
