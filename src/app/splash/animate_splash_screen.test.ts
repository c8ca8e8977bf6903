/*
 * Checks the splash animation's frame function at chosen times, then compares it with the
 * keyframes written into index.html. The second part reads the page as text from the working
 * directory, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { splashFrame } from './animate_splash_screen';

describe('splashFrame', () => {
  it.each([
    // t, opacity, scale
    [0, 0, 0.8],
    [0.2, 0.156, 0.8],
    [0.6, 1, null],
    [0.8, 1, 1],
    [1, 1, 1],
  ])('at %f of the animation', (t, opacity, scale) => {
    // At 0.2 the scale's window is just opening, so it is still 0.8, while the fade is a third
    // through. A null scale is not checked.
    const frame = splashFrame(t);
    expect(frame.opacity).toBeCloseTo(opacity, 2);
    if (scale !== null) expect(frame.scale).toBeCloseTo(scale, 3);
  });

  it('fades with ease-in (slow start) and overshoots elastically while scaling', () => {
    // 0.3 is halfway through the fade, where a linear one would have reached 0.5.
    expect(splashFrame(0.3).opacity).toBeLessThan(0.5);
    const peak = Math.max(...Array.from({ length: 100 }, (_, i) => splashFrame(0.2 + (0.6 * i) / 100).scale));
    expect(peak).toBeGreaterThan(1);
  });
});

describe("the page's own splash", () => {
  it('plays the same keyframes as the splash screen, so the hand-over shows no jump', () => {
    const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
    // Drops the full match and keeps percent, opacity and scale as numbers.
    const frames = [...html.matchAll(/([\d.]+)% \{ opacity: ([\d.]+); transform: scale\(([\d.]+)\); \}/g)].map((m) => m.slice(1).map(Number));
    // Without this count, a change in the page's formatting would match nothing and the loop would
    // pass unchecked.
    expect(frames).toHaveLength(61);
    for (const [percent, opacity, scale] of frames) {
      const frame = splashFrame(percent / 100);
      expect(opacity).toBeCloseTo(frame.opacity, 3);
      expect(scale).toBeCloseTo(frame.scale, 3);
    }
    expect(html).toContain('animation: boot-splash-logo 1500ms linear forwards');
  });
});
