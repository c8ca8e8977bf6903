import { handleLocalDataSourceRequest } from '@/core/errors/local_data_source_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { SecureStorage } from '@/core/services/secure_storage/secure_storage';

/** Secure-storage key of the access token. */
export const accessTokenKey = 'auth.access_token';
/** Secure-storage key of the refresh token. */
export const refreshTokenKey = 'auth.refresh_token';

/**
 * The token store. Every operation rejects with a `CacheException` when
 * secure storage fails (the error is reported to crash reporting first).
 */
export abstract class AuthLocalDataSource {
  /** Stores the access token, then the refresh token when one is given. */
  abstract cacheToken(token: string, refreshToken?: string | null): Promise<void>;
  /** The stored access token, or null when none is stored. */
  abstract getAccessToken(): Promise<string | null>;
  /** Deletes the access token, then the refresh token. Other entries stay. */
  abstract clearToken(): Promise<void>;
}

/** `AuthLocalDataSource` over secure storage. */
export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly storage: SecureStorage,
  ) {
    super();
  }

  override cacheToken(token: string, refreshToken?: string | null): Promise<void> {
    return handleLocalDataSourceRequest(this.monitoring, async () => {
      await this.storage.write(accessTokenKey, token);
      if (refreshToken !== undefined && refreshToken !== null) await this.storage.write(refreshTokenKey, refreshToken);
    });
  }

  override getAccessToken(): Promise<string | null> {
    return handleLocalDataSourceRequest(this.monitoring, () => this.storage.read(accessTokenKey));
  }

  override clearToken(): Promise<void> {
    return handleLocalDataSourceRequest(this.monitoring, async () => {
      await this.storage.delete(accessTokenKey);
      await this.storage.delete(refreshTokenKey);
    });
  }
}
