import { useBlocSelector } from '@/core/bloc';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ActionConfirmationBottomSheet } from '@/common/widgets/confirmation/action_confirmation_bottom_sheet';
import type { ReceiveActionCubit } from './receive_action_cubit';

export interface CreateReceiveShipmentsConfirmationProps {
  /** The scan screen's state holder, shared with the sheet. */
  cubit: ReceiveActionCubit;
  /** Closes the sheet ("Batal"). */
  onCancel: () => void;
}

/**
 * The question before receiving. "Ya, Yakin" saves and is disabled while the
 * save or a preview runs; both buttons are disabled while the save runs. What
 * follows an answer (one message per attempt, the go to the list) is the
 * scan screen's.
 */
export function CreateReceiveShipmentsConfirmation({ cubit, onCancel }: CreateReceiveShipmentsConfirmationProps) {
  const saving = useBlocSelector(cubit, (s) => s.status === ActionStatus.inProgress);
  const previewing = useBlocSelector(cubit, (s) => s.previewBatchStatus === FetchStatus.inProgress);
  return (
    <ActionConfirmationBottomSheet
      message="Apakah anda yakin akan menyimpan barang ini?"
      onConfirm={saving || previewing ? null : () => void cubit.createReceiveShipments()}
      onCancel={onCancel}
      busy={saving}
    />
  );
}
