import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { RouteName, useRouter } from '@/core/routes';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UniqueCodeActionBottomSheet } from '@/common/widgets/scanner/unique_code_action_bottom_sheet';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { SearchInvoiceRelatedGoodsCubit } from './search_invoice_related_goods_cubit';

/**
 * The invoice search: one parcel code by camera or typed in; the goods of its
 * invoice open in their own screen above the sheet, which stays open for
 * another code. No code is taken while a search runs.
 */
export function SearchInvoiceRelatedGoodsBottomSheet() {
  const cubit = useBloc(SearchInvoiceRelatedGoodsCubit);
  const status = useBlocSelector(cubit, (s) => s.status);
  const router = useRouter();
  const snackbar = useTopSnackbar();
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === FetchStatus.failure) snackbar.dangerSnackbar(state.failure ?? '');
      else if (state.status === FetchStatus.success) void router.push(RouteName.invoiceRelatedGoods, { goods: state.goods });
    },
    (previous, next) => previous.status !== next.status,
  );
  return <UniqueCodeActionBottomSheet onCode={status === FetchStatus.inProgress ? null : (code) => void cubit.searchInvoiceRelatedGoods(code)} />;
}
