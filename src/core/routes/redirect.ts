import { AuthenticatedStatus } from './auth_status';
import { RouterError } from './router_entry';
import { routeByPath, type RouteRecord } from './route_table';

/** Locations a signed-out user may stay on; compared exactly. */
export const authLocations: readonly string[] = ['/login', '/splash', '/onboarding'];

/** Longest chain of redirects the router follows before it gives up. */
export const maxRedirects = 5;

/**
 * The redirect rule: signed-out users are kept on the sign-in screens and
 * signed-in users kept off them. Returns the location to go to instead, or
 * null to stay. While the status is still `initial` nothing is redirected:
 * the splash screen makes that decision itself.
 */
export function redirectFor(location: string, status: AuthenticatedStatus): string | null {
  const isAuthLocation = authLocations.includes(location);
  if (status === AuthenticatedStatus.unauthenticated && !isAuthLocation) return '/login';
  if (status === AuthenticatedStatus.authenticated && isAuthLocation) return '/menu';
  return null;
}

/**
 * Follows the redirect rule from `record` for `status`, at most
 * `maxRedirects` times; the route to show instead (or `record` itself).
 */
export function followRedirects(record: RouteRecord, status: AuthenticatedStatus): RouteRecord {
  let current = record;
  for (let i = 0; i <= maxRedirects; i++) {
    const next = redirectFor(current.path, status);
    if (next === null || next === current.path) return current;
    if (i === maxRedirects) break;
    const nextRecord = routeByPath(next);
    if (!nextRecord) throw new RouterError(`Redirect to unknown location "${next}"`);
    current = nextRecord;
  }
  throw new RouterError(`More than ${maxRedirects} redirects from "${record.path}"`);
}
