/*
 * Runs the dense scan load on the receive and send scan screens and checks that every collected
 * tag ends up in the preview. Each test resets the demo server, opens the app, signs in and
 * reaches its scan screen before the load starts. The preview requests are recorded from before
 * the scan, and the recording is compared with the scan's figures at the end.
 */
import { describe, expect, it } from 'vitest';
import { resetDemoServer } from '../support/browser';
import { denseScan, denseScanBudget, expectEveryTagPreviewed, productionBuildSuite, reportDenseScan } from '../support/dense_scan';
import { apiToken, freeGoods, jakartaStaff, prepareShipment, surabayaStaff } from './shipment_api';
import { openRoute, openSendEdit, recordPosts, saveReceiveOrigin, signInAs } from './send_receive_helpers';

// The budget of the reader test screen, on the workflow scan screens.
const { distinct: DISTINCT, reads: READS } = denseScanBudget;

const openBuild = productionBuildSuite();

describe('dense scan on the send and receive scan screens', () => {
  it(`ReceiveGoodsScanPage collects ${DISTINCT} tags from ${READS} reads and previews them all`, { timeout: 180_000 }, async () => {
    await resetDemoServer();
    const { context, page, errors } = await openBuild();
    try {
      await signInAs(page, surabayaStaff);
      await openRoute(page, 'receive-goods.filter');
      await saveReceiveOrigin(page);
      // Recording has to start before the scan, because a request sent earlier would not be seen.
      const previews = recordPosts(page, '/receive/preview');

      const figures = await denseScan(context, page);
      reportDenseScan('ReceiveGoodsScanPage', figures);
      // Ending the run hands every collected code to the preview.
      await expectEveryTagPreviewed(page, previews, figures);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it(`SendGoodsScanPage collects ${DISTINCT} tags from ${READS} reads, counts them all and previews them all`, { timeout: 180_000 }, async () => {
    // Both tests work on server data, so each starts from a fresh reset and does not depend on the
    // order they run in.
    await resetDemoServer();
    // Three goods are enough for a shipment to edit. A good can have several parcels, so the codes
    // of all three are flattened into one list.
    const goods = (await freeGoods('1')).slice(0, 3);
    // The shipment has to exist on the server before the page looks it up, and both places must
    // use the same batch name.
    await prepareShipment(await apiToken(jakartaStaff), 'Batch Uji Padat', goods.flatMap((g) => g.unique_codes));
    const { context, page, errors } = await openBuild();
    try {
      await signInAs(page, jakartaStaff);
      await openSendEdit(page, 'Batch Uji Padat');
      const previews = recordPosts(page, '/prepare/preview');

      const figures = await denseScan(context, page);
      reportDenseScan('SendGoodsScanPage', figures);
      // The header counts the collected codes while the run goes on.
      await expect.poll(() => page.locator('.count-header__value').innerText()).toBe(String(DISTINCT));
      // Comes after the header check because it belongs to the end of the run, while the header is
      // meant to be right during it.
      await expectEveryTagPreviewed(page, previews, figures);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
