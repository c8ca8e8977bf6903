import type { KeyValueBox, KeyValueStore } from '@/core/services/key_value_store';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';

/** The box that keeps the reads of unfinished scans, one entry per workflow, user and scope. */
export const scanSessionsBox = 'scan_sessions';

/** The format of a saved session; a session of any other format is never read. */
export const scanSessionFormat = 1;

/** How long a saved session stays on offer. */
export const scanSessionMaxAgeMs = 24 * 60 * 60 * 1000;

/** The workflow scan screens that keep their reads. */
export type ScanSessionWorkflow = 'pickUp' | 'prepare' | 'send' | 'receive';

/** Whose and which screen's reads a session holds. */
export interface ScanSessionKey {
  readonly workflow: ScanSessionWorkflow;
  /** The signed-in user's id. */
  readonly userId: string;
  /** What else the screen belongs to: the shipment (send) or the origin warehouse (receive). */
  readonly scope?: string;
}

/** The reads of an unfinished scan, as saved. */
export class ScanSession {
  constructor(
    readonly key: ScanSessionKey,
    /** When it was saved last. */
    readonly savedAt: Date,
    /** The distinct codes, in order of first read. */
    readonly codes: readonly string[],
    /** The reads of each code, side by side with `codes`. */
    readonly reads: readonly number[],
  ) {}

  /** The number of parcels ("koli"). */
  get size(): number {
    return this.codes.length;
  }

  /** The reads as the collector holds them (typed codes and tags alike; signal readings are not kept). */
  toResults(): UHFResultEntity[] {
    return this.codes.map((code, i) => new UHFResultEntity(code, '-', 0, 0, this.reads[i]));
  }
}

/** Why a saved session was refused (and removed). */
export type ScanSessionDropReason = 'damaged' | 'format' | 'foreign' | 'expired';

/** What `load` found. */
export type ScanSessionLoad =
  | { readonly kind: 'none' }
  | { readonly kind: 'found'; readonly session: ScanSession }
  | { readonly kind: 'dropped'; readonly reason: ScanSessionDropReason; readonly message: string };

const dropMessages: Record<ScanSessionDropReason, string> = {
  damaged: 'Hasil scan sebelumnya rusak dan telah dihapus.',
  format: 'Hasil scan sebelumnya tersimpan dalam format lain dan telah dihapus.',
  foreign: 'Hasil scan sebelumnya bukan milik sesi ini dan telah dihapus.',
  expired: 'Hasil scan sebelumnya sudah lebih dari 24 jam dan telah dihapus.',
};

/** The stored form: the codes and their counts as two parallel arrays, so a 5,000-code scan stays one short line of JSON. */
interface StoredScanSession {
  v: number;
  workflow: ScanSessionWorkflow;
  user: string;
  scope: string | null;
  savedAt: string;
  codes: string[];
  reads: number[];
}

const workflows: ReadonlySet<string> = new Set<ScanSessionWorkflow>(['pickUp', 'prepare', 'send', 'receive']);

function isWorkflow(value: unknown): value is ScanSessionWorkflow {
  return typeof value === 'string' && workflows.has(value);
}

function entryKey(key: ScanSessionKey): string {
  const parts = [key.workflow, key.userId, ...(key.scope === undefined ? [] : [key.scope])];
  return parts.map(encodeURIComponent).join(':');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCodeList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((code) => typeof code === 'string' && code !== '') && new Set(value).size === value.length;
}

function isCountList(value: unknown, length: number): value is number[] {
  return Array.isArray(value) && value.length === length && value.every((n) => Number.isSafeInteger(n) && (n as number) > 0);
}

type Checked = { kind: 'ok'; session: ScanSession } | { kind: 'empty' } | { kind: 'bad'; reason: ScanSessionDropReason };

/**
 * The reads of unfinished workflow scans, kept in the key-value store so they
 * outlive the app. Each entry belongs to one workflow, one user and, for
 * send and receive, one shipment or origin; it carries its format and date.
 * What cannot be offered (damaged, another format, another owner, too old)
 * is removed when met. Writes run one at a time in the order asked, so a
 * clear asked after a save is the last word.
 */
