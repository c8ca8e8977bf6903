import { useBloc } from '@/core/bloc/bloc_provider';
import { RouteName } from '@/core/routes/route_table';
import { CodeLookupBottomSheet } from './code_lookup_bottom_sheet';
import { SearchInvoiceRelatedGoodsCubit } from './search_invoice_related_goods_cubit';

/** The invoice search: the goods of the code's invoice open in their own screen above the sheet. */
export function SearchInvoiceRelatedGoodsBottomSheet() {
  const cubit = useBloc(SearchInvoiceRelatedGoodsCubit);
  return (
    <CodeLookupBottomSheet
      cubit={cubit}
      lookUp={(code) => cubit.searchInvoiceRelatedGoods(code)}
      onFound={(state, router) => void router.push(RouteName.invoiceRelatedGoods, { goods: state.goods })}
    />
  );
}
