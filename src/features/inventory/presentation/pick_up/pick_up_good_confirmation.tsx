import { RouteName } from '@/core/routes/route_table';
import { useRouter, type RouterHandle } from '@/core/routes/router_context';
import { showWorkflowConfirmation, WorkflowConfirmationSheet, workflowOutcome } from '../goods/scan/workflow_confirmation_sheet';
import type { PickUpActionCubit } from './pick_up_action_cubit';

/** Opens the question before the confirmation screen; it cannot be dismissed while the submission runs. */
export function showPickUpGoodConfirmation(router: Pick<RouterHandle, 'showBottomSheet'>, cubit: PickUpActionCubit): Promise<unknown> {
  return showWorkflowConfirmation(router, cubit, workflowOutcome, (close) => <PickUpGoodConfirmation cubit={cubit} onCancel={() => close()} />);
}

export interface PickUpGoodConfirmationProps {
  /** The scan screen's pick-up. */
  cubit: PickUpActionCubit;
  /** "Batal". */
  onCancel: () => void;
}

/**
 * "Apakah anda yakin akan mengambil barang ini?": with a selection, "Ya,
 * Yakin" opens the confirmation screen over it; the sheet stays open under
 * it. While it is in front it shows every new failure.
 */
export function PickUpGoodConfirmation({ cubit, onCancel }: PickUpGoodConfirmationProps) {
  const router = useRouter();
  return (
    <WorkflowConfirmationSheet
      cubit={cubit}
      question="Apakah anda yakin akan mengambil barang ini?"
      outcome={workflowOutcome}
      reports="failures"
      onCancel={onCancel}
      onConfirm={() => {
        if (cubit.validateSelectedGood()) void router.push(RouteName.pickUpGoodsConfirmation, cubit);
      }}
    />
  );
}
