import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { WorkflowConfirmationSheet, type SheetOutcome } from '../goods/scan/workflow_confirmation_sheet';
import type { PrepareListCubit } from './prepare_list_cubit';
import type { PrepareListState } from './prepare_list_state';

export interface DeletePreparedShipmentConfirmationProps {
  /** The list's state holder, which deletes. */
  cubit: PrepareListCubit;
  /** The shipment to delete. */
  batch: BatchEntity<GoodEntity>;
  /** Closes the sheet; with true after a delete. */
  close: (deleted?: boolean) => void;
}

/** The delete as the sheet reads it: the list keeps its progress apart from its own loading. */
export const deleteOutcome = (s: PrepareListState): SheetOutcome => ({ status: s.actionStatus, message: s.message, failure: s.failure, settling: s.settling });

/** "Apakah anda yakin akan menghapus barang ini?": deletes, and closes with true once deleted; a refusal keeps it open. */
export function DeletePreparedShipmentConfirmation({ cubit, batch, close }: DeletePreparedShipmentConfirmationProps) {
  return (
    <WorkflowConfirmationSheet
      cubit={cubit}
      question="Apakah anda yakin akan menghapus barang ini?"
      outcome={deleteOutcome}
      reports="outcome"
      onSuccess={() => close(true)}
      onCancel={() => close()}
      onConfirm={() => void cubit.deletePreparedShipments(batch)}
    />
  );
}
