import { textKeyedRecord, readInt } from '../channel/channel_value';

/** The reader's antenna power. Powers are in hundredths of a dBm (3300 is 33 dBm). */
export class AntennaPowerEntity {
  constructor(
    readonly antennaId: number,
    /** Read power now in effect. */
    readonly readPower: number,
    /** Write power; carried and never changed by the app. */
    readonly writePower: number,
  ) {}

  /** A copy with another read power; the rest is kept. */
  copyWith(changes: { readPower?: number }): AntennaPowerEntity {
    return new AntennaPowerEntity(this.antennaId, changes.readPower ?? this.readPower, this.writePower);
  }
}

/** The wire form of the power record: integer entries "antennaId", "readPower", "writePower", all required. */
export class AntennaPowerModel {
  constructor(
    readonly antennaId: number,
    readonly readPower: number,
    readonly writePower: number,
  ) {}

  static fromJson(json: unknown): AntennaPowerModel {
    const map = textKeyedRecord(json, 'getAntennaPowerLevel reply');
    return new AntennaPowerModel(readInt(map, 'antennaId'), readInt(map, 'readPower'), readInt(map, 'writePower'));
  }

  toEntity(): AntennaPowerEntity {
    return new AntennaPowerEntity(this.antennaId, this.readPower, this.writePower);
  }
}
