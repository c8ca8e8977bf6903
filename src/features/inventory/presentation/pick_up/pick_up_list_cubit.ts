/*
 * Connects the shared searchable list behaviour to the use case that fetches past pick-ups.
 */
import type { UseCase } from '@/core/use_case/use_case';
import type { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { FetchPickedUpGoodsUseCaseParams } from '../../domain/usecases/fetch_picked_up_goods_use_case';
import { SearchableListMixin } from '../pagination/searchable_list_mixin';
import { PickUpListState } from './pick_up_list_state';

/** The past pick-ups list: page-wise loading with a search text. */
export class PickUpListCubit extends SearchableListMixin<PickedGoodEntity, PickUpListState>() {
  constructor(fetchUseCase: UseCase<PickedGoodEntity[], FetchPickedUpGoodsUseCaseParams>) {
    // The base class receives this function as its loader; each call wraps the page and search
    // text in new params, so no request state is kept here.
    super(new PickUpListState(), (page, search) => fetchUseCase.execute(new FetchPickedUpGoodsUseCaseParams(page, search)));
  }
}
