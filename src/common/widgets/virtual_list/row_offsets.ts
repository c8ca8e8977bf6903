/**
 * Where each row of a windowed list starts, for rows of differing heights.
 *
 * Rows start at the estimate and take their measured size once drawn. Starts
 * are prefix sums kept up to the lowest row whose size changed since, and
 * extended only as far as a look-up needs, so appending a page of rows costs
 * that page, measuring a row near the window costs the rows between it and
 * the window, and the total is kept as a running sum: no step walks every
 * row of a long list.
 */
export class RowOffsets {
  private sizes: Float64Array;
  // starts[i] is where row i begins, valid for i <= validUpTo (starts[count] is the end).
  private starts: Float64Array;
  private validUpTo = 0;
  private length = 0;
  private total = 0;

  /** `estimate`: the size of a row not measured yet, in CSS pixels. */
  constructor(private readonly estimate: number) {
    this.sizes = new Float64Array(64);
    this.starts = new Float64Array(65);
  }

  /** The number of rows. */
  get count(): number {
    return this.length;
  }

  /** The sum of every row's size. */
  get totalSize(): number {
    return this.total;
  }

  /** Sets the number of rows: new rows take the estimate, rows past the new end are forgotten. */
  setCount(count: number): void {
    if (count === this.length) return;
    if (count > this.sizes.length) this.grow(count);
    if (count > this.length) {
      this.sizes.fill(this.estimate, this.length, count);
      this.total += (count - this.length) * this.estimate;
    } else {
      for (let i = count; i < this.length; i++) this.total -= this.sizes[i];
      this.validUpTo = Math.min(this.validUpTo, count);
    }
    this.length = count;
  }

  /** Gives row `index` its measured size; returns by how much it changed. */
  setSize(index: number, size: number): number {
    if (index < 0 || index >= this.length) return 0;
    const delta = size - this.sizes[index];
    if (delta === 0) return 0;
    this.sizes[index] = size;
    this.total += delta;
    // Starts up to and including this row's own are unchanged.
    this.validUpTo = Math.min(this.validUpTo, index);
    return delta;
  }

  /** The size of row `index` (the estimate until it is measured). */
  sizeOf(index: number): number {
    return this.sizes[index] ?? this.estimate;
  }

  /** Where row `index` starts; `count` gives the end of the last row. */
  startOf(index: number): number {
    const target = Math.max(0, Math.min(index, this.length));
    this.extendTo(target);
    return this.starts[target];
  }

  /** The row that holds `offset` (the first or the last row when the offset lies before or past them); 0 when there are none. */
  indexAt(offset: number): number {
    if (this.length === 0 || offset <= 0) return 0;
    // Walk forward from the last known start while the offset lies beyond it...
    while (this.validUpTo < this.length && this.starts[this.validUpTo] <= offset) this.extendTo(this.validUpTo + 1);
    // ... then search the known starts for the last one at or before it.
    let low = 0;
    let high = Math.min(this.validUpTo, this.length - 1);
    while (low < high) {
      const middle = (low + high + 1) >>> 1;
      if (this.starts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  private extendTo(index: number): void {
    const starts = this.starts;
    const sizes = this.sizes;
    let i = this.validUpTo;
    let at = starts[i];
    while (i < index) {
      at += sizes[i];
      starts[++i] = at;
    }
    this.validUpTo = Math.max(this.validUpTo, index);
  }

  private grow(count: number): void {
    let capacity = this.sizes.length;
    while (capacity < count) capacity *= 2;
    const sizes = new Float64Array(capacity);
    sizes.set(this.sizes.subarray(0, this.length));
    const starts = new Float64Array(capacity + 1);
    starts.set(this.starts.subarray(0, this.validUpTo + 1));
    this.sizes = sizes;
    this.starts = starts;
  }
}
