import { CodeIndex } from '../scanner/code_index';

/** One simulated tag in the reader's field. */
export interface SimulatedTag {
  /** The EPC the reader reports, as given (not case-folded). */
  readonly epc: string;
  /** The tag's TID. */
  readonly tid: string;
  /** Mean signal strength at the antenna, in dBm. */
  readonly baseRssi: number;
}

/** A small seeded generator, so a population and its readings can be replayed. */
export class SeededRandom {
  private s: number;
  constructor(seed = 0x9e3779b9) {
    this.s = seed >>> 0 || 1;
  }
  /** Uniform in [0, 1). */
  next(): number {
    // mulberry32
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** Uniform integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  /** Normal with mean 0, deviation 1 (Box-Muller). */
  gaussian(): number {
    const u = 1 - this.next();
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * this.next());
  }
}

function hex(random: SeededRandom, digits: number): string {
  let out = '';
  for (let i = 0; i < digits; i++) out += '0123456789ABCDEF'[random.int(0, 15)];
  return out;
}

// FNV-1a: a stable, cheap digest, so a tag's TID and mean signal follow from its EPC.
function fnv1a(text: string, seed: number): number {
  let h = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The tag of a given EPC: a TID and a mean signal strength between -72 and -45 dBm, both derived from the EPC. */
export function tagFor(epc: string): SimulatedTag {
  const a = fnv1a(epc, 0x811c9dc5);
  const b = fnv1a(epc, 0x9e3779b9);
  const c = fnv1a(epc, 0x85ebca6b);
  const tid = `E280${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}${(c >>> 16).toString(16).padStart(4, '0')}`.toUpperCase();
  return { epc, tid, baseRssi: -72 + (c % 28) };
}

/** `count` tags with random 96-bit EPCs (24 hex digits), all distinct. */
export function generatePopulation(count: number, random: SeededRandom): SimulatedTag[] {
  const seen = new CodeIndex();
  const tags: SimulatedTag[] = [];
  while (tags.length < count) {
    const epc = `E200${hex(random, 20)}`;
    if (!seen.add(epc)) continue;
    tags.push(tagFor(epc));
  }
  return tags;
}

// Indonesia's UHF RFID band: 920-923 MHz, 250 kHz channels; the reader hops.
const FIRST_CHANNEL_KHZ = 920_125;
const CHANNELS = 12;

/** The nearest and farthest a tag can be placed from the antenna, in metres. */
export const TAG_DISTANCE_RANGE = { nearestM: 0.1, farthestM: 30 } as const;

/**
 * The mean signal of a tag `metres` from the antenna: a log-distance path
 * loss with exponent 2.5 and -45 dBm at 1 m (a handheld at full power),
 * so 0.25 m gives about -30 dBm and 10 m about -70 dBm. The distance is
 * clamped to `TAG_DISTANCE_RANGE`.
 */
export function meanRssiAt(metres: number): number {
  const d = Math.min(TAG_DISTANCE_RANGE.farthestM, Math.max(TAG_DISTANCE_RANGE.nearestM, metres));
  return Math.round((-45 - 25 * Math.log10(d)) * 10) / 10;
}

/**
 * One reading of `tag`: its RSSI jitters around the mean (`meanRssi` in
 * place of the tag's own when given), the frequency hops.
 */
export function readingOf(tag: SimulatedTag, random: SeededRandom, meanRssi: number = tag.baseRssi): { rssi: number; frequency: number } {
  const rssi = Math.round(Math.min(-30, Math.max(-90, meanRssi + random.gaussian() * 3)));
  return { rssi, frequency: FIRST_CHANNEL_KHZ + random.int(0, CHANNELS - 1) * 250 };
}
