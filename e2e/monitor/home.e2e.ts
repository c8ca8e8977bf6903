/*
 * Drives the signed-in app through its home dashboard, notification list and workflow tiles, and
 * compares what it shows with the demo server's own answers. The first two tests read the expected
 * values through `DemoApi` before the app opens, so they hold for whatever the seed contains. Each
 * test opens its own context, signs in through the page, and closes the context in `finally`. The
 * page errors gathered along the way must still be empty at the end of the steps.
 */
import { describe, expect, it } from 'vitest';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, seedEmail, signIn, snackbarColour, successGreen } from '../shell/shell_helpers';
import { DemoApi } from './demo_api';

const browser = suiteBrowser({ resetDemo: true });

describe('home dashboard and notifications', () => {
  it('shows the server counts in order, its banners, the five tiles and the bell with the notification count', async () => {
    const api = await DemoApi.signIn(seedEmail);
    // The expected counts come from the same endpoint family the app uses, read before sign-in, so
    // no number of the seed is written into this test.
    const summary = await api.data<{ ontheway: number; diterima: number; dikirim: number }>('/dashboard/summary');
    const banners = await api.data<unknown[]>('/dashboard/banner');
    const notifications = await api.data<{ data: unknown[] }>('/notification');
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      const cards = page.getByTestId('home-summary').locator('.home-summary__card');
      // `innerText` puts the number and its label on separate lines, hence the `\n`. `toEqual` on
      // the whole array also fixes the order of the cards, and polling covers the time before the
      // counts arrive.
      await expect.poll(() => cards.allInnerTexts()).toEqual([
        `${summary.ontheway}\nOn the way`,
        `${summary.diterima}\nKoli diterima`,
        `${summary.dikirim}\nKoli terkirim`,
      ]);
      await expect.poll(() => page.getByRole('list', { name: 'Banner' }).getByRole('img').count()).toBe(banners.length);
      expect(await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button').allInnerTexts()).toEqual([
        'Terima Barang',
        'Persiapan Barang',
        'Kirim Barang',
        'Ambil di Gudang',
        'Pencarian Barang',
      ]);
      await expect.poll(() => page.getByTestId('notification-badge').innerText()).toBe(String(notifications.data.length));

      // The bell sits in the header of every list tab too, with the same count.
      for (const [tab, screen] of [
        ['On The Way', 'on-the-way-page'],
        ['Inventory', 'inventory-page'],
      ]) {
        // Each screen's own badge is looked up inside its test id, because a page-wide lookup
        // could match the badge of another tab.
        await bottomBarItem(page, tab).click();
        await expect.poll(() => page.getByTestId(screen).getByTestId('notification-badge').innerText()).toBe(String(notifications.data.length));
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('lists the notifications with their ages, and marking all read shows the server message', async () => {
    const api = await DemoApi.signIn(seedEmail);
    const { data: notes } = await api.data<{ data: Array<{ data: { title: string }; read_at: string | null }> }>('/notification');
    // Counted before the button is pressed, since the server message reports how many were unread
    // and not how many are listed.
    const unread = notes.filter((note) => note.read_at === null).length;
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      // The accessible name is matched by its start, so text after "Notifikasi" does not matter,
      // and `first()` avoids a strict-mode failure if several headers match.
      await page.getByRole('button', { name: /^Notifikasi/ }).first().click();
      const items = page.getByRole('listitem').filter({ has: page.locator('.notification-item__title') });
      await expect.poll(() => items.count()).toBe(notes.length);
      expect(await items.locator('.notification-item__title').allInnerTexts()).toEqual(notes.map((note) => note.data.title));
      // The seed's newest is half a minute old, the next 100 minutes.
      expect(await items.nth(0).locator('.notification-item__age').innerText()).toBe('kurang dari semenit yang lalu');
      // The age is rounded to whole hours: 100 minutes is 1.67 hours and reads as 2.
      expect(await items.nth(1).locator('.notification-item__age').innerText()).toBe('2 jam yang lalu');

      await page.getByRole('button', { name: 'Tandai semua telah dibaca' }).click();
      const message = `${unread} notifikasi ditandai telah dibaca.`;
      expect(await snackbarColour(page, message)).toBe(successGreen);
      // The list and the badge stay until the next load.
      expect(await items.count()).toBe(notes.length);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('the workflow tiles open their routes, and "Pencarian Barang" opens the code entry of the invoice search', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      const menu = page.getByRole('navigation', { name: 'Menu utama' });
      for (const [tile, path] of [
        ['Terima Barang', '/menu/receive-goods'],
        ['Kirim Barang', '/menu/send-goods'],
        ['Ambil di Gudang', '/menu/pick-up-goods'],
      ]) {
        await menu.getByRole('button', { name: tile }).click();
        await expect.poll(() => new URL(page.url()).pathname).toBe(path);
        await page.goBack();
        // The next tile is looked up in the same menu, so the loop waits until the way back has
        // finished before it goes on.
        await expect.poll(() => new URL(page.url()).pathname).toBe('/menu');
      }
      await menu.getByRole('button', { name: 'Pencarian Barang' }).click();
      await page.getByRole('heading', { name: 'Scan Kode Koli' }).waitFor();
      // Unlike the other tiles, this one opens its code entry over the menu and leaves the path as
      // it was.
      expect(new URL(page.url()).pathname).toBe('/menu');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
