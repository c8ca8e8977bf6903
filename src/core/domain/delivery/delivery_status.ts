/**
 * The status of a good or a shipment, as the server sends it under "status".
 * Only the badge colour depends on it; the text shown is the server's label.
 */
export class DeliveryStatus {
  static readonly received = new DeliveryStatus('received', 0);
  static readonly ready = new DeliveryStatus('ready', 1);
  static readonly inTransit = new DeliveryStatus('inTransit', 2);
  static readonly arrived = new DeliveryStatus('arrived', 3);
  static readonly partiallyArrived = new DeliveryStatus('partiallyArrived', 4);
  static readonly onDestination = new DeliveryStatus('onDestination', 5);
  static readonly withCourier = new DeliveryStatus('withCourier', 6);
  static readonly delivered = new DeliveryStatus('delivered', 7);
  static readonly partiallyTransit = new DeliveryStatus('partiallyTransit', 8);
  static readonly unknown = new DeliveryStatus('unknown', 9);

  /** Every member, in declaration order (the order `fromValue` searches). */
  static readonly values: readonly DeliveryStatus[] = [
    DeliveryStatus.received,
    DeliveryStatus.ready,
    DeliveryStatus.inTransit,
    DeliveryStatus.arrived,
    DeliveryStatus.partiallyArrived,
    DeliveryStatus.onDestination,
    DeliveryStatus.withCourier,
    DeliveryStatus.delivered,
    DeliveryStatus.partiallyTransit,
    DeliveryStatus.unknown,
  ];

  private constructor(
    /** The member's name. */
    readonly name: string,
    /** The integer the server sends for this status. */
    readonly value: number,
  ) {}

  /** The first member whose `value` equals `value`; no match or no value gives `unknown`. */
  static fromValue(value: number | null | undefined): DeliveryStatus {
    if (value === null || value === undefined) return DeliveryStatus.unknown;
    return DeliveryStatus.values.find((s) => s.value === value) ?? DeliveryStatus.unknown;
  }

  toString(): string {
    return `DeliveryStatus.${this.name}`;
  }
}
