import { WorkflowConfirmationSheet, workflowOutcome } from '../goods/scan/workflow_confirmation_sheet';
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
  return (
    <WorkflowConfirmationSheet
      cubit={cubit}
      question="Apakah anda yakin akan mengirim barang ini?"
      outcome={workflowOutcome}
      onCancel={onCancel}
      onConfirm={() => void cubit.createDeliveryShipments()}
    />
  );
}
