/**
 * Semantic versions as the app orders them: like Semantic Versioning 2.0.0,
 * except that the build takes part in the order (1.4.0+12 comes before
 * 1.4.0+13, and 1.4.0 before 1.4.0+12), so a server can require a newer build
 * of the same version. The `semver` package ignores builds in `compare`/`lt`,
 * and its parser takes "v1.2.3" and " 1.2.3 " but refuses leading zeros and
 * numbers beyond 2^53, all unlike the pattern below; hence this small module.
 */

// Digits of any length are allowed in every number, as the pattern gives.
const pattern = /^(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

/** One part of a pre-release or build: a number when made only of digits, else a text. */
export type VersionPart = bigint | string;

/** A parsed version. */
export interface SemanticVersion {
  readonly major: bigint;
  readonly minor: bigint;
  readonly patch: bigint;
  /** The pre-release parts; empty when there is none. */
  readonly preRelease: readonly VersionPart[];
  /** The build parts; empty when there is none. */
  readonly build: readonly VersionPart[];
  /** The text it was parsed from. */
  readonly text: string;
}

/** Thrown for a text that is not a version; its message goes behind "Detail" of "Format versi dari server tidak valid.". */
export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
  constructor(readonly source: string) {
    super(`Could not parse "${source}".`);
  }
}

function parts(text: string | undefined): VersionPart[] {
  if (text === undefined) return [];
  return text.split('.').map((part) => (/^\d+$/.test(part) ? BigInt(part) : part));
}

/** Parses `text` whole; throws `VersionFormatError` when it does not match. */
export function parseSemanticVersion(text: string): SemanticVersion {
  const m = pattern.exec(text);
  if (!m) throw new VersionFormatError(text);
  return {
    major: BigInt(m[1]),
    minor: BigInt(m[2]),
    patch: BigInt(m[3]),
    preRelease: parts(m[4]),
    build: parts(m[5]),
    text,
  };
}

function sign(a: bigint, b: bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparePart(a: VersionPart, b: VersionPart): number {
  if (typeof a === 'bigint' && typeof b === 'bigint') return sign(a, b);
  if (typeof a === 'bigint') return -1;
  if (typeof b === 'bigint') return 1;
  // By character codes, not by locale.
  return a < b ? -1 : a > b ? 1 : 0;
}

// Element by element; the shorter list comes first when all shared elements are equal.
function compareLists(a: readonly VersionPart[], b: readonly VersionPart[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const c = comparePart(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

/** Negative when `a` comes before `b`, positive after, zero when they are the same version and build. */
export function compareSemanticVersions(a: SemanticVersion, b: SemanticVersion): number {
  const main = sign(a.major, b.major) || sign(a.minor, b.minor) || sign(a.patch, b.patch);
  if (main !== 0) return main;
  // A release comes after its pre-releases.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    if (a.preRelease.length !== b.preRelease.length) return a.preRelease.length === 0 ? 1 : -1;
  } else {
    const pre = compareLists(a.preRelease, b.preRelease);
    if (pre !== 0) return pre;
  }
  // A version without build comes before the same one with a build.
  if (a.build.length === 0 || b.build.length === 0) {
    return a.build.length === b.build.length ? 0 : a.build.length === 0 ? -1 : 1;
  }
  return compareLists(a.build, b.build);
}

/**
 * The installed version as the updater compares it: version text, "+",
 * build number (1.4.0 and 12 give "1.4.0+12"). On every platform both come
 * from package.json's "version" and BUILD_NUMBER.
 */
export function installedVersionText(version: string, buildNumber: string): string {
  return `${version}+${buildNumber}`;
}

/** Whether version text `a` comes before version text `b`; throws `VersionFormatError` for either. */
export function isVersionBefore(a: string, b: string): boolean {
  return compareSemanticVersions(parseSemanticVersion(a), parseSemanticVersion(b)) < 0;
}
