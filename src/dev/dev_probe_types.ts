import type { HttpRequester } from '@/core/network/http_requester';

/**
 * Handles that browser tests and the console use in non-production builds:
 * every sign-in status broadcast since start, and the shared HTTP client
 * (with its interceptor) to send requests as the app's screens do.
 */
export interface OrvantaDevProbes {
  /** The values the sign-in status broadcaster sent since start, oldest first. */
  readonly authBroadcasts: boolean[];
  /** The shared HTTP client. */
  readonly http: HttpRequester;
}

declare global {
  interface Window {
    /** Development probes (non-production builds only). */
    orvantaDevProbes?: OrvantaDevProbes;
  }
}
