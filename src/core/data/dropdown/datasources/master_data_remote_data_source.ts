import type { HttpRequester } from '@/core/network/http_requester';
import { DropdownModel } from '@/core/data/dropdown/dropdown_model';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { handleDioRequest } from '@/core/errors/http_request_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { asJsonArray, asJsonObject } from '@/core/utils/json_parser';

/** The three choice lists of the pickers; every operation throws one of the data-source exceptions on failure. */
export abstract class MasterDataRemoteDataSource {
  /** GET "/delivery/driver_list": the warehouse couriers. */
  abstract fetchDriverDropdown(): Promise<DropdownEntity[]>;
  /** GET "/prepare/jalur": the transport modes. */
  abstract fetchTransportModeDropdown(): Promise<DropdownEntity[]>;
  /** GET "/prepare/warehouse?hide=1": the warehouses. */
  abstract fetchWarehouseDropdown(): Promise<DropdownEntity[]>;
}

/** Over the shared HTTP client, each operation inside `handleDioRequest`. */
export class MasterDataRemoteDataSourceImpl extends MasterDataRemoteDataSource {
  constructor(
    private readonly http: HttpRequester,
    private readonly monitoring: MonitoringService,
  ) {
    super();
  }

  fetchDriverDropdown(): Promise<DropdownEntity[]> {
    return this.fetchChoices('/delivery/driver_list');
  }

  fetchTransportModeDropdown(): Promise<DropdownEntity[]> {
    return this.fetchChoices('/prepare/jalur');
  }

  fetchWarehouseDropdown(): Promise<DropdownEntity[]> {
    return this.fetchChoices('/prepare/warehouse', { hide: 1 });
  }

  private fetchChoices(path: string, params?: Record<string, number>): Promise<DropdownEntity[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>(path, params ? { params } : undefined);
      return asJsonArray(asJsonObject(res.data).data, '"data"').map((e) => DropdownModel.fromJson(e).toEntity());
    });
  }
}
