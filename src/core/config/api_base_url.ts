/** Thrown at start-up (and by the production build) when the build settings are unusable. */
export class AppConfigError extends Error {
  override readonly name = 'AppConfigError';
}

/**
 * The API base URL of a production build from VITE_API_BASE_URL, without a
 * trailing slash. It must be https: a token must never travel in the clear.
 * The production build runs the same check, so a bad setting fails the build
 * with the message the app would show.
 */
export function productionApiBaseUrl(value: string | undefined): string {
  const raw = (value ?? '').trim();
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new AppConfigError(`VITE_API_BASE_URL must be set to the API server's https address (got "${raw}")`);
  }
  if (url.protocol !== 'https:') {
    throw new AppConfigError(`VITE_API_BASE_URL must use https in a production build (got "${raw}")`);
  }
  return raw.replace(/\/+$/, '');
}
