/**
 * A small seeded generator (mulberry32), so that the seed, and with it every
 * unique code the tests and the reader simulator rely on, is the same on each run.
 */
export class Prng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A real in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** One element of a non-empty list. */
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** Upper-case hexadecimal digits. */
  hex(digits: number): string {
    let out = '';
    for (let i = 0; i < digits; i += 1) out += Math.floor(this.next() * 16).toString(16);
    return out.toUpperCase();
  }
}
