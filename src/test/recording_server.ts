/// <reference types="node" />
/**
 * The one HTTP server of the data-source tests: a real server on a free port
 * of 127.0.0.1 that records every request (method, path, query, headers, raw
 * body, parsed JSON or multipart parts) and answers it either with the reply
 * queued for its method and path or with a handler of the test's own.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { createHttpClient } from '@/core/network/http_client';

/** One part of a multipart body, in arrival order. */
export interface RecordedPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  value: string;
}

/** One request as the server saw it. */
export interface RecordedRequest {
  method: string;
  /** The path without the query, e.g. "/versi_android". */
  path: string;
  /** The request target as sent, path and query, e.g. "/versi_android?aplikasi=x". */
  url: string;
  /** Query parameters in arrival order, as [name, value] pairs. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  contentType: string;
  body: string;
  /** The body decoded as JSON, when it was JSON. */
  json?: unknown;
  /** The parts of a multipart body. */
  parts?: RecordedPart[];
}

/** Answers one request; may write the response slowly or not at all. */
export type RequestHandler = (req: RecordedRequest, res: ServerResponse) => unknown;

/** A queued reply: a JSON body, or a text body when `body` is a string. */
export interface Reply {
  status: number;
  body: unknown;
}

/** Sends `body` as JSON with `status`. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function parseMultipart(body: Buffer, contentType: string): RecordedPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const text = body.toString('latin1');
  return text
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      const raw = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = raw.indexOf('\r\n\r\n');
      const headers = raw.slice(0, split);
      const value = raw.slice(split + 4);
      const name = /name="([^"]*)"/.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(headers)?.[1];
      return filename === undefined ? { name, value } : { name, filename, value };
    });
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function record(req: IncomingMessage, body: Buffer): RecordedRequest {
  const target = req.url ?? '/';
  const url = new URL(target, 'http://127.0.0.1');
  const contentType = req.headers['content-type'] ?? '';
  const recorded: RecordedRequest = {
    method: req.method ?? 'GET',
    path: url.pathname,
    url: target,
    query: [...url.searchParams.entries()],
    headers: req.headers,
    contentType,
    body: body.toString('utf8'),
  };
  if (contentType.startsWith('application/json') && recorded.body !== '') {
    try {
      recorded.json = JSON.parse(recorded.body);
    } catch {
      // Recorded as text only: a test may send a malformed body on purpose.
    }
  }
  if (contentType.startsWith('multipart/form-data')) recorded.parts = parseMultipart(body, contentType);
  return recorded;
}

/**
 * The recording server. It answers CORS preflights itself (jsdom's XHR
 * enforces them for a cross-origin port) and allows every origin, method and
 * requested header; preflights are not recorded.
 */
export class RecordingServer {
  /** Every non-preflight request, in arrival order. */
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, Reply[]>();
  private readonly sockets = new Set<Socket>();
  private handler: RequestHandler | null;
  private server: Server | null = null;
  private base = '';

  constructor(handler?: RequestHandler) {
    this.handler = handler ?? null;
  }

  /** The server's address, e.g. "http://127.0.0.1:4321". */
  get url(): string {
    return this.base;
  }

  /** Listens on a free port of 127.0.0.1. */
  async start(): Promise<void> {
    this.server = createServer((req, res) => this.serve(req, res));
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}`;
  }

  /** Answers the following requests with `handler` (queued replies still come first). */
  handle(handler: RequestHandler): void {
    this.handler = handler;
  }

  /** Queues replies for "METHOD /path"; the last one repeats. */
  reply(route: string, ...replies: Reply[]): void {
    this.replies.set(route, replies);
  }

  /** Forgets the recorded requests and the queued replies. */
  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
  }

  /** Drops open connections and stops listening. */
  async close(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private serve(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Expose-Headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    void readBody(req).then(async (body) => {
      const recorded = record(req, body);
      this.requests.push(recorded);
      const queue = this.replies.get(`${recorded.method} ${recorded.path}`);
      const queued = queue && queue.length > 1 ? queue.shift() : queue?.[0];
      if (queued || !this.handler) {
        const reply = queued ?? { status: 404, body: { message: 'no fixture' } };
        const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
        res.writeHead(reply.status, { 'content-type': typeof reply.body === 'string' ? 'text/plain' : 'application/json' });
        res.end(text);
        return;
      }
      try {
        await this.handler(recorded, res);
      } catch (error) {
        if (!res.headersSent) sendJson(res, 599, { message: String(error) });
      }
    });
  }
}

/** A started `RecordingServer` answering with `handler` (404 for everything without one). */
export async function startRecordingServer(handler?: RequestHandler): Promise<RecordingServer> {
  const server = new RecordingServer(handler ?? ((_req, res) => sendJson(res, 404, {})));
  await server.start();
  return server;
}

/** The app's HTTP client, over Node's transport, aimed at `baseUrl`. */
export function testHttpClient(baseUrl: string) {
  return createHttpClient({ baseUrl, connectTimeoutMs: 5000, receiveTimeoutMs: 5000, adapter: 'http' });
}
