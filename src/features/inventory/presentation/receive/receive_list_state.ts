import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { SearchableListState } from '../pagination/searchable_list_state';

/** The state of the received shipments list. */
export class ReceiveListState extends SearchableListState<BatchEntity<ReceiveGoodEntity>, ReceiveListState> {}
