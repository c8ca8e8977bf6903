import { left, right, type Either } from '../errors/either';
import { Failure } from '../errors/failures';
import { errorText } from '../errors/error_text';
import { debugLog } from '../utils/logger';
import type { ConnectionStatus } from './connection_status';
import { deliverSubmission } from './deliver_submission';
import type { NewOutboxItem, OutboxItem } from './outbox_item';
import type { OutboxStore } from './outbox_store';
import { SubmissionMessages, type QueueableSubmission, type Settlement, type StoredRequest, type SubmissionChannel } from './submission';
import { newSubmissionKey } from './submission_keys';

/** The channel of a kind, over the outbox's stored requests; it may load the code that sends that kind. */
export type OutboxChannels = (kind: string) => Promise<SubmissionChannel<StoredRequest>>;

/** What the outbox holds now. */
export interface OutboxSnapshot {
  /** Every item, of every user, in the order made. */
  readonly items: readonly OutboxItem[];
  /** The item going out now, if any. */
  readonly sendingId: string | null;
  /** The signed-in user, whose items go out. */
  readonly userId: string | null;
}

/** The outbox's timings. */
export interface OutboxOptions {
  /** The first wait between runs while items wait (30 s). */
  readonly baseDelayMs?: number;
  /** The longest wait, reached by doubling after each run that could not send (5 min). */
  readonly maxDelayMs?: number;
  /** How long a sent item stays listed (24 h). */
  readonly keepSentMs?: number;
  /** Sends per item and run (3). */
  readonly maxSends?: number;
  readonly now?: () => Date;
}

/** The worker's message for an item whose stored request cannot be read back. */
export const damagedItemMessage = 'Data di antrean rusak dan tidak dapat dikirim.';

/** A kind's channel over stored requests: each is decoded first; one that cannot be is refused as damaged. */
export function storedChannel<P>(submission: QueueableSubmission<P>): SubmissionChannel<StoredRequest> {
  const decoded = (stored: StoredRequest): Either<Failure, P> => {
    try {
      return right(submission.decode(stored));
    } catch (error) {
      return left(new Failure(damagedItemMessage, 422, errorText(error)));
    }
  };
  return {
    send: async (stored, key) => {
      const params = decoded(stored);
      return params.isLeft ? params : submission.send(params.value, key);
    },
    settle: async (stored): Promise<Either<Failure, Settlement>> => {
      const params = decoded(stored);
      return params.isLeft ? params : submission.settle(params.value);
    },
  };
}

type RunEnd = 'done' | 'stopped' | 'offline' | 'idle';

/**
 * The outbox, "Antrean Kirim": submissions that could not be sent when the
 * worker confirmed them wait here, on the terminal, and go out in the order
 * they were made, one at a time, each exactly once:
 *
 * - only the signed-in user's items are sent (their token is the one sent);
 * - a run starts when a user is signed in, when the connection is back, and
 *   30 s after items were added or a run could not send, the wait doubling
 *   after each such run up to 5 minutes;
 * - before a request goes out its item is marked, on disk, as possibly sent:
 *   after a kill, or a lost answer, the server is asked (the kind's read
 *   endpoints) before it is sent again, with its same key;
 * - a refusal stops only that item ("Gagal"), which the worker retries or
 *   deletes; no answer at all stops the run until the next.
 */
export class Outbox {
  private items: readonly OutboxItem[] = [];
  private sendingId: string | null = null;
  private current: OutboxSnapshot = { items: [], sendingId: null, userId: null };
  private readonly listeners = new Set<(snapshot: OutboxSnapshot) => void>();
  private loading: Promise<void> | null = null;
  private userId: string | null = null;
  private running = false;
  private runAgain = false;
  private delayMs: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly baseDelayMs: number;
  private readonly maxDelayMs: number;
  private readonly keepSentMs: number;
  private readonly maxSends: number;
  private readonly now: () => Date;

  constructor(
    private readonly store: OutboxStore,
    private readonly connection: ConnectionStatus,
    private readonly channels: OutboxChannels,
    options: OutboxOptions = {},
  ) {
    this.baseDelayMs = options.baseDelayMs ?? 30_000;
    this.maxDelayMs = options.maxDelayMs ?? 300_000;
    this.keepSentMs = options.keepSentMs ?? 24 * 60 * 60 * 1000;
    this.maxSends = options.maxSends ?? 3;
    this.now = options.now ?? (() => new Date());
    this.delayMs = this.baseDelayMs;
  }

  /** Loads the kept items and starts following the connection; once. A failed load is tried again on the next call. */
  start(): Promise<void> {
    this.loading ??= (async () => {
      this.connection.start();
      this.connection.onReconnect(() => {
        this.delayMs = this.baseDelayMs;
        void this.run();
      });
      try {
        this.items = await this.store.load();
      } catch (error) {
        this.loading = null;
        throw error;
      }
      await this.pruneSent();
      this.publish();
    })();
    return this.loading;
  }

  /** What the outbox holds now. */
  get snapshot(): OutboxSnapshot {
    return this.current;
  }

