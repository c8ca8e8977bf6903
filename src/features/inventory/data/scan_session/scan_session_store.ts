import type { KeyValueBox, KeyValueStore } from '@/core/services/key_value_store/key_value_store';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { CodeIndex } from '@/core/utils/uhf/scanner/code_index';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';

/** The box that keeps the reads of unfinished scans, one entry per workflow, user and scope. */
export const scanSessionsBox = 'scan_sessions';

/**
 * The format a session is saved in: a head entry and the codes in parts of
 * `scanSessionPartSize`, so a save writes only the parts that changed.
 * Sessions of format 1 (all codes in one entry) are still read; a session of
 * any other format is never read.
 */
export const scanSessionFormat = 2;

/** Codes per part entry of a saved session. */
export const scanSessionPartSize = 1000;

// Part entries written together in one write when the counts of a long scan are brought up to date.
const recountPartsPerWrite = 10;

/** How long a saved session stays on offer. */
export const scanSessionMaxAgeMs = 24 * 60 * 60 * 1000;

/** The scan screens that keep their reads: the four workflows and the stock count. */
export type ScanSessionWorkflow = 'pickUp' | 'prepare' | 'send' | 'receive' | 'stockCount';

/** Whose and which screen's reads a session holds. */
export interface ScanSessionKey {
  readonly workflow: ScanSessionWorkflow;
  /** The signed-in user's id. */
  readonly userId: string;
  /** What else the screen belongs to: the shipment (send), the origin warehouse (receive), the batch's settings (prepare) or the warehouse counted (stock count). */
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

/** Who a stored session belongs to and when it was saved, as every format has them. */
interface StoredOwner {
  workflow: ScanSessionWorkflow;
  user: string;
  scope: string | null;
  savedAt: string;
}

/** The head entry: the owner, the number of codes and the size of the parts that hold them. */
interface StoredHead extends StoredOwner {
  v: 2;
  length: number;
  part: number;
}

/** Part p of a session: the codes at p * part.. and their counts, as two parallel arrays (one short line of JSON each). */
interface StoredPart {
  codes: string[];
  reads: number[];
}

/** Part `index` of the session saved under `name`; a name never holds "#" (it is percent-encoded). */
function partKey(name: string, index: number): string {
  return `${name}#${index}`;
}

/** The session name a part entry belongs to, or null for a head. */
function partOwner(entry: string): string | null {
  const at = entry.indexOf('#');
  return at < 0 ? null : entry.slice(0, at);
}

const workflows: ReadonlySet<string> = new Set<ScanSessionWorkflow>(['pickUp', 'prepare', 'send', 'receive', 'stockCount']);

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
  return Array.isArray(value) && value.every((code) => typeof code === 'string' && code !== '');
}

// Checked without a Set: the codes go on to be the restored scan's, and a string hashed as a Set key costs every later garbage collection (see CodeIndex).
function allDistinct(codes: readonly string[]): boolean {
  const seen = new CodeIndex();
  return codes.every((code) => seen.add(code));
}

function isPartSize(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0 && (value as number) <= 1_000_000;
}

function isCountList(value: unknown, length: number): value is number[] {
  return Array.isArray(value) && value.length === length && value.every((n) => Number.isSafeInteger(n) && (n as number) > 0);
}

type Checked = { kind: 'ok'; session: ScanSession } | { kind: 'empty' } | { kind: 'bad'; reason: ScanSessionDropReason };

/** What this store last put on disk under one name: which history of the list and how much of it. */
interface Written {
  readonly history: number;
  readonly length: number;
}

/**
 * The reads of unfinished workflow scans, kept in the key-value store so they
 * outlive the app. Each entry belongs to one workflow, one user and, for
 * send and receive, one shipment or origin; it carries its format and date.
 * What cannot be offered (damaged, another format, another owner, too old)
 * is removed when met. Writes run one at a time in the order asked, so a
 * clear asked after a save is the last word.
 *
 * A session is a head entry and part entries of `scanSessionPartSize` codes.
 * A later save of the same list (one that only grew or counted repeats)
 * writes the part that was filling, the new parts and the head, in one write
 * whose cost does not grow with the scan; parts before that keep the counts
 * they were written with until a save asks to bring them up to date.
 */
