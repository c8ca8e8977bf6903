import { WorkflowConfirmationSheet, workflowOutcome } from '../goods/scan/workflow_confirmation_sheet';
import type { PrepareActionCubit } from './prepare_action_cubit';

export interface CreatePrepareShipmentsConfirmationProps {
  /** The scan screen's preparation. */
  cubit: PrepareActionCubit;
  /** Closes the sheet; with true once saved. */
  close: (saved?: boolean) => void;
}

/** "Apakah anda yakin akan menyimpan barang ini?": saves, and closes with true once saved; a failure keeps it open. */
export function CreatePrepareShipmentsConfirmation({ cubit, close }: CreatePrepareShipmentsConfirmationProps) {
  return (
    <WorkflowConfirmationSheet
      cubit={cubit}
      question="Apakah anda yakin akan menyimpan barang ini?"
      outcome={workflowOutcome}
      reports="outcome"
      onSuccess={() => close(true)}
      onCancel={() => close()}
      onConfirm={() => void cubit.createPrepareShipments()}
    />
  );
}
