import { textKeyedRecord, readInt, readText } from '../channel/channel_value';

/** The report of an inventory start, stop or failure. */
export class UHFResponse {
  constructor(
    /** The service's own text, shown to the user as it is. */
    readonly message: string,
    /** 1 while an inventory run is going; any other value when none is. */
    readonly statusCode: number,
  ) {}

  /** Reads "message" (text) and "status_code" (integer), both required. */
  static fromJson(json: unknown): UHFResponse {
    const map = textKeyedRecord(json, 'inventory report');
    return new UHFResponse(readText(map, 'message'), readInt(map, 'status_code'));
  }
}
