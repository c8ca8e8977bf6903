/** How the demo server is started. */
export interface DemoServerOptions {
  /** Port to listen on; 0 picks a free one. Default 8787. */
  port?: number;
  /** Address to listen on. Default "127.0.0.1". */
  host?: string;
  /** Turns on the development endpoints under "/api/_dev/". Default false. */
  dev?: boolean;
  /** Lifetime of an access token in seconds. Default 86400 (one day). */
  tokenTtlSeconds?: number;
  /** Serves a version newer than any installed app, so the update is required. Default false. */
  versionRequired?: boolean;
  /** Serves an installer one byte under the app's size check. Default false. */
  installerTooSmall?: boolean;
  /** The version text served by "/versi_android"; any text, also one that is no version. */
  latestVersion?: string;
  /** Password of the seeded sign-in accounts. Default "orvanta123". */
  seedPassword?: string;
  /** No request log lines. Default false. */
  quiet?: boolean;
  /** This many more free goods, spread over the warehouses, for load checks of long lists. Default 0. */
  extraGoods?: number;
  /** Clock of the seed and of every move; tests may pin it. Default: the real time. */
  now?: () => Date;
  /** Honours "Idempotency-Key" on submissions (replays the first answer). Default true. */
  idempotency?: boolean;
}

/** The settings that the development endpoint may change while the server runs. */
export interface DemoSettings {
  tokenTtlSeconds: number;
  versionRequired: boolean;
  installerTooSmall: boolean;
  latestVersion: string | null;
  /** Submissions with an "Idempotency-Key" replay the first answer; off, the header is ignored. */
  idempotency: boolean;
}

/** Version served when nothing else is set: not newer than the app's own 1.0.0 build. */
export const DEFAULT_VERSION = '1.0.0';

/** Version served while an update is required. */
export const REQUIRED_VERSION = '99.0.0';

/** Default sign-in password of the seeded accounts (documented in the README). */
export const DEFAULT_SEED_PASSWORD = 'orvanta123';

/** The settings a server starts with, from its options. */
export function initialSettings(options: DemoServerOptions): DemoSettings {
  return {
    tokenTtlSeconds: options.tokenTtlSeconds ?? 86_400,
    versionRequired: options.versionRequired ?? false,
    installerTooSmall: options.installerTooSmall ?? false,
    latestVersion: options.latestVersion ?? null,
    idempotency: options.idempotency ?? true,
  };
}

/** The version text "/versi_android" serves under these settings. */
export function servedVersion(settings: DemoSettings): string {
  return settings.latestVersion ?? (settings.versionRequired ? REQUIRED_VERSION : DEFAULT_VERSION);
}
