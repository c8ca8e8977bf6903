/** Thrown at start-up (and by the production build) when the build settings are unusable. */
export class AppConfigError extends Error {
  override readonly name = 'AppConfigError';
}

/**
 * The API base URL of a production build from VITE_API_BASE_URL, without a
 * trailing slash. It must be https: a token must never travel in the clear.
 * The one exception is a device-trial build (`npm run android:demo`), which
 * names the demo server's LAN host in VITE_DEVICE_TRIAL_HOST: http to exactly
 * that host. The production build runs the same check, so a bad setting fails
 * the build with the message the app would show.
 */
export function productionApiBaseUrl(value: string | undefined, deviceTrialHost?: string): string {
  const raw = (value ?? '').trim();
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new AppConfigError(`VITE_API_BASE_URL must be set to the API server's https address (got "${raw}")`);
  }
  const trialHost = deviceTrialHost?.trim().toLowerCase() ?? '';
  const trialHttp = trialHost !== '' && url.protocol === 'http:' && url.hostname === trialHost;
  if (url.protocol !== 'https:' && !trialHttp) {
    throw new AppConfigError(
      trialHost !== ''
        ? `VITE_API_BASE_URL may use http only to the device-trial host ${trialHost} (got "${raw}")`
        : `VITE_API_BASE_URL must use https in a production build (got "${raw}")`,
    );
  }
  return raw.replace(/\/+$/, '');
}
