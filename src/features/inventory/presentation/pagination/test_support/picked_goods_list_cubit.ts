import type { UseCase } from '@/core/use_case/use_case';
import type { PickedGoodEntity } from '../../../domain/entities/picked_good_entity';
import { FetchPickedUpGoodsUseCaseParams } from '../../../domain/usecases/fetch_picked_up_goods_use_case';
import { SearchableListMixin } from '../searchable_list_mixin';
import { SearchableListState } from '../searchable_list_state';

/** The state of `PickedGoodsListCubit`. */
export class PickedGoodsListState extends SearchableListState<PickedGoodEntity, PickedGoodsListState> {}

/** A page-wise searchable list built as the workflow lists are, for the tests of the shared list pieces. */
export class PickedGoodsListCubit extends SearchableListMixin<PickedGoodEntity, PickedGoodsListState>() {
  constructor(pages: UseCase<PickedGoodEntity[], FetchPickedUpGoodsUseCaseParams>) {
    super(new PickedGoodsListState(), (page, search) => pages.execute(new FetchPickedUpGoodsUseCaseParams(page, search)));
  }
}
