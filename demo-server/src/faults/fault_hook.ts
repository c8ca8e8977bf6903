import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FaultRegistry, FaultRule } from './fault_registry';
import { throttleIntake, trickle } from './slow_streams';

declare module 'fastify' {
  interface FastifyRequest {
    /** The fault this request plays, picked when it arrives (development mode only). */
    demoFault: FaultRule | null;
  }
}

/** The cut-off body of a malformed answer: it starts like a list and stops mid-object. */
export const MALFORMED_BODY = '{"message":"Berhasil","data":{"data":[{"id":';

const JSON_TYPE = 'application/json; charset=utf-8';

/** The error page a web server or proxy in front of the API would show. */
export function htmlErrorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return `<!DOCTYPE html>\n<html>\n<head><title>${title}</title></head>\n<body>\n<center><h1>${title}</h1></center>\n<hr><center>nginx</center>\n</body>\n</html>\n`;
}

/** Aborts when the client goes away before the answer is complete. */
function clientGone(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  reply.raw.once('close', () => {
    if (!reply.raw.writableFinished) controller.abort();
  });
  return controller.signal;
}

/**
 * The first onRequest hook (synchronous, so it runs before any of the body
 * is read): picks the fault for the request's path and method, counting it
 * down, and slows the body's intake if asked. The development endpoints are never hit.
 */
export function pickFault(faults: FaultRegistry) {
  return (request: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction): void => {
    const path = request.url.split('?')[0];
    const fault = path.startsWith('/api/') && !path.startsWith('/api/_dev/') ? faults.take(request.method, path) : undefined;
    request.demoFault = fault ?? null;
    if (fault?.intakeBytesPerSecond) throttleIntake(request.raw, fault.intakeBytesPerSecond);
    done();
  };
}

/** An onRequest hook, run before the token guard, that plays the picked fault's wait and answer. */
export async function playFault(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const fault = request.demoFault;
  if (!fault) return undefined;
  if (fault.delayMs > 0) {
    try {
      await sleep(fault.delayMs, undefined, { signal: clientGone(reply) });
    } catch {
      // The client gave up during the wait: nothing is left to answer.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
  }
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.malformed) {
    reply.code(fault.status ?? 200).header('content-type', fault.contentType ?? JSON_TYPE).send(MALFORMED_BODY);
    return reply;
  }
  if (fault.status !== null || 'body' in fault) {
    const status = fault.status ?? 200;
    const contentType = fault.contentType ?? JSON_TYPE;
    let text: string;
    if (!('body' in fault)) text = /html/i.test(contentType) ? htmlErrorPage(status) : JSON.stringify({ message: `Gangguan simulasi: status ${status}.` });
    else if (typeof fault.body === 'string' && fault.contentType !== null) text = fault.body;
    else text = JSON.stringify(fault.body ?? null);
    reply.code(status).header('content-type', contentType).send(text);
    return reply;
  }
  return undefined;
}

/**
 * An onSend hook for a lost answer: the route has run (its moves are made),
 * then the answer is held back or the connection closed without it.
 */
export async function holdAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  const fault = request.demoFault;
  if (!fault || (!fault.dropAnswer && fault.answerDelayMs === 0)) return payload;
  if (fault.answerDelayMs > 0) {
    try {
      await sleep(fault.answerDelayMs, undefined, { signal: clientGone(reply) });
    } catch {
      // The client gave up while the answer was held: it is lost.
    }
  }
  if (fault.dropAnswer) request.raw.socket.destroy();
  return payload;
}

/** An onSend hook that trickles the answer's body (the real one or the fault's) when the fault asks. */
export async function slowBody(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  const gapMs = request.demoFault?.slowBodyMs ?? 0;
  if (gapMs === 0 || request.method === 'HEAD') return payload;
  // Streams (none of this server's answers) pass as they are.
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
  if (bytes.length === 0) return payload;
  reply.header('content-length', String(bytes.length));
  return trickle(bytes, gapMs, clientGone(reply));
}
