import { CacheFailure } from '../errors/failures';
import { errorText } from '../errors/error_text';
import { WorkerMessages } from '../errors/worker_messages';
import type { ConnectionStatus } from './connection_status';
import { deliverSubmission } from './deliver_submission';
import type { Outbox } from './outbox';
import type { QueueableSubmission, SubmissionSummary, SubmitResult, Submitter } from './submission';

/**
 * How the workflows submit: offline, straight into the outbox; otherwise
 * sent with its key, a lost answer settled through the read endpoints, and
 * into the outbox when it stays unsettled (marked so that the server is
 * asked before it goes out again). Only a server's answer, or a failure to
 * keep the submission, comes back as a failure.
 */
export class SubmissionService {
  constructor(
    private readonly outbox: Outbox,
    private readonly connection: ConnectionStatus,
  ) {}

  /** The workflow's side of `submission`'s kind. */
  submitterFor<P>(submission: QueueableSubmission<P>): Submitter<P> {
    return { submit: (params, key, summary, hooks) => this.submit(submission, params, key, summary, hooks?.onSettling) };
  }

  private async submit<P>(submission: QueueableSubmission<P>, params: P, key: string, summary: SubmissionSummary, onSettling?: () => void): Promise<SubmitResult> {
    if (this.connection.isOffline) return this.keep(submission, params, key, summary, false);
    const delivery = await deliverSubmission(submission, params, key, { onSettling });
    if (delivery.kind !== 'unsettled') return delivery;
    return this.keep(submission, params, key, summary, true);
  }

  private async keep<P>(submission: QueueableSubmission<P>, params: P, key: string, summary: SubmissionSummary, mayHaveLanded: boolean): Promise<SubmitResult> {
    try {
      const { payload, files } = submission.encode(params);
      await this.outbox.enqueue({ kind: submission.kind, key, summary, payload, files, mayHaveLanded });
      return { kind: 'queued' };
    } catch (error) {
      // Not kept: the worker still has everything on screen and tries again (with the same key).
      return { kind: 'failed', failure: new CacheFailure(WorkerMessages.storage, 500, errorText(error)) };
    }
  }
}
