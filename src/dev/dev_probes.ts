import type { HttpRequester } from '@/core/network/http_requester';
import type { AuthStatusStream } from '@/core/network/auth_status_stream';
import type {} from './dev_probe_types';

/** Installs `window.orvantaDevProbes`. */
export function installDevProbes(authStatus: AuthStatusStream, http: HttpRequester): void {
  const authBroadcasts: boolean[] = [];
  authStatus.stream.listen((value) => authBroadcasts.push(value));
  window.orvantaDevProbes = { authBroadcasts, http };
}
