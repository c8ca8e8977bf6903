import type { Page, Request } from 'playwright-core';
import { testUrls } from '../support/browser';

/** The seed account the shell tests sign in with. */
export const seedEmail = 'staf.jakarta@orvanta.test';
export const seedPassword = 'orvanta123';

/** Red of the danger snackbar, as the browser reports it. */
export const dangerRed = 'rgb(231, 27, 27)';
/** Green of the success snackbar. */
export const successGreen = 'rgb(71, 192, 98)';

/** Calls a development endpoint of the demo server. */
export async function demoDev(path: string, body: unknown = {}, method = 'POST'): Promise<unknown> {
  const { demoUrl } = testUrls();
  if (!demoUrl) throw new Error('The demo server is not running');
  const response = await fetch(new URL(`/api/_dev/${path}`, demoUrl), {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' || method === 'DELETE' ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/api/_dev/${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Records every API request the page sends (path without "/api"). */
export function recordApiRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) paths.push(`${request.method()} ${url.pathname.slice(4)}`);
  });
  return paths;
}

/** Waits for the splash screen to hand over to onboarding and completes it. */
export async function passOnboarding(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mulai Sekarang' }).click({ timeout: 15_000 });
  await loginHeading(page).waitFor();
}

/** The login screen's title. */
export function loginHeading(page: Page) {
  return page.getByRole('heading', { name: "Let's Login with Your Account" });
}

/** Types the credentials and presses "Masuk". */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk' }).click();
}

/** Onboarding, then a successful sign-in; resolves once the main tab shows. */
export async function signIn(page: Page): Promise<void> {
  await passOnboarding(page);
  await submitLogin(page, seedEmail, seedPassword);
  await bottomBarItem(page, 'Menu').waitFor();
}

/** The settings tab, from the bottom bar; resolves once its profile shows. */
export async function openSettings(page: Page): Promise<void> {
  await bottomBarItem(page, 'Settings').click();
  await page.getByRole('heading', { name: 'Pengaturan Profil' }).waitFor();
}

/** An item of the tab shell's bottom bar. */
export function bottomBarItem(page: Page, label: string) {
  return page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: label, exact: true });
}

/** The background colour of the top snackbar showing `text`. */
export async function snackbarColour(page: Page, text: string): Promise<string> {
  const snackbar = page.locator('.kit-overlay-layer__entry', { hasText: text }).first();
  await snackbar.waitFor();
  return snackbar.evaluate((node) => {
    // The coloured pill is the first descendant with a background of its own.
    const walker = [node, ...Array.from(node.querySelectorAll('*'))];
    for (const el of walker) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}
