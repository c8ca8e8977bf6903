import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { openApp, resetDemoServer, testUrls } from './browser';
import { installClock, StalledRequestClock } from './stalled_request_clock';
// Brings in the type of `window.orvantaNavigator`.
import type {} from '../../src/dev/dev_navigator';

/** One way a request can fail, played by the demo server's fault endpoint (or the browser going offline). */
export interface FaultCase {
  readonly name: string;
  /** The fault's keys for POST /api/_dev/faults (without path and method); absent for `offline`. */
  readonly fault?: Record<string, unknown>;
  /** The browser is offline instead. */
  readonly offline?: boolean;
}

/**
 * The faults every loading or submitting screen must survive. `wrongShape`
 * is the body of the wrong shape for the endpoint at hand (a 200 answer).
 */
export function faultCases(wrongShape: unknown): readonly FaultCase[] {
  return [
    // The first wait is connect + receive: 8 s. The page's clock is driven
    // past it (applyFault), so the row takes about a second of real time.
    { name: 'delay past the time-out', fault: { delay_ms: 9_000 } },
    { name: '500 with an HTML page', fault: { status: 500, content_type: 'text/html' } },
    { name: 'malformed JSON', fault: { malformed: true } },
    { name: 'a body of the wrong shape', fault: { body: wrongShape } },
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'offline', offline: true },
  ];
}

