// @vitest-environment node
import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Either } from '@/core/errors/either';
import { Failure, ServerFailure } from '@/core/errors/failures';
import { PaginateParams } from '../../domain/entities/paginate_params';
import { CreatePickedUpGoodsUseCaseParams } from '../../domain/usecases/create_picked_up_goods_use_case';
import { CreatePrepareShipmentsUseCaseParams } from '../../domain/usecases/create_prepare_shipments_use_case';
import { CreateReceiveShipmentsUseCaseParams } from '../../domain/usecases/create_receive_shipments_use_case';
import { DeletePreparedShipmentsUseCaseParams } from '../../domain/usecases/delete_prepared_shipments_use_case';
import { EditPreparedShipmentUseCaseParams } from '../../domain/usecases/edit_prepared_shipment_use_case';
import { FetchDeliveryShipmentsUseCaseParams } from '../../domain/usecases/fetch_delivery_shipments_use_case';
import { FetchOnTheWayShipmentsUseCaseParams } from '../../domain/usecases/fetch_on_the_way_shipments_use_case';
import { FetchPickedUpGoodsUseCaseParams } from '../../domain/usecases/fetch_picked_up_goods_use_case';
import { FetchPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_prepare_shipments_use_case';
import { FetchPreviewPickUpGoodsUseCaseParams } from '../../domain/usecases/fetch_preview_pick_up_goods_use_case';
import { FetchPreviewPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_prepare_shipments_use_case';
import { FetchPreviewReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_receive_shipments_use_case';
import { FetchReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_receive_shipments_use_case';
import { RecordingServer, testHttpClient } from '@/test/recording_server';
import { RecordingMonitoringService } from '@/test/doubles';
import type { JsonObject } from '@/core/utils/json_parser';
import { GoodRepositoryImpl } from '../repositories/good_repository_impl';
import { ShipmentRepositoryImpl } from '../repositories/shipment_repository_impl';
import { GoodRemoteDataSourceImpl } from './good_remote_data_source';
import { ShipmentRemoteDataSourceImpl } from './shipment_remote_data_source';

/**
 * The eager glob is resolved when the module loads, so this is a plain map from relative file path
 * to parsed JSON. Tests can build payloads from it synchronously.
 */
const fixtures = import.meta.glob<JsonObject>('../models/__fixtures__/*.json', { eager: true, import: 'default' });
/**
 * Cloning gives each caller its own deep copy, so changing a nested object in one test cannot
 * reach another. A misspelt name does not throw here: the lookup gives undefined, and spreading
 * that later adds no keys.
 */
const fx = (name: string): JsonObject => structuredClone(fixtures[`../models/__fixtures__/${name}.json`]);

const server = new RecordingServer();
let monitoring: RecordingMonitoringService;
let goods: GoodRepositoryImpl;
let shipments: ShipmentRepositoryImpl;
/**
 * The array is shared with the reader built in `beforeEach`, so it is emptied in place rather than
 * replaced.
 */
const photoReads: string[] = [];

beforeAll(() => server.start());
afterAll(() => server.close());
// Undoes the `console.debug` spy and the environment variable that the debug log test sets, so
// neither carries over to the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});
let debugLines: string[];
// Runs after `beforeAll` has finished starting the server, so `server.url` is read from a running
// server. Everything that records something is emptied or rebuilt here, which lets tests assert
// exact counts and use `requests[0]`.
beforeEach(() => {
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
  server.reset();
  photoReads.length = 0;
  monitoring = new RecordingMonitoringService();
  const http = testHttpClient(`${server.url}/api`);
  // The path is recorded before the reader decides to throw, so `photoReads` also shows failed
  // attempts. A path containing "missing" rejects; other paths give a blob whose text, "JPEGDATA",
  // turns up again in the multipart assertion.
  const readFile = async (path: string) => {
    photoReads.push(path);
    if (path.includes('missing')) throw new Error(`File not found: ${path}`);
    return new Blob(['JPEGDATA'], { type: 'image/jpeg' });
  };
  // The repository and its data source get the same monitoring recorder. A report from either
  // layer lands in `captured`, so a length of 1 shows that one failure is not reported twice on
  // its way up.
  goods = new GoodRepositoryImpl(monitoring, new GoodRemoteDataSourceImpl(http, monitoring, readFile));
  shipments = new ShipmentRepositoryImpl(monitoring, new ShipmentRemoteDataSourceImpl(http, monitoring));
});

/**
 * Unwraps a success and throws on a failure with that failure's message, so a broken call shows
 * its cause instead of a confusing matcher mismatch.
 */
function rightOf<T>(either: Either<Failure, T>): T {
  if (either.isLeft) throw new Error(`expected a result, got ${either.value.message}`);
  return either.value;
}

/**
 * A function rather than a constant, so each call yields a new object. The pick-up fields sit
 * beside the good's own fields at the same level.
 */
const picked = () => ({ ...fx('good_base'), delivery_code: 'DC-1', note: 'aman', photo_url: 'http://x/p.jpg', delivery_date: '2025-08-05' });
/**
 * `items` comes after the spread, so it replaces whatever items the batch fixture holds and leaves
 * exactly one known item.
 */
const batchOf = (item: JsonObject) => ({ ...fx('batch'), items: [item] });
const page2 = new PaginateParams(2);

describe('list operations', () => {
  // Both parameterised tests below run over this table. `path` includes the "/api" of the client's
  // base address because the server records the full path, while the data sources ask for
  // "/delivery" and the like.
  const lists: { path: string; item: () => JsonObject; run: (s: string) => Promise<Either<Failure, unknown[]>> }[] = [
    { path: '/api/taking', item: picked, run: (s: string) => goods.fetchPickedUpGoods(new FetchPickedUpGoodsUseCaseParams(page2, s)) },
    { path: '/api/prepare', item: () => batchOf(fx('good_base')), run: (s: string) => goods.fetchPrepareShipments(new FetchPrepareShipmentsUseCaseParams(page2, s)) },
    { path: '/api/delivery', item: () => batchOf(fx('good_base')), run: (s: string) => shipments.fetchDeliveryShipments(new FetchDeliveryShipmentsUseCaseParams(page2, s)) },
    { path: '/api/otw', item: () => batchOf(fx('good_repack')), run: (s: string) => shipments.fetchOnTheWayShipments(new FetchOnTheWayShipmentsUseCaseParams(page2, s)) },
    {
      path: '/api/receive',
      // The received list needs goods with a receipt date; a later test shows `tanggal_terima`
      // arriving as `receivedAt`.
      item: () => batchOf({ ...fx('good_base'), tanggal_terima: '2025-08-09' }),
      run: (s: string) => shipments.fetchReceiveShipments(new FetchReceiveShipmentsUseCaseParams(page2, s)),
    },
  ];

  // One reply is registered but two calls are made, so the test relies on the server giving the
  // same answer again.
  it.each(lists)('GET $path sends page, per_page and search (also empty) and reads "data"."data"', async ({ path, item, run }) => {
    server.reply(`GET ${path}`, { status: 200, body: { data: { data: [item(), item()], current_page: 2 } } });
    expect(rightOf<unknown[]>(await run('abc'))).toHaveLength(2);
    expect(rightOf<unknown[]>(await run(''))).toHaveLength(2);
    // Queries are compared as ordered pairs, which pins the parameter order as well as the values.
    // The page size of 15 is not passed by the test; it comes from the code that builds the query.
    // An empty search must stay as an empty parameter, not vanish.
    expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', path, [['page', '2'], ['per_page', '15'], ['search', 'abc']]],
      ['GET', path, [['page', '2'], ['per_page', '15'], ['search', '']]],
    ]);
  });

  it.each(lists)('GET $path with a malformed element fails once into crash reporting', async ({ path, run }) => {
    // The list itself is in the right place and only its element is wrong, so the failure arises
    // while reading the item. The HTTP status is 200, yet the resulting failure carries 500.
    server.reply(`GET ${path}`, { status: 200, body: { data: { data: [{ receipt_item: 5 }] } } });
    const result = await run('');
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(Failure);
    expect((result.value as Failure).statusCode).toBe(500);
    expect(monitoring.captured).toHaveLength(1);
  });

  it('reads every kind of item: picked goods, shipment goods, received goods', async () => {
    server.reply('GET /api/taking', { status: 200, body: { data: { data: [picked()] } } });
    server.reply('GET /api/receive', { status: 200, body: { data: { data: [batchOf({ ...fx('good_base'), tanggal_terima: '2025-08-09' })] } } });
    const [p] = rightOf(await goods.fetchPickedUpGoods(new FetchPickedUpGoodsUseCaseParams(page2, '')));
    expect([p.note, p.good.itemName]).toEqual(['aman', 'Sepatu Lari']);
    const [b] = rightOf(await shipments.fetchReceiveShipments(new FetchReceiveShipmentsUseCaseParams(page2, '')));
    // Months count from zero, so 7 is August. The expected value is local midnight on the 9th;
    // reading the text as UTC would give another instant in most time zones.
    expect(b.items[0].receivedAt).toEqual(new Date(2025, 7, 9));
  });

  it('the raw /delivery answer goes to the debug log in full, also when it fails to read', async () => {
    vi.stubEnv('ORVANTA_DEBUG_LOG', '1');
    // The text "oops" stands where an array is needed, so reading must fail. The log line can
    // still appear only because `fetchDeliveryShipments` logs before it reads; swapping those two
    // steps breaks this test.
    server.reply('GET /api/delivery', { status: 200, body: { data: { data: 'oops' } } });
    expect((await shipments.fetchDeliveryShipments(new FetchDeliveryShipmentsUseCaseParams(page2, ''))).isLeft).toBe(true);
    // Comparing the whole array also requires exactly one debug line, while `stringContaining`
    // leaves room for a prefix or suffix.
    expect(debugLines).toEqual([expect.stringContaining('RAW JSON RESPONSE /DELIVERY: {"data":{"data":"oops"}}')]);
  });

  it('a server error carries its message and status', async () => {
    // An error status with a message is an expected answer: it becomes a `ServerFailure` with the
    // same text and status, and nothing is reported to monitoring, unlike a malformed body.
    server.reply('GET /api/prepare', { status: 422, body: { message: 'Gudang tidak valid' } });
    const result = await goods.fetchPrepareShipments(new FetchPrepareShipmentsUseCaseParams(page2, ''));
    expect(result.value).toEqual(new ServerFailure('Gudang tidak valid', 422));
    expect(monitoring.captured).toHaveLength(0);
  });
});

describe('previews', () => {
  // Frozen, as a scan hands its codes over.
  const codes = Object.freeze(['E200A', 'E200B']);

  it('pick-up preview posts the codes and reads the array under "data"', async () => {
    server.reply('POST /api/taking/preview', { status: 200, body: { data: [fx('good_base')] } });
    expect(rightOf(await goods.fetchPreviewPickUpGoods(new FetchPreviewPickUpGoodsUseCaseParams(codes)))).toHaveLength(1);
    expect(server.requests[0].json).toEqual({ codes });
  });

  it('pick-up preview fails when the goods sit under "data"."items"', async () => {
    // Guards the difference between the two previews: pick-up wants the array directly under
    // "data", prepare wants it under "items". One lenient reader for both would let this body
    // through.
    server.reply('POST /api/taking/preview', { status: 200, body: { data: { items: [fx('good_base')] } } });
    expect((await goods.fetchPreviewPickUpGoods(new FetchPreviewPickUpGoodsUseCaseParams(codes))).isLeft).toBe(true);
  });

  it('prepare preview reads "data"."items"', async () => {
    server.reply('POST /api/prepare/preview', { status: 200, body: { data: { items: [fx('good_base'), fx('good_repack')] } } });
    const list = rightOf(await goods.fetchPreviewPrepareShipments(new FetchPreviewPrepareShipmentsUseCaseParams(codes)));
    // Checks order and content together: the plain good comes first and the repacked one second,
    // as in the answer.
    expect(list.map((g) => g.isRepack)).toEqual([false, true]);
    expect(server.requests[0].json).toEqual({ codes });
  });

  it('receive preview sends the origin id as text and reads shipments of previewed goods', async () => {
    // The numeric `scan` of 1 is expected to come out as the boolean `isScanned`.
    server.reply('POST /api/receive/preview', { status: 200, body: { data: [batchOf({ ...fx('good_base'), scan: 1 })] } });
    const origin = new DropdownEntity({ id: '7', text: 'Gudang Surabaya' });
    const [batch] = rightOf(
      await shipments.fetchPreviewReceiveShipments(new FetchPreviewReceiveShipmentsUseCaseParams(origin, codes)),
    );
    expect(batch.items[0].isScanned).toBe(true);
    // The raw text is compared rather than the parsed JSON, so the key order is fixed too, and the
    // id must stay a quoted "7".
    expect(server.requests[0].body).toBe('{"codes":["E200A","E200B"],"warehouse_id":"7"}');
  });
});

describe('submissions', () => {
  const ok = { status: 200, body: { message: 'Berhasil disimpan' } };
  // 23:30 local time stays on the 5th: dates go out as the local day.
  const late = new Date(2025, 7, 5, 23, 30);
  // Two receipts against five codes: with different lengths and values, mixing up the two lists
  // would show in the parts.
  const receipts = ['RESI-1', 'RESI-2'];
  const fiveCodes = ['C1', 'C2', 'C3', 'C4', 'C5'];

  // The expected form has ten parts in a fixed order: two receipts, five codes, then note, foto
  // and date. List entries repeat the same bracketed field name, once per value.
  it('pick-up form: receipt numbers, codes, note, foto as an empty field for a web address, date', async () => {
    server.reply('POST /api/taking/store', ok);
    const params = new CreatePickedUpGoodsUseCaseParams(receipts, fiveCodes, 'catatan', 'https://cdn/x.jpg', late);
    expect(rightOf(await goods.createPickUpGoods(params))).toBe('Berhasil disimpan');
    // A request without multipart parts becomes an empty list here, so the comparison fails with a
    // readable difference instead of a type error.
    const parts = server.requests[0].parts ?? [];
    expect(parts.map((p) => [p.name, p.value, p.filename])).toEqual([
      ['batch_tracking_number[]', 'RESI-1', undefined],
      ['batch_tracking_number[]', 'RESI-2', undefined],
      ...fiveCodes.map((c) => ['codes[]', c, undefined]),
      ['note', 'catatan', undefined],
      ['foto', '', undefined],
      ['delivery_date', '2025-08-05', undefined],
    ]);
    // A web address must not reach the file reader; the form carries an empty `foto` field
    // instead.
    expect(photoReads).toEqual([]);
  });

  it('pick-up form sends a local photo as a file part named after the file', async () => {
    server.reply('POST /api/taking/store', ok);
    // The note is left undefined on purpose: the field must still be present, with an empty value.
    // The photo path has a folder and a space, and only its last segment, "bukti 1.jpg", becomes
    // the file name.
    await goods.createPickUpGoods(new CreatePickedUpGoodsUseCaseParams(['R'], ['C'], undefined, '/data/cache/bukti 1.jpg', late));
    const parts = server.requests[0].parts ?? [];
    expect(parts.find((p) => p.name === 'note')?.value).toBe('');
    expect(parts.find((p) => p.name === 'foto')).toEqual({ name: 'foto', filename: 'bukti 1.jpg', value: 'JPEGDATA' });
  });

  it('an unreadable photo fails the pick-up before anything is sent', async () => {
    const result = await goods.createPickUpGoods(new CreatePickedUpGoodsUseCaseParams(['R'], ['C'], 'n', '/missing.jpg', late));
    expect(result.isLeft).toBe(true);
    expect((result.value as Failure).detail).toContain('File not found');
    expect(server.requests).toHaveLength(0);
  });

  const transport = new DropdownEntity({ id: '3', text: 'Laut' });
  const destination = new DropdownEntity({ id: '12', text: 'Gudang Surabaya' });
  // Each row pairs a submission with the exact body text it must produce. The two tests below
  // reuse the rows, one for success and one for a bad answer.
  const json = [
    {
      name: 'prepare store',
      route: 'POST /api/prepare/store',
      // The estimate is local midnight on the 10th. At UTC+7 that is 17:00 on the 9th in UTC, so
      // formatting through UTC would send the wrong day. Of the two dropdown entries only the ids,
      // 12 and 3, are sent.
      run: () => goods.createPrepareShipments(new CreatePrepareShipmentsUseCaseParams(late, new Date(2025, 7, 10), destination, transport, 'Batch A', ['C1'])),
      body: '{"shipment_date":"2025-08-05","estimate_date":"2025-08-10","batch_code":"Batch A","next_warehouse_id":"12","type":"3","codes":["C1"]}',
    },
    {
      name: 'send store',
      route: 'POST /api/prepare/send_store',
      // An empty code list is still sent as `[]`; the key is not dropped.
      run: () => goods.editPreparedShipment(new EditPreparedShipmentUseCaseParams('42', '8', late, [])),
      body: '{"shipment_id":"42","user_id":"8","delivery_date":"2025-08-05","codes":[]}',
    },
    {
      name: 'receive store',
      route: 'POST /api/receive/store',
      run: () => shipments.createReceiveShipments(new CreateReceiveShipmentsUseCaseParams(late, ['C1', 'C2'], new DropdownEntity({ id: '7', text: 'Asal' }))),
      body: '{"receive_date":"2025-08-05","codes":["C1","C2"],"warehouse_id":"7"}',
    },
  ];

  it.each(json)('$name sends its JSON keys in order and gives the message', async ({ route, run, body }) => {
    server.reply(route, ok);
    expect(rightOf(await run())).toBe('Berhasil disimpan');
    // Anchored only at the start, so a charset after the media type is accepted.
    expect(server.requests[0].contentType).toMatch(/^application\/json/);
    expect(server.requests[0].body).toBe(body);
  });

  it.each(json)('$name without a text "message" fails', async ({ route, run }) => {
    // The status is a success and "message" is present, but as a number. It must be refused, not
    // turned into the text "3".
    server.reply(route, { status: 200, body: { message: 3 } });
    expect((await run()).isLeft).toBe(true);
  });

  it('deleting shipment 42 sends DELETE to /prepare/destroy/42', async () => {
    server.reply('DELETE /api/prepare/destroy/42', { status: 200, body: { message: 'Data berhasil dihapus' } });
    expect(rightOf(await goods.deletePreparedShipments(new DeletePreparedShipmentsUseCaseParams('42')))).toBe('Data berhasil dihapus');
    // Comparing the full list of requests also shows that deleting takes a single call, with the
    // id in the path.
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['DELETE', '/api/prepare/destroy/42']]);
  });
});
