import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../demo_state';
import { invalid, notFound } from '../http/errors';
import { ok } from '../http/paging';
import { queryText } from '../http/request_readers';
import { originOf } from '../http/urls';
import { servedVersion } from '../options';

/** The application id the app sends with its version check. */
export const APPLICATION_ID = 'ded.uzerizedezezuvad.iri';

/** Where the installer is served. */
export const INSTALLER_PATH = '/api/files/orvanta_gudang.apk';

/**
 * "/versi_android": the newest version of the app and where its installer lies.
 * Served without a token: the check runs at start-up, before anyone signs in,
 * and a required update must block a signed-out app too.
 */
export function registerVersionRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/versi_android', async (request) => {
    const application = queryText(request.query, 'aplikasi')?.trim() ?? '';
    if (application === '') throw invalid('Parameter aplikasi wajib diisi.');
    if (application !== APPLICATION_ID) throw notFound(`Aplikasi ${application} tidak terdaftar.`);
    return ok({
      id: '1',
      versi: servedVersion(state.settings),
      keterangan: '- Pemindaian RFID lebih stabil\n- Pencarian barang per invoice\n- Perbaikan tampilan daftar pengiriman',
      lokasi_file_url: `${originOf(request)}${INSTALLER_PATH}`,
      aplikasi: APPLICATION_ID,
    });
  });
}
