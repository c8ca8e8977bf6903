import type { Page } from 'playwright-core';

/**
 * Moves the mouse that clicked the way to a screen off the page. A handheld
 * is worked by touch, and nothing hovers over its screen; a mouse left
 * resting over a scan list makes the browser dispatch pointer and mouse
 * over/out events (and React handle them) each time the rows move under it,
 * work a timing check would otherwise count against the screen.
 */
export async function movePointerOffPage(page: Page): Promise<void> {
  await page.mouse.move(-1, -1);
}
