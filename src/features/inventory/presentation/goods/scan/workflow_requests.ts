import { alwaysOnline, type ConnectionWatch } from '@/core/connectivity/connection_status';
import { SubmissionMessages, type SubmissionSummary, type SubmitResult, type Submitter } from '@/core/connectivity/submission';
import { SubmissionKeys } from '@/core/connectivity/submission_keys';
import type { Either } from '@/core/errors/either';
import { NetworkFailure, type Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { LatestRequest } from '@/core/utils/latest_request';
import type { WorkflowScanFields } from './workflow_scan_state';

/** What the requests read and write of a workflow scan state. */
export interface WorkflowRequestState<S> {
  readonly status: ActionStatus;
  readonly previewStatus: FetchStatus;
  readonly previewDeferred: boolean;
  copyWith(changes: Partial<WorkflowScanFields>): S;
  copyWithPreview(status: FetchStatus, failure?: Failure): S;
}

/** What the requests need besides the state: the connectivity watch, and whether the holder is closed. */
export interface WorkflowRequestOptions {
  /** Offline, a preview waits for the connection instead of failing (default: never offline). */
  readonly connection?: ConnectionWatch;
  readonly isClosed?: () => boolean;
}

/**
 * The two requests of a workflow scan holder, run alike on all four: the
 * preview of the collected codes and the submission. Answers may arrive out
 * of order: only the newest preview's applies, and a reset ("Scan Ulang")
 * drops any still on its way. A preview that fails for want of a
 * connection waits for it and runs again by itself. A submission carries a
 * key made when the worker confirms, the same for every retry of the same
 * request.
 */
export class WorkflowRequests<S extends WorkflowRequestState<S>> {
  private readonly previews = new LatestRequest();
  private readonly keys = new SubmissionKeys();
  private stopWaiting: (() => void) | null = null;
  private readonly connection: ConnectionWatch;

  /** `state` reads the holder's current state, `emit` publishes one. */
  constructor(
    private readonly state: () => S,
    private readonly emit: (state: S) => void,
    private readonly options: WorkflowRequestOptions = {},
  ) {
    this.connection = options.connection ?? alwaysOnline;
  }

  /**
   * Publishes the preview as loading, then, unless a newer preview or a
   * reset overtook it, `loaded` of the answer (given the state with the
   * preview's success set) or the failure. A failure knows no unknown codes
   * (nothing was looked up) and changes what `failed` says besides (by
   * default nothing: the lists stay). Offline, the preview is deferred
   * instead: no failure, and it runs again when the connection is back.
   */
  async preview<T>(request: () => Promise<Either<Failure, T>>, loaded: (state: S, answer: T) => S, failed: (state: S) => S = (state) => state): Promise<void> {
    this.endWait();
    const ticket = this.previews.begin();
    this.emit(this.state().copyWithPreview(FetchStatus.inProgress).copyWith({ previewDeferred: false }));
    const result = await request();
    if (!this.previews.isCurrent(ticket)) return;
    if (result.isLeft && result.value instanceof NetworkFailure && this.connection.isOffline) {
      this.emit(this.state().copyWithPreview(FetchStatus.initial).copyWith({ previewDeferred: true }));
      this.stopWaiting = this.connection.onReconnect(() => {
        this.endWait();
        if (this.previews.isCurrent(ticket) && this.options.isClosed?.() !== true) void this.preview(request, loaded, failed);
      });
      return;
    }
    if (result.isLeft) this.emit(failed(this.state().copyWithPreview(FetchStatus.failure, result.value).copyWith({ unknownCodes: [] })));
    else this.emit(loaded(this.state().copyWithPreview(FetchStatus.success), result.value));
  }

  /**
   * Drops a preview still on its way, or waiting for the connection. Returns
   * the preview status a reset publishes: `initial` in place of a loading
   * whose answer will never come, else none (the status stays).
   */
  dropPreview(): FetchStatus | undefined {
    this.previews.invalidate();
    this.endWait();
    if (this.state().previewDeferred) this.emit(this.state().copyWith({ previewDeferred: false }));
    return this.state().previewStatus === FetchStatus.inProgress ? FetchStatus.initial : undefined;
  }

  /** Whether a submission can start: none runs, and no preview is on its way or waiting (the selection is made on the list it will replace). */
  get canSubmit(): boolean {
    const { status, previewStatus, previewDeferred } = this.state();
    return status !== ActionStatus.inProgress && previewStatus !== FetchStatus.inProgress && !previewDeferred;
  }

  /**
   * Publishes the submission as running (and, while a lost answer is
   * settled, as settling), then its success with the server's message,
   * "Sudah tersimpan." or the outbox's note, or its failure (as `failureOf`
   * words it). The key is the same while `params` are, until the
   * submission is over.
   */
  async submit<P>(submitter: Submitter<P>, params: P, summary: SubmissionSummary, failureOf: (failure: Failure) => Failure = (failure) => failure): Promise<SubmitResult> {
    const key = this.keys.keyFor(params);
    this.emit(this.state().copyWith({ status: ActionStatus.inProgress, settling: false }));
    const result = await submitter.submit(params, key, summary, { onSettling: () => this.emit(this.state().copyWith({ settling: true })) });
    // A definite failure other than a refusal may have moved something: its retry keeps the key.
    if (result.kind !== 'failed') this.keys.done();
    const done = { settling: false };
    if (result.kind === 'refused' || result.kind === 'failed') {
      this.emit(this.state().copyWith({ ...done, status: ActionStatus.failure, failure: failureOf(result.failure) }));
    } else {
      const message = result.kind === 'sent' ? result.message : result.kind === 'landed' ? SubmissionMessages.landed : SubmissionMessages.queued;
      this.emit(this.state().copyWith({ ...done, status: ActionStatus.success, message }));
    }
    return result;
  }

  private endWait(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }
}
