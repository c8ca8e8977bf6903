/*
 * Runs the data source over real HTTP against two local servers: the demo server for ordinary
 * answers, and a recording server whose handler a test sets to shape unusual ones. Both start once
 * for the whole file, while the monitoring double and the in-memory files are new for each test,
 * so reports and written files start empty. Some tests go through the repository instead, to see
 * the failure value that a thrown exception turns into.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AxiosInstance } from 'axios';
import { startDemoServer } from '../../../../../demo-server/src/server';
import { DownloadAppUseCaseParams } from '@/core/domain/app_version/usecases/download_app_use_case';
import { InternalException, NetworkException, ServerException } from '@/core/errors/exceptions';
import { Failure, ServerFailure } from '@/core/errors/failures';
import { createHttpClient } from '@/core/network/http_client';
import { MemoryFileService } from '@/core/services/file/memory_file_service';
import { RecordingMonitoringService } from '@/test/doubles';
import { sendJson, startRecordingServer, type RecordingServer } from '@/test/recording_server';
import { AppUpdaterRepositoryImpl } from '../repositories/app_updater_repository_impl';
import { AppUpdaterRemoteDataSourceImpl, insecureInstallerUrlMessage } from './app_updater_remote_data_source';

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let demo: Demo;
let fixture: RecordingServer;
let monitoring: RecordingMonitoringService;
let files: MemoryFileService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are always built from `demo.url`.
  demo = await startDemoServer({ port: 0, dev: true, quiet: true });
  fixture = await startRecordingServer();
});

afterAll(async () => {
  await demo.close();
  await fixture.close();
});

beforeEach(() => {
  monitoring = new RecordingMonitoringService();
  files = new MemoryFileService();
});

/**
 * Only this client carries the header, so its absence from a recorded download shows that the
 * other client sent the request.
 */
function shared(baseUrl: string): AxiosInstance {
  const client = createHttpClient({ baseUrl, connectTimeoutMs: 5000, receiveTimeoutMs: 3000 });
  // Stands for the bearer token the interceptor adds to every shared request.
  client.defaults.headers.common.Authorization = 'Bearer secret-token';
  return client;
}

/**
 * The https rule is off by default because both local servers speak plain http. The download
 * client has an empty base URL and therefore needs absolute addresses; its receive limit of
 * 900,000 ms is 15 minutes.
 */
function dataSource(options: { baseUrl?: string; requireHttps?: boolean } = {}) {
  return new AppUpdaterRemoteDataSourceImpl(
    monitoring,
    shared(options.baseUrl ?? `${demo.url}/api`),
    createHttpClient({ baseUrl: '', connectTimeoutMs: 60_000, receiveTimeoutMs: 900_000 }),
    files,
    { requireHttps: options.requireHttps ?? false },
  );
}

/**
 * Changes state inside the demo server, which outlives the calling test.
 */
