/**
 * Every route of the app: its unique name, full path and the navigator it is
 * shown on. Screens are bound to names separately (app_routes.tsx), so a
 * route whose screen arrives later still has its place here.
 *
 * The parent of a route is the route whose path is the longest proper prefix
 * of its path (segment-wise); `go` builds the whole ancestor chain from it.
 */

/** The two navigators: the root one and the one inside the tab shell. */
export type NavigatorId = 'root' | 'shell';

/** Names of all routes, as other screens navigate by them. */
export const RouteName = {
  menu: 'menu',
  /** "Antrean Kirim": the submissions waiting in the outbox. */
  outbox: 'outbox',
  receiveGoods: 'receive-goods',
  receiveGoodsFilter: 'receive-goods.filter',
  receiveGoodsScan: 'receive-goods.scan',
  receiveGoodsDetail: 'receive-goods.detail',
  prepareGoods: 'prepare-goods',
  prepareGoodsFilter: 'prepare-goods.filter',
  prepareGoodsScan: 'prepare-goods.scan',
  prepareGoodsDetail: 'prepare-goods.detail',
  sendGoods: 'send-goods',
  sendGoodsFilter: 'send-goods.filter',
  sendGoodsScan: 'send-goods.scan',
  sendGoodsDetail: 'send-goods.detail',
  pickUpGoods: 'pick-up-goods',
  pickUpGoodsScan: 'pick-up-goods.scan',
  pickUpGoodsConfirmation: 'pick-up-goods.confirmation',
  pickUpGoodsDetail: 'pick-up-goods.detail',
  pickUpGoodsDetailImage: 'pick-up-goods.detail.image',
  invoiceRelatedGoods: 'invoice-related-goods',
  onTheWay: 'on-the-way',
  onTheWayDetail: 'on-the-way.detail',
  inventory: 'inventory',
  inventoryDetail: 'inventory.detail',
  /** The stock count ("Stok Opname") of the user's warehouse, opened from the inventory tab. */
  stockCount: 'inventory.stock-count',
  setting: 'setting',
  splash: 'splash',
  onboarding: 'onboarding',
  login: 'login',
  notification: 'notification',
  scanBarcodeInner: 'scan-barcode-inner',
  receiptNumbers: 'receipt-numbers',
  lostGood: 'lost-good',
  /** Finding one good's parcels by their tags' signal strength; takes the good (any `HasGood`). */
  locateGood: 'locate-good',
  /** Development and test builds only: the reader's test scan screen. */
  devReaderScan: 'dev-reader.scan',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/**
 * A part of the app's code that loads after start-up, with the first of its
 * screens: the goods, shipment and monitoring feature. Its routes are known
 * from the start; their screens are bound once it has loaded.
 */
export type RouteBundle = 'goods';

/** One row of the route table. */
export interface RouteRecord {
  /** Unique name used by `go` and `push`. */
  readonly name: RouteName;
  /** Full path, from the root. */
  readonly path: string;
  /** The navigator that shows the screen. */
  readonly navigator: NavigatorId;
  /** The bundle the screen's code comes with; none: the app's own routes, bound from the start. */
  readonly bundle?: RouteBundle;
}

/** The route table in declaration order. */
export const routeTable: readonly RouteRecord[] = [
  { name: RouteName.menu, path: '/menu', navigator: 'shell' },
  { name: RouteName.outbox, path: '/menu/outbox', navigator: 'root' },
  { name: RouteName.receiveGoods, path: '/menu/receive-goods', navigator: 'root', bundle: 'goods' },
  { name: RouteName.receiveGoodsFilter, path: '/menu/receive-goods/filter', navigator: 'root', bundle: 'goods' },
  { name: RouteName.receiveGoodsScan, path: '/menu/receive-goods/scan', navigator: 'root', bundle: 'goods' },
  { name: RouteName.receiveGoodsDetail, path: '/menu/receive-goods/detail', navigator: 'root', bundle: 'goods' },
  { name: RouteName.prepareGoods, path: '/menu/prepare-goods', navigator: 'root', bundle: 'goods' },
  { name: RouteName.prepareGoodsFilter, path: '/menu/prepare-goods/filter', navigator: 'root', bundle: 'goods' },
  { name: RouteName.prepareGoodsScan, path: '/menu/prepare-goods/scan', navigator: 'root', bundle: 'goods' },
  { name: RouteName.prepareGoodsDetail, path: '/menu/prepare-goods/detail', navigator: 'root', bundle: 'goods' },
  { name: RouteName.sendGoods, path: '/menu/send-goods', navigator: 'root', bundle: 'goods' },
  { name: RouteName.sendGoodsFilter, path: '/menu/send-goods/filter', navigator: 'root', bundle: 'goods' },
  { name: RouteName.sendGoodsScan, path: '/menu/send-goods/scan', navigator: 'root', bundle: 'goods' },
  { name: RouteName.sendGoodsDetail, path: '/menu/send-goods/detail', navigator: 'root', bundle: 'goods' },
  { name: RouteName.pickUpGoods, path: '/menu/pick-up-goods', navigator: 'root', bundle: 'goods' },
  { name: RouteName.pickUpGoodsScan, path: '/menu/pick-up-goods/scan', navigator: 'root', bundle: 'goods' },
  { name: RouteName.pickUpGoodsConfirmation, path: '/menu/pick-up-goods/confirmation', navigator: 'root', bundle: 'goods' },
  { name: RouteName.pickUpGoodsDetail, path: '/menu/pick-up-goods/detail', navigator: 'root', bundle: 'goods' },
  { name: RouteName.pickUpGoodsDetailImage, path: '/menu/pick-up-goods/detail-image', navigator: 'root', bundle: 'goods' },
  { name: RouteName.invoiceRelatedGoods, path: '/menu/search-invoice-related', navigator: 'root', bundle: 'goods' },
  { name: RouteName.onTheWay, path: '/on-the-way', navigator: 'shell', bundle: 'goods' },
  { name: RouteName.onTheWayDetail, path: '/on-the-way/detail', navigator: 'root', bundle: 'goods' },
  { name: RouteName.inventory, path: '/inventory', navigator: 'shell', bundle: 'goods' },
  { name: RouteName.inventoryDetail, path: '/inventory/detail', navigator: 'root', bundle: 'goods' },
  { name: RouteName.stockCount, path: '/inventory/stock-count', navigator: 'root', bundle: 'goods' },
  { name: RouteName.setting, path: '/setting', navigator: 'shell' },
  { name: RouteName.splash, path: '/splash', navigator: 'root' },
  { name: RouteName.onboarding, path: '/onboarding', navigator: 'root' },
  { name: RouteName.login, path: '/login', navigator: 'root' },
  { name: RouteName.notification, path: '/notification', navigator: 'root' },
  { name: RouteName.scanBarcodeInner, path: '/scan-barcode-inner', navigator: 'root' },
  { name: RouteName.receiptNumbers, path: '/receipt-numbers', navigator: 'root', bundle: 'goods' },
  { name: RouteName.lostGood, path: '/lost-good', navigator: 'root', bundle: 'goods' },
  { name: RouteName.locateGood, path: '/locate-good', navigator: 'root', bundle: 'goods' },
  { name: RouteName.devReaderScan, path: '/dev/reader-scan', navigator: 'root' },
];

/**
 * Routes that accept tag reads although their names do not contain "scan":
 * the reader is told they are in front like any scan screen.
 */
export const tagReadingRoutes: ReadonlySet<RouteName> = new Set<RouteName>([RouteName.locateGood, RouteName.stockCount]);

/** Where every start begins, also when the platform opens "/". */
export const initialLocation = '/splash';

const byName = new Map<string, RouteRecord>(routeTable.map((r) => [r.name, r]));
const byPath = new Map<string, RouteRecord>(routeTable.map((r) => [r.path, r]));

/** The row of `name`; throws for a name that is not in the table. */
export function routeByName(name: string): RouteRecord {
  const record = byName.get(name);
  if (!record) throw new Error(`Unknown route name "${name}"`);
  return record;
}

/** The names of the routes whose screens come with `bundle`, in table order. */
export function routesOfBundle(bundle: RouteBundle): RouteName[] {
  return routeTable.filter((r) => r.bundle === bundle).map((r) => r.name);
}

/** The row whose full path is `path` ("/" means the initial location), or null. */
export function routeByPath(path: string): RouteRecord | null {
  const normalised = path === '/' || path === '' ? initialLocation : path.replace(/\/+$/, '');
  return byPath.get(normalised) ?? null;
}

function isPathPrefix(prefix: string, path: string): boolean {
  return path.startsWith(prefix + '/');
}

/** The route and its ancestors, outermost first. */
export function routeChain(name: string): RouteRecord[] {
  const target = routeByName(name);
  const ancestors = routeTable
    .filter((r) => r !== target && isPathPrefix(r.path, target.path))
    .sort((a, b) => a.path.length - b.path.length);
  return [...ancestors, target];
}
