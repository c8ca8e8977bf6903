// Reads are counted in 100 ms buckets; ten whole ones make the last second.
const BUCKET_MS = 100;
const WINDOW = 10;
// The ring holds the window and the bucket being filled.
const BUCKETS = WINDOW + 1;

// The ring position of bucket number `b` (negative too, for clocks that start at 0).
const slot = (b: number) => ((b % BUCKETS) + BUCKETS) % BUCKETS;

/**
 * The reader's current (or last) run on one scan screen: when it started and
 * ended, how many reads it brought, and the reads of the last second. Each
 * read costs a few additions; the rate sums ten buckets when asked for.
 * Times are ms on the collector's clock.
 */
export class ScanRunClock {
  private startedAt = NaN;
  private endedAt = NaN;
  private reads = 0;
  private readonly buckets = new Uint32Array(BUCKETS);
  // The bucket number (time / BUCKET_MS) of the newest bucket counted into,
  // its ring position, and the clock span it covers: reads inside the span
  // (most of them) skip the division and the modulo, which on epoch times
  // are float operations.
  private head = -Infinity;
  private headSlot = 0;
  private headFrom = Infinity;
  private headTo = -Infinity;

  /** Whether a run is going. */
  get isRunning(): boolean {
    return !Number.isNaN(this.startedAt) && Number.isNaN(this.endedAt);
  }

  /** Whether a run is going or one has ended since the last `reset`. */
  get hasRun(): boolean {
    return !Number.isNaN(this.startedAt);
  }

  /** Reads since the run started. */
  get runReads(): number {
    return this.reads;
  }

  /** A run starts at `now`; nothing changes while one is going. */
  start(now: number): void {
    if (this.isRunning) return;
    this.startedAt = now;
    this.endedAt = NaN;
    this.reads = 0;
    this.forgetBuckets();
  }

  /** The run ends at `now`; nothing changes while none is going. */
  stop(now: number): void {
    if (this.isRunning) this.endedAt = now;
  }

  /** Forgets the run, going or not. */
  reset(): void {
    this.startedAt = NaN;
    this.endedAt = NaN;
    this.reads = 0;
    this.forgetBuckets();
  }

  private forgetBuckets(): void {
    this.buckets.fill(0);
    this.head = -Infinity;
    this.headSlot = 0;
    this.headFrom = Infinity;
    this.headTo = -Infinity;
  }

  /** One read at `now`; a read while no run is going starts one. */
  noteRead(now: number): void {
    if (!this.isRunning) this.start(now);
    this.reads++;
    if (now < this.headFrom || now >= this.headTo) {
      const bucket = Math.floor(now / BUCKET_MS);
      if (bucket > this.head) {
        // Buckets skipped since the newest one had no reads.
        const stale = Math.min(BUCKETS, bucket - this.head);
        for (let k = 0; k < stale; k++) this.buckets[slot(bucket - k)] = 0;
        this.head = bucket;
        this.headSlot = slot(bucket);
        this.headFrom = bucket * BUCKET_MS;
        this.headTo = this.headFrom + BUCKET_MS;
      }
    }
    // A read stamped before the newest bucket (a clock step back) counts into it.
    this.buckets[this.headSlot]++;
  }

  /** Reads in the last whole second before `now` (the ten whole buckets before the current one). */
  readsPerSecond(now: number): number {
    const current = Math.floor(now / BUCKET_MS);
    let sum = 0;
    for (let b = current - WINDOW; b < current; b++) {
      if (b <= this.head && b > this.head - BUCKETS) sum += this.buckets[slot(b)];
    }
    return sum;
  }

  /** How long the run has gone (or went), in ms; 0 without one. */
  elapsed(now: number): number {
    if (!this.hasRun) return 0;
    return Math.max(0, (this.isRunning ? now : this.endedAt) - this.startedAt);
  }

  /** Reads per second over the whole run; 0 without reads or time. */
  averageRate(now: number): number {
    const ms = this.elapsed(now);
    return ms > 0 ? (this.reads * 1000) / ms : 0;
  }
}
