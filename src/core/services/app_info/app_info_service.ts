/** The installed application's package information, read once at start-up. */
export abstract class AppInfoService {
  /** The version name, e.g. "1.0.0". */
  abstract get version(): Promise<string>;
  /** The build number, e.g. "12". */
  abstract get buildNumber(): Promise<string>;
}

/** The package information the platform reports. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Reads the package information of this platform. */
export type PackageInfoSource = () => Promise<PackageInfo>;

/** `AppInfoService` over package information read once, at creation. */
export class AppInfoServiceImpl extends AppInfoService {
  private constructor(private readonly info: PackageInfo) {
    super();
  }

  /** Queries the platform once; rejects when the query fails (the service is then unavailable). */
  static async create(source: PackageInfoSource): Promise<AppInfoServiceImpl> {
    return new AppInfoServiceImpl(await source());
  }

  override get version(): Promise<string> {
    return Promise.resolve(this.info.version);
  }

  override get buildNumber(): Promise<string> {
    return Promise.resolve(this.info.buildNumber);
  }
}