async function faultsEndpoint(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const response = await fetch(new URL('/api/_dev/faults', testUrls().demoUrl), {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/api/_dev/faults answered ${response.status}: ${await response.text()}`);
}

const stalledClocks = new WeakMap<BrowserContext, StalledRequestClock[]>();

/** What a worker reads when a submission waits in the outbox. */
export const queuedText = 'Disimpan di antrean; dikirim otomatis saat tersambung.';
/** What a scan screen says while its preview waits for the connection. */
export const offlinePreviewText = 'Offline: pratinjau dijalankan saat tersambung.';

/**
 * Whether a submission under `fault` ends in the outbox: no answer came (a
 * time-out, a dropped connection, no network), and none of the server's
 * reads shows it took effect. The other faults are answers, shown at once.
 */
export function queuesSubmission(fault: FaultCase): boolean {
  return fault.offline === true || fault.fault?.drop === true || fault.fault?.delay_ms !== undefined;
}

/** Whether a preview under `fault` waits for the connection (and runs by itself once it is back) instead of failing. */
export function defersPreview(fault: FaultCase): boolean {
  return fault.offline === true;
}

/**
 * After `clearFault`: brings the outbox's next run. Back online, the
 * connection's return starts it; otherwise the page's clock is moved past
 * the outbox's 30 s wait (installed by `applyFault` for these faults).
 */
export async function letOutboxRun(context: BrowserContext, fault: FaultCase): Promise<void> {
  if (!fault.offline) await context.clock.fastForward(31_000);
}

/**
 * Plays `fault` on `method path` until `clearFault`. A delay drives the
 * page's clock while a delayed request is pending, so the client's time-out
 * fires without the test waiting for it in real time.
 */
export async function applyFault(context: BrowserContext, fault: FaultCase, method: string, path: string): Promise<void> {
  if (fault.offline) {
    // Code fetched while idle comes from the app server here (from the APK on
    // the device): let it arrive, so that offline takes only the API away.
    for (const page of context.pages()) await page.evaluate(() => window.orvantaNavigator?.codeLoaded());
    await context.setOffline(true);
    return;
  }
  if (fault.fault?.delay_ms) {
    const clock = await StalledRequestClock.start(context, method, path);
    stalledClocks.set(context, [...(stalledClocks.get(context) ?? []), clock]);
  }
  // The outbox's wait after a submission it keeps is driven by the page's clock too (`letOutboxRun`).
  if (fault.fault?.drop) await installClock(context);
  await faultsEndpoint('POST', { path, method, ...fault.fault });
}

/** Back online, every fault cleared. */
export async function clearFault(context: BrowserContext): Promise<void> {
  for (const clock of stalledClocks.get(context) ?? []) clock.stop();
  stalledClocks.delete(context);
  await context.setOffline(false);
  await faultsEndpoint('DELETE');
}

const dangerRed = 'rgb(231, 27, 27)';

/** The connectivity listener's own snackbars, which are no screen's message. */
const connectivityTexts = ['Oops! Koneksi kamu terputus', 'Kamu sudah terhubung kembali'];

/** A red top snackbar as the worker sees it: its message, and whether a "Detail" opens the technical text behind it. */
interface DangerSnackbar {
  readonly text: string;
  readonly hasDetail: boolean;
}

/**
 * Waits for a red top snackbar of the screen. The connectivity snackbars
 * (the connection-lost one while offline), those marked by
 * `markSnackbarsSeen` and those with a text of `passOver` are passed over.
 */
async function dangerSnackbar(page: Page, timeout: number, passOver: readonly string[]): Promise<DangerSnackbar> {
  const handle = await page.waitForFunction(
    ({ red, skipped }) => {
      for (const entry of Array.from(document.querySelectorAll('.kit-overlay-layer__entry'))) {
        if (entry.hasAttribute('data-fault-seen')) continue;
        // The message itself, without the "Detail" beside it.
        const text = ((entry.querySelector('.kit-snackbar__text') ?? entry) as HTMLElement).innerText.trim();
        if (text === '' || skipped.includes(text)) continue;
        for (const el of [entry, ...Array.from(entry.querySelectorAll('*'))]) {
          if (getComputedStyle(el).backgroundColor === red) {
            const summary = entry.querySelector('summary');
            return { text, hasDetail: summary !== null && (summary as HTMLElement).innerText.trim() === 'Detail' };
          }
        }
      }
      return null;
    },
    { red: dangerRed, skipped: [...connectivityTexts, ...passOver] },
    { timeout },
  );
  return (await handle.jsonValue()) as DangerSnackbar;
}

/** Waits for a red top snackbar of the screen (passing over those `dangerSnackbar` passes over) and gives its text. */
export async function dangerSnackbarText(page: Page, timeout = 15_000, passOver: readonly string[] = []): Promise<string> {
  return (await dangerSnackbar(page, timeout, passOver)).text;
}

/**
 * Marks the snackbars on screen as seen, so that `dangerSnackbarText` waits
 * for a new one: cells sharing one page need not wait for the last cell's
 * snackbars to leave.
 */
export async function markSnackbarsSeen(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const entry of Array.from(document.querySelectorAll('.kit-overlay-layer__entry'))) entry.setAttribute('data-fault-seen', '');
  });
}

// What a worker must never read: markup, the class name of an error, and
// the words English error texts are made of (none of them Indonesian).
const markup = /<\/?[a-z!][^>]*>|&(?:[a-z]+|#\d+);/i;
const className = /\b[A-Z][a-z0-9]+(?:[A-Z][a-z0-9]*)+\b|\w(?:Error|Exception|Failure)\b/;
const englishWords =
  /\b(?:the|is|was|not|of|and|with|within|for|must|cannot|could|unable|failed|fail|error|errors|exception|timeout|timed|network|request|response|gateway|unknown|occurred|invalid|refused|connection|null|undefined|object|expected|received|bad|unavailable|body|no)\b/i;

/**
 * A message a worker can read: not empty, no stack trace, not a bare
 * object, no markup, no error class name and no English.
 */
export function isClearMessage(text: string): boolean {
  return (
    text.trim().length > 3 && !/\n\s+at |\[object Object\]/.test(text) && !markup.test(text) && !className.test(text) && !englishWords.test(text)
  );
}

/** Puts the message a cell met into the run's output, for the table of what workers read under each fault. */
function noteMessage(text: string): void {
  console.log(`[worker message] ${expect.getState().currentTestName ?? '?'} => ${JSON.stringify(text)}`);
}

/** Pulls a scrolling list down from `fromTop` below its top edge, as a finger does. */
export async function pullDown(page: Page, scroller: Locator, fromTop = 80): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('The list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + fromTop;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 120, { steps: 6 });
  await page.mouse.move(x, y + 240, { steps: 6 });
  await page.mouse.up();
}

/**
 * After a scan run whose preview met `fault`: offline, the note and no
 * error, and the preview runs by itself once back; otherwise a clear error,
 * and `runAgain` (a run without reads) previews the codes collected before.
 * The fault is cleared either way.
 */
export async function expectPreviewFaultSurvived(page: Page, context: BrowserContext, fault: FaultCase, runAgain: () => Promise<void>): Promise<void> {
  const screen = page.locator('.scan-screen');
  if (defersPreview(fault)) {
    await screen.getByRole('status').filter({ hasText: offlinePreviewText }).waitFor();
    expect(await screen.getByRole('alert').count()).toBe(0);
    await clearFault(context);
  } else {
    await expectClearAlert(screen.getByRole('alert'));
    await clearFault(context);
    await runAgain();
  }
}

/** Waits for `alert` and checks it holds a clear message. */
export async function expectClearAlert(alert: Locator): Promise<void> {
  await alert.waitFor({ timeout: 15_000 });
  const text = await alert.innerText({ timeout: 15_000 });
  noteMessage(text);
  if (!isClearMessage(text)) throw new Error(`Not a clear message: ${JSON.stringify(text)}`);
}

/**
 * Waits for a new red snackbar (none with a text of `passOver`) and checks it
 * holds a clear message; with `detail`, also that a "Detail" opens the
 * technical text behind it (every fault of the matrix is one the client
 * detects itself, so every one has such a text).
 */
export async function expectClearSnackbar(page: Page, passOver: readonly string[] = [], { detail = false }: { detail?: boolean } = {}): Promise<void> {
  const { text, hasDetail } = await dangerSnackbar(page, 15_000, passOver);
  noteMessage(text);
  if (!isClearMessage(text)) throw new Error(`Not a clear message: ${JSON.stringify(text)}`);
  if (detail && !hasDetail) throw new Error(`No "Detail" behind ${JSON.stringify(text)}`);
}

/**
 * Pulls `scroller` down (from `fromTop` below its top edge: under a
 * collapsing header, where a drag is the list's) until the page asks for `path` (once
 * no refresh runs any more): a pull given while a screen still settles is an
 * ordinary drag, and a tap further down may have scrolled the list.
 */
export async function refreshFor(page: Page, scroller: Locator, path: string, fromTop = 80): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.locator('.kit-refresh__indicator.is-refreshing').waitFor({ state: 'detached', timeout: 15_000 });
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === `/api${path}`, { timeout: 3_000 }).catch(() => null);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await pullDown(page, scroller, fromTop);
    if (await asked) return;
  }
  throw new Error(`Three pulls did not reload ${path}`);
}

/** Closes the sheet or dialog in front with a tap beside it. */
export async function closeModal(page: Page): Promise<void> {
  const modals = page.locator('.route-modal');
  const count = await modals.count();
  await page.locator('.route-modal__backdrop').last().click({ position: { x: 20, y: 20 } });
  await expectCount(modals, count - 1);
}

async function expectCount(locator: Locator, count: number): Promise<void> {
  for (let i = 0; i < 50 && (await locator.count()) !== count; i++) await new Promise((r) => setTimeout(r, 100));
}

/** An app opened for the cells of a matrix: its context, its page and the page errors so far. */
export interface MatrixApp {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: Error[];
}

/**
 * A fresh app (a new context, nothing stored) for each cell: after the cell
 * its faults are cleared and its context closed. Gives the opener.
 */
export function appPerCell(browser: () => Browser): () => Promise<MatrixApp> {
  let context: BrowserContext | null = null;
  afterEach(async () => {
    if (context) await clearFault(context);
    await context?.close();
    context = null;
  });
  return async () => {
    const opened = await openApp(browser());
    context = opened.context;
    return opened;
  };
}

/** Options of `onePagePerFile`. */
export interface OnePagePerFileOptions {
  /** Signs the page in once, before the first cell; resolves on the main tab. */
  readonly signIn: (page: Page) => Promise<void>;
  /** Receives the app once it is open (before the first cell). */
  readonly opened: (app: MatrixApp) => void;
  /** Put the demo server's data back to its seed after each cell (default true). */
  readonly resetDemo?: boolean;
}

/**
 * One signed-in page for all the cells of a file: each cell starts from the
 * home tab with every fault and route handler cleared, the snackbars on
 * screen marked as seen and (unless told otherwise) the seed data.
 */
export function onePagePerFile(browser: () => Browser, { signIn, opened, resetDemo = true }: OnePagePerFileOptions): void {
  let app: MatrixApp | undefined;
  beforeAll(async () => {
    await resetDemoServer();
    app = await openApp(browser());
    await signIn(app.page);
    await app.page.waitForFunction(() => window.orvantaNavigator !== undefined);
    opened(app);
  });
  afterAll(async () => {
    await app?.context.close();
  });
  afterEach(async () => {
    if (!app) return;
    const { context, page } = app;
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await clearFault(context);
    if (resetDemo) await resetDemoServer();
    await markSnackbarsSeen(page);
    await page.evaluate(() => window.orvantaNavigator!.go('menu'));
    await page.getByTestId('home-page').locator('.page__body').waitFor();
  });
}
