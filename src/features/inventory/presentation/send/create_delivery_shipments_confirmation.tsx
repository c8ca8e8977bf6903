import { useBlocSelector } from '@/core/bloc';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ActionConfirmationBottomSheet } from '@/common/widgets/confirmation/action_confirmation_bottom_sheet';
import type { DeliveryActionCubit } from './delivery_action_cubit';

export interface CreateDeliveryShipmentsConfirmationProps {
  /** The edit screen's state holder, shared with the sheet. */
  cubit: DeliveryActionCubit;
  /** Closes the sheet ("Batal"). */
  onCancel: () => void;
}

/**
 * The question before sending. "Ya, Yakin" sends and is disabled while the
 * sending or a preview runs; both buttons are disabled while the sending
 * runs, so the sheet is neither pressed twice nor left half-way. What follows
 * an answer (the message, the go to the list) is the edit screen's.
 */
export function CreateDeliveryShipmentsConfirmation({ cubit, onCancel }: CreateDeliveryShipmentsConfirmationProps) {
  const sending = useBlocSelector(cubit, (s) => s.status === ActionStatus.inProgress);
  const previewing = useBlocSelector(cubit, (s) => s.previewBatchStatus === FetchStatus.inProgress);
  return (
    <ActionConfirmationBottomSheet
      message="Apakah anda yakin akan mengirim barang ini?"
      onConfirm={sending || previewing ? null : () => void cubit.createDeliveryShipments()}
      onCancel={onCancel}
      busy={sending}
    />
  );
}
