import type { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { SearchableListState } from '../pagination/searchable_list_state';

/** The state of the past pick-ups list. */
export class PickUpListState extends SearchableListState<PickedGoodEntity, PickUpListState> {}
