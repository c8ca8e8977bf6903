// @vitest-environment node
import { JsonFormatError } from '@/core/utils/json_parser';
import { RecordingMonitoringService } from '@/test/doubles';
import { RecordingServer, testHttpClient } from '@/test/recording_server';
import { NotificationRepositoryImpl } from '../repositories/notification_repository_impl';
import { NotificationRemoteDataSourceImpl } from './notification_remote_data_source';

/**
 * One server runs for the whole file and is reset before each test. The monitoring double and the
 * repository are built anew, so counts of captured errors start at zero.
 */
const server = new RecordingServer();
let monitoring: RecordingMonitoringService;
let repo: NotificationRepositoryImpl;

beforeAll(() => server.start());
afterAll(() => server.close());
// The client is made here and not at the top because `server.url` is needed, and the server is
// started in `beforeAll`.
beforeEach(() => {
  server.reset();
  monitoring = new RecordingMonitoringService();
  repo = new NotificationRepositoryImpl(monitoring, new NotificationRemoteDataSourceImpl(testHttpClient(`${server.url}/api`), monitoring));
});

/**
 * The changes are merged one level deep, so passing `data` replaces the whole inner object; that
 * is how the missing-title case loses its title. An `undefined` value disappears when the body
 * becomes JSON.
 */
const note = (changes: Record<string, unknown> = {}) => ({
  id: '9d1c',
  data: { title: 'Barang siap diambil', message: 'Siapkan barang di area serah terima.' },
  created_at: '2026-12-20T07:30:00.000000Z',
  read_at: null,
  ...changes,
});

describe('notification API', () => {
  it('reads "data"."data" in server order, with a lenient "read_at", and sends no query', async () => {
    server.reply('GET /api/notification', {
      status: 200,
      body: { data: { current_page: 1, data: [note(), note({ id: 'b', read_at: '' }), note({ id: 'c', read_at: '2026-12-20 08:00:00' })] } },
    });
    const result = await repo.fetchNotifications();
    // Narrows the result to its success side and, on a failure, shows the message instead of a
    // puzzling mismatch further down.
    if (result.isLeft) throw new Error(result.value.message);
    // An empty "read_at" counts as unread, just like null. The text without an offset is expected
    // as local time; month 11 is December because JavaScript counts months from 0.
    expect(result.value.map((n) => [n.id, n.title, n.readAt?.getTime() ?? null])).toEqual([
      ['9d1c', 'Barang siap diambil', null],
      ['b', 'Barang siap diambil', null],
      ['c', 'Barang siap diambil', new Date(2026, 11, 20, 8, 0, 0).getTime()],
    ]);
    expect(result.value[0].createdAt.toISOString()).toBe('2026-12-20T07:30:00.000Z');
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([['/api/notification', []]]);
  });

  it.each([
    ['an id that is a number', note({ id: 7 })],
    ['a missing title', note({ data: { message: 'x' } })],
    ['a "created_at" that is no date', note({ created_at: 'kemarin' })],
    ['no "created_at"', note({ created_at: undefined })],
    ['a "created_at" that is a number', note({ created_at: 1766215800 })],
    ['a "created_at" on a day the month does not have', note({ created_at: '2024-02-31T07:30:00Z' })],
  ])('fails the whole load for %s, as a body of the wrong shape', async (_case, bad) => {
    server.reply('GET /api/notification', { status: 200, body: { data: { data: [note(), bad] } } });
    const result = await repo.fetchNotifications();
    expect(result.isLeft).toBe(true);
    expect(monitoring.captured).toHaveLength(1);
    expect(monitoring.captured[0]).toBeInstanceOf(JsonFormatError);
  });

  it('marks all read and gives the server message; an error status gives its message', async () => {
    // The two replies are used in order, one per call.
    server.reply(
      'GET /api/notification/readall',
      { status: 200, body: { message: '3 notifikasi ditandai telah dibaca.' } },
      { status: 500, body: { message: 'Server sedang sibuk' } },
    );
    expect((await repo.readAllNotifications()).value).toBe('3 notifikasi ditandai telah dibaca.');
    const failed = await repo.readAllNotifications();
    // If the call succeeded, the expression would be `false` and the comparison would fail.
    expect(failed.isLeft && [failed.value.message, failed.value.statusCode]).toEqual(['Server sedang sibuk', 500]);
  });
});
