/** How a stock count ended: the figures, and the codes behind the two that need a look. */
export class StockCountSummary {
  constructor(
    /** Parcels the warehouse expected. */
    readonly expected: number,
    /** Expected parcels that were read. */
    readonly found: number,
    /** Parcels read that the warehouse did not expect. */
    readonly outside: number,
    /** The expected parcels not read. */
    readonly missingCodes: readonly string[],
    /** The codes read that the warehouse did not expect. */
    readonly outsideCodes: readonly string[],
    /** When the count began (its first read), when known. */
    readonly startedAt: Date | null,
  ) {}

  /** Expected parcels not read. */
  get missing(): number {
    return this.expected - this.found;
  }
}

/** One stock count of the warehouse as the server keeps it. */
export class StockCountRecord {
  constructor(
    readonly id: string,
    /** When the server received it. */
    readonly createdAt: Date,
    /** Who counted. */
    readonly userName: string,
    /** The warehouse counted. */
    readonly warehouseTitle: string,
    readonly expected: number,
    readonly found: number,
    readonly missing: number,
    readonly outside: number,
  ) {}
}
