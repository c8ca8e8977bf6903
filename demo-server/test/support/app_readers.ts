/*
 * Maps an endpoint, keyed by method and path, to a function that feeds its response body to the
 * app's own models. Success means that nothing was thrown; the parsed results are dropped.
 * Depending on the endpoint, an entry hands over the whole body, its `data`, or the rows one by
 * one, with `object` and `list` checking the wrapping on the way. A list entry stops at the first
 * row that throws, and an empty list passes without its model being run.
 */
import { AppVersionModel } from '../../../src/core/data/app_version/models/app_version_model';
import { DropdownModel } from '../../../src/core/data/dropdown/dropdown_model';
import { LoginResponseModel } from '../../../src/features/auth/data/models/login_response_model';
import { UserModel } from '../../../src/features/auth/data/models/user_model';
import { BatchModel } from '../../../src/features/inventory/data/models/batch_model';
import { GoodModel } from '../../../src/features/inventory/data/models/good_model';
import { InventoryGoodModel } from '../../../src/features/inventory/data/models/inventory_good_model';
import { PickedGoodModel } from '../../../src/features/inventory/data/models/picked_good_model';
import { PreviewGoodModel } from '../../../src/features/inventory/data/models/preview_good_model';
import { ReceiveGoodModel } from '../../../src/features/inventory/data/models/receive_good_model';
import { TimelineSummaryModel } from '../../../src/features/inventory/data/models/timeline_summary_model';
import { bannersFromBody, summaryFromBody } from '../../../src/features/home/data/datasources/home_remote_data_source';
import { notificationsFromBody } from '../../../src/features/notification/data/datasources/notification_remote_data_source';

/**
 * Values stay `unknown`, so a nested one has to pass through `object` or `list` before its own
 * fields can be read.
 */
type Body = Record<string, unknown>;

/**
 * Returns the same value, narrowed and not copied. `what` is the path within the body, so the
 * error tells where the shape broke.
 */
function object(value: unknown, what: string): Body {
  // `typeof` also reports 'object' for null and for arrays, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what} is not an object`);
  return value as Body;
}

/**
 * Checks the elements as well as the array and adds the index to the path: a null third row of a
 * page fails as "data.data[2] is not an object".
 */
function list(value: unknown, what: string): Body[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not an array`);
  return value.map((element, index) => object(element, `${what}[${index}]`));
}

/**
 * Makes no check of its own: a missing `data` comes out as undefined and is left to the helper or
 * model that receives it.
 */
const data = (body: Body) => body.data;
/**
 * Paged answers nest their rows one level deeper, at `data.data`. Checking the outer object first
 * makes a missing envelope fail with its own name.
 */
const page = (body: Body) => list(object(body.data, 'data').data, 'data.data');

/**
 * The app's own readers, run over a response body the way its data sources
 * take it apart. Endpoints whose readers have not landed in the app yet are
 * left out; the shape checks of the contract folder still cover them.
 */
export const APP_READERS: Readonly<Record<string, (body: Body) => void>> = {
  'POST /login': (body) => LoginResponseModel.fromJson(body),
  'GET /profile': (body) => UserModel.fromJson(object(object(data(body), 'data').user, 'data.user')),
  'GET /taking': (body) => page(body).forEach((row) => PickedGoodModel.fromJson(row)),
  'POST /taking/preview': (body) => list(data(body), 'data').forEach((row) => GoodModel.fromJson(row)),
  'GET /prepare': (body) => page(body).forEach((row) => BatchModel.fromJson(row, GoodModel.fromJson)),
  'POST /prepare/preview': (body) => list(object(data(body), 'data').items, 'data.items').forEach((row) => GoodModel.fromJson(row)),
  'GET /delivery': (body) => page(body).forEach((row) => BatchModel.fromJson(row, GoodModel.fromJson)),
  'GET /otw': (body) => page(body).forEach((row) => BatchModel.fromJson(row, GoodModel.fromJson)),
  'GET /receive': (body) => page(body).forEach((row) => BatchModel.fromJson(row, ReceiveGoodModel.fromJson)),
  'POST /receive/preview': (body) => list(data(body), 'data').forEach((row) => BatchModel.fromJson(row, PreviewGoodModel.fromJson)),
  'GET /inventory': (body) => page(body).forEach((row) => InventoryGoodModel.fromInventoryJson(row)),
  'GET /inventory/search': (body) => InventoryGoodModel.fromJson(object(data(body), 'data')),
  'GET /inventory/timeline': (body) => TimelineSummaryModel.fromJson(object(data(body), 'data')),
  'GET /inventory/get_by_code': (body) => list(data(body), 'data').forEach((row) => InventoryGoodModel.fromInventoryJson(row)),
  'GET /delivery/driver_list': (body) => list(data(body), 'data').forEach((row) => DropdownModel.fromJson(row)),
  'GET /prepare/jalur': (body) => list(data(body), 'data').forEach((row) => DropdownModel.fromJson(row)),
  'GET /prepare/warehouse': (body) => list(data(body), 'data').forEach((row) => DropdownModel.fromJson(row)),
  'GET /versi_android': (body) => AppVersionModel.fromJson(data(body)),
  'GET /notification': (body) => notificationsFromBody(body),
  'GET /dashboard/banner': (body) => bannersFromBody(body),
  'GET /dashboard/summary': (body) => summaryFromBody(body),
};
