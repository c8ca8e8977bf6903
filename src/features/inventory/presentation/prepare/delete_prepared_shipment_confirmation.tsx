import { useBlocListener, useBlocSelector } from '@/core/bloc';
import { ActionStatus } from '@/core/utils/action_status';
import { ActionConfirmationBottomSheet } from '@/common/widgets/confirmation/action_confirmation_bottom_sheet';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import type { PrepareListCubit } from './prepare_list_cubit';

export interface DeletePreparedShipmentConfirmationProps {
  /** The list's state holder, which deletes. */
  cubit: PrepareListCubit;
  /** The shipment to delete. */
  shipmentId: string;
  /** Closes the sheet; with true after a delete. */
  close: (deleted?: boolean) => void;
}

/** "Apakah anda yakin akan menghapus barang ini?": deletes, and closes with true once deleted; a refusal keeps it open. */
export function DeletePreparedShipmentConfirmation({ cubit, shipmentId, close }: DeletePreparedShipmentConfirmationProps) {
  const snackbar = useTopSnackbar();
  const busy = useBlocSelector(cubit, (s) => s.actionStatus === ActionStatus.inProgress);

  useBlocListener(
    cubit,
    (s) => {
      if (s.actionStatus === ActionStatus.failure) snackbar.dangerSnackbar(s.failure?.message ?? '');
      else {
        snackbar.successSnackbar(s.message ?? '');
        close(true);
      }
    },
    (previous, next) =>
      (next.actionStatus === ActionStatus.success && previous.actionStatus !== ActionStatus.success) ||
      (next.actionStatus === ActionStatus.failure && (previous.actionStatus !== next.actionStatus || previous.failure !== next.failure)),
  );

  return (
    <ActionConfirmationBottomSheet
      message="Apakah anda yakin akan menghapus barang ini?"
      busy={busy}
      onCancel={() => close()}
      onConfirm={() => void cubit.deletePreparedShipments(shipmentId)}
    />
  );
}
