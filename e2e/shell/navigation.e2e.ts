/*
 * Checks that the scanner sheet behaves as a step in the browser history while the tab beneath
 * stays the same. It is closed once with the browser's back button and once with its own "Batal"
 * button, and both ways must end on "/inventory".
 */
import { describe, expect, it } from 'vitest';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, signIn } from './shell_helpers';

const browser = suiteBrowser({ resetDemo: true });

describe('tab shell navigation', () => {
  it('opens the scanner sheet without changing the tab, and the browser back button closes it', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      await bottomBarItem(page, 'Inventory').click();
      await page.getByRole('button', { name: 'Cari barang dengan scanner' }).click();
      const sheet = page.locator('[data-route="sheet"]');
      await sheet.waitFor();
      expect(await bottomBarItem(page, 'Inventory').getAttribute('aria-current')).toBe('page');

      await page.goBack();
      await sheet.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/inventory');
      expect(await bottomBarItem(page, 'Inventory').getAttribute('aria-current')).toBe('page');

      // Closing from inside steps back over the record the sheet added.
      const indexOf = () => page.evaluate(() => (history.state as { orvantaIndex?: number } | null)?.orvantaIndex);
      const before = await indexOf();
      await page.getByRole('button', { name: 'Cari barang dengan scanner' }).click();
      // Opening adds one record and "Batal" must take it back: from index 3 the sheet gives 4, and
      // closing returns to 3. Staying at 4 would leave a dead step for the back button.
      await expect.poll(indexOf).toBe((before ?? 0) + 1);
      await page.getByRole('button', { name: 'Batal' }).click();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(indexOf).toBe(before);
      expect(new URL(page.url()).pathname).toBe('/inventory');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
