// The page's own splash (index.html): painted before any script runs, and
// replaced by the splash screen when the root view first renders.
const bootSplashSelector = '#boot-splash .boot-splash__logo';

let noted: number | null | undefined;

function readStartTime(): number | null {
  if (typeof document === 'undefined') return null;
  const logo = document.querySelector(bootSplashSelector);
  if (!logo) return null;
  const start = typeof logo.getAnimations === 'function' ? logo.getAnimations()[0]?.startTime : null;
  if (typeof start === 'number') return start;
  // Not started yet (no frame painted so far): it starts now, with ours.
  const now = document.timeline?.currentTime;
  return typeof now === 'number' ? now : null;
}

/**
 * Notes when the page's splash started its logo animation, on the document
 * timeline. Call it before the root view first renders: the render replaces
 * the page's splash.
 */
export function noteBootSplash(): void {
  if (noted === undefined) noted = readStartTime();
}

/**
 * The noted start of the page's splash animation, once: the splash screen
 * continues that animation from where it is, so the hand-over shows no jump.
 * Null when the page had no splash, and on every later call.
 */
export function takeBootSplashStart(): number | null {
  noteBootSplash();
  const start = noted ?? null;
  noted = null;
  return start;
}
