import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { MonitoringService } from '../services/monitoring/monitoring_service';
import { debugLog } from '../utils/logger';
import type { AuthStatusStream } from './auth_status_stream';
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
 * out on a 401: the token is cleared and false broadcast once, even when
 * several 401 answers arrive while that is under way. The caller still gets
 * its error; nothing is retried.
 */
export class AuthInterceptor implements HttpInterceptor {
  /** Set while a 401 is being handled; concurrent 401s then pass straight on. */
  isHandlingUnauthorized = false;

  constructor(
    private readonly authStatus: AuthStatusStream,
    private readonly tokenStore: TokenStore,
    private readonly monitoring: MonitoringService,
  ) {}

  /** Adds "Authorization" (when a token is stored) and "Accept"; "/login" passes unchanged. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isExempt(pathOf(config))) return config;
    // A failing read rejects here, so the request fails before it is sent.
    const token = await this.tokenStore.getAccessToken();
    if (token !== null && token.trim() !== '') {
      config.headers.set('Authorization', token.startsWith('Bearer ') ? token : `Bearer ${token}`);
      debugLog(`Authorization header attached to ${pathOf(config)}`, 'AuthInterceptor');
    } else {
      debugLog('\u26A0\uFE0F WARNING: ACCESS TOKEN NULL ATAU KOSONG!', 'AuthInterceptor');
    }
    config.headers.set('Accept', 'application/json');
    return config;
  }

  /** Runs the sign-out on a 401 of any path but "/login", then rejects with the same error. */
  async onError(error: unknown): Promise<never> {
    if (!isAxiosError(error) || error.response?.status !== 401) throw error;
    const path = pathOf(error.config);
    debugLog('========== 401 UNAUTHORIZED ==========', 'AuthInterceptor');
    debugLog(`401 PATH: ${path}`, 'AuthInterceptor');
    debugLog(`RESPONSE DATA: ${bodyText(error.response.data)}`, 'AuthInterceptor');
    if (isExempt(path) || this.isHandlingUnauthorized) throw error;
    this.isHandlingUnauthorized = true;
    try {
      await this.tokenStore.clearToken();
      this.authStatus.setUnauthenticated();
    } catch (failure) {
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
