/** One choice of a picker (a courier, a transport mode, a warehouse). */
export class DropdownEntity {
  /** The server's identifier of the choice, always held as text; sent back to the server as is. */
  readonly id: string;
  /** The label shown to the user and searched. */
  readonly text: string;

  constructor(f: { id: string; text: string }) {
    this.id = f.id;
    this.text = f.text;
  }
}
