import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState } from '../demo_state';
import { HttpError } from '../http/errors';
import type { UserRecord } from '../store/records';
import { REFUSAL_MESSAGES } from './token_store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the guard on every protected route. */
    demoUser: UserRecord | null;
  }
}

/** The token of an "Authorization: Bearer ..." header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** An onRequest hook that lets only valid, unexpired, unrevoked tokens through (401 otherwise). */
export function authGuard(state: DemoState) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const result = state.tokens.check(bearerToken(request));
    if ('refusal' in result) {
      reply.code(401).send({ message: REFUSAL_MESSAGES[result.refusal] });
      return reply;
    }
    const user = state.db.users.get(result.userId);
    if (!user) {
      reply.code(401).send({ message: REFUSAL_MESSAGES.invalid });
      return reply;
    }
    request.demoUser = user;
  };
}

/** The signed-in user of a guarded request. */
export function currentUser(request: FastifyRequest): UserRecord {
  if (!request.demoUser) throw new HttpError(401, REFUSAL_MESSAGES.missing);
  return request.demoUser;
}
