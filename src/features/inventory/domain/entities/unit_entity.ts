/** One parcel (koli) of a good. */
export class UnitEntity {
  /** The parcel's unique code (RFID tag and printed label). */
  readonly uniqueCode: string;
  /** The server's info text; "UNDEFINED" when it sent none. */
  readonly infoText: string;
  /** The server's numeric unit status; its meaning is the server's. */
  readonly status: number;
  /** The server's label of `status`; "UNDEFINED" when it sent none. */
  readonly statusLabel: string;
  /** When the parcel was received, if known. */
  readonly receiveAt: Date | undefined;

  constructor(f: { uniqueCode: string; infoText: string; status: number; statusLabel: string; receiveAt?: Date }) {
    this.uniqueCode = f.uniqueCode;
    this.infoText = f.infoText;
    this.status = f.status;
    this.statusLabel = f.statusLabel;
    this.receiveAt = f.receiveAt;
  }
}
