import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { signIn } from '../shell/shell_helpers';
// Brings in the type of `window.orvantaNavigator`.
import type {} from '../../src/dev/dev_navigator';

const browser = suiteBrowser({ resetDemo: true });

const chip = (page: Page) => page.getByRole('button', { name: 'RFID' });

/** The visible controls of the screen that the chip's box overlaps, by their text or label. */
function controlsUnderChip(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const chipBox = document.querySelector('.reader-dev__chip')!.getBoundingClientRect();
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="checkbox"], [tabindex="0"]');
    const hits: string[] = [];
    for (const control of Array.from(controls)) {
      if (control.closest('.reader-dev') || control.closest('[inert]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      const overlaps = box.left < chipBox.right && box.right > chipBox.left && box.top < chipBox.bottom && box.bottom > chipBox.top;
      if (overlaps) hits.push(control.getAttribute('aria-label') ?? (control.innerText.trim() || control.tagName));
    }
    return hits;
  });
}

describe('the reader panel chip of development builds', () => {
  it('docks in the side gutter, over no control of the lists and the notifications', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      expect(await controlsUnderChip(page)).toEqual([]);
      for (const route of ['pick-up-goods', 'prepare-goods', 'send-goods', 'receive-goods', 'notification']) {
        await page.evaluate((name) => window.orvantaNavigator!.go(name), route);
        await page.locator(`[data-route="${route}"]`).last().waitFor();
        await page.locator('.kit-base-card, .notification-item, [role="alert"]').first().waitFor();
        expect({ route, covered: await controlsUnderChip(page) }).toEqual({ route, covered: [] });
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a drag moves it to the other edge, where it stays after a restart; a tap still opens the panel', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      const frame = (await page.locator('.app-frame').boundingBox())!;
      const before = (await chip(page).boundingBox())!;
      expect(before.x).toBe(frame.x);
      await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
      await page.mouse.down();
      await page.mouse.move(frame.x + frame.width * 0.8, frame.y + frame.height * 0.3, { steps: 8 });
      await page.mouse.up();
      const docked = (await chip(page).boundingBox())!;
      expect(docked.x + docked.width).toBeCloseTo(frame.x + frame.width, 0);
      expect(docked.y).toBeCloseTo(frame.y + frame.height * 0.3, -1);
      expect(await page.getByRole('region', { name: 'Simulator reader RFID' }).count()).toBe(0);

      await page.reload();
      await chip(page).waitFor();
      expect((await chip(page).boundingBox())!.x).toBeCloseTo(docked.x, 0);
      await chip(page).click();
      await page.getByRole('region', { name: 'Simulator reader RFID' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
