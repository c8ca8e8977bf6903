/** The first answer to a submission, as it went out. */
export interface StoredAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: string | Buffer;
}

/** One key of one user: the digest of the request it was first used for, and that request's answer once there is one. */
interface Entry {
  readonly digest: string;
  readonly createdAt: number;
  answer: StoredAnswer | null;
  /** Resolves when the first request has its answer (or was dropped). */
  readonly settled: Promise<void>;
  readonly settle: () => void;
}

/** What a request with a key finds. */
export type KeyLookup =
  | { readonly kind: 'new' }
  | { readonly kind: 'replay'; readonly answer: StoredAnswer }
  | { readonly kind: 'running'; readonly settled: Promise<void> }
  | { readonly kind: 'conflict' };

/** How long a key is kept: a day. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

/**
 * The idempotency keys of each user, with a digest of the request each was
 * first used for and its first answer, for a day. Keys of different users
 * never meet.
 */
export class IdempotencyStore {
  private readonly byUser = new Map<string, Map<string, Entry>>();

  constructor(private readonly now: () => number) {}

  /** What `key` of `userId` holds for a request with `digest`. */
  lookup(userId: string, key: string, digest: string): KeyLookup {
    const entry = this.live(userId, key);
    if (!entry) return { kind: 'new' };
    if (entry.digest !== digest) return { kind: 'conflict' };
    if (entry.answer) return { kind: 'replay', answer: entry.answer };
    return { kind: 'running', settled: entry.settled };
  }

  /** Marks `key` as taken by the request with `digest`, now running. */
  begin(userId: string, key: string, digest: string): void {
    let keys = this.byUser.get(userId);
    if (!keys) {
      keys = new Map();
      this.byUser.set(userId, keys);
    }
    this.prune(keys);
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    keys.set(key, { digest, createdAt: this.now(), answer: null, settled, settle });
  }

  /** Keeps the first answer of `key`; later requests with it get this answer. */
  finish(userId: string, key: string, answer: StoredAnswer): void {
    const entry = this.byUser.get(userId)?.get(key);
    if (!entry || entry.answer) return;
    entry.answer = answer;
    entry.settle();
  }

  /** Frees `key` (its request had no answer worth keeping): the next request with it runs. */
  drop(userId: string, key: string): void {
    const keys = this.byUser.get(userId);
    const entry = keys?.get(key);
    if (!entry || entry.answer) return;
    keys!.delete(key);
    entry.settle();
  }

  /** Forgets every key (the data they answered for is gone). */
  clear(): void {
    for (const keys of this.byUser.values()) for (const entry of keys.values()) entry.settle();
    this.byUser.clear();
  }

  private live(userId: string, key: string): Entry | undefined {
    const keys = this.byUser.get(userId);
    const entry = keys?.get(key);
    if (entry && this.now() - entry.createdAt >= IDEMPOTENCY_TTL_MS) {
      keys!.delete(key);
      return undefined;
    }
    return entry;
  }

  private prune(keys: Map<string, Entry>): void {
    const now = this.now();
    for (const [key, entry] of keys) if (entry.answer && now - entry.createdAt >= IDEMPOTENCY_TTL_MS) keys.delete(key);
  }
}