export class ScanSessionStore {
  private box: Promise<KeyValueBox> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private pruned = false;
  private readonly written = new Map<string, Written>();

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
    await this.write(() => this.remove(box, name));
    if (checked.kind === 'empty') return { kind: 'none' };
    return { kind: 'dropped', reason: checked.reason, message: dropMessages[checked.reason] };
  }

  /**
   * Saves `results` under `key`, dated now; an empty list removes the entry.
   * Resolves once it is on disk. With `recount` (the default) the counts of
   * every code are written; without, a save that follows one of the same
   * list writes only what it added and the part that was filling.
   */
  save(key: ScanSessionKey, results: ScanResultList, { recount = true }: { recount?: boolean } = {}): Promise<void> {
    if (results.isEmpty) return this.clear(key);
    const name = entryKey(key);
    const head: StoredHead = {
      v: scanSessionFormat,
      workflow: key.workflow,
      user: key.userId,
      scope: key.scope ?? null,
      savedAt: this.now().toISOString(),
      length: results.length,
      part: scanSessionPartSize,
    };
    // `results` is one version of the list: what it holds stays the same
    // while the list grows on, so the parts are read from it at the write's turn.
    return this.write(async () => {
      const box = await this.openBox();
      const before = this.written.get(name);
      const parts = Math.ceil(results.length / scanSessionPartSize);
      const put: Record<string, unknown> = { [name]: head };
      if (before === undefined || before.history !== results.history || before.length > results.length) {
        // Another list (or nothing known of the disk): all of it in one write, parts of a longer one removed.
        for (let p = 0; p < parts; p++) put[partKey(name, p)] = this.part(results, p);
        const stale = box.keys().filter((entry) => partOwner(entry) === name && !Object.hasOwn(put, entry));
        await box.update({ put, remove: stale });
        this.written.set(name, { history: results.history, length: results.length });
        return;
      }
      const filling = Math.floor(before.length / scanSessionPartSize);
      for (let p = filling; p < parts; p++) put[partKey(name, p)] = this.part(results, p);
      await box.update({ put });
      this.written.set(name, { history: results.history, length: results.length });
      if (!recount) return;
      // Counts only: each write on its own leaves a whole session.
      for (let first = 0; first < filling; first += recountPartsPerWrite) {
        const counts: Record<string, unknown> = {};
        for (let p = first; p < Math.min(first + recountPartsPerWrite, filling); p++) counts[partKey(name, p)] = this.part(results, p);
        await box.update({ put: counts });
      }
    });
  }

  /** Removes the session under `key`; removing none is not an error. */
  clear(key: ScanSessionKey): Promise<void> {
    return this.write(async () => this.remove(await this.openBox(), entryKey(key)));
  }

  private part(results: ScanResultList, p: number): StoredPart {
    const start = p * scanSessionPartSize;
    return { codes: results.codesIn(start, start + scanSessionPartSize), reads: results.countsIn(start, start + scanSessionPartSize) };
  }

  // The head and every part under `name`, in one write.
  private async remove(box: KeyValueBox, name: string): Promise<void> {
    this.written.delete(name);
    const entries = box.keys().filter((entry) => entry === name || partOwner(entry) === name);
    if (entries.length > 0) await box.update({ remove: entries });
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
    const names = new Set(box.keys().map((entry) => partOwner(entry) ?? entry));
    for (const name of names) {
      if (name === keep) continue;
      if (this.check(box, name).kind !== 'ok') await this.write(() => this.remove(box, name));
    }
  }

  // The session under `name`, checked against the owner its name gives.
  private check(box: KeyValueBox, name: string): Checked {
    let raw: unknown;
    try {
      raw = box.get(name);
    } catch {
      return { kind: 'bad', reason: 'damaged' };
    }
    if (raw === undefined) return box.keys().some((entry) => partOwner(entry) === name) ? { kind: 'bad', reason: 'damaged' } : { kind: 'empty' };
    if (!isRecord(raw) || typeof raw.v !== 'number') return { kind: 'bad', reason: 'damaged' };
    if (raw.v !== 1 && raw.v !== scanSessionFormat) return { kind: 'bad', reason: 'format' };
    const { workflow, user, scope, savedAt } = raw;
    if (!isWorkflow(workflow) || typeof user !== 'string' || (scope !== null && typeof scope !== 'string') || typeof savedAt !== 'string') {
      return { kind: 'bad', reason: 'damaged' };
    }
    const date = new Date(savedAt);
    if (Number.isNaN(date.getTime())) return { kind: 'bad', reason: 'damaged' };
    const key: ScanSessionKey = { workflow, userId: user, ...(scope === null ? {} : { scope }) };
    // Another user's, screen's or shipment's reads under this name are never offered.
    if (entryKey(key) !== name) return { kind: 'bad', reason: 'foreign' };
    // Too old, or from a clock far ahead of this one.
    if (Math.abs(this.now().getTime() - date.getTime()) > this.maxAgeMs) return { kind: 'bad', reason: 'expired' };
    const reads = raw.v === 1 ? { codes: raw.codes, reads: raw.reads } : this.readParts(box, name, raw);
    if (reads === null || !isCodeList(reads.codes) || !isCountList(reads.reads, reads.codes.length)) return { kind: 'bad', reason: 'damaged' };
    if (!allDistinct(reads.codes)) return { kind: 'bad', reason: 'damaged' };
    if (reads.codes.length === 0) return { kind: 'empty' };
    return { kind: 'ok', session: new ScanSession(key, date, reads.codes, reads.reads) };
  }

  // The codes and counts of a session in parts, joined; null when a part is missing, damaged or of the wrong size.
  private readParts(box: KeyValueBox, name: string, head: Record<string, unknown>): { codes: unknown; reads: unknown } | null {
    const { length, part } = head;
    if (!Number.isSafeInteger(length) || (length as number) < 0 || !isPartSize(part)) return null;
    const codes: string[] = [];
    const reads: number[] = [];
    for (let p = 0; p * part < (length as number); p++) {
      let stored: unknown;
      try {
        stored = box.get(partKey(name, p));
      } catch {
        return null;
      }
      const size = Math.min(part, (length as number) - p * part);
      if (!isRecord(stored) || !isCodeList(stored.codes) || stored.codes.length !== size || !isCountList(stored.reads, size)) return null;
      for (let i = 0; i < size; i++) {
        codes.push(stored.codes[i]);
        reads.push(stored.reads[i]);
      }
    }
    return { codes, reads };
  }
}
