import type { RouterHandle } from '@/core/routes/router_context';
import type { RouteName } from '@/core/routes/route_table';

/**
 * Ends a workflow at its list: the screens above the home screen are
 * replaced by a newly built list, which loads its first page. `go` keeps a
 * route that is already in the stack when it is opened with the same
 * argument, so the list is opened with a fresh one: the list the flow
 * started from (with its old entries) is replaced, not reused.
 */
export function goToFreshList(router: Pick<RouterHandle, 'go'>, list: RouteName): void {
  router.go(list, { openedAt: Date.now() });
}
