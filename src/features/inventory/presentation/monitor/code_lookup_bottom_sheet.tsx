import { useBlocListener, useBlocSelector } from '@/core/bloc/bloc_provider';
import type { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/errors/failures';
import { useRouter, type RouterHandle } from '@/core/routes/router_context';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UniqueCodeActionBottomSheet } from '@/common/widgets/scanner/unique_code_action_bottom_sheet';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';

/** What a look-up sheet reads of its holder's state. */
export interface CodeLookupState {
  readonly status: FetchStatus;
  readonly failure: Failure | undefined;
}

export interface CodeLookupBottomSheetProps<S extends CodeLookupState> {
  /** The sheet's own holder, closed with it. */
  cubit: Cubit<S>;
  /** Looks the code up. */
  lookUp: (code: string) => Promise<void>;
  /** Opens what was found above the sheet. */
  onFound: (state: S, router: RouterHandle) => void;
}

/**
 * A parcel code by camera or typed in, looked up on the server: what is
 * found opens above the sheet, which stays open for the next code; a
 * failure shows its message. No code is taken while a look-up runs.
 */
export function CodeLookupBottomSheet<S extends CodeLookupState>({ cubit, lookUp, onFound }: CodeLookupBottomSheetProps<S>) {
  const status = useBlocSelector(cubit, (s) => s.status);
  const router = useRouter();
  const snackbar = useTopSnackbar();
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === FetchStatus.failure) snackbar.dangerSnackbar(state.failure ?? '');
      else if (state.status === FetchStatus.success) onFound(state, router);
    },
    (previous, next) => previous.status !== next.status,
  );
  return <UniqueCodeActionBottomSheet onCode={status === FetchStatus.inProgress ? null : (code) => void lookUp(code)} />;
}
