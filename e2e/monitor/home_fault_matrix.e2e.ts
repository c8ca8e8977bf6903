import { describe, expect, it } from 'vitest';
import { applyFault, clearFault, expectClearAlert, faultCases, type FaultCase } from '../support/fault_matrix';
import { homeBody, homePage, monitorMatrix, monitorWrongShape, notificationScreen } from './monitor_matrix';

const m = monitorMatrix();

describe.each(faultCases(monitorWrongShape))('home and notifications under "$name"', (fault: FaultCase) => {
  it('home banners: the message in their place, the counts and menu still there, and a pull reloads them', async () => {
    const page = m.page();
    await applyFault(m.context(), fault, 'GET', '/dashboard/banner');
    await m.refreshFor(homeBody(page), '/dashboard/banner');
    await expectClearAlert(page.getByTestId('home-banners').getByRole('alert'));
    expect(await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button').count()).toBe(5);

    await clearFault(m.context());
    await m.refreshFor(homeBody(page), '/dashboard/banner');
    await page.getByRole('list', { name: 'Banner' }).getByRole('img').first().waitFor({ timeout: 15_000 });
    expect(m.errors()).toEqual([]);
  });

  it('home summary: the message in place of the counts, and a pull reloads them', async () => {
    const page = m.page();
    await applyFault(m.context(), fault, 'GET', '/dashboard/summary');
    await m.refreshFor(homeBody(page), '/dashboard/summary');
    await expectClearAlert(page.getByTestId('home-summary').getByRole('alert'));

    await clearFault(m.context());
    await m.refreshFor(homeBody(page), '/dashboard/summary');
    await expect.poll(() => page.getByTestId('home-summary').locator('.home-summary__card').count(), { timeout: 15_000 }).toBe(3);
    expect(m.errors()).toEqual([]);
  });

  it('home user at start: the message with "Coba Lagi", which loads the dashboard', async () => {
    const page = m.page();
    // The user is held once loaded: only a start without one shows the error.
    if (fault.offline) await page.route('**/api/profile', (route) => route.abort('internetdisconnected'));
    else await applyFault(m.context(), fault, 'GET', '/profile');
    await page.reload();
    await expectClearAlert(homePage(page).getByRole('alert'));

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await clearFault(m.context());
    await homePage(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await homePage(page).locator('.home-page__profile').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => window.orvantaNavigator !== undefined);
    expect(m.errors()).toEqual([]);
  });

  it('notifications: the message with "Coba Lagi", which lists them', async () => {
    const page = m.page();
    await applyFault(m.context(), fault, 'GET', '/notification');
    await page.evaluate(() => window.orvantaNavigator!.push('notification'));
    await expectClearAlert(notificationScreen(page).getByRole('alert'));

    await clearFault(m.context());
    await notificationScreen(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await notificationScreen(page).locator('.notification-item__title').first().waitFor({ timeout: 15_000 });
    expect(m.errors()).toEqual([]);
  });

  it('mark all read: the message, the list kept, the button usable again and the next press succeeds', async () => {
    const page = m.page();
    await page.evaluate(() => window.orvantaNavigator!.push('notification'));
    const titles = notificationScreen(page).locator('.notification-item__title');
    await titles.first().waitFor({ timeout: 15_000 });
    const count = await titles.count();
    await applyFault(m.context(), fault, 'GET', '/notification/readall');
    const button = page.getByRole('button', { name: 'Tandai semua telah dibaca' });
    await button.click();
    await m.expectClearSnackbar();
    expect(await titles.count()).toBe(count);
    await expect.poll(() => button.isEnabled(), { timeout: 10_000 }).toBe(true);

    await clearFault(m.context());
    await button.click();
    await page.locator('.kit-overlay-layer__entry', { hasText: 'dibaca' }).first().waitFor({ timeout: 15_000 });
    expect(m.errors()).toEqual([]);
  });

});
