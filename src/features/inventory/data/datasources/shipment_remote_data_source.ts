import type { HttpRequester } from '@/core/network/http_requester';
import { jsonBody } from '@/core/network/json_body';
import { handleDioRequest } from '@/core/errors/http_request_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { toYYYYMMDD } from '@/core/utils/date_time_extension';
import { debugLog } from '@/core/utils/logger';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { PreviewGoodEntity } from '../../domain/entities/preview_good_entity';
import type { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import type { CreateReceiveShipmentsUseCaseParams } from '../../domain/usecases/create_receive_shipments_use_case';
import type { FetchDeliveryShipmentsUseCaseParams } from '../../domain/usecases/fetch_delivery_shipments_use_case';
import type { FetchOnTheWayShipmentsUseCaseParams } from '../../domain/usecases/fetch_on_the_way_shipments_use_case';
import type { FetchPreviewReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_receive_shipments_use_case';
import type { FetchReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_receive_shipments_use_case';
import { BatchModel } from '../models/batch_model';
import { GoodModel } from '../models/good_model';
import { PreviewGoodModel } from '../models/preview_good_model';
import { ReceiveGoodModel } from '../models/receive_good_model';
import { idempotencyHeaders, listQuery } from './good_remote_data_source';
import { messageOf, objectListAt } from '@/core/utils/json_parser';

/** The send, receive and on-the-way endpoints; every operation throws one of the data-source exceptions on failure. */
export abstract class ShipmentRemoteDataSource {
  /** GET "/delivery": one page of sent shipments. */
  abstract fetchDeliveryShipments(params: FetchDeliveryShipmentsUseCaseParams): Promise<BatchEntity<GoodEntity>[]>;
  /** GET "/otw": one page of shipments on the way. */
  abstract fetchOnTheWayShipments(params: FetchOnTheWayShipmentsUseCaseParams): Promise<BatchEntity<GoodEntity>[]>;
  /** POST "/receive/preview": the incoming shipments of the codes. */
  abstract fetchPreviewReceiveShipments(params: FetchPreviewReceiveShipmentsUseCaseParams): Promise<BatchEntity<PreviewGoodEntity>[]>;
  /** POST "/receive/store": the server's message. */
  abstract createReceiveShipments(params: CreateReceiveShipmentsUseCaseParams): Promise<string>;
  /** GET "/receive": one page of received shipments. */
  abstract fetchReceiveShipments(params: FetchReceiveShipmentsUseCaseParams): Promise<BatchEntity<ReceiveGoodEntity>[]>;
}

/**
 * Shared by the sent and on-the-way lists, whose items are both plain goods. `GoodModel.fromJson`
 * is handed over as a bare function, so it must not depend on `this`. An empty list gives an empty
 * result, while one item that throws fails the whole page.
 */
const goodBatches = (list: ReturnType<typeof objectListAt>): BatchEntity<GoodEntity>[] =>
  list.map((e) => BatchModel.fromJson(e, GoodModel.fromJson).toEntity((g) => g.toEntity()));

/** Over the shared HTTP client, each operation inside `handleDioRequest`. */
export class ShipmentRemoteDataSourceImpl extends ShipmentRemoteDataSource {
  constructor(
    private readonly http: HttpRequester,
    private readonly monitoring: MonitoringService,
  ) {
    // Must come first: the two constructor properties are assigned only once the base constructor
    // has returned.
    super();
  }

  fetchDeliveryShipments(params: FetchDeliveryShipmentsUseCaseParams): Promise<BatchEntity<GoodEntity>[]> {
    // Reading happens inside the callback as well, so an error thrown by the parsing reaches
    // `handleDioRequest` as a rejection. Parsing moved outside it would bypass that handling.
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/delivery', { params: listQuery(params.paginateParams, params.search) });
      // Logged before reading, so a body that fails to read is still on record.
      debugLog(`RAW JSON RESPONSE /DELIVERY: ${JSON.stringify(res.data)}`);
      return goodBatches(objectListAt(res.data, ['data', 'data']));
    });
  }

  fetchOnTheWayShipments(params: FetchOnTheWayShipmentsUseCaseParams): Promise<BatchEntity<GoodEntity>[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/otw', { params: listQuery(params.paginateParams, params.search) });
      // Same envelope and item type as the sent list, but the raw body is not logged here.
      return goodBatches(objectListAt(res.data, ['data', 'data']));
    });
  }

  fetchPreviewReceiveShipments(params: FetchPreviewReceiveShipmentsUseCaseParams): Promise<BatchEntity<PreviewGoodEntity>[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.post<unknown>('/receive/preview', await jsonBody({ codes: params.uniqueCodes, warehouse_id: params.origin.id }));
      return objectListAt(res.data, ['data']).map((e) => BatchModel.fromJson(e, PreviewGoodModel.fromJson).toEntity((g) => g.toEntity()));
    });
  }

  createReceiveShipments(params: CreateReceiveShipmentsUseCaseParams): Promise<string> {
    return handleDioRequest(this.monitoring, async () => {
      const body = await jsonBody({
        receive_date: toYYYYMMDD(params.receivedAt),
        codes: params.uniqueCodes,
        warehouse_id: params.origin.id,
      });
      const res = await this.http.post<unknown>('/receive/store', body, idempotencyHeaders(params.idempotencyKey));
      return messageOf(res.data);
    });
  }

  fetchReceiveShipments(params: FetchReceiveShipmentsUseCaseParams): Promise<BatchEntity<ReceiveGoodEntity>[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/receive', { params: listQuery(params.paginateParams, params.search) });
      // Does not use `goodBatches`, which is tied to plain goods: received goods need their own
      // model to keep the receipt date.
      return objectListAt(res.data, ['data', 'data']).map((e) => BatchModel.fromJson(e, ReceiveGoodModel.fromJson).toEntity((g) => g.toEntity()));
    });
  }
}
