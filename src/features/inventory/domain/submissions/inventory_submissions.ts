import { storedChannel } from '@/core/connectivity/outbox';
import type { QueueableSubmission, StoredRequest, SubmissionChannel } from '@/core/connectivity/submission';
import type { PickUpSubmission } from './pick_up_submission';
import type { PrepareDeleteSubmission } from './prepare_delete_submission';
import type { PrepareSubmission } from './prepare_submission';
import type { ReceiveSubmission } from './receive_submission';
import type { SendSubmission } from './send_submission';

/** The goods workflows' submissions by their outbox kind: what the outbox sends a kept item with. */
export class InventorySubmissions {
  private readonly byKind: ReadonlyMap<string, QueueableSubmission<unknown>>;

  constructor(kinds: { pickUp: PickUpSubmission; prepare: PrepareSubmission; prepareDelete: PrepareDeleteSubmission; send: SendSubmission; receive: ReceiveSubmission }) {
    this.byKind = new Map<string, QueueableSubmission<unknown>>(Object.values(kinds).map((kind: QueueableSubmission<unknown>) => [kind.kind, kind]));
  }

  /** The channel of `kind` over stored requests; throws for a kind this app does not know. */
  channel(kind: string): SubmissionChannel<StoredRequest> {
    const submission = this.byKind.get(kind);
    if (!submission) throw new Error(`No submission of kind "${kind}"`);
    return storedChannel(submission);
  }
}
