import type { HttpRequester } from '@/core/network/http_requester';
import { handleDioRequest } from '@/core/errors/http_request_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { asJsonArray, asJsonObject, requireInt, textForm } from '@/core/utils/json_parser';

/** The dashboard endpoints (GET); every operation throws one of the data-source exceptions on failure. */
export abstract class HomeRemoteDataSource {
  /** "/dashboard/banner": the banner picture URLs, in server order. */
  abstract fetchBanners(): Promise<string[]>;
  /** "/dashboard/summary": [ontheway, diterima, dikirim]. */
  abstract fetchSummary(): Promise<number[]>;
}

/** The banner URLs of a "/dashboard/banner" body: "data" must be an array of objects. */
export function bannersFromBody(body: unknown): string[] {
  // A URL that is not a text is taken in its text form, as the server's other clients do: null becomes "null".
  return asJsonArray(asJsonObject(body).data, '"data"').map((item) => textForm(asJsonObject(item, 'a banner'), 'foto_url'));
}

/** [ontheway, diterima, dikirim] of a "/dashboard/summary" body; each must be an integer. */
export function summaryFromBody(body: unknown): number[] {
  const data = asJsonObject(asJsonObject(body).data, '"data"');
  return [requireInt(data, 'ontheway'), requireInt(data, 'diterima'), requireInt(data, 'dikirim')];
}

/** Over the shared HTTP client, each operation inside `handleDioRequest`. */
export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(
    private readonly http: HttpRequester,
    private readonly monitoring: MonitoringService,
  ) {
    super();
  }

  fetchBanners(): Promise<string[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/dashboard/banner');
      return bannersFromBody(res.data);
    });
  }

  fetchSummary(): Promise<number[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/dashboard/summary');
      return summaryFromBody(res.data);
    });
  }
}
