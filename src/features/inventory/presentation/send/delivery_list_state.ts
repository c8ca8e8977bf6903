import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { SearchableListState } from '../pagination/searchable_list_state';

/** The state of the sent shipments list. */
export class DeliveryListState extends SearchableListState<BatchEntity<GoodEntity>, DeliveryListState> {}
