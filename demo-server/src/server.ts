import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { authGuard } from './auth/auth_guard';
import { DemoState } from './demo_state';
import { holdAnswer, pickFault, playFault, slowBody } from './faults/fault_hook';
import { idempotencyOnResponse, idempotencyOnSend, idempotencyPreParsing, REPLAYED_HEADER } from './idempotency/idempotency_hooks';
import { errorHandler } from './http/error_handler';
import { HttpError } from './http/errors';
import { MAX_CODES } from './http/request_readers';
import type { DemoServerOptions } from './options';
import { registerAccountRoutes, registerLoginRoute } from './routes/auth_routes';
import { registerDevRoutes } from './routes/dev_routes';
import { registerFileRoutes } from './routes/file_routes';
import { registerHealthRoutes } from './routes/health_routes';
import { registerHomeRoutes } from './routes/home_routes';
import { registerInventoryRoutes } from './routes/inventory_routes';
import { registerMasterDataRoutes } from './routes/master_data_routes';
import { registerPrepareRoutes } from './routes/prepare_routes';
import { registerShipmentRoutes } from './routes/shipment_routes';
import { registerStockCountRoutes } from './routes/stock_count_routes';
import { registerTakingRoutes } from './routes/taking_routes';
import { registerVersionRoutes } from './routes/version_routes';

export type { DemoServerOptions } from './options';

/** A started demo server. */
export interface RunningDemoServer {
  /** Base address, for example "http://127.0.0.1:8787"; the API lives under "/api". */
  url: string;
  /** The port actually listened on (useful with port 0). */
  port: number;
  /** Stops listening and drops open connections. */
  close(): Promise<void>;
}

const LOCAL_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/;

/**
 * Builds the demo API server (not yet listening): seeded state, every endpoint
 * under "/api", the token guard, and with `dev` the development endpoints and
 * fault injection.
 */
export async function buildDemoServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const state = await DemoState.create(options);
  const app = Fastify({ logger: false, bodyLimit: 1_048_576, forceCloseConnections: true });
  if (!options.quiet) {
    // One short line per answer; the query may carry search texts but never a token.
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
    });
  }

  // JSON bodies may be empty (POST "/logout" sends none); bad JSON is a 400 with a message.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Format JSON tidak valid.'), undefined);
    }
  });
  // Faults are picked first, before anything of the body is read, so a slowed intake covers all of it.
  app.decorateRequest('demoFault', null);
  if (options.dev) app.addHook('onRequest', pickFault(state.faults));
  // Browsers on the same machine or the app's web view only (its page is https://localhost); the
  // browser app itself goes through the proxy. A device trial's WebView calls this server on the
  // LAN from that page: Chromium first asks whether a private-network address may be reached.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (request.headers['access-control-request-private-network'] === 'true' && origin !== undefined && LOCAL_ORIGIN.test(origin)) {
      reply.header('access-control-allow-private-network', 'true');
    }
  });
  await app.register(cors, { origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)), exposedHeaders: [REPLAYED_HEADER] });
  // A pick-up form sends each code as a field of its own.
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: MAX_CODES + 100, parts: MAX_CODES + 101, fieldSize: 10_000 } });
  app.decorateRequest('demoUser', null);
  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `Alamat ${request.method} ${request.url.split('?')[0]} tidak ditemukan.` });
  });

  // Keys are checked once the token guard knows the user, and the first
  // answer is kept before any fault reshapes or withholds it.
  app.decorateRequest('demoIdempotency', null);
  app.decorateRequest('demoIdempotencyForm', null);
  app.addHook('preParsing', idempotencyPreParsing(state, state.idempotency));
  app.addHook('onSend', idempotencyOnSend(state.idempotency));
  app.addHook('onResponse', idempotencyOnResponse(state.idempotency));

  if (options.dev) {
    app.addHook('onRequest', playFault);
    app.addHook('onSend', holdAnswer);
    app.addHook('onSend', slowBody);
    registerDevRoutes(app, state);
  }
  registerHealthRoutes(app);
  registerLoginRoute(app, state);
  registerVersionRoutes(app, state);
  registerFileRoutes(app, state);
  await app.register(async (guarded) => {
    guarded.addHook('onRequest', authGuard(state));
    registerAccountRoutes(guarded, state);
    registerTakingRoutes(guarded, state);
    registerPrepareRoutes(guarded, state);
    registerShipmentRoutes(guarded, state);
    registerInventoryRoutes(guarded, state);
    registerStockCountRoutes(guarded, state);
    registerHomeRoutes(guarded, state);
    registerMasterDataRoutes(guarded, state);
  });
  return app;
}

/** Builds the demo server and listens; port 0 picks a free port. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<RunningDemoServer> {
  const app = await buildDemoServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8787, host });
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, port, close: () => app.close() };
}
