import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, demoDev, loginHeading, openSettings, seedEmail, seedPassword, signIn, submitLogin } from './shell_helpers';
// Brings in the type of `window.orvantaDevProbes`.
import type {} from '../../src/dev/dev_probe_types';

const browser = suiteBrowser({ resetDemo: true });

/** Opens the app with every deletion from the secure store's database recorded in `window.secureDeletes`. */
async function openRecordingDeletes() {
  const opened = await openApp(browser());
  await opened.page.addInitScript(() => {
    const w = window as Window & { secureDeletes?: string[] };
    w.secureDeletes = [];
    const original = IDBObjectStore.prototype.delete;
    IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      if (this.transaction.db.name === 'orvanta-secure-storage') w.secureDeletes!.push(String(key));
      return original.call(this, key);
    };
  });
  await opened.page.reload();
  return opened;
}

function signOutFigures(page: Page) {
  return page.evaluate(() => ({
    signOuts: window.orvantaDevProbes!.authBroadcasts.filter((v) => !v).length,
    deletes: (window as Window & { secureDeletes?: string[] }).secureDeletes ?? [],
  }));
}

/**
 * Sends `count` GET "/profile" through the app's own client at once; resolves
 * with each answer's status. The URLs differ, since Chromium's cache holds back
 * a request while another one for the same URL is in flight.
 */
function profileRequests(page: Page, count: number): Promise<(number | string)[]> {
  return page.evaluate(async (n) => {
    const results = await Promise.allSettled(Array.from({ length: n }, (_, i) => window.orvantaDevProbes!.http.get(`/profile?probe=${i}`)));
    return results.map((r) => {
      if (r.status === 'fulfilled') return r.value.status;
      const reason: unknown = r.reason;
      const status = typeof reason === 'object' && reason !== null && 'response' in reason ? (reason as { response?: { status?: number } }).response?.status : undefined;
      return status ?? String(reason);
    });
  }, count);
}

describe('401 answers of a revoked token', () => {
  it('late 401s of the old token, answered after the user signed in again, keep the new sign-in', async () => {
    const { context, page, errors } = await openRecordingDeletes();
    try {
      // The home screen loads the user when it opens: that request must be answered before the fault goes in.
      const homeProfile = { sent: 0, answered: 0 };
      const isHomeProfile = (url: string) => new URL(url).pathname === '/api/profile' && !url.includes('probe=');
      page.on('request', (r) => {
        if (isHomeProfile(r.url())) homeProfile.sent += 1;
      });
      const answered = (r: { url(): string }) => {
        if (isHomeProfile(r.url())) homeProfile.answered += 1;
      };
      page.on('requestfinished', answered);
      page.on('requestfailed', answered);
      await signIn(page);
      await expect.poll(() => homeProfile.sent > 0 && homeProfile.answered === homeProfile.sent).toBe(true);
      let sent = 0;
      page.on('request', (r) => {
        if (r.method() === 'GET' && r.url().includes('/api/profile?probe=')) sent += 1;
      });
      await demoDev('faults', { path: '/profile', method: 'GET', delay_ms: 4000, times: 4 });
      const late = profileRequests(page, 4);
      await expect.poll(() => sent).toBe(4);
      await demoDev('revoke', { email: seedEmail });

      // The next request of the revoked token signs the user out; they sign in again at once.
      await bottomBarItem(page, 'Settings').click();
      await loginHeading(page).waitFor({ timeout: 10_000 });
      await submitLogin(page, seedEmail, seedPassword);
      await bottomBarItem(page, 'Menu').waitFor();

      expect(await late).toEqual([401, 401, 401, 401]);
      await page.waitForTimeout(500);
      expect(await loginHeading(page).count()).toBe(0);
      expect(await signOutFigures(page)).toEqual({ signOuts: 1, deletes: ['auth.access_token', 'auth.refresh_token'] });
      // The new token is still stored and accepted.
      await openSettings(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('50 concurrent 401s of one token give one sign-out and one deletion', async () => {
    const { context, page, errors } = await openRecordingDeletes();
    try {
      await signIn(page);
      await demoDev('revoke', { email: seedEmail });
      const statuses = await profileRequests(page, 50);
      expect(statuses).toEqual(Array.from({ length: 50 }, () => 401));
      await loginHeading(page).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      expect(await signOutFigures(page)).toEqual({ signOuts: 1, deletes: ['auth.access_token', 'auth.refresh_token'] });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
