/** The newest version of the app as the server names it. */
export class AppVersionEntity {
  constructor(
    /** The server's id of the release. */
    readonly id: string,
    /** The newest version, in semantic-version form, e.g. "1.4.0+13". */
    readonly versi: string,
    /** The release notes; null when the server gives none. */
    readonly keterangan: string | null,
    /** The absolute address of the installer file. */
    readonly lokasiFileUrl: string,
  ) {}
}