export class ScanSessionStore {
  private box: Promise<KeyValueBox> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private pruned = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => Date = () => new Date(),
    private readonly maxAgeMs: number = scanSessionMaxAgeMs,
  ) {}

  /** The session saved under `key`; a refused one is removed and reported with the message to show. */
  async load(key: ScanSessionKey): Promise<ScanSessionLoad> {
    const box = await this.openBox();
    // A save asked before (leaving the screen a moment ago) is read, not the value under it.
    await this.writes;
    const name = entryKey(key);
    await this.pruneOthers(box, name);
    const checked = this.check(box, name);
    if (checked.kind === 'ok') return { kind: 'found', session: checked.session };
    if (box.keys().includes(name)) await this.write(() => box.delete(name));
    if (checked.kind === 'empty') return { kind: 'none' };
    return { kind: 'dropped', reason: checked.reason, message: dropMessages[checked.reason] };
  }

  /** Saves `results` under `key`, dated now; an empty list removes the entry. Resolves once it is on disk. */
  save(key: ScanSessionKey, results: ScanResultList): Promise<void> {
    if (results.isEmpty) return this.clear(key);
    // Serialised here, at the call: the list may grow before the write's turn comes.
    const codes = [...results.epcIds()];
    const reads = new Array<number>(results.length);
    for (let i = 0; i < results.length; i++) reads[i] = results.at(i)!.count;
    const stored: StoredScanSession = {
      v: scanSessionFormat,
      workflow: key.workflow,
      user: key.userId,
      scope: key.scope ?? null,
      savedAt: this.now().toISOString(),
      codes,
      reads,
    };
    return this.write(async () => (await this.openBox()).put(entryKey(key), stored));
  }

  /** Removes the session under `key`; removing none is not an error. */
  clear(key: ScanSessionKey): Promise<void> {
    return this.write(async () => (await this.openBox()).delete(entryKey(key)));
  }

  private openBox(): Promise<KeyValueBox> {
    if (!this.box) {
      this.box = this.store.openBox(scanSessionsBox);
      // A failed open is tried again on the next use.
      this.box.catch(() => (this.box = null));
    }
    return this.box;
  }

  private write<T>(op: () => Promise<T>): Promise<T> {
    const run = this.writes.then(op);
    this.writes = run.catch(() => undefined);
    return run;
  }

  // Once per app run: entries of other screens that could never be offered
  // any more (a shipment sent elsewhere, a day-old scan) are removed, so the
  // box does not grow with abandoned scans.
  private async pruneOthers(box: KeyValueBox, keep: string): Promise<void> {
    if (this.pruned) return;
    this.pruned = true;
    for (const name of box.keys()) {
      if (name === keep) continue;
      const checked = this.check(box, name);
      if (checked.kind !== 'ok') await this.write(() => box.delete(name));
    }
  }

  // The entry under `name`, checked against the owner its name gives.
  private check(box: KeyValueBox, name: string): Checked {
    let raw: unknown;
    try {
      raw = box.get(name);
    } catch {
      return { kind: 'bad', reason: 'damaged' };
    }
    if (raw === undefined) return { kind: 'empty' };
    if (!isRecord(raw) || typeof raw.v !== 'number') return { kind: 'bad', reason: 'damaged' };
    if (raw.v !== scanSessionFormat) return { kind: 'bad', reason: 'format' };
    const { workflow, user, scope, savedAt, codes, reads } = raw;
    if (!isWorkflow(workflow) || typeof user !== 'string' || (scope !== null && typeof scope !== 'string') || typeof savedAt !== 'string') {
      return { kind: 'bad', reason: 'damaged' };
    }
    const date = new Date(savedAt);
    if (Number.isNaN(date.getTime()) || !isCodeList(codes) || !isCountList(reads, codes.length)) return { kind: 'bad', reason: 'damaged' };
    const key: ScanSessionKey = { workflow, userId: user, ...(scope === null ? {} : { scope }) };
    // Another user's, screen's or shipment's reads under this name are never offered.
    if (entryKey(key) !== name) return { kind: 'bad', reason: 'foreign' };
    // Too old, or from a clock far ahead of this one.
    if (Math.abs(this.now().getTime() - date.getTime()) > this.maxAgeMs) return { kind: 'bad', reason: 'expired' };
    if (codes.length === 0) return { kind: 'empty' };
    return { kind: 'ok', session: new ScanSession(key, date, codes, reads) };
  }
}
