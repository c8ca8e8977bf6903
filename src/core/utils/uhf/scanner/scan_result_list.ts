import type { UHFResultEntity } from '../entities/uhf_result_entity';

// Entries live in fixed-size immutable chunks behind a small directory. A
// change copies one chunk and the directory (about 64 + n/64 slots) instead
// of the whole list, so every version stays a distinct, never-mutated value.
const CHUNK = 64;

type Chunk = readonly UHFResultEntity[];

/**
 * Lookup shared by the versions of one history: EPC -> position. Positions
 * are handed out in order and never move, so a version of length n can trust
 * every entry below n. Only the newest version (`tip`) may add to it; any
 * other version that appends forks its own copy first.
 */
interface SharedIndex {
  readonly positions: Map<string, number>;
  tip: ScanResultList | null;
}

/**
 * The collected reads: an immutable, ordered list of `UHFResultEntity`
 * with at most one entry per `epcId`. Every change returns a new instance;
 * lookup by EPC and each change cost O(1) + O(64 + n/64) rather than O(n).
 */
export class ScanResultList implements Iterable<UHFResultEntity> {
  /** The one empty list; resets share it so an empty state equals another. */
  static readonly empty: ScanResultList = new ScanResultList([], 0, null, null);

  private codesCache: string[] | null = null;
  // For an appended version: the previous version's codes, if it had built
  // them, so this one's are one copy and a push. An array, never the previous
  // list itself, so old versions are not kept alive.
  private baseCodes: string[] | null = null;

  private constructor(
    private readonly chunks: readonly Chunk[],
    /** Number of entries. */
    readonly length: number,
    private index: SharedIndex | null,
    // The list whose EPC texts equal this one's, so a repeat read (which
    // changes no EPC) hands out the same codes array as before.
    private readonly codesOwner: ScanResultList | null,
  ) {}

  /** A list holding `items` in order (later duplicates of an EPC are dropped). */
  static from(items: Iterable<UHFResultEntity>): ScanResultList {
    let list = ScanResultList.empty;
    for (const item of items) if (list.indexOfEpc(item.epcId) < 0) list = list.append(item);
    return list;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** The entry at `i` (negative counts from the end), or undefined. */
  at(i: number): UHFResultEntity | undefined {
    const k = i < 0 ? this.length + i : i;
    if (k < 0 || k >= this.length || !Number.isInteger(k)) return undefined;
    return this.chunks[Math.floor(k / CHUNK)][k % CHUNK];
  }

  /** Position of the entry whose `epcId` is exactly `epcId`, or -1. */
  indexOfEpc(epcId: string): number {
    const pos = this.ensureIndex().positions.get(epcId);
    if (pos === undefined || pos >= this.length) return -1;
    return pos;
  }

  /** A new list with `item` appended. The caller keeps EPCs distinct. */
  append(item: UHFResultEntity): ScanResultList {
    const n = this.length;
    let index = this.ensureIndex();
    if (index.tip !== this) index = this.forkIndex();
    const dir = this.chunks.slice();
    const last = Math.floor(n / CHUNK);
    dir[last] = n % CHUNK === 0 ? [item] : [...this.chunks[last], item];
    index.positions.set(item.epcId, n);
    const next = new ScanResultList(dir, n + 1, index, null);
    next.baseCodes = (this.codesOwner ?? this).codesCache;
    index.tip = next;
    return next;
  }

  /** A new list with the entry at `i` replaced by `item`, which must keep the entry's `epcId`. */
  replace(i: number, item: UHFResultEntity): ScanResultList {
    if (i < 0 || i >= this.length) throw new RangeError(`position ${i} outside 0..${this.length - 1}`);
    const c = Math.floor(i / CHUNK);
    const chunk = this.chunks[c].slice();
    if (chunk[i % CHUNK].epcId !== item.epcId) throw new Error('replace must keep the epcId');
    chunk[i % CHUNK] = item;
    const dir = this.chunks.slice();
    dir[c] = chunk;
    const index = this.ensureIndex();
    const next = new ScanResultList(dir, this.length, index, this.codesOwner ?? this);
    if (index.tip === this) index.tip = next;
    return next;
  }

  /** The `epcId` of every entry, in order. Repeat reads keep handing out the same (frozen) array. */
  epcIds(): string[] {
    const owner = this.codesOwner ?? this;
    if (!owner.codesCache) {
      const base = owner.baseCodes;
      let codes: string[];
      if (base && base.length === owner.length - 1) {
        // Spread copies a frozen array on V8's fast path; slice does not.
        codes = [...base, owner.at(owner.length - 1)!.epcId];
      } else {
        codes = owner.map((r) => r.epcId);
      }
      owner.baseCodes = null;
      owner.codesCache = Object.freeze(codes) as string[];
    }
    return owner.codesCache;
  }

  /** The entries as a fresh array. */
  toArray(): UHFResultEntity[] {
    const out = new Array<UHFResultEntity>(this.length);
    let k = 0;
    for (const chunk of this.chunks) for (const item of chunk) out[k++] = item;
    return out;
  }

  map<T>(fn: (item: UHFResultEntity, index: number) => T): T[] {
    const out = new Array<T>(this.length);
    let k = 0;
    for (const chunk of this.chunks) for (const item of chunk) out[k] = fn(item, k++);
    return out;
  }

  *[Symbol.iterator](): Iterator<UHFResultEntity> {
    for (const chunk of this.chunks) yield* chunk;
  }

  /** Element-wise equality (same instance is equal at once). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ScanResultList) || other.length !== this.length) return false;
    for (let i = 0; i < this.length; i++) {
      const a = this.at(i);
      if (!a || !a.equals(other.at(i))) return false;
    }
    return true;
  }

  toString(): string {
    return `ScanResultList(${this.length})`;
  }

  /** Serialises as the plain array of entries. */
  toJSON(): UHFResultEntity[] {
    return this.toArray();
  }

  private ensureIndex(): SharedIndex {
    if (!this.index) {
      this.index = { positions: new Map(), tip: this };
      for (let i = 0; i < this.length; i++) this.index.positions.set(this.at(i)!.epcId, i);
    }
    return this.index;
  }

  private forkIndex(): SharedIndex {
    const positions = new Map<string, number>();
    for (let i = 0; i < this.length; i++) positions.set(this.at(i)!.epcId, i);
    this.index = { positions, tip: this };
    return this.index;
  }
}
