/*
 * Runs the account use cases through the real repository, data sources and HTTP client against a
 * local server, with doubles for secure storage and monitoring. The server is started once and
 * shared; storage, monitoring and repository are rebuilt before each test. A test first sets the
 * server's answer with server.handle, then executes a use case, then checks the returned Either,
 * the stored entries and the recorded requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient } from '@/core/network/http_client';
import { NoParams } from '@/core/use_case/use_case';
import { Failure, NetworkFailure, ServerFailure } from '@/core/errors/failures';
import { MemorySecureStorage, RecordingMonitoringService } from '@/test/doubles';
import { sendJson, startRecordingServer, type RecordingServer } from '@/test/recording_server';
import { LoginUseCase, LoginUseCaseParams } from '../domain/usecases/login_use_case';
import { LogoutUseCase } from '../domain/usecases/logout_use_case';
import { FetchCurrentUserUseCase } from '../domain/usecases/fetch_current_user_use_case';
import { UpdateUserUseCase, UpdateUserUseCaseParams } from '../domain/usecases/update_user_use_case';
import { userJson } from '@/test/auth_fixtures';
import { AuthLocalDataSourceImpl, accessTokenKey, refreshTokenKey } from './datasources/auth_local_data_source';
import { AuthRemoteDataSourceImpl } from './datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from './repositories/auth_repository_impl';

let server: RecordingServer;
let storage: MemorySecureStorage;
let monitoring: RecordingMonitoringService;
let repository: AuthRepositoryImpl;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Emptied in place, so that requests[0] in a test is that test's own first request and not a
  // leftover from an earlier one.
  server.requests.length = 0;
  storage = new MemorySecureStorage();
  monitoring = new RecordingMonitoringService();
  const client = createHttpClient({ baseUrl: server.url, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
  // The repository and both data sources share one monitoring double, so its captured list counts
  // reports from all three layers together.
  repository = new AuthRepositoryImpl(monitoring, new AuthLocalDataSourceImpl(monitoring, storage), new AuthRemoteDataSourceImpl(client, monitoring));
});

const credentials = new LoginUseCaseParams('budi@orvanta.test', 'rahasia');

describe('sign-in', () => {
  it.each([
    {
      case: 'stores both tokens',
      data: { user: userJson, token: 'tok-1', refresh_token: 'ref-1' },
      stored: { [accessTokenKey]: 'tok-1', [refreshTokenKey]: 'ref-1' },
    },
    { case: 'null refresh token stores only the access token', data: { user: userJson, token: 'tok-1', refresh_token: null }, stored: { [accessTokenKey]: 'tok-1' } },
    { case: 'missing refresh token stores only the access token', data: { user: userJson, token: 'tok-1' }, stored: { [accessTokenKey]: 'tok-1' } },
  ])('$case', async ({ data, stored }) => {
    server.handle((_req, res) => sendJson(res, 200, { message: 'Selamat datang, Budi!', data }));
    const result = await new LoginUseCase(repository).execute(credentials);
    expect(result.isRight).toBe(true);
    // The check above already fails on a Left; this branch is there so that the compiler narrows
    // result.value to the success type.
    if (result.isRight) {
      expect(result.value.message).toBe('Selamat datang, Budi!');
      expect(result.value.user.warehouse.title).toBe('Gudang Jakarta');
      expect(result.value.user.roles).toEqual(['staff']);
    }
    // Compares the whole store, so a refresh token written as the text "null" would fail the
    // second and third cases.
    expect(Object.fromEntries(storage.entries)).toEqual(stored);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/login' });
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'budi@orvanta.test', password: 'rahasia' });
  });

  // JSON has no undefined, so a key set to undefined here is missing from the body the server
  // sends. The other cases leave out a part of the envelope itself.
  it.each([
    { case: 'a user without "gudang"', body: { message: 'ok', data: { user: { ...userJson, gudang: undefined }, token: 't' } } },
    { case: 'a user without "roles"', body: { message: 'ok', data: { user: { ...userJson, roles: undefined }, token: 't' } } },
    { case: 'an answer without "token"', body: { message: 'ok', data: { user: userJson } } },
    { case: 'an answer without "message"', body: { data: { user: userJson, token: 't' } } },
    { case: 'an answer without "data"', body: { message: 'ok' } },
  ])('fails with status 500 and stores nothing for $case', async ({ body }) => {
    server.handle((_req, res) => sendJson(res, 200, body));
    const result = await new LoginUseCase(repository).execute(credentials);
    // Compares the constructor because toBeInstanceOf would also accept a subclass such as
    // ServerFailure. For a Right the expression is plain false, so the check fails then too.
    expect(result.isLeft && result.value.constructor).toBe(Failure);
    // The server answered 200; the 500 is the status given to an answer that could not be parsed.
    expect(result.isLeft && result.value.statusCode).toBe(500);
    expect(storage.entries.size).toBe(0);
    // The error passes the request wrapper and then the repository wrapper, yet must be reported
    // once, not once per layer.
    expect(monitoring.captured).toHaveLength(1);
  });

  it('passes the server message of a wrong password on as a ServerFailure', async () => {
    server.handle((_req, res) => sendJson(res, 401, { message: 'Email atau kata sandi salah.' }));
    const result = await new LoginUseCase(repository).execute(credentials);
    expect(result.isLeft && result.value).toEqual(new ServerFailure('Email atau kata sandi salah.', 401));
    expect(storage.entries.size).toBe(0);
  });
});

describe('sign-out', () => {
  it('deletes the tokens only after the server confirmed', async () => {
    // The third entry is no token; it shows that sign-out deletes by key and does not wipe the
    // store.
    storage.entries.set(accessTokenKey, 'tok-1').set(refreshTokenKey, 'ref-1').set('onboarding_completed', 'true');
    server.handle((_req, res) => sendJson(res, 200, { message: 'ok', data: 'Berhasil keluar.' }));
    const result = await new LogoutUseCase(repository).execute(new NoParams());
    expect(result.isRight && result.value).toBe('Berhasil keluar.');
    expect([...storage.entries.keys()]).toEqual(['onboarding_completed']);
  });

  it('keeps the token when the request fails', async () => {
    storage.entries.set(accessTokenKey, 'tok-1');
    // The connection closes without an answer.
    server.handle((_req, res) => {
      res.destroy();
    });
    const result = await new LogoutUseCase(repository).execute(new NoParams());
    expect(result.isLeft && result.value).toBeInstanceOf(NetworkFailure);
    // The rejected request ends the repository's logout before it reaches clearToken, so the user
    // stays signed in locally and can try again.
    expect(storage.entries.get(accessTokenKey)).toBe('tok-1');
  });
});

describe('profile', () => {
  it('reads the user under "data" then "user", with an empty role list', async () => {
    // An empty role list is valid, unlike a missing one, which fails the sign-in cases above.
    server.handle((_req, res) => sendJson(res, 200, { data: { user: { ...userJson, roles: [], avatar_url: 'https://cdn/x.png' } } }));
    const result = await new FetchCurrentUserUseCase(repository).execute(new NoParams());
    expect(result.isRight && result.value.roles).toEqual([]);
    expect(result.isRight && result.value.avatarUrl).toBe('https://cdn/x.png');
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/profile' });
  });

  it('sends absent password, phone and avatar as JSON null and returns the server message', async () => {
    server.handle((_req, res) => sendJson(res, 200, { message: 'Profil diperbarui.' }));
    const result = await new UpdateUserUseCase(repository).execute(new UpdateUserUseCaseParams({ name: 'Budi', email: 'b@o.test' }));
    expect(result.isRight && result.value).toBe('Profil diperbarui.');
    // The nulls must be explicit: a field left undefined would drop out of the JSON, and toEqual
    // tells null from a missing key. Without an avatar the body is JSON, which is why it can be
    // parsed here.
    expect(JSON.parse(server.requests[0].body)).toEqual({ name: 'Budi', email: 'b@o.test', no_telp: null, password: null, avatar: null });
  });
});
