import type { Cubit } from '@/core/bloc/cubit';
import { useBlocListener } from '@/core/bloc/bloc_provider';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import type { ListPaginationState } from './list_pagination_state';

/**
 * Says why a list stopped growing: a failed next page keeps the entries (the
 * next scroll to the end tries the same page again), so its message shows in
 * a red snackbar, once per failed attempt.
 */
export function useNextPageFailureMessage<T, S extends ListPaginationState<T, S>>(cubit: Cubit<S>): void {
  const snackbar = useTopSnackbar();
  useBlocListener(
    cubit,
    (state) => snackbar.dangerSnackbar(state.failure ?? 'Unknown error occurred'),
    (previous, next) =>
      previous.pagination.isLoadingMore && !next.pagination.isLoadingMore && next.failure !== undefined && next.failure !== previous.failure,
  );
}
