import type { FastifyRequest } from 'fastify';

/**
 * The origin the client used, so that links (photos, banners, the installer)
 * work directly and through the development proxy, which keeps the Host header.
 */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
