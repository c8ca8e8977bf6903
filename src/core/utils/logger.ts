/**
 * The debug log. Lines are written only in development builds; a
 * production build drops them. Never pass a token or password here.
 */
const enabled = import.meta.env.DEV;

/** Whether log lines are written at all (development builds). */
export const developerLogEnabled: boolean = enabled;

/** Writes one diagnostic line, e.g. "AUTH CUBIT: Setting Authenticated". */
export function debugLog(message: string, name = 'app'): void {
  if (!enabled) return;
  console.debug(`[${name}] ${message}`);
}

/**
 * A developer-log entry with a name of its own (state-holder events);
 * development builds only, like `debugLog`.
 */
export function developerLog(name: string, message: string): void {
  if (!enabled) return;
  console.debug(`[${name}] ${message}`);
}
