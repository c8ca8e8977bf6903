import type { FileService } from '../services/file/file_service';
import type { KeyValueBox, KeyValueStore } from '../services/key_value_store/key_value_store';
import type { NewOutboxItem, OutboxFailure, OutboxItem, OutboxItemState } from './outbox_item';
import type { StoredRequest } from './submission';

/** The box of the items' heads: small entries, rewritten as an item moves on. */
export const outboxBox = 'outbox';
/** The box of the requests' JSON, written once per item and removed once it is sent. */
export const outboxRequestsBox = 'outbox_requests';
/**
 * UTF-16 units per entry of a request's JSON: a scan of 100,000 codes is
 * about 2.7 million, and the Android store refuses a value over 4 Mi.
 */
export const outboxPartUnits = 512 * 1024;

const headFormat = 1;
const states: ReadonlySet<string> = new Set<OutboxItemState>(['waiting', 'failed', 'sent']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStringRecord(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((v) => typeof v === 'string');
}

function headKey(id: string): string {
  return `item:${id}`;
}

function partKey(id: string, part: number): string {
  return `${id}#${part}`;
}

const extensions: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/webp': '.webp', 'image/gif': '.gif' };

/** The stored form of a head. */
function headJson(item: OutboxItem): Record<string, unknown> {
  return {
    v: headFormat,
    id: item.id,
    seq: item.seq,
    user: item.userId,
    kind: item.kind,
    key: item.key,
    createdAt: item.createdAt.toISOString(),
    summary: item.summary,
    state: item.state,
    mayHaveLanded: item.mayHaveLanded,
    failure: item.failure ?? null,
    message: item.message ?? null,
    sentAt: item.sentAt?.toISOString() ?? null,
    parts: item.parts,
    files: item.files,
  };
}

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function failureOf(value: unknown): OutboxFailure | undefined {
  if (!isRecord(value) || typeof value.message !== 'string' || typeof value.statusCode !== 'number') return undefined;
  return { message: value.message, statusCode: value.statusCode, refused: value.refused === true };
}

/** A head read back, or null when it is damaged or of another format. */
function itemOf(raw: unknown): OutboxItem | null {
  if (!isRecord(raw) || raw.v !== headFormat) return null;
  const { id, seq, user, kind, key, summary, state, parts, files } = raw;
  const createdAt = dateOf(raw.createdAt);
  if (typeof id !== 'string' || typeof user !== 'string' || typeof kind !== 'string' || typeof key !== 'string' || createdAt === null) return null;
  if (!Number.isSafeInteger(seq) || !Number.isSafeInteger(parts) || (parts as number) < 0 || typeof state !== 'string' || !states.has(state)) return null;
  if (!isRecord(summary) || typeof summary.workflow !== 'string' || typeof summary.title !== 'string') return null;
  if (typeof summary.goods !== 'number' || typeof summary.parcels !== 'number' || !isStringRecord(files)) return null;
  return {
    id,
    seq: seq as number,
    userId: user,
    kind,
    key,
    createdAt,
    summary: { workflow: summary.workflow, title: summary.title, goods: summary.goods, parcels: summary.parcels },
    state: state as OutboxItemState,
    mayHaveLanded: raw.mayHaveLanded === true,
    failure: failureOf(raw.failure),
    message: typeof raw.message === 'string' ? raw.message : undefined,
    sentAt: dateOf(raw.sentAt) ?? undefined,
    parts: parts as number,
    files,
  };
}

/**
 * The outbox on the terminal: each item's head in the box "outbox", its
 * request's JSON in parts in "outbox_requests", and its files (the proof
 * photo) copied into the app's own storage, so an item outlives the app and
 * the picker's file alike. A new item is written files first, then its
 * request, then its head: an item whose head is on disk has everything it
 * needs. Every write resolves once it is on disk.
 */
export class OutboxStore {
  private heads: Promise<KeyValueBox> | null = null;
  private requests: Promise<KeyValueBox> | null = null;

  constructor(
    private readonly store: KeyValueStore,
    /** Where the files go; it also reads the ones a workflow hands over (the picker's photo). */
    private readonly files: FileService,
  ) {}

  /**
   * Every readable item, in the order made. Damaged heads are left out (and
   * left alone); request parts whose head is gone (a write cut short) are removed.
   */
  async load(): Promise<OutboxItem[]> {
    const [heads, requests] = await Promise.all([this.headBox(), this.requestBox()]);
    const items: OutboxItem[] = [];
    for (const entry of heads.keys()) {
      if (!entry.startsWith('item:')) continue;
      let raw: unknown;
      try {
        raw = heads.get(entry);
      } catch {
        continue;
      }
      const item = itemOf(raw);
      if (item && headKey(item.id) === entry) items.push(item);
    }
    const owners = new Set(items.map((item) => item.id));
    const orphans = requests.keys().filter((entry) => !owners.has(entry.slice(0, entry.indexOf('#'))));
    if (orphans.length > 0) await requests.update({ remove: orphans });
    return items.sort((a, b) => a.seq - b.seq);
  }

  /** Writes a new item (its files, request and head) and gives it; rejects, with nothing of it kept, when the storage refuses. */
  async add(entry: NewOutboxItem, ids: { id: string; seq: number; userId: string; createdAt: Date }): Promise<OutboxItem> {
    const files = await this.copyFiles(ids.id, entry.files);
    const text = JSON.stringify(entry.payload) ?? 'null';
    const parts = Math.max(1, Math.ceil(text.length / outboxPartUnits));
    const put: Record<string, unknown> = {};
    for (let p = 0; p < parts; p++) put[partKey(ids.id, p)] = text.slice(p * outboxPartUnits, (p + 1) * outboxPartUnits);
    const item: OutboxItem = { ...ids, kind: entry.kind, key: entry.key, summary: entry.summary, state: 'waiting', mayHaveLanded: entry.mayHaveLanded, parts, files };
    try {
      await (await this.requestBox()).update({ put });
      await (await this.headBox()).put(headKey(item.id), headJson(item));
    } catch (error) {
      await this.dropRequest(item).catch(() => undefined);
      throw error;
    }
    return item;
  }

  /** The request of `item`, as it was added. */
  async request(item: OutboxItem): Promise<StoredRequest> {
    const box = await this.requestBox();
    let text = '';
    for (let p = 0; p < item.parts; p++) {
      const part = box.get(partKey(item.id, p));
      if (typeof part !== 'string') throw new Error(`Part ${p} of outbox item ${item.id} is missing`);
      text += part;
    }
    return { payload: JSON.parse(text) as unknown, files: item.files };
  }

  /** Writes `item`'s head as it is now. */
  async update(item: OutboxItem): Promise<void> {
    await (await this.headBox()).put(headKey(item.id), headJson(item));
  }

  /** Removes the request and files of `item` (sent: only its head stays, for the list). */
  async dropRequest(item: OutboxItem): Promise<void> {
    const parts = Array.from({ length: item.parts }, (_, p) => partKey(item.id, p));
    if (parts.length > 0) await (await this.requestBox()).update({ remove: parts });
    for (const path of Object.values(item.files)) await this.files.deleteFile(path).catch(() => undefined);
  }

  /** Removes `item` altogether. */
  async remove(item: OutboxItem): Promise<void> {
    await (await this.headBox()).delete(headKey(item.id));
    await this.dropRequest(item);
  }

  // Each file into "<storage>/outbox/<id>-<name><ext>", read from where the workflow had it.
  private async copyFiles(id: string, sources: Readonly<Record<string, string>>): Promise<Record<string, string>> {
    const names = Object.keys(sources);
    if (names.length === 0) return {};
    const root = await this.files.getExternalStoragePath();
    if (root === null) throw new Error('The device offers no storage for the outbox files');
    const copied: Record<string, string> = {};
    try {
      for (const name of names) {
        const blob = await this.files.readFile(sources[name]);
        const path = `${root}/outbox/${id}-${encodeURIComponent(name)}${extensions[blob.type] ?? ''}`;
        await this.files.writeFile(path, blob);
        copied[name] = path;
      }
    } catch (error) {
      for (const path of Object.values(copied)) await this.files.deleteFile(path).catch(() => undefined);
      throw error;
    }
    return copied;
  }

  private headBox(): Promise<KeyValueBox> {
    this.heads ??= this.open(outboxBox, () => (this.heads = null));
    return this.heads;
  }

  private requestBox(): Promise<KeyValueBox> {
    this.requests ??= this.open(outboxRequestsBox, () => (this.requests = null));
    return this.requests;
  }

  private open(name: string, forget: () => void): Promise<KeyValueBox> {
    const box = this.store.openBox(name);
    // A failed open is tried again on the next use.
    box.catch(forget);
    return box;
  }
}
