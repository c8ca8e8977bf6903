import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { LatestRequest } from '@/core/utils/latest_request';
import type { WorkflowScanFields } from './workflow_scan_state';

/** What the requests read and write of a workflow scan state. */
export interface WorkflowRequestState<S> {
  readonly status: ActionStatus;
  readonly previewStatus: FetchStatus;
  copyWith(changes: Partial<WorkflowScanFields>): S;
  copyWithPreview(status: FetchStatus, failure?: Failure): S;
}

/**
 * The two requests of a workflow scan holder, run alike on all four: the
 * preview of the collected codes and the submission. Answers may arrive out
 * of order: only the newest preview's applies, and a reset ("Scan Ulang")
 * drops any still on its way.
 */
export class WorkflowRequests<S extends WorkflowRequestState<S>> {
  private readonly previews = new LatestRequest();

  /** `state` reads the holder's current state, `emit` publishes one. */
  constructor(
    private readonly state: () => S,
    private readonly emit: (state: S) => void,
  ) {}

  /**
   * Publishes the preview as loading, then, unless a newer preview or a
   * reset overtook it, `loaded` of the answer (given the state with the
   * preview's success set) or the failure. A failure knows no unknown codes
   * (nothing was looked up) and changes what `failed` says besides (by
   * default nothing: the lists stay).
   */
  async preview<T>(request: () => Promise<Either<Failure, T>>, loaded: (state: S, answer: T) => S, failed: (state: S) => S = (state) => state): Promise<void> {
    const ticket = this.previews.begin();
    this.emit(this.state().copyWithPreview(FetchStatus.inProgress));
    const result = await request();
    if (!this.previews.isCurrent(ticket)) return;
    if (result.isLeft) this.emit(failed(this.state().copyWithPreview(FetchStatus.failure, result.value).copyWith({ unknownCodes: [] })));
    else this.emit(loaded(this.state().copyWithPreview(FetchStatus.success), result.value));
  }

  /**
   * Drops a preview still on its way. Returns the preview status a reset
   * publishes: `initial` in place of a loading whose answer will never come,
   * else none (the status stays).
   */
  dropPreview(): FetchStatus | undefined {
    this.previews.invalidate();
    return this.state().previewStatus === FetchStatus.inProgress ? FetchStatus.initial : undefined;
  }

  /** Whether a submission can start: none runs, and no preview is on its way (the selection is made on the list it will replace). */
  get canSubmit(): boolean {
    const { status, previewStatus } = this.state();
    return status !== ActionStatus.inProgress && previewStatus !== FetchStatus.inProgress;
  }

  /** Publishes the submission as running, then its success with the server's message or its failure (as `failureOf` words it). */
  async submit(request: () => Promise<Either<Failure, string>>, failureOf: (failure: Failure) => Failure = (failure) => failure): Promise<void> {
    this.emit(this.state().copyWith({ status: ActionStatus.inProgress }));
    const result = await request();
    if (result.isLeft) this.emit(this.state().copyWith({ status: ActionStatus.failure, failure: failureOf(result.value) }));
    else this.emit(this.state().copyWith({ status: ActionStatus.success, message: result.value }));
  }
}
