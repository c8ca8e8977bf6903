import { useBlocListener, useBlocSelector } from '@/core/bloc';
import { RouteName, useRouter, type RouterHandle } from '@/core/routes';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ActionConfirmationBottomSheet } from '@/common/widgets/confirmation/action_confirmation_bottom_sheet';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { PickUpActionCubit } from './pick_up_action_cubit';

/** Opens the question before the confirmation screen; it cannot be dismissed while the submission runs. */
export function showPickUpGoodConfirmation(router: Pick<RouterHandle, 'showBottomSheet'>, cubit: PickUpActionCubit): Promise<unknown> {
  return router.showBottomSheet((close) => <PickUpGoodConfirmation cubit={cubit} onCancel={() => close()} />, {
    dismissible: () => cubit.state.status !== ActionStatus.inProgress,
  });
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
  const snackbar = useTopSnackbar();
  const busy = useBlocSelector(cubit, (s) => s.status === ActionStatus.inProgress);
  // A selection is confirmed only once the preview it was made on has arrived.
  const previewing = useBlocSelector(cubit, (s) => s.previewGoodStatus === FetchStatus.inProgress);

  useBlocListener(
    cubit,
    (s) => {
      if (router.isCurrent()) snackbar.dangerSnackbar(s.failure?.message ?? '');
    },
    (previous, next) => next.status === ActionStatus.failure && (previous.status !== next.status || previous.failure !== next.failure),
  );

  return (
    <ActionConfirmationBottomSheet
      message="Apakah anda yakin akan mengambil barang ini?"
      busy={busy}
      onCancel={onCancel}
      onConfirm={
        previewing
          ? null
          : () => {
              if (cubit.validateSelectedGood()) void router.push(RouteName.pickUpGoodsConfirmation, cubit);
            }
      }
    />
  );
}
