/// <reference types="node" />
/**
 * A tiny HTTP server on 127.0.0.1 for data-source tests: it answers each
 * request with the reply queued for its method and path and records what
 * arrived (method, path, query, raw body, parsed JSON or multipart parts).
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHttpClient } from '@/core/network/http_client';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';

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
  path: string;
  /** Query parameters in arrival order, as [name, value] pairs. */
  query: [string, string][];
  contentType: string;
  body: string;
  /** The body decoded as JSON, when it was JSON. */
  json?: unknown;
  /** The parts of a multipart body. */
  parts?: RecordedPart[];
}

interface Reply {
  status: number;
  body: unknown;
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

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, Reply[]>();
  private server: Server | null = null;
  private base = '';

  /** The server's address, e.g. "http://127.0.0.1:4321". */
  get url(): string {
    return this.base;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      void (async () => {
        const body = await readBody(req);
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const contentType = req.headers['content-type'] ?? '';
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          path: url.pathname,
          query: [...url.searchParams.entries()],
          contentType,
          body: body.toString('utf8'),
        };
        if (contentType.startsWith('application/json')) recorded.json = JSON.parse(recorded.body);
        if (contentType.startsWith('multipart/form-data')) recorded.parts = parseMultipart(body, contentType);
        this.requests.push(recorded);
        const queue = this.replies.get(`${recorded.method} ${recorded.path}`);
        const reply = (queue && queue.length > 1 ? queue.shift() : queue?.[0]) ?? { status: 404, body: { message: 'no fixture' } };
        const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
        res.writeHead(reply.status, { 'content-type': typeof reply.body === 'string' ? 'text/plain' : 'application/json' });
        res.end(text);
      })();
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}`;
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

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/** A crash reporter that remembers what it was given. */
export class RecordingMonitoring implements MonitoringService {
  readonly errors: unknown[] = [];
  async captureError(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/** The app's HTTP client, over Node's transport, aimed at `baseUrl`. */
export function testHttpClient(baseUrl: string) {
  return createHttpClient({ baseUrl, connectTimeoutMs: 5000, receiveTimeoutMs: 5000, adapter: 'http' });
}
