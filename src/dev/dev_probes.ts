import type { AxiosInstance } from 'axios';
import type { AuthStatusStream } from '@/core/network';
import type {} from './dev_probe_types';

/** Installs `window.orvantaDevProbes`. */
export function installDevProbes(authStatus: AuthStatusStream, http: AxiosInstance): void {
  const authBroadcasts: boolean[] = [];
  authStatus.stream.listen((value) => authBroadcasts.push(value));
  window.orvantaDevProbes = { authBroadcasts, http };
}
