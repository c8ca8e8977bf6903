/** The hash of a code: FNV-1a over its UTF-16 units, then mixed so the low bits (the slot) depend on every unit. */
export function epcHash(epc: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < epc.length; i++) h = Math.imul(h ^ epc.charCodeAt(i), 0x01000193);
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return h ^ (h >>> 16);
}

// Slots are pairs side by side: the hash, then the row + 1 (0: empty).
const FIRST_CAPACITY = 64;

/**
 * The rows of a scan by code: an open-addressing hash table whose slots are
 * plain integers (hash and row) in one typed array, probed linearly. A lookup
 * hashes the code once, reads one or two slots (often one cache line) and
 * compares the stored code only where the hashes match, so it costs about the
 * same among 100 codes as among 100,000, where a `Map` pays for its buckets
 * and entry chains. At half full the table doubles. Rows are handed out in
 * order (0, 1, 2, ...) and never removed.
 */
export class EpcTable {
  private slots = new Int32Array(FIRST_CAPACITY * 2);
  private mask = FIRST_CAPACITY - 1;
  private size = 0;
  // Where the last missed lookup stopped: `insert` of that code goes there without probing again.
  private missedEpc: string | null = null;
  private missedHash = 0;
  private missedSlot = -1;

  constructor(
    /** The code of each row, as the table's owner keeps them. */
    private readonly codes: readonly string[],
  ) {}

  /** Codes in the table. */
  get length(): number {
    return this.size;
  }

  /** The row of `epc`, or -1. */
  rowOf(epc: string): number {
    const h = epcHash(epc);
    const slots = this.slots;
    const mask = this.mask;
    for (let s = h & mask; ; s = (s + 1) & mask) {
      const row = slots[2 * s + 1];
      if (row === 0) {
        this.missedEpc = epc;
        this.missedHash = h;
        this.missedSlot = s;
        return -1;
      }
      if (slots[2 * s] === h && this.codes[row - 1] === epc) return row - 1;
    }
  }

  /** Files `epc` (not in the table; the owner has just made it row `length`) under the next row. */
  insert(epc: string): void {
    let h: number;
    let s: number;
    if (epc === this.missedEpc) {
      h = this.missedHash;
      s = this.missedSlot;
    } else {
      h = epcHash(epc);
      s = this.freeSlot(this.slots, this.mask, h);
    }
    this.missedEpc = null;
    this.slots[2 * s] = h;
    this.slots[2 * s + 1] = ++this.size;
    if (this.size * 2 > this.mask + 1) this.grow();
  }

  private freeSlot(slots: Int32Array, mask: number, h: number): number {
    let s = h & mask;
    while (slots[2 * s + 1] !== 0) s = (s + 1) & mask;
    return s;
  }

  // Twice the slots; every pair moves to its place in the new table (the hash is kept beside the row).
  private grow(): void {
    const old = this.slots;
    const capacity = (this.mask + 1) * 2;
    const slots = new Int32Array(capacity * 2);
    const mask = capacity - 1;
    for (let k = 0; k < old.length; k += 2) {
      const row = old[k + 1];
      if (row === 0) continue;
      const s = this.freeSlot(slots, mask, old[k]);
      slots[2 * s] = old[k];
      slots[2 * s + 1] = row;
    }
    this.slots = slots;
    this.mask = mask;
  }
}
