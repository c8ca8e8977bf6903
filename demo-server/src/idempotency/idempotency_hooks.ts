import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState } from '../demo_state';
import { HttpError } from '../http/errors';
import type { IdempotencyStore } from './idempotency_store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The key this request runs under, once it is the first with it. */
    demoIdempotency: { userId: string; key: string } | null;
    /** The key of a multipart submission, which its route settles once it has read the form. */
    demoIdempotencyForm: { userId: string; key: string } | null;
  }
}

/** The request header that carries the key, and the answer header that marks a replay. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'Idempotent-Replayed';

export const KEY_REUSED_MESSAGE = 'Idempotency-Key sudah dipakai untuk permintaan lain.';
export const KEY_INVALID_MESSAGE = 'Idempotency-Key tidak valid (1 sampai 255 karakter yang terlihat).';

// Larger than any body a route takes (a proof photo of 10 MB and its fields).
const MAX_BUFFERED_BYTES = 12 * 1024 * 1024;
const VALID_KEY = /^[\x21-\x7e]{1,255}$/;

function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    stream.on('data', (chunk: Buffer | string) => {
      const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      size += bytes.length;
      if (size > MAX_BUFFERED_BYTES) {
        reject(Object.assign(new Error('Permintaan terlalu besar.'), { statusCode: 413 }));
        return;
      }
      chunks.push(bytes);
    });
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

/** The digest of a request: method, target, media type and body. */
export function requestDigest(method: string, url: string, contentType: string | undefined, body: Buffer): string {
  return createHash('sha256').update(`${method} ${url}\n${contentType ?? ''}\n`).update(body).digest('hex');
}

/** The key of a submission of a signed-in user, or null when none applies. Throws on a malformed key. */
function submissionKey(state: DemoState, request: FastifyRequest): { userId: string; key: string } | null {
  const header = request.headers[IDEMPOTENCY_HEADER];
  const user = request.demoUser;
  if (header === undefined || !user || request.method === 'GET' || request.method === 'HEAD' || !state.settings.idempotency) return null;
  const key = Array.isArray(header) ? header[0] : header;
  if (!VALID_KEY.test(key)) throw new HttpError(400, KEY_INVALID_MESSAGE);
  return { userId: user.id, key };
}

/**
 * Settles a keyed request with `digest`: null lets it run (it is the first
 * with its key); otherwise the answer is sent (the first request's answer,
 * once it has one, or the refusal of a key used for another request).
 */
async function settleKey(store: IdempotencyStore, request: FastifyRequest, reply: FastifyReply, owner: { userId: string; key: string }, digest: string): Promise<FastifyReply | null> {
  for (;;) {
    const found = store.lookup(owner.userId, owner.key, digest);
    if (found.kind === 'conflict') return reply.code(422).send({ message: KEY_REUSED_MESSAGE });
    if (found.kind === 'replay') {
      reply.code(found.answer.status).header(REPLAYED_HEADER, 'true');
      if (found.answer.contentType) reply.header('content-type', found.answer.contentType);
      return reply.send(found.answer.body);
    }
    if (found.kind === 'running') {
      await found.settled;
      continue;
    }
    store.begin(owner.userId, owner.key, digest);
    request.demoIdempotency = owner;
    return null;
  }
}

/**
 * A preParsing hook (after the token guard) for the submissions of a
 * signed-in user that carry an "Idempotency-Key": the body is read whole and
 * digested with the method and target. The first request with a key runs;
 * another with the same key and digest gets the first one's answer (waiting
 * for it while it runs) and moves nothing; one with another digest is
 * refused. Without the header, or with the setting off, nothing changes.
 * A multipart body is left to its route, which reads it as it comes and
 * settles the key before it moves anything (`settleFormKey`).
 */
export function idempotencyPreParsing(state: DemoState, store: IdempotencyStore) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: NodeJS.ReadableStream): Promise<NodeJS.ReadableStream | FastifyReply> => {
    const owner = submissionKey(state, request);
    if (!owner) return payload;
    // (Before the body parsers run, so by its media type.)
    if (/^multipart\//i.test(request.headers['content-type'] ?? '')) {
      request.demoIdempotencyForm = owner;
      return payload;
    }
    const body = await readAll(payload);
    const answered = await settleKey(store, request, reply, owner, requestDigest(request.method, request.url, request.headers['content-type'], body));
    return answered ?? Readable.from([body]);
  };
}

/**
 * For a route that reads its own multipart form: settles the request's key
 * against `formText`, a text that stands for everything the form carries.
 * Null: go on (no key, or the first request with it); otherwise the answer
 * is sent and the route returns it.
 */
export function settleFormKey(state: DemoState, request: FastifyRequest, reply: FastifyReply, formText: string): Promise<FastifyReply | null> {
  const owner = request.demoIdempotencyForm;
  if (!owner) return Promise.resolve(null);
  request.demoIdempotencyForm = null;
  const digest = createHash('sha256').update(`${request.method} ${request.url}\nform\n`).update(formText).digest('hex');
  return settleKey(state.idempotency, request, reply, owner, digest);
}

/**
 * An onSend hook, before any that reshapes the body, that keeps the answer
 * of the first request of a key. An answer of 5xx is not kept: the next
 * request with the key runs again.
 */
export function idempotencyOnSend(store: IdempotencyStore) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    const running = request.demoIdempotency;
    if (!running) return payload;
    request.demoIdempotency = null;
    const keepable = typeof payload === 'string' || Buffer.isBuffer(payload);
    if (reply.statusCode >= 500 || !keepable) {
      store.drop(running.userId, running.key);
      return payload;
    }
    const contentType = reply.getHeader('content-type');
    store.finish(running.userId, running.key, { status: reply.statusCode, contentType: typeof contentType === 'string' ? contentType : null, body: payload });
    return payload;
  };
}

/** An onResponse hook: a first request that ended without reaching onSend frees its key. */
export function idempotencyOnResponse(store: IdempotencyStore) {
  return async (request: FastifyRequest): Promise<void> => {
    const running = request.demoIdempotency;
    if (!running) return;
    request.demoIdempotency = null;
    store.drop(running.userId, running.key);
  };
}