async function settings(body: Record<string, unknown>) {
  const res = await fetch(`${demo.url}/api/_dev/settings`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

const target = '/memory/orvanta_warehouse_update.apk';

describe('checkAppUpdate against the demo server', () => {
  it('reads the newest version and the installer address', async () => {
    await settings({ versionRequired: true });
    const version = await dataSource().checkAppUpdate('ded.uzerizedezezuvad.iri');
    expect(version.versi).toBe('99.0.0');
    expect(version.id).toBe('1');
    expect(version.keterangan).toContain('Pemindaian RFID');
    // The port is matched by pattern because it differs from run to run.
    expect(version.lokasiFileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\/orvanta_gudang\.apk$/);
    // Puts the switch back for the later tests that use the same server.
    await settings({ versionRequired: false });
  });

  it('an unknown application is the server\'s 404 with its message', async () => {
    // The repository returns the failure as the left value instead of throwing, so the message and
    // status can be compared directly.
    const result = await new AppUpdaterRepositoryImpl(monitoring, dataSource()).checkAppUpdate('other.app');
    expect(result.isLeft && result.value).toEqual(new ServerFailure('Aplikasi other.app tidak terdaftar.', 404));
  });
});

describe('checkAppUpdate wire rules', () => {
  // The last column is text the error must contain. The first three rows name the field that
  // `requiredText` refuses: a numeric id of 1 is not converted to "1", and a null address counts
  // as missing. A list is expected to fail earlier, as not being an object.
  it.each([
    ['id is a number', { id: 1, versi: '1.0.0', lokasi_file_url: 'https://x/a.apk' }, '"id"'],
    ['versi missing', { id: '1', lokasi_file_url: 'https://x/a.apk' }, '"versi"'],
    ['no installer address', { id: '1', versi: '1.0.0', lokasi_file_url: null }, '"lokasi_file_url"'],
    ['data is a list', [], 'JSON object'],
  ])('%s fails as an internal error reported once', async (_case, data, named) => {
    fixture.handle((_req, res) => sendJson(res, 200, { data }));
    // One promise is checked twice below, so there is a single request and exactly one report to
    // count.
    const check = dataSource({ baseUrl: fixture.url }).checkAppUpdate('ded.uzerizedezezuvad.iri');
    await expect(check).rejects.toBeInstanceOf(InternalException);
    await expect(check).rejects.toThrow(named);
    expect(monitoring.captured).toHaveLength(1);
  });

  it('release notes are optional', async () => {
    fixture.handle((_req, res) => sendJson(res, 200, { data: { id: '1', versi: '1.0.0', lokasi_file_url: 'https://x/a.apk' } }));
    const version = await dataSource({ baseUrl: fixture.url }).checkAppUpdate('ded.uzerizedezezuvad.iri');
    // The key is absent from the answer, and anything but a string becomes null.
    expect(version.keterangan).toBeNull();
    expect(fixture.requests.at(-1)?.url).toBe('/versi_android?aplikasi=ded.uzerizedezezuvad.iri');
  });
});

describe('downloadApp', () => {
  it('writes the demo installer to the target path with progress, without the bearer token', async () => {
    const version = await dataSource().checkAppUpdate('ded.uzerizedezezuvad.iri');
    const reports: [number, number][] = [];
    await dataSource().downloadApp(new DownloadAppUseCaseParams(version.lokasiFileUrl, target, (r, t) => reports.push([r, t])));
    const written = files.files.get(target);
    expect(written?.byteLength).toBe(1_572_864);
    // An APK is a ZIP archive, and these four bytes open a ZIP's first entry. Decoding as latin1
    // maps each byte to one character, so binary content compares as text.
    expect(new TextDecoder('latin1').decode(written?.subarray(0, 4))).toBe('PK\u0003\u0004');
    // The last report has loaded equal to total: 1,572,864 bytes, or 1.5 MiB.
    expect(reports.at(-1)).toEqual([1_572_864, 1_572_864]);
  });

  it('sends no Authorization header and reports an unknown total as -1', async () => {
    fixture.handle((_req, res) => {
      // No content-length is sent, so the client cannot know the total and the data source passes
      // -1 to the progress callback.
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      res.write(Buffer.alloc(600_000));
      res.end(Buffer.alloc(600_000));
    });
    const reports: [number, number][] = [];
    await dataSource().downloadApp(new DownloadAppUseCaseParams(`${fixture.url}/app.apk`, target, (r, t) => reports.push([r, t])));
    expect(fixture.requests.at(-1)?.headers.authorization).toBeUndefined();
    // Both chunks of 600,000 bytes must arrive joined in one file.
    expect(files.files.get(target)?.byteLength).toBe(1_200_000);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, total]) => total === -1)).toBe(true);
  });

  it.each([
    [404, ServerException],
    [500, ServerException],
  ])('an error status %i fails and writes nothing', async (status, kind) => {
    fixture.handle((_req, res) => sendJson(res, status, { message: 'File tidak ditemukan' }));
    const download = dataSource().downloadApp(new DownloadAppUseCaseParams(`${fixture.url}/app.apk`, target, () => {}));
    await expect(download).rejects.toBeInstanceOf(kind);
    // The request rejects before `writeFile` is reached, so the target path stays absent.
    expect(files.files.has(target)).toBe(false);
  });

  it('a dropped connection is a network error', async () => {
    fixture.handle((req, res) => {
      // Promises 2,000,000 bytes but sends 1,000 before the socket is destroyed, so the body ends
      // early after a 200 status.
      res.writeHead(200, { 'content-length': '2000000' });
      res.write(Buffer.alloc(1000));
      res.socket?.destroy();
      void req;
    });
    const download = dataSource().downloadApp(new DownloadAppUseCaseParams(`${fixture.url}/app.apk`, target, () => {}));
    await expect(download).rejects.toBeInstanceOf(NetworkException);
  });

  // The http and ftp addresses parse but have the wrong protocol; the relative path does not parse
  // without a base, which `isHttpsUrl` also answers with false.
  it.each([
    ['http://127.0.0.1/app.apk'],
    ['/api/files/orvanta_gudang.apk'],
    ['ftp://files.example/app.apk'],
  ])('a production build refuses %s before sending anything', async (url) => {
    const before = fixture.requests.length;
    const result = await new AppUpdaterRepositoryImpl(monitoring, dataSource({ requireHttps: true })).downloadApp(
      new DownloadAppUseCaseParams(url, target, () => {}),
    );
    // The refusal is thrown ahead of `handleDioRequest`, and the repository turns it into a plain
    // `Failure` that keeps the message and the code 500.
    expect(result.isLeft && result.value).toEqual(new Failure(insecureInstallerUrlMessage, 500));
    expect(fixture.requests.length).toBe(before);
  });
});
