/*
 * Connects the shared searchable list to the use case that fetches sent shipments. The list
 * behaviour comes from the mixin; only the starting state and the fetch function are given here.
 */
import type { UseCase } from '@/core/use_case/use_case';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { FetchDeliveryShipmentsUseCaseParams } from '../../domain/usecases/fetch_delivery_shipments_use_case';
import { SearchableListMixin } from '../pagination/searchable_list_mixin';
import { DeliveryListState } from './delivery_list_state';

/** The sent shipments list: page-wise loading with a search text. */
export class DeliveryListCubit extends SearchableListMixin<BatchEntity<GoodEntity>, DeliveryListState>() {
  constructor(fetchUseCase: UseCase<BatchEntity<GoodEntity>[], FetchDeliveryShipmentsUseCaseParams>) {
    // The mixin supplies the page and the search text, which are wrapped in new params for each
    // fetch.
    super(new DeliveryListState(), (page, search) => fetchUseCase.execute(new FetchDeliveryShipmentsUseCaseParams(page, search)));
  }
}