  /** Calls `listener` with every new snapshot; returns the unsubscribe. */
  subscribe(listener: (snapshot: OutboxSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The signed-in user (null: nobody). A new user's items go out at once. */
  setUser(userId: string | null): void {
    if (userId === this.userId) return;
    this.userId = userId;
    this.delayMs = this.baseDelayMs;
    this.publish();
    if (userId === null) this.clearTimer();
    else void this.run();
  }

  /** The signed-in user, as last set. */
  get user(): string | null {
    return this.userId;
  }

  /**
   * Keeps a submission of the signed-in user; resolves once all of it is on
   * disk. The next run sends it: when the connection is back, or at the next tick.
   */
  async enqueue(entry: NewOutboxItem): Promise<OutboxItem> {
    await this.start();
    const userId = this.userId;
    if (userId === null) throw new Error('Nobody is signed in to keep the submission for');
    const seq = this.items.reduce((max, item) => Math.max(max, item.seq), 0) + 1;
    const item = await this.store.add(entry, { id: newSubmissionKey(), seq, userId, createdAt: this.now() });
    this.items = [...this.items, item];
    this.publish();
    this.ensureTimer();
    return item;
  }

  /** Sends a failed item again: with a new key after a refusal (the server replays a refusal for its key), else with its own. */
  async retry(id: string): Promise<void> {
    const item = this.items.find((i) => i.id === id);
    if (!item || item.state !== 'failed') return;
    const refused = item.failure?.refused === true;
    await this.save({ ...item, state: 'waiting', failure: undefined, key: refused ? newSubmissionKey() : item.key, mayHaveLanded: refused ? false : item.mayHaveLanded });
    this.delayMs = this.baseDelayMs;
    await this.run();
  }

  /** Deletes a failed (or sent) item with its request and files; a waiting one stays. */
  async remove(id: string): Promise<void> {
    const item = this.items.find((i) => i.id === id);
    if (!item || item.state === 'waiting') return;
    await this.store.remove(item);
    this.items = this.items.filter((i) => i.id !== id);
    this.publish();
  }

  /** Sends the signed-in user's waiting items now, in order; a run asked while one runs follows it. */
  async run(): Promise<void> {
    if (this.running) {
      this.runAgain = true;
      return;
    }
    this.running = true;
    this.clearTimer();
    let end: RunEnd = 'idle';
    try {
      do {
        this.runAgain = false;
        end = await this.sendAll();
      } while (this.runAgain && end === 'done');
    } catch (error) {
      debugLog(`Outbox run stopped: ${errorText(error)}`, 'outbox');
      end = 'stopped';
    } finally {
      this.running = false;
      this.setSending(null);
    }
    await this.pruneSent().catch(() => undefined);
    this.schedule(end);
  }

  private async sendAll(): Promise<RunEnd> {
    await this.start();
    const user = this.userId;
    for (;;) {
      if (user === null || user !== this.userId) return 'idle';
      const item = this.items.find((i) => i.userId === user && i.state === 'waiting');
      if (!item) return 'done';
      if (this.connection.isOffline) return 'offline';
      if (!(await this.send(item))) return 'stopped';
    }
  }

  // One item: true when the run may go on to the next.
  private async send(item: OutboxItem): Promise<boolean> {
    let channel: SubmissionChannel<StoredRequest>;
    let request: StoredRequest;
    try {
      channel = await this.channels(item.kind);
      request = await this.store.request(item);
    } catch (error) {
      await this.save({ ...item, state: 'failed', failure: { message: damagedItemMessage, statusCode: 0, refused: false } });
      debugLog(`Outbox item ${item.id} cannot be read: ${errorText(error)}`, 'outbox');
      return true;
    }
    this.setSending(item.id);
    const settleFirst = item.mayHaveLanded;
    // On disk before the request goes out: after a kill from here on, the server is asked first.
    const marked: OutboxItem = settleFirst ? item : await this.save({ ...item, mayHaveLanded: true });
    const delivery = await deliverSubmission(channel, request, marked.key, { settleFirst, maxSends: this.maxSends });
    switch (delivery.kind) {
      case 'sent':
      case 'landed': {
        const message = delivery.kind === 'sent' ? delivery.message : SubmissionMessages.landed;
        const sent = await this.save({ ...marked, state: 'sent', mayHaveLanded: false, message, sentAt: this.now() });
        await this.store.dropRequest(sent).catch(() => undefined);
        return true;
      }
      case 'refused':
      case 'failed': {
        const { message, statusCode } = delivery.failure;
        // Signed out (the token expired): it waits for the next sign-in.
        if (statusCode === 401) {
          await this.save({ ...marked, mayHaveLanded: false });
          return false;
        }
        const refused = delivery.kind === 'refused';
        await this.save({ ...marked, state: 'failed', mayHaveLanded: !refused, failure: { message, statusCode, refused } });
        return true;
      }
      case 'unsettled':
        return false;
    }
  }

  private async save(item: OutboxItem): Promise<OutboxItem> {
    await this.store.update(item);
    this.items = this.items.map((i) => (i.id === item.id ? item : i));
    this.publish();
    return item;
  }

  // Sent items stay listed for a day.
  private async pruneSent(): Promise<void> {
    const cutoff = this.now().getTime() - this.keepSentMs;
    const old = this.items.filter((i) => i.state === 'sent' && (i.sentAt ?? i.createdAt).getTime() < cutoff);
    for (const item of old) await this.store.remove(item);
    if (old.length === 0) return;
    const gone = new Set(old.map((i) => i.id));
    this.items = this.items.filter((i) => !gone.has(i.id));
    this.publish();
  }

  private schedule(end: RunEnd): void {
    if (end === 'idle') return;
    if (end === 'done') {
      this.delayMs = this.baseDelayMs;
      return;
    }
    const wait = this.delayMs;
    if (end === 'stopped') this.delayMs = Math.min(this.delayMs * 2, this.maxDelayMs);
    this.armTimer(wait);
  }

  private ensureTimer(): void {
    if (this.timer === undefined && !this.running) this.armTimer(this.delayMs);
  }

  private armTimer(ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.run();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setSending(id: string | null): void {
    if (this.sendingId === id) return;
    this.sendingId = id;
    this.publish();
  }

  private publish(): void {
    this.current = { items: this.items, sendingId: this.sendingId, userId: this.userId };
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
