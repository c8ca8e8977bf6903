/** What a `UniqueCodes` value is built from: a scan's entries, whose EPCs never change position. */
export interface UniqueCodesSource {
  /** The EPCs of the first `length` entries, in order, as a fresh array. */
  epcArray(length: number): string[];
}

let noCodes: UniqueCodes | null = null;

/**
 * The unique codes of a scan: the `epcId` of every collected read, in the
 * order of first arrival. A value that costs O(1) to hand on: the array is
 * built on the first `toArray()` and kept, and the collector hands out the
 * same instance while reads only add counts, so a holder of the codes can
 * compare them by identity (`equals` does so first).
 */
export class UniqueCodes implements Iterable<string> {
  /** No codes. */
  static get empty(): UniqueCodes {
    // Made on first use: a module without work at load is left out of bundles that do not use it.
    return (noCodes ??= new UniqueCodes(null, 0, null));
  }

  private array: readonly string[] | null = null;

  /**
   * `lineage` is shared by the codes of one append-only history: two values of
   * the same lineage and length hold the same codes.
   */
  constructor(
    private source: UniqueCodesSource | null,
    /** Number of codes. */
    readonly length: number,
    private readonly lineage: object | null,
  ) {
    if (length === 0) this.array = Object.freeze([]);
  }

  /** A value over a ready array (typed or camera codes, tests). */
  static of(codes: readonly string[]): UniqueCodes {
    if (codes.length === 0) return UniqueCodes.empty;
    const value = new UniqueCodes(null, codes.length, null);
    value.array = Object.freeze([...codes]);
    return value;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** The codes as a frozen array, built once (O(n) the first time, O(1) after). */
  toArray(): readonly string[] {
    if (!this.array) {
      this.array = Object.freeze(this.source!.epcArray(this.length));
      // The array is all that is needed from now on.
      this.source = null;
    }
    return this.array;
  }

  [Symbol.iterator](): Iterator<string> {
    return this.toArray()[Symbol.iterator]();
  }

  /** Same codes in the same order. O(1) for values of one scan; element-wise only across unrelated values of equal length. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof UniqueCodes) || other.length !== this.length) return false;
    if (this.length === 0 || (this.lineage !== null && this.lineage === other.lineage)) return true;
    const a = this.toArray();
    const b = other.toArray();
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  toString(): string {
    return `UniqueCodes(${this.length})`;
  }

  /** Serialises as the plain array of codes. */
  toJSON(): readonly string[] {
    return this.toArray();
  }
}
