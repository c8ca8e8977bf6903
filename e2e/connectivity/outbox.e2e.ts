import { describe, expect, it } from 'vitest';
import { suiteBrowser, testUrls } from '../support/browser';
import { appPerCell } from '../support/fault_matrix';
import { installClock } from '../support/stalled_request_clock';
import { apiToken, jakartaStaff } from '../send_receive/shipment_api';
import { signInAs, snackbarShows } from '../send_receive/send_receive_helpers';
import { loginHeading, openSettings, submitLogin } from '../shell/shell_helpers';
import { demoFault, freeGoods } from '../workflows/workflow_helpers';
import { enterDeadSpot, labelsOf, makeOffline, onceEach, queuedText, twentySubmissions } from './offline_batch';
import { listRows, pickUp, recordSubmissions, watchScreen } from './submission_flows';

// A fresh app and the seed data for each test.
const open = appPerCell(suiteBrowser({ resetDemo: true }));

const offlineText = 'Oops! Koneksi kamu terputus';

describe('the outbox, "Antrean Kirim"', () => {
  it('a pick-up confirmed offline waits with its photo, sending nothing, shown on the list, the home screen and "Antrean Kirim", and is sent once when back', { timeout: 90_000 }, async () => {
    const { context, page, errors } = await open();
    await signInAs(page, jakartaStaff);
    const token = await apiToken(jakartaStaff);
    const [good] = await freeGoods('1');
    const note = 'Dikirim saat tersambung';
    const sent = recordSubmissions(page);
    // Scanned and previewed with a signal; it goes before "Simpan".
    await pickUp(page, good, note, () => context.setOffline(true));
    await snackbarShows(page, queuedText);
    expect(sent).toEqual([]);

    const waiting = page.locator('.waiting-card', { hasText: note });
    await waiting.getByText('Menunggu').waitFor();
    await page.evaluate(() => window.orvantaNavigator!.go('menu'));
    await page.getByText('1 pengiriman belum terkirim').waitFor();
    await page.getByText('Antrean Kirim').first().click();
    const item = page.getByRole('list', { name: 'Antrean Kirim' }).getByRole('listitem');
    await expect.poll(() => item.count()).toBe(1);
    expect(await item.innerText()).toContain('Ambil di Gudang');
    expect(await item.innerText()).toContain('1 barang · 1 koli');
    await item.getByText('Menunggu sinyal').waitFor();

    await context.setOffline(false);
    await item.getByText('Terkirim').waitFor({ timeout: 20_000 });
    const rows = (await listRows(token, '/taking', note)).filter((row) => row.note === note);
    expect(rows).toHaveLength(1);
    // The photo went with it.
    const photo = await fetch(String(rows[0].photo_url));
    expect(photo.ok).toBe(true);
    expect((await photo.arrayBuffer()).byteLength).toBeGreaterThan(0);
    expect(sent).toHaveLength(1);
    await page.evaluate(() => window.orvantaNavigator!.go('menu'));
    await page.getByText('1 pengiriman belum terkirim').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('signing out with a submission waiting asks first; it stays for that user, and goes out at the next sign-in once there is a signal', { timeout: 90_000 }, async () => {
    const { page, errors } = await open();
    await signInAs(page, jakartaStaff);
    const token = await apiToken(jakartaStaff);
    const [good] = await freeGoods('1');
    const note = 'Menunggu keluar masuk';
    const deadSpot = await enterDeadSpot(page);
    await page.getByText(offlineText).first().waitFor({ timeout: 15_000 });
    await pickUp(page, good, note);
    await snackbarShows(page, queuedText);

    await page.evaluate(() => window.orvantaNavigator!.go('menu'));
    await openSettings(page);
    const question = page.getByText('1 pengiriman belum terkirim. Tetap keluar?');
    await page.getByRole('button', { name: 'Logout' }).click();
    await question.waitFor();
    await page.getByRole('button', { name: 'Batal' }).click();
    await question.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Ya, Yakin' }).click();
    await loginHeading(page).waitFor();

    await deadSpot.leave();
    // Nobody signed in: nothing goes out.
    await page.getByText('Kamu sudah terhubung kembali').first().waitFor({ timeout: 15_000 });
    expect((await listRows(token, '/taking', note)).filter((row) => row.note === note)).toHaveLength(0);
    await submitLogin(page, jakartaStaff, 'orvanta123');
    await expect.poll(async () => (await listRows(token, '/taking', note)).filter((row) => row.note === note).length, { timeout: 20_000 }).toBe(1);
    expect(errors).toEqual([]);
  });

  it('twenty submissions made offline across the four workflows go out in the order made, once each, when back', { timeout: 240_000 }, async () => {
    const batch = await twentySubmissions();
    const { page, errors } = await open();
    await signInAs(page, jakartaStaff);
    const sent = recordSubmissions(page);
    const deadSpot = await enterDeadSpot(page);
    await page.getByText(offlineText).first().waitFor({ timeout: 15_000 });
    for (const submission of batch.submissions) await makeOffline(page, submission);
    expect(sent).toEqual([]);
    await page.evaluate(() => window.orvantaNavigator!.go('menu'));
    await page.getByText('20 pengiriman belum terkirim').waitFor();

    await deadSpot.leave();
    await expect.poll(() => batch.records(), { timeout: 120_000, interval: 1_000 }).toEqual(onceEach(batch));
    await page.locator('.home-outbox').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await labelsOf(batch, sent)).toEqual(batch.submissions.map((s) => s.label));
    expect(errors).toEqual([]);
  });

  it('with every public host unreachable and the API up: no offline message, and the outbox sends', { timeout: 90_000 }, async () => {
    const { context, page, errors } = await open();
    const ours = new Set([new URL(testUrls().appUrl).host, new URL(testUrls().demoUrl).host]);
    await context.route(
      (url) => !ours.has(url.host) && /^https?:$/.test(url.protocol),
      (route) => route.abort('addressunreachable'),
    );
    await installClock(context);
    // Started afresh behind the cut-off.
    await page.reload();
    const seen = await watchScreen(page, [offlineText, 'Kamu sudah terhubung kembali']);
    await signInAs(page, jakartaStaff);
    const token = await apiToken(jakartaStaff);
    const [good] = await freeGoods('1');
    const note = 'Tanpa internet publik';
    // Every try of this pick-up is cut off untaken: it is kept for the outbox's next run.
    const clear = await demoFault({ path: '/taking/store', method: 'POST', drop: true, times: 3 });
    await pickUp(page, good, note);
    await snackbarShows(page, queuedText);
    await clear();
    await page.locator('.waiting-card', { hasText: note }).waitFor();
    await context.clock.fastForward(31_000);
    await page.locator('.waiting-card', { hasText: note }).waitFor({ state: 'detached', timeout: 20_000 });
    expect((await listRows(token, '/taking', note)).filter((row) => row.note === note)).toHaveLength(1);
    const { texts } = await seen();
    expect(texts).not.toContain(offlineText);
    expect(texts).toContain('Kamu sudah terhubung kembali');
    expect(errors).toEqual([]);
  });
});
