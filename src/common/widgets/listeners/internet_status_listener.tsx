import type { ReactNode } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { InternetCubit } from '@/core/presentation/internet/internet_cubit';
import { useTopSnackbar } from '../top_snackbar/top_snackbar';

/** Shows the connection-lost and connection-back messages on every new connectivity state. */
export function InternetStatusListener({ children }: { children?: ReactNode }) {
  const internetCubit = useBloc(InternetCubit);
  const snackbar = useTopSnackbar();
  useBlocListener(internetCubit, (connected) => {
    if (connected) snackbar.hasInternetSnackbar();
    else snackbar.noInternetSnackbar();
  });
  return <>{children}</>;
}
