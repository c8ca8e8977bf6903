/**
 * The debug log. Lines are written only in development builds; a production
 * build drops them, and test runs keep quiet unless asked for with
 * ORVANTA_DEBUG_LOG=1 (or VITE_DEBUG_LOG=1). Never pass a token or password
 * here.
 */

/** An environment variable of the process running the tests; none in a browser. */
function processEnv(name: string): string | undefined {
  const host: { process?: { env?: Record<string, string | undefined> } } = globalThis;
  return host.process?.env?.[name];
}

const underTest = import.meta.env.MODE === 'test';

/** Read at each line, so that a test may ask for the log while it runs. */
function logEnabled(): boolean {
  if (!import.meta.env.DEV) return false;
  return !underTest || import.meta.env.VITE_DEBUG_LOG === '1' || processEnv('ORVANTA_DEBUG_LOG') === '1';
}

/** Whether log lines are written at all when the process starts (development builds; test runs only when asked for). */
export const developerLogEnabled: boolean = logEnabled();

/** Writes one diagnostic line, e.g. "AUTH CUBIT: Setting Authenticated". */
export function debugLog(message: string, name = 'app'): void {
  if (!logEnabled()) return;
  console.debug(`[${name}] ${message}`);
}
