import type { FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FaultRegistry } from './fault_registry';

/** The cut-off body of a malformed answer: it starts like a list and stops mid-object. */
export const MALFORMED_BODY = '{"message":"Berhasil","data":{"data":[{"id":';

/**
 * An onRequest hook, run before the token guard, that plays the fault set for
 * the request's path and method, if any. The development endpoints are never hit.
 */
export function faultHook(faults: FaultRegistry) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api/') || path.startsWith('/api/_dev/')) return undefined;
    const fault = faults.take(request.method, path);
    if (!fault) return undefined;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.malformed) {
      reply.code(fault.status ?? 200).header('content-type', 'application/json; charset=utf-8').send(MALFORMED_BODY);
      return reply;
    }
    if (fault.status !== null) {
      reply.code(fault.status).send(fault.body ?? { message: `Gangguan simulasi: status ${fault.status}.` });
      return reply;
    }
    return undefined;
  };
}
