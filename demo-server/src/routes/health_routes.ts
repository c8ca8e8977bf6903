import type { FastifyInstance } from 'fastify';

/**
 * "/health": a token-free answer that says the server is up, for connectivity
 * probes. HEAD is answered too (the framework derives it from GET, without a body).
 */
export function registerHealthRoutes(app: FastifyInstance): void {
  // Never cached: a probe must reach the server each time.
  app.get('/api/health', async (_request, reply) => reply.header('cache-control', 'no-store').send({ status: 'ok' }));
}
