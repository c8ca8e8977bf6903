import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { RouteName, useRouter } from '@/core/routes';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UniqueCodeActionBottomSheet } from '@/common/widgets/scanner/unique_code_action_bottom_sheet';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { InventoryDetailCubit } from './inventory_detail_cubit';

/**
 * The lost-good finder: a parcel code by camera or typed in, looked up on the
 * server; a found good opens its detail above the sheet, which stays open
 * for the next code. No code is taken while a look-up runs.
 */
export function FindLostGoodBottomSheet() {
  const cubit = useBloc(InventoryDetailCubit);
  const status = useBlocSelector(cubit, (s) => s.status);
  const router = useRouter();
  const snackbar = useTopSnackbar();
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === FetchStatus.failure) snackbar.dangerSnackbar(state.failure ?? '');
      else if (state.status === FetchStatus.success && state.lostGood) void router.push(RouteName.lostGood, state.lostGood);
    },
    (previous, next) => previous.status !== next.status,
  );
  return <UniqueCodeActionBottomSheet onCode={status === FetchStatus.inProgress ? null : (code) => void cubit.fetchLostGoods(code)} />;
}
