import { WorkflowConfirmationSheet, workflowOutcome } from '../goods/scan/workflow_confirmation_sheet';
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
  return (
    <WorkflowConfirmationSheet
      cubit={cubit}
      question="Apakah anda yakin akan menyimpan barang ini?"
      outcome={workflowOutcome}
      onCancel={onCancel}
      onConfirm={() => void cubit.createReceiveShipments()}
    />
  );
}
