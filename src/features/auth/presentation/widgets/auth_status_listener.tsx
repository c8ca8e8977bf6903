import type { ReactNode } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { AuthCubit } from '../cubit/auth_cubit';
import { AuthenticatedStatus } from '@/core/routes/auth_status';
import { RouteName } from '@/core/routes/route_table';
import { useAppRouter } from '@/core/routes/router_context';

/** Sends the router to "login" on every new sign-in state that is signed out (sign-out, 401). */
export function AuthStatusListener({ children }: { children?: ReactNode }) {
  const authCubit = useBloc(AuthCubit);
  const router = useAppRouter();
  useBlocListener(authCubit, (state) => {
    if (state.status === AuthenticatedStatus.unauthenticated) router.go(RouteName.login);
  });
  return <>{children}</>;
}
