/** A warehouse of the company's chain. */
export class WarehouseEntity {
  /** The warehouse's id. */
  readonly id: string;
  /** Country id. */
  readonly negaraId: string;
  /** Address. */
  readonly alamat: string;
  /** Free remark, if any. */
  readonly keterangan: string | undefined;
  readonly latitude: string;
  readonly longitude: string;
  /** The name shown everywhere. */
  readonly title: string;
  /** Phone number. */
  readonly noTelp: string;
  /** Warehouse code. */
  readonly kode: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(f: {
    id: string;
    negaraId: string;
    alamat: string;
    keterangan?: string;
    latitude: string;
    longitude: string;
    title: string;
    noTelp: string;
    kode: string;
    createdAt: Date;
    updatedAt: Date;
  }) {
    this.id = f.id;
    this.negaraId = f.negaraId;
    this.alamat = f.alamat;
    this.keterangan = f.keterangan;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.title = f.title;
    this.noTelp = f.noTelp;
    this.kode = f.kode;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }
}
