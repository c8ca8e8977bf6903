import type { HttpRequester } from '@/core/network/http_requester';
import type { AppVersionEntity } from '@/core/domain/app_version/entities/app_version_entity';
import type { DownloadAppUseCaseParams } from '@/core/domain/app_version/usecases/download_app_use_case';
import { handleDioRequest } from '@/core/errors/http_request_handler';
import { InternalException } from '@/core/errors/exceptions';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { FileService } from '@/core/services/file/file_service';
import { asJsonObject } from '@/core/utils/json_parser';
import { AppVersionModel } from '../models/app_version_model';

/** The app's releases on the server. */
export abstract class AppUpdaterRemoteDataSource {
  /** GET "/versi_android" with "aplikasi" = `applicationId`; the body's "data" as the newest version. */
  abstract checkAppUpdate(applicationId: string): Promise<AppVersionEntity>;
  /** Downloads the installer at `params.url` into `params.targetPath`, reporting progress. */
  abstract downloadApp(params: DownloadAppUseCaseParams): Promise<void>;
}

/** Options that differ between builds. */
export interface AppUpdaterRemoteDataSourceOptions {
  /** Accept only an absolute https installer address (production builds): the installer is code the device will run. */
  readonly requireHttps: boolean;
}

/** Shown when a production build is given an installer address that is not https. */
export const insecureInstallerUrlMessage = 'Alamat file pembaruan tidak valid: hanya alamat https yang diterima.';

function bytesOf(data: unknown): Uint8Array | Blob {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  throw new TypeError('The installer download gave no binary body');
}

/**
 * The version check runs on the shared client; the installer comes over a
 * client of its own (no base URL, long time-outs, no interceptor), so the
 * bearer token never travels to the installer's host.
 */
export class AppUpdaterRemoteDataSourceImpl extends AppUpdaterRemoteDataSource {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly client: HttpRequester,
    private readonly downloadClient: HttpRequester,
    private readonly files: FileService,
    private readonly options: AppUpdaterRemoteDataSourceOptions,
  ) {
    super();
  }

  override checkAppUpdate(applicationId: string): Promise<AppVersionEntity> {
    return handleDioRequest(this.monitoring, async () => {
      const response = await this.client.get<unknown>('/versi_android', { params: { aplikasi: applicationId } });
      const body = asJsonObject(response.data);
      return AppVersionModel.fromJson(body.data).toEntity();
    });
  }

  override async downloadApp(params: DownloadAppUseCaseParams): Promise<void> {
    if (this.options.requireHttps && !isHttpsUrl(params.url)) throw new InternalException(insecureInstallerUrlMessage, 500);
    return handleDioRequest(this.monitoring, async () => {
      const response = await this.downloadClient.get<unknown>(params.url, {
        responseType: 'arraybuffer',
        onDownloadProgress: (event) => {
          params.onProgress(event.loaded, typeof event.total === 'number' && event.total > 0 ? event.total : -1);
        },
      });
      await this.files.writeFile(params.targetPath, bytesOf(response.data));
    });
  }
}

/** Whether `url` is an absolute https address. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
