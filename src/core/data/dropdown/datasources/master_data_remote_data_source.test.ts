// @vitest-environment node
import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { RecordingServer, testHttpClient } from '@/test/recording_server';
import { RecordingMonitoringService } from '@/test/doubles';
import { MasterDataRepositoryImpl } from '../repositories/master_data_repository_impl';
import { MasterDataRemoteDataSourceImpl } from './master_data_remote_data_source';

/**
 * One server serves the whole suite, so what it holds must be reset between tests.
 */
const server = new RecordingServer();
let repo: MasterDataRepositoryImpl;

beforeAll(() => server.start());
afterAll(() => server.close());
beforeEach(() => {
  // The exact comparison of `server.requests` below needs each test to begin with nothing
  // recorded.
  server.reset();
  const monitoring = new RecordingMonitoringService();
  // Reads the URL only after `beforeAll` has started the server. The `/api` base is why the
  // expected paths carry a prefix that the data source's own paths lack.
  repo = new MasterDataRepositoryImpl(monitoring, new MasterDataRemoteDataSourceImpl(testHttpClient(`${server.url}/api`), monitoring));
});

/**
 * The table is built before `beforeEach` assigns `repo`, so each `run` is an arrow that reads the
 * variable when its test executes.
 */
const lists = [
  { path: '/api/delivery/driver_list', query: [], run: () => repo.fetchDriverDropdown() },
  { path: '/api/prepare/jalur', query: [], run: () => repo.fetchTransportModeDropdown() },
  { path: '/api/prepare/warehouse', query: [['hide', '1']], run: () => repo.fetchWarehouseDropdown() },
];

describe('MasterDataRemoteDataSourceImpl', () => {
  it.each(lists)('GET $path with query $query reads "data" in order, ids as text', async ({ path, query, run }) => {
    // The ids cover a number, a text and null; null is not refused but becomes the text 'null'.
    server.reply(`GET ${path}`, { status: 200, body: { data: [{ id: 12, text: 'Budi' }, { id: 'A7', text: 'Laut' }, { id: null, text: 'x' }] } });
    const result = await run();
    expect(result.value).toEqual([new DropdownEntity({ id: '12', text: 'Budi' }), new DropdownEntity({ id: 'A7', text: 'Laut' }), new DropdownEntity({ id: 'null', text: 'x' })]);
    expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([['GET', path, query]]);
  });

  // Each body breaks a different check. One list is enough, because the three operations share
  // `fetchChoices`.
  it.each([
    ['no array under "data"', { data: { id: 1, text: 'a' } }],
    ['a choice without a string "text"', { data: [{ id: 1, text: 5 }] }],
    ['a choice that is not an object', { data: ['Budi'] }],
  ])('fails on %s', async (_rule, body) => {
    server.reply('GET /api/prepare/jalur', { status: 200, body });
    const result = await repo.fetchTransportModeDropdown();
    // The HTTP reply was 200, so the 500 comes from the parsing error. On a success the expression
    // is false and the assertion fails.
    expect(result.isLeft && result.value.statusCode).toBe(500);
  });

  it('a server error reaches the repository as its message', async () => {
    server.reply('GET /api/delivery/driver_list', { status: 403, body: { message: 'Akses ditolak' } });
    const result = await repo.fetchDriverDropdown();
    expect(result.isLeft && [result.value.message, result.value.statusCode]).toEqual(['Akses ditolak', 403]);
  });
});
