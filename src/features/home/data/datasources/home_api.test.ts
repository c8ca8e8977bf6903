// @vitest-environment node
import { RecordingMonitoringService } from '@/test/doubles';
import { RecordingServer, testHttpClient } from '@/test/recording_server';
import { HomeRepositoryImpl } from '../repositories/home_repository_impl';
import { HomeRemoteDataSourceImpl } from './home_remote_data_source';

/**
 * One server serves the whole file; the tests stay apart because it is reset and the repository
 * rebuilt before each.
 */
const server = new RecordingServer();
let repo: HomeRepositoryImpl;

beforeAll(() => server.start());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  const monitoring = new RecordingMonitoringService();
  // Built here rather than at the top because `server.url` is read after the server has started.
  // The real repository and data source run against it, so the tests cover the path from HTTP
  // answer to either-value.
  repo = new HomeRepositoryImpl(monitoring, new HomeRemoteDataSourceImpl(testHttpClient(`${server.url}/api`), monitoring));
});

describe('dashboard API', () => {
  it('gives the counts in the order on the way, received, sent', async () => {
    // The body lists the keys in the reverse of the expected order, so [5, 7, 9] shows that values
    // are picked by key, not by position.
    server.reply('GET /api/dashboard/summary', { status: 200, body: { data: { dikirim: 9, diterima: 7, ontheway: 5 } } });
    expect((await repo.fetchSummary()).value).toEqual([5, 7, 9]);
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([['/api/dashboard/summary', []]]);
  });

  // In turn: a number sent as text, a missing "dikirim", and a fraction.
  it.each([
    { ontheway: 5, diterima: '7', dikirim: 9 },
    { ontheway: 5, diterima: 7 },
    { ontheway: 5.5, diterima: 7, dikirim: 9 },
  ])('fails a summary without an integer under each key: %j', async (data) => {
    server.reply('GET /api/dashboard/summary', { status: 200, body: { data } });
    expect((await repo.fetchSummary()).isLeft).toBe(true);
  });

  it('takes each "foto_url" in its text form, in server order; an empty array is no failure', async () => {
    server.reply(
      'GET /api/dashboard/banner',
      { status: 200, body: { data: [{ foto_url: 'https://cdn.test/a.png' }, { foto_url: null }, { foto_url: 12 }, {}] } },
      { status: 200, body: { data: [] } },
    );
    // A null and an absent "foto_url" both become the text "null", and 12 becomes "12". The second
    // fetch receives the second queued reply.
    expect((await repo.fetchBanners()).value).toEqual(['https://cdn.test/a.png', 'null', '12', 'null']);
    expect((await repo.fetchBanners()).value).toEqual([]);
  });

  it('fails a banner body without a "data" array', async () => {
    server.reply('GET /api/dashboard/banner', { status: 200, body: { data: { foto_url: 'x' } } });
    expect((await repo.fetchBanners()).isLeft).toBe(true);
  });
});
