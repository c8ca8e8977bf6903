import { copyWith, type Changes } from '@/core/bloc/copy_with';
import { byIdentity, byValue, type FieldList, type StateFields } from '@/core/bloc/state_fields';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import type { FetchStatus } from '@/core/utils/fetch_status';

/** The fields every workflow scan state holds besides its own. */
export interface WorkflowScanFields {
  /** Progress of the submission (and of a validation). */
  status: ActionStatus;
  /** The server's message once the submission went through. */
  message?: string;
  /** The last failure of the submission or of a validation (the snackbars tell it). */
  failure?: Failure;
  /** The failure of the last failed preview (the list's error section tells it). */
  previewFailure?: Failure;
  /** The collected codes the last preview found no good for, in read order. */
  unknownCodes: readonly string[];
  /** The submission's answer was lost and the server is being asked whether it took effect. */
  settling: boolean;
  /** The preview failed for want of a connection and runs again when it is back. */
  previewDeferred: boolean;
}

/** How the shared fields compare; a state's field list takes them in. */
export const workflowScanFields: FieldList<WorkflowScanFields> = {
  status: byValue,
  message: byValue,
  failure: byValue,
  previewFailure: byValue,
  // Replaced by each preview, never changed in place.
  unknownCodes: byIdentity,
  settling: byValue,
  previewDeferred: byValue,
};

const noCodes: readonly string[] = Object.freeze([]);

/**
 * What the four workflow scan states share: the submission's progress and
 * outcome, the preview's progress (under each state's own field name, and
 * whether it waits for the connection), and
 * equality, copies and the log entry, all from the state's field list.
 */
export abstract class WorkflowScanState<F extends WorkflowScanFields> {
  readonly status: ActionStatus;
  readonly message: string | undefined;
  readonly failure: Failure | undefined;
  readonly previewFailure: Failure | undefined;
  readonly unknownCodes: readonly string[];
  readonly settling: boolean;
  readonly previewDeferred: boolean;

  protected constructor(f: Partial<F>) {
    this.status = f.status ?? ActionStatus.initial;
    this.message = f.message;
    this.failure = f.failure;
    this.previewFailure = f.previewFailure;
    this.unknownCodes = f.unknownCodes ?? noCodes;
    this.settling = f.settling ?? false;
    this.previewDeferred = f.previewDeferred ?? false;
  }

  /** The state's fields (a module constant): what it is compared and logged by. */
  protected abstract get fields(): StateFields<F>;

  /** Progress of the preview of the collected codes. */
  abstract get previewStatus(): FetchStatus;

  /** The state with the preview's progress set and, for a failed preview, its failure (as `previewFailure`). */
  abstract copyWithPreview(status: FetchStatus, failure?: Failure): this;

  /** A copy with the given fields replaced; a field not given (or absent) keeps its value. */
  copyWith(changes: Partial<F>): this {
    return copyWith<this>(this, changes as Changes<this>);
  }

  /** Field by field, each as the field list says (the big lists by identity). */
  equals(other: unknown): boolean {
    return other instanceof WorkflowScanState && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && this.fields.equal(this.asFields(), other.asFields());
  }

  // Short for the state-holder log: a scan publishes a state per read.
  toJSON(): Record<string, unknown> {
    return this.fields.summary(this.asFields());
  }

  // A subclass declares every field of F (its field list cannot be written otherwise).
  private asFields(): F {
    return this as unknown as F;
  }
}
