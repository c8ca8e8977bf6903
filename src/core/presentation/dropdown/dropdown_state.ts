import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Failure } from '@/core/errors/failures';

/** Progress of a picker's load. */
export const DropdownStatus = {
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
} as const;

export type DropdownStatus = (typeof DropdownStatus)[keyof typeof DropdownStatus];

/** The state of one open picker. */
export class DropdownState {
  constructor(
    /** Progress of the load. */
    readonly status: DropdownStatus,
    /** Every choice loaded, in server order. */
    readonly items: readonly DropdownEntity[],
    /** The choices matching the current search, in the same order. */
    readonly filteredItems: readonly DropdownEntity[],
    /** The last load's failure (stored, never shown). */
    readonly failure?: Failure,
  ) {}

  /** A copy with the given fields replaced; a field not given is kept. */
  copyWith(changes: { status?: DropdownStatus; items?: readonly DropdownEntity[]; filteredItems?: readonly DropdownEntity[]; failure?: Failure }): DropdownState {
    // Built as a plain DropdownState, so a copy of `DropdownInitial` is no longer "initial".
    return new DropdownState(
      changes.status ?? this.status,
      changes.items ?? this.items,
      changes.filteredItems ?? this.filteredItems,
      changes.failure ?? this.failure,
    );
  }
}

/** The state a new picker starts in. */
export class DropdownInitial extends DropdownState {
  constructor() {
    super(DropdownStatus.initial, [], []);
  }
}
