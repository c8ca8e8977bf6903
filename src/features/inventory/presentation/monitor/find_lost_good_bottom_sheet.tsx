import { useBloc } from '@/core/bloc/bloc_provider';
import { RouteName } from '@/core/routes/route_table';
import { CodeLookupBottomSheet } from './code_lookup_bottom_sheet';
import { InventoryDetailCubit } from './inventory_detail_cubit';

/** The lost-good finder: a found good opens its detail above the sheet. */
export function FindLostGoodBottomSheet() {
  const cubit = useBloc(InventoryDetailCubit);
  return (
    <CodeLookupBottomSheet
      cubit={cubit}
      lookUp={(code) => cubit.fetchLostGoods(code)}
      onFound={(state, router) => {
        if (state.lostGood) void router.push(RouteName.lostGood, state.lostGood);
      }}
    />
  );
}
