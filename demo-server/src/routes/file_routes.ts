/*
 * Serves the binary and picture content that other answers link to: banners drawn as SVG on
 * request, stored photos, and a generated installer. Banners and photos share one set of headers,
 * while the installer sets its own as a download. Installer buffers are kept between requests for
 * as long as the app lives.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoState } from '../demo_state';
import { buildInstaller, INSTALLER_BYTES, TOO_SMALL_INSTALLER_BYTES } from '../files/installer';
import { BANNERS, bannerSvg } from '../files/svg_images';
import { notFound } from '../http/errors';
import { INSTALLER_PATH } from './version_routes';

// Files are opened by image views and by the download client, which send no
// token; photos are reachable only through their random 128-bit ids.
function fileHeaders(reply: FastifyReply, contentType: string): FastifyReply {
  // The type is stated and sniffing is turned off, so a browser keeps to it. The policy blocks
  // scripts and outside resources when an SVG is opened as a page of its own.
  return reply
    .header('content-type', contentType)
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('cache-control', 'private, max-age=300');
}

/** Banners, proof photos and the installer, served without a token. */
export function registerFileRoutes(app: FastifyInstance, state: DemoState): void {
  // Keyed by size, so switching installerTooSmall back and forth builds each of the two buffers
  // once.
  const installers = new Map<number, Buffer>();

  app.get<{ Params: { name: string } }>('/api/files/banners/:name', async (request, reply) => {
    // The whole file name is compared, so "1.svg" finds banner 1 while "1" or "01.svg" answers
    // 404.
    const banner = BANNERS.find((b) => `${b.id}.svg` === request.params.name);
    if (!banner) throw notFound('Banner tidak ditemukan.');
    return fileHeaders(reply, 'image/svg+xml').send(bannerSvg(banner));
  });

  app.get<{ Params: { id: string } }>('/api/files/photos/:id', async (request, reply) => {
    // 32 lower-case hex digits are 128 bits; any other id skips the look-up and gets the same 404
    // as an unknown photo.
    const photo = /^[0-9a-f]{32}$/.test(request.params.id) ? state.db.photos.get(request.params.id) : undefined;
    if (!photo) throw notFound('Foto tidak ditemukan.');
    return fileHeaders(reply, photo.contentType).send(photo.bytes);
  });

  app.get(INSTALLER_PATH, async (_request, reply) => {
    // Read on each request, so a changed setting applies to the next download without a restart.
    const size = state.settings.installerTooSmall ? TOO_SMALL_INSTALLER_BYTES : INSTALLER_BYTES;
    let bytes = installers.get(size);
    if (!bytes) {
      bytes = buildInstaller(size);
      installers.set(size, bytes);
    }
    return reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-disposition', 'attachment; filename="orvanta_gudang.apk"')
      .header('content-length', String(bytes.length))
      .send(bytes);
  });
}
