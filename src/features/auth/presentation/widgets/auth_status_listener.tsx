import type { ReactNode } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AuthCubit } from '../cubit/auth_cubit';
import { AuthenticatedStatus, RouteName, useAppRouter } from '@/core/routes';

/** Sends the router to "login" on every new sign-in state that is signed out (sign-out, 401). */
export function AuthStatusListener({ children }: { children?: ReactNode }) {
  const authCubit = useBloc(AuthCubit);
  const router = useAppRouter();
  useBlocListener(authCubit, (state) => {
    if (state.status === AuthenticatedStatus.unauthenticated) router.go(RouteName.login);
  });
  return <>{children}</>;
}
