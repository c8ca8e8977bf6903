/** The latest read of one of the good's parcels. */
export interface LocateRead {
  /** The parcel's unique code, upper-cased. */
  readonly code: string;
  /** The read's signal strength as the reader reported it, in dBm. */
  readonly rssi: number;
  /** `rssi` as 0-100 % of the meter; null when the reader reported no strength. */
  readonly strength: number | null;
  /** When it was read (ms, the holder's clock). */
  readonly at: number;
}

/**
 * The parcel finder's state: what it looks for, whether the reader runs, the
 * parcel the meter follows and that parcel's latest read.
 */
export class LocateGoodState {
  constructor(
    /** The good's unique codes it looks for, upper-cased, without repeats. */
    readonly codes: readonly string[],
    /** A reader run is going. */
    readonly isRunning: boolean,
    /** The latest read of the followed parcel; null before its first. */
    readonly lastRead: LocateRead | null,
    /** Reads of the good (all its parcels) since the screen opened. */
    readonly readCount: number,
    /** The tone (or haptic tick) is off. */
    readonly muted: boolean,
    /** Why the reader could not run, when it could not; cleared by the next start. */
    readonly failure: string | null,
    /**
     * The one parcel the meter and the tone follow: the worker's choice, else
     * the first one read (until its signal is lost and another is read).
     * Null before the first read.
     */
    readonly followed: string | null = null,
    /** The worker chose `followed`: it is kept even while its signal is lost. */
    readonly chosen: boolean = false,
  ) {}

  static initial(): LocateGoodState {
    return new LocateGoodState([], false, null, 0, false, null);
  }

  /** A copy with the given fields replaced. */
  copyWith(
    f: Partial<Pick<LocateGoodState, 'codes' | 'isRunning' | 'lastRead' | 'readCount' | 'muted' | 'failure' | 'followed' | 'chosen'>>,
  ): LocateGoodState {
    return new LocateGoodState(
      f.codes ?? this.codes,
      f.isRunning ?? this.isRunning,
      f.lastRead !== undefined ? f.lastRead : this.lastRead,
      f.readCount ?? this.readCount,
      f.muted ?? this.muted,
      f.failure !== undefined ? f.failure : this.failure,
      f.followed !== undefined ? f.followed : this.followed,
      f.chosen ?? this.chosen,
    );
  }
}
