import { describe, expect, it } from 'vitest';
import { suiteBrowser } from '../support/browser';
import { appPerCell, applyFault, clearFault, expectClearSnackbar, faultCases, type FaultCase } from '../support/fault_matrix';
import { bottomBarItem, loginHeading, openSettings, passOnboarding, seedEmail, seedPassword, signIn } from './shell_helpers';

// A fresh app for each cell, with the seed data.
const open = appPerCell(suiteBrowser({ resetDemo: true }));

// One wrong shape for both endpoints: "data" is neither the sign-in nor a text, "message" no text.
describe.each(faultCases({ message: 7, data: { bukan: 'teks' } }))('sign-in and sign-out under "$name"', (fault: FaultCase) => {
  it('sign-in: a clear message, the typed e-mail and password kept, and the next try signs in', async () => {
    const { context, page, errors } = await open();
    await passOnboarding(page);
    await page.getByLabel('Email', { exact: true }).fill(seedEmail);
    await page.getByLabel('Password', { exact: true }).fill(seedPassword);
    await applyFault(context, fault, 'POST', '/login');
    await page.getByRole('button', { name: 'Masuk' }).click();
    await expectClearSnackbar(page);
    expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe(seedEmail);
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe(seedPassword);
    await expect.poll(() => page.getByRole('button', { name: 'Masuk' }).isEnabled(), { timeout: 10_000 }).toBe(true);

    await clearFault(context);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await bottomBarItem(page, 'Menu').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('sign-out: a clear message, still signed in, and the next press signs out', async () => {
    const { context, page, errors } = await open();
    await signIn(page);
    await openSettings(page);
    await applyFault(context, fault, 'POST', '/logout');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expectClearSnackbar(page);
    await expect.poll(() => page.getByRole('button', { name: 'Logout' }).isEnabled(), { timeout: 10_000 }).toBe(true);
    expect(await loginHeading(page).count()).toBe(0);

    await clearFault(context);
    await page.getByRole('button', { name: 'Logout' }).click();
    await loginHeading(page).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
