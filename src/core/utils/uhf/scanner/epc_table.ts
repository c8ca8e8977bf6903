// The 32-bit finaliser of MurmurHash3: every input bit reaches the low bits (the slot).
function mix(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return h ^ (h >>> 16);
}

// A slot is one integer: the top 8 bits of the code's hash (a filter that
// spares most record reads on a slot of another code), then the row + 1 in
// the low 24 bits; 0 is an empty slot.
const TAG_BITS = 0xff000000 | 0;
const ROW_BITS = 0x00ffffff;
const FIRST_CAPACITY = 64;
// Slot arrays of up to this many slots (64 KB) grow fourfold; larger ones double.
const QUADRUPLE_BELOW = 1 << 14;

/** The most codes one table holds (as many as a `Map` holds). */
export const MAX_CODES = ROW_BITS;

function hashOfWords(w0: number, w1: number, w2: number, w3: number): number {
  return mix(w0 ^ mix(w1 ^ mix(w2 ^ mix(w3))));
}

// FNV-1a over the UTF-16 units.
function hashOfText(epc: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < epc.length; i++) h = Math.imul(h ^ epc.charCodeAt(i), 0x01000193);
  return mix(h);
}

/** Numbers (64-bit) per row record; the owner's columns are 0 .. 5, the last two hold the key. */
export const ROW_STRIDE = 8;
// The key's four 32-bit words: bytes 48..63 of the record.
const KEY_WORD = 12;
const WORDS_PER_ROW = ROW_STRIDE * 2;
/** Hex codes up to this length are kept packed beside the row's numbers (EPC-96 has 24 digits). */
const PACKED_DIGITS = 28;

// Each byte's value as a hex digit (0-15), or -1. Codes reach the collector upper-cased.
function hexDigits(): Int8Array {
  const digits = new Int8Array(256).fill(-1);
  for (let c = 48; c <= 57; c++) digits[c] = c - 48;
  for (let c = 65; c <= 70; c++) digits[c] = c - 55;
  return digits;
}
const HEX_DIGIT = /* @__PURE__ */ hexDigits();

// A UTF-16 unit's value as a hex digit, or a negative number for any other
// unit. Looked up, not tested by ranges: the digits of real EPCs mix
// numerals and letters at random, and a branch per digit is then mispredicted
// often (it cost a third of a random code's lookup).
function hexValue(c: number): number {
  return HEX_DIGIT[c & 0xff] | -(c >> 8);
}

let hashing: EpcTable | null = null;

/**
 * The rows of a scan by code: an open-addressing hash table whose slots are
 * plain integers (a hash filter and the row) in one typed array, probed
 * linearly, and one 64-byte record per row in a second typed array: the
 * owner's numbers and, for a hex code of up to 28 digits (every EPC-96), the
 * code itself packed into four words. A lookup reads the code once (hashing
 * and packing it), reads one or two slots of 4 bytes and compares the packed
 * words in the row's record, the same record the read then updates: two
 * cache lines however many codes there are, where a `Map` walks its buckets,
 * entries and the stored strings. Other codes are compared as strings, on a
 * hash match only. Past four fifths full the slots grow (fourfold while
 * small, then twofold); records double when full. Rows are handed out in
 * order (0, 1, 2, ...) and never removed.
 */
export class EpcTable {
  private slots = new Int32Array(FIRST_CAPACITY);
  private mask = FIRST_CAPACITY - 1;
  private size = 0;
  private buffer = new ArrayBuffer(FIRST_CAPACITY * ROW_STRIDE * 8);
  /** The row records as numbers: row r's column c is at `r * ROW_STRIDE + c`. Replaced when the records grow. */
  numbers = new Float64Array(this.buffer);
  private words = new Int32Array(this.buffer);
  // Each row's hash, so growing the slots files rows again without hashing them again.
  private rowHashes = new Int32Array(FIRST_CAPACITY);

  // The code last read (`readKey`): its hash and packed words (k3 = 0: not packed).
  private keyEpc: string | null = null;
  private hash = 0;
  private k0 = 0;
  private k1 = 0;
  private k2 = 0;
  private k3 = 0;
  // The free slot where the last missed lookup of `keyEpc` stopped (-1: none).
  private missedSlot = -1;

  constructor(
    /** The code of each row, as the table's owner keeps them. */
    private readonly codes: readonly string[],
  ) {}

  /** The hash the table files `epc` under (two codes may share one; they are told apart by their codes). */
  static hashOf(epc: string): number {
    const table = (hashing ??= new EpcTable([]));
    table.readKey(epc);
    return table.hash;
  }

  /** Codes in the table. */
  get length(): number {
    return this.size;
  }

