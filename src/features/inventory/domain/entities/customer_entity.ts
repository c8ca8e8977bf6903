/** The customer of a receipt. */
export class CustomerEntity {
  /** The customer's id in text form. */
  readonly id: string;
  /** Customer code. */
  readonly kode: string;
  /** Address. */
  readonly alamat: string;
  /** The customer's name. */
  readonly nama: string;
  /** Phone number. */
  readonly noTelp: string;

  constructor(f: { id: string; kode: string; alamat: string; nama: string; noTelp: string }) {
    this.id = f.id;
    this.kode = f.kode;
    this.alamat = f.alamat;
    this.nama = f.nama;
    this.noTelp = f.noTelp;
  }
}
