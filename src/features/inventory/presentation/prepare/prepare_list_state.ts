import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { SearchableListState, type SearchableListChanges } from '../pagination/searchable_list_state';

type Entry = BatchEntity<GoodEntity>;

/** The state of the prepared-shipments list and of its delete action. */
export class PrepareListState extends SearchableListState<Entry, PrepareListState> {
  /** Progress of the delete action. */
  readonly actionStatus: ActionStatus = ActionStatus.initial;
  /** The server's message after a delete. */
  readonly message: string | undefined = undefined;
  /** The delete's answer was lost and the server is being asked whether it took effect. */
  readonly settling: boolean = false;

  /** A copy with the given fields replaced; a field not given (or absent) is kept. */
  override copyWith(changes: SearchableListChanges<Entry> & { actionStatus?: ActionStatus; message?: string; failure?: Failure; settling?: boolean }): PrepareListState {
    return copyWith<PrepareListState>(this, changes);
  }
}
