import { intEntry, readInt, readText, textEntry, textKeyedRecord } from '../channel/channel_value';

/** One tag read, as the collector keeps it. A value: equal when all five fields are. */
export class UHFResultEntity {
  constructor(
    /** The tag's EPC ("-" when the reader sent none). */
    readonly epcId: string,
    /** The tag's TID ("-" when the reader sent none). */
    readonly tidId: string,
    /** Carrier frequency of the read, passed through as reported (0 when absent). */
    readonly frequency: number,
    /** Signal strength of the read, passed through as reported (0 when absent). */
    readonly rssi: number,
    /** Number of reads of this tag (1 when absent). */
    readonly count: number,
  ) {}

  /** The fields that make up equality, in order. */
  get props(): readonly [string, string, number, number, number] {
    return [this.epcId, this.tidId, this.frequency, this.rssi, this.count];
  }

  /** A copy with the given fields replaced; `tidId` is always kept. */
  copyWith(changes: { epcId?: string; frequency?: number; rssi?: number; count?: number }): UHFResultEntity {
    return new UHFResultEntity(
      changes.epcId ?? this.epcId,
      this.tidId,
      changes.frequency ?? this.frequency,
      changes.rssi ?? this.rssi,
      changes.count ?? this.count,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UHFResultEntity &&
      other.epcId === this.epcId &&
      other.tidId === this.tidId &&
      other.frequency === this.frequency &&
      other.rssi === this.rssi &&
      other.count === this.count
    );
  }
}

/** The wire form of one tag read: the argument of "getTagInfo". */
export class UHFResultModel {
  constructor(
    readonly epcId: string,
    readonly tidId: string,
    readonly frequency: number,
    readonly rssi: number,
    readonly count: number,
  ) {}

  /**
   * Reads "epc_id", "tid_id", "frequency", "rssi" and "count". A missing or
   * null key takes its default ("-", "-", 0, 0, 1); a value of the wrong type
   * throws `ChannelFormatError`.
   */
  static fromJson(json: unknown): UHFResultModel {
    const map = textKeyedRecord(json, 'getTagInfo');
    return new UHFResultModel(
      readText(map, 'epc_id', '-'),
      readText(map, 'tid_id', '-'),
      readInt(map, 'frequency', 0),
      readInt(map, 'rssi', 0),
      readInt(map, 'count', 1),
    );
  }

  /** `fromJson(json).toEntity()` without the intermediate model: the per-read path. */
  static entityFromJson(json: unknown): UHFResultEntity {
    const map = textKeyedRecord(json, 'getTagInfo');
    return new UHFResultEntity(
      textEntry(map.epc_id, 'epc_id', '-'),
      textEntry(map.tid_id, 'tid_id', '-'),
      intEntry(map.frequency, 'frequency', 0),
      intEntry(map.rssi, 'rssi', 0),
      intEntry(map.count, 'count', 1),
    );
  }

  toEntity(): UHFResultEntity {
    return new UHFResultEntity(this.epcId, this.tidId, this.frequency, this.rssi, this.count);
  }
}
