import type { HttpRequester } from '@/core/network/http_requester';
import { jsonBody } from '@/core/network/json_body';
import { handleDioRequest } from '@/core/errors/http_request_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { toYYYYMMDD } from '@/core/utils/date_time_extension';
import { toMultipartFile, type FileReaderFn } from '@/core/utils/multipart_file';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import type { PaginateParams } from '../../domain/entities/paginate_params';
import type { CreatePickedUpGoodsUseCaseParams } from '../../domain/usecases/create_picked_up_goods_use_case';
import type { CreatePrepareShipmentsUseCaseParams } from '../../domain/usecases/create_prepare_shipments_use_case';
import type { DeletePreparedShipmentsUseCaseParams } from '../../domain/usecases/delete_prepared_shipments_use_case';
import type { EditPreparedShipmentUseCaseParams } from '../../domain/usecases/edit_prepared_shipment_use_case';
import type { FetchPickedUpGoodsUseCaseParams } from '../../domain/usecases/fetch_picked_up_goods_use_case';
import type { FetchPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_prepare_shipments_use_case';
import type { FetchPreviewPickUpGoodsUseCaseParams } from '../../domain/usecases/fetch_preview_pick_up_goods_use_case';
import type { FetchPreviewPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_prepare_shipments_use_case';
import { BatchModel } from '../models/batch_model';
import { GoodModel } from '../models/good_model';
import { PickedGoodModel } from '../models/picked_good_model';
import { messageOf, objectListAt } from '@/core/utils/json_parser';

/** The pick-up and prepare endpoints; every operation throws one of the data-source exceptions on failure. */
export abstract class GoodRemoteDataSource {
  /** GET "/taking": one page of past pick-ups. */
  abstract fetchPickedUpGoods(params: FetchPickedUpGoodsUseCaseParams): Promise<PickedGoodEntity[]>;
  /** POST "/taking/preview": the goods of the codes. */
  abstract fetchPreviewPickUpGoods(params: FetchPreviewPickUpGoodsUseCaseParams): Promise<GoodEntity[]>;
  /** POST "/taking/store" (multipart): the server's message. Submissions carry their `Idempotency-Key`. */
  abstract createPickUpGoods(params: CreatePickedUpGoodsUseCaseParams): Promise<string>;
  /** GET "/prepare": one page of prepared shipments. */
  abstract fetchPrepareShipments(params: FetchPrepareShipmentsUseCaseParams): Promise<BatchEntity<GoodEntity>[]>;
  /** POST "/prepare/preview": the goods of the codes. */
  abstract fetchPreviewPrepareShipments(params: FetchPreviewPrepareShipmentsUseCaseParams): Promise<GoodEntity[]>;
  /** POST "/prepare/store": the server's message. */
  abstract createPrepareShipments(params: CreatePrepareShipmentsUseCaseParams): Promise<string>;
  /** DELETE "/prepare/destroy/{id}": the server's message. */
  abstract deletePreparedShipments(params: DeletePreparedShipmentsUseCaseParams): Promise<string>;
  /** POST "/prepare/send_store": the server's message. */
  abstract editPreparedShipment(params: EditPreparedShipmentUseCaseParams): Promise<string>;
}

/** The header of a submission that carries a key; none without one. */
export function idempotencyHeaders(key: string | undefined): { headers?: Record<string, string> } {
  return key === undefined ? {} : { headers: { 'Idempotency-Key': key } };
}

/** The query of every list request; "search" goes out also when empty. */
export function listQuery(paginate: PaginateParams, search: string): Record<string, string | number> {
  // For page 2 of size 15 and the search text "abc" this gives `page` 2, `per_page` 15 and
  // `search` "abc". The two list requests below share it so that their paging names stay the same.
  return { page: paginate.page, per_page: paginate.perPage, search };
}

/** Over the shared HTTP client, each operation inside `handleDioRequest`. */
export class GoodRemoteDataSourceImpl extends GoodRemoteDataSource {
  constructor(
    private readonly http: HttpRequester,
    private readonly monitoring: MonitoringService,
    /** Reads the proof photo; the platform's file access unless a test gives another. */
    private readonly readFile?: FileReaderFn,
  ) {
    super();
  }

  fetchPickedUpGoods(params: FetchPickedUpGoodsUseCaseParams): Promise<PickedGoodEntity[]> {
    // Reading the response happens inside the callback as well, so an error thrown by a model
    // reaches `handleDioRequest` in the same way as a failed request.
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/taking', { params: listQuery(params.paginateParams, params.search) });
      // The rows of a paged list sit two levels deep, under `data` inside `data`.
      return objectListAt(res.data, ['data', 'data']).map((e) => PickedGoodModel.fromJson(e).toEntity());
    });
  }

  fetchPreviewPickUpGoods(params: FetchPreviewPickUpGoodsUseCaseParams): Promise<GoodEntity[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.post<unknown>('/taking/preview', await jsonBody({ codes: params.uniqueCodes }));
      return objectListAt(res.data, ['data']).map((e) => GoodModel.fromJson(e).toEntity());
    });
  }

  createPickUpGoods(params: CreatePickedUpGoodsUseCaseParams): Promise<string> {
    return handleDioRequest(this.monitoring, async () => {
      // The photo is read before anything is sent, so an unreadable path fails here.
      const photo = await toMultipartFile(params.imagePath, this.readFile);
      const form = new FormData();
      for (const number of params.batchTrackingNumbers) form.append('batch_tracking_number[]', number);
      for (const code of params.uniqueCodes) form.append('codes[]', code);
      form.append('note', params.note ?? '');
      if (photo) form.append('foto', photo, photo.name);
      else form.append('foto', '');
      form.append('delivery_date', toYYYYMMDD(params.pickedUpAt));
      const res = await this.http.post<unknown>('/taking/store', form, idempotencyHeaders(params.idempotencyKey));
      return messageOf(res.data);
    });
  }

  fetchPrepareShipments(params: FetchPrepareShipmentsUseCaseParams): Promise<BatchEntity<GoodEntity>[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/prepare', { params: listQuery(params.paginateParams, params.search) });
      // A batch contains goods, so the conversion has two levels: `GoodModel.fromJson` reads each
      // item while the batch is parsed, and the function given to `toEntity` converts each item
      // along with the batch.
      return objectListAt(res.data, ['data', 'data']).map((e) => BatchModel.fromJson(e, GoodModel.fromJson).toEntity((g) => g.toEntity()));
    });
  }

  fetchPreviewPrepareShipments(params: FetchPreviewPrepareShipmentsUseCaseParams): Promise<GoodEntity[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.post<unknown>('/prepare/preview', await jsonBody({ codes: params.uniqueCodes }));
      return objectListAt(res.data, ['data', 'items']).map((e) => GoodModel.fromJson(e).toEntity());
    });
  }

  createPrepareShipments(params: CreatePrepareShipmentsUseCaseParams): Promise<string> {
    return handleDioRequest(this.monitoring, async () => {
      const body = await jsonBody({
        shipment_date: toYYYYMMDD(params.shippedAt),
        estimate_date: toYYYYMMDD(params.estimatedAt),
        batch_code: params.batchName,
        next_warehouse_id: params.nextWarehouse.id,
        type: params.transportMode.id,
        codes: params.uniqueCodes,
      });
      const res = await this.http.post<unknown>('/prepare/store', body, idempotencyHeaders(params.idempotencyKey));
      return messageOf(res.data);
    });
  }

  deletePreparedShipments(params: DeletePreparedShipmentsUseCaseParams): Promise<string> {
    return handleDioRequest(this.monitoring, async () => {
      // The id comes from the server but becomes part of the path: keep it one path segment.
      const path = `/prepare/destroy/${encodeURIComponent(params.shipmentId)}`;
      const res = await this.http.delete<unknown>(path, idempotencyHeaders(params.idempotencyKey));
      return messageOf(res.data);
    });
  }

  editPreparedShipment(params: EditPreparedShipmentUseCaseParams): Promise<string> {
    return handleDioRequest(this.monitoring, async () => {
      const body = await jsonBody({
        shipment_id: params.shipmentId,
        user_id: params.driverId,
        delivery_date: toYYYYMMDD(params.deliveredAt),
        codes: params.uniqueCodes,
      });
      const res = await this.http.post<unknown>('/prepare/send_store', body, idempotencyHeaders(params.idempotencyKey));
      return messageOf(res.data);
    });
  }
}