  /** The row of `epc`, or -1. */
  rowOf(epc: string): number {
    this.readKey(epc);
    const h = this.hash;
    const tag = h & TAG_BITS;
    const packed = this.k3 !== 0;
    const slots = this.slots;
    const words = this.words;
    const mask = this.mask;
    for (let s = h & mask; ; s = (s + 1) & mask) {
      const slot = slots[s];
      if (slot === 0) {
        this.missedSlot = s;
        return -1;
      }
      if ((slot & TAG_BITS) !== tag) continue;
      const r = (slot & ROW_BITS) - 1;
      if (packed) {
        const w = r * WORDS_PER_ROW + KEY_WORD;
        if (words[w + 3] === this.k3 && words[w] === this.k0 && words[w + 1] === this.k1 && words[w + 2] === this.k2) return r;
      } else if (this.codes[r] === epc) {
        return r;
      }
    }
  }

  /**
   * Files `epc` (not in the table) as row `length` and gives that row; the
   * owner keeps its code at that position. A table of `MAX_CODES` codes
   * refuses more with a `RangeError`.
   */
  insert(epc: string): number {
    if (this.size >= MAX_CODES) throw new RangeError(`a scan holds at most ${MAX_CODES} codes`);
    if (epc !== this.keyEpc || this.missedSlot < 0) {
      this.readKey(epc);
      this.missedSlot = this.freeSlot(this.slots, this.mask, this.hash);
    }
    const r = this.size++;
    if (this.size * ROW_STRIDE > this.numbers.length) this.growRecords();
    const w = r * WORDS_PER_ROW + KEY_WORD;
    this.words[w] = this.k0;
    this.words[w + 1] = this.k1;
    this.words[w + 2] = this.k2;
    this.words[w + 3] = this.k3;
    this.rowHashes[r] = this.hash;
    this.slots[this.missedSlot] = (this.hash & TAG_BITS) | (r + 1);
    // The slot is taken: the next insert of this code must probe again.
    this.missedSlot = -1;
    // Past four fifths full the slots grow (linear probing stays short below that).
    if (this.size * 5 > (this.mask + 1) * 4) this.growSlots();
    return r;
  }

  // Hashes `epc` and packs it when it is hex of up to PACKED_DIGITS digits: in one pass.
  private readKey(epc: string): void {
    if (epc === this.keyEpc) return;
    this.keyEpc = epc;
    this.missedSlot = -1;
    const n = epc.length;
    let w0 = 0;
    let w1 = 0;
    let w2 = 0;
    let acc = 0;
    let packed = n <= PACKED_DIGITS;
    for (let i = 0; packed && i < n; i++) {
      const v = hexValue(epc.charCodeAt(i));
      if (v < 0) packed = false;
      acc = (acc << 4) | v;
      if ((i & 7) === 7) {
        if (i === 7) w0 = acc;
        else if (i === 15) w1 = acc;
        else w2 = acc;
        acc = 0;
      }
    }
    if (packed) {
      // The digits left over go to the next word; the last word also says how many digits there are.
      let w3 = (n + 1) << 16;
      const last = n >> 3;
      if ((n & 7) !== 0) {
        if (last === 0) w0 = acc;
        else if (last === 1) w1 = acc;
        else if (last === 2) w2 = acc;
        else w3 |= acc;
      }
      this.k0 = w0;
      this.k1 = w1;
      this.k2 = w2;
      this.k3 = w3;
      this.hash = hashOfWords(w0, w1, w2, w3);
      return;
    }
    this.k0 = this.k1 = this.k2 = this.k3 = 0;
    this.hash = hashOfText(epc);
  }

  private freeSlot(slots: Int32Array, mask: number, h: number): number {
    let s = h & mask;
    while (slots[s] !== 0) s = (s + 1) & mask;
    return s;
  }

  private growRecords(): void {
    const buffer = new ArrayBuffer(this.buffer.byteLength * 2);
    // Copied as words: the packed keys are not numbers.
    const words = new Int32Array(buffer);
    words.set(this.words);
    this.buffer = buffer;
    this.numbers = new Float64Array(buffer);
    this.words = words;
    const hashes = new Int32Array(this.rowHashes.length * 2);
    hashes.set(this.rowHashes);
    this.rowHashes = hashes;
  }

  // Four times the slots while they are small (a fill of a few thousand codes
  // then files each row again about once in all, not about twice), twice
  // beyond, where a larger array would cost cache misses on every lookup;
  // every row is filed again in row order under its kept hash.
  private growSlots(): void {
    const capacity = (this.mask + 1) * (this.mask + 1 <= QUADRUPLE_BELOW ? 4 : 2);
    const slots = new Int32Array(capacity);
    const mask = capacity - 1;
    const hashes = this.rowHashes;
    for (let r = 0; r < this.size; r++) {
      const h = hashes[r];
      slots[this.freeSlot(slots, mask, h)] = (h & TAG_BITS) | (r + 1);
    }
    this.slots = slots;
    this.mask = mask;
  }
}
