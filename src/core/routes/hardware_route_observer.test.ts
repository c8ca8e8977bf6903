/*
 * Checks which messages reach the reader service as the user navigates, using a real router,
 * observer and method handler on top of a scripted transport. A navigation event goes from the
 * router to the observer and through the handler to the transport, whose sent method names the
 * tests compare. The last test calls the route predicate directly.
 */
import { AuthenticatedStatus, type AuthStatusSource } from './auth_status';
import { ScriptedTransport } from '@/test/scripted_transport';
import { UHFMethodHandler } from '../utils/uhf/uhf_method_handler';
import { AppRouter } from './app_router';
import { HardwareRouteObserver, isScannableRoute } from './hardware_route_observer';
import { RouteName } from './route_table';
import type { RouteScreen } from './route_definition';

const auth: AuthStatusSource = { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined };
const page = () => null;
/**
 * Holds the routes opened below plus their ancestors; the menu is needed because a stack is
 * refused if any route in it has no screen.
 */
const screens: RouteScreen[] = [
  { name: RouteName.menu, page },
  { name: RouteName.pickUpGoods, page },
  { name: RouteName.pickUpGoodsScan, page },
  { name: RouteName.scanBarcodeInner, page },
  { name: RouteName.locateGood, page },
];

function setup() {
  const transport = new ScriptedTransport().reply('inScannablePage', true).reply('notInScannablePage', true).reply('forceStopInventory', true);
  const uhf = new UHFMethodHandler(transport);
  const router = new AppRouter({
    screens,
    auth,
    initialLocation: '/menu/pick-up-goods',
    observers: { root: [new HardwareRouteObserver(uhf)], shell: [new HardwareRouteObserver(uhf)] },
  });
  // Reading also empties the log, so each expectation covers just the calls made since the
  // previous one.
  const calls = () => {
    const names = transport.sent.map((c) => c.method);
    transport.sent.length = 0;
    return names;
  };
  // Drops the messages caused by the router opening its initial location in the constructor.
  calls();
  return { router, calls };
}

const IN = ['inScannablePage', 'forceStopInventory'];
const NOT = ['notInScannablePage', 'forceStopInventory'];

describe('HardwareRouteObserver', () => {
  it('tells the reader about the entry in front on push and pop, each with a stop', () => {
    const { router, calls } = setup();
    void router.push(RouteName.pickUpGoodsScan);
    expect(calls()).toEqual(IN);
    // The scan page is still mounted underneath, but the unnamed sheet is now in front, so tag
    // reads are switched off.
    void router.showBottomSheet(() => null);
    expect(calls()).toEqual(NOT);
    void router.push(RouteName.scanBarcodeInner);
    expect(calls()).toEqual(IN);
    // A pop is judged by the entry it uncovers: first the sheet (off), then the scan page (on),
    // then the pick-up list (off).
    router.pop();
    expect(calls()).toEqual(NOT);
    router.pop();
    expect(calls()).toEqual(IN);
    router.pop();
    expect(calls()).toEqual(NOT);
  });

  it('treats the parcel finder as a scan screen: in front on push, left on pop, each with a stop', () => {
    const { router, calls } = setup();
    // "locate-good" does not contain "scan"; it counts through `tagReadingRoutes`.
    void router.push(RouteName.locateGood, 'good');
    expect(calls()).toEqual(IN);
    router.pop();
    expect(calls()).toEqual(NOT);
  });

  it.each([
    ['pick-up-goods.scan', 'page', true],
    ['scan-barcode-inner', 'page', true],
    ['prepare-goods', 'page', false],
    ['receive-goods.Scan', 'page', false],
    ['locate-good', 'page', true],
    ['lost-good', 'page', false],
    [undefined, 'sheet', false],
    [undefined, 'dialog', false],
  ] as const)('%s (%s) is scannable: %s', (name, kind, expected) => {
    // The cast admits "receive-goods.Scan", whose capital S shows that the match is
    // case-sensitive.
    expect(isScannableRoute({ name: name as RouteName | undefined, kind, navigator: 'root' })).toBe(expected);
  });
});
