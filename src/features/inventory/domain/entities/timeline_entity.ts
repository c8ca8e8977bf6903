/** One step in a good's movement history. */
export class TimelineEntity {
  /** Place of the step. */
  readonly alamat: string;
  /** Description of the step. */
  readonly keterangan: string;
  /** When the step happened (the time of reading when the server's date did not parse). */
  readonly tanggal: Date;

  constructor(f: { alamat: string; keterangan: string; tanggal: Date }) {
    this.alamat = f.alamat;
    this.keterangan = f.keterangan;
    this.tanggal = f.tanggal;
  }
}
