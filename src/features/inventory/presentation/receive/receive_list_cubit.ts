/*
 * Connects the shared searchable list to the use case that fetches received shipments. The mixin
 * supplies the list behaviour, and this class adds only the initial state and the fetch function.
 */
import type { UseCase } from '@/core/use_case/use_case';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { FetchReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_receive_shipments_use_case';
import { SearchableListMixin } from '../pagination/searchable_list_mixin';
import { ReceiveListState } from './receive_list_state';

/** The received shipments list: page-wise loading with a search text. */
export class ReceiveListCubit extends SearchableListMixin<BatchEntity<ReceiveGoodEntity>, ReceiveListState>() {
  constructor(fetchUseCase: UseCase<BatchEntity<ReceiveGoodEntity>[], FetchReceiveShipmentsUseCaseParams>) {
    // Each fetch gets its own params object, built from the page and search text that the mixin
    // passes in.
    super(new ReceiveListState(), (page, search) => fetchUseCase.execute(new FetchReceiveShipmentsUseCaseParams(page, search)));
  }
}
