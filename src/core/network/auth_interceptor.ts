import type { InternalAxiosRequestConfig } from 'axios';
import type { MonitoringService } from '../services/monitoring/monitoring_service';
import { debugLog } from '../utils/logger';
import type { AuthStatusStream } from './auth_status_stream';
import { isHttpClientError } from './http_error';
import type { HttpInterceptor } from './interceptors';

/** What the interceptor needs of the token store (`AuthLocalDataSource` provides it). */
export interface TokenStore {
  /** The stored access token, or null. */
  getAccessToken(): Promise<string | null>;
  /** Deletes the stored tokens. */
  clearToken(): Promise<void>;
}

/** Paths the interceptor leaves alone: a request is exempt when its path contains one. */
const exemptPaths = ['/login'];

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return config?.url ?? '';
}

function isExempt(path: string): boolean {
  return exemptPaths.some((p) => path.includes(p));
}

/** The "Authorization" value a stored token is sent with, or null when none would be sent. */
function authorizationFor(token: string | null): string | null {
  if (token === null || token.trim() === '') return null;
  return token.startsWith('Bearer ') ? token : `Bearer ${token}`;
}

/** The "Authorization" value a request was sent with, or null when it carried none. */
function authorizationOf(config: InternalAxiosRequestConfig | undefined): string | null {
  const value: unknown = config?.headers?.get?.('Authorization');
  return typeof value === 'string' && value !== '' ? value : null;
}

/** No sign-out has been run since the last request with another token. */
const noSignOut = Symbol('no sign-out');

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/**
 * Puts the bearer token on every request but "/login", and signs the user
 * out on a 401 of the token that is stored now: the token is cleared and
 * false broadcast once per token, however many requests fail with it. A 401
 * of an older token (a request sent before the user signed in again) changes
 * nothing. The caller still gets its error; nothing is retried.
 */
export class AuthInterceptor implements HttpInterceptor {
  /** Set while a 401 is being handled. */
  isHandlingUnauthorized = false;

  /**
   * The "Authorization" value (null: none) whose sign-out has run or is
   * running. It is set before the first wait, so the 401s of one token that
   * arrive together, or after it was cleared, pass straight on, and so do the
   * 401s of requests sent without a token meanwhile; a request sent with
   * another token forgets it.
   */
  private signedOutAuthorization: string | null | typeof noSignOut = noSignOut;

  constructor(
    private readonly authStatus: AuthStatusStream,
    private readonly tokenStore: TokenStore,
    private readonly monitoring: MonitoringService,
  ) {}

  /** Adds "Authorization" (when a token is stored) and "Accept"; "/login" passes unchanged. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isExempt(pathOf(config))) return config;
    // A failing read rejects here, so the request fails before it is sent.
    const authorization = authorizationFor(await this.tokenStore.getAccessToken());
    if (authorization !== null) {
      config.headers.set('Authorization', authorization);
      debugLog(`Authorization header attached to ${pathOf(config)}`, 'AuthInterceptor');
    } else {
      debugLog('\u26A0\uFE0F WARNING: ACCESS TOKEN NULL ATAU KOSONG!', 'AuthInterceptor');
    }
    // A request sent without a token after a sign-out belongs to that sign-out:
    // its 401 must not sign out a second time.
    const signedOutTokenless = authorization === null && this.signedOutAuthorization !== noSignOut;
    if (authorization !== this.signedOutAuthorization && !signedOutTokenless) this.signedOutAuthorization = noSignOut;
    config.headers.set('Accept', 'application/json');
    return config;
  }

  /**
   * Runs the sign-out on a 401 of any path but "/login" whose request
   * carried the token stored now, then rejects with the same error.
   */
  async onError(error: unknown): Promise<never> {
    if (!isHttpClientError(error) || error.response?.status !== 401) throw error;
    const path = pathOf(error.config);
    debugLog('========== 401 UNAUTHORIZED ==========', 'AuthInterceptor');
    debugLog(`401 PATH: ${path}`, 'AuthInterceptor');
    debugLog(`RESPONSE DATA: ${bodyText(error.response.data)}`, 'AuthInterceptor');
    if (isExempt(path)) throw error;
    const carried = authorizationOf(error.config);
    if (carried === this.signedOutAuthorization) throw error;
    if (carried === null && this.signedOutAuthorization !== noSignOut) throw error;
    this.signedOutAuthorization = carried;
    this.isHandlingUnauthorized = true;
    try {
      const stored = authorizationFor(await this.tokenStore.getAccessToken());
      if (stored !== carried) {
        debugLog('401 of a token that is no longer stored: no sign-out', 'AuthInterceptor');
      } else {
        await this.tokenStore.clearToken();
        this.authStatus.setUnauthenticated();
      }
    } catch (failure) {
      // The token may still be stored: let the next 401 try again.
      this.signedOutAuthorization = noSignOut;
      try {
        await this.monitoring.captureError(failure, failure instanceof Error ? failure.stack : undefined);
      } catch {
        // Crash reporting is down too; the 401 still has to reach the caller.
      }
    } finally {
      this.isHandlingUnauthorized = false;
    }
    throw error;
  }
}
