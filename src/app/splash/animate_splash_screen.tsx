import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Length of the splash animation. */
export const splashAnimationMs = 1500;
/** Pause after the animation before the host's action runs. */
export const splashHoldMs = 500;

// Flutter's Curves.easeIn and Curves.elasticOut (period 0.4).
const easeIn = (t: number) => cubicBezierY(0.42, 0, 1, 1, t);
const elasticOut = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1);

function cubicBezierY(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // Solve the curve's x(t) = x by bisection, then read y(t).
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

function interval(t: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

/**
 * The logo's opacity and scale at `t` (0 to 1 of the 1500 ms): the fade runs
 * in the first 60 % with ease-in, the scale from 20 % to 80 % elastically.
 */
export function splashFrame(t: number): { opacity: number; scale: number } {
  return {
    opacity: easeIn(interval(t, 0, 0.6)),
    scale: 0.8 + 0.2 * elasticOut(interval(t, 0.2, 0.8)),
  };
}

const keyframes: Keyframe[] = Array.from({ length: 61 }, (_, i) => {
  const t = i / 60;
  const { opacity, scale } = splashFrame(t);
  return { offset: t, opacity: +opacity.toFixed(4), transform: `scale(${scale.toFixed(4)})` };
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Options of `useAnimateSplashScreen`. */
export interface AnimateSplashScreenOptions {
  /**
   * When the animation began, on the document timeline, if it is already
   * running elsewhere (the page's own splash): it is continued from there in
   * the first frame instead of starting over.
   */
  readonly startTime?: number | null;
}

/**
 * The reusable splash animation (AnimateSplashScreenMixin): it plays the
 * logo's fade and scale (after the first frame, or continuing from
 * `startTime`), waits 500 ms more and then runs `execute`, unless the host
 * has been closed meanwhile. Returns `animateSplashScreen`, which wraps the
 * image in the animated layer.
 */
export function useAnimateSplashScreen(execute: () => void, options: AnimateSplashScreenOptions = {}): { animateSplashScreen: (image: ReactNode) => ReactNode } {
  const layer = useRef<HTMLDivElement>(null);
  const executeRef = useRef(execute);
  executeRef.current = execute;
  const [startTime] = useState(() => options.startTime ?? null);

  // A layout effect: a continued animation is in place before the first paint.
  useLayoutEffect(() => {
    let active = true;
    let animation: Animation | null = null;
    const play = async () => {
      const element = layer.current;
      if (element && typeof element.animate === 'function') {
        animation = element.animate(keyframes, { duration: splashAnimationMs, fill: 'forwards' });
        if (startTime !== null) animation.startTime = startTime;
        await animation.finished.catch(() => undefined);
      } else {
        const now = typeof document !== 'undefined' ? document.timeline?.currentTime : null;
        const elapsed = startTime !== null && typeof now === 'number' ? Math.max(0, now - startTime) : 0;
        await wait(Math.max(0, splashAnimationMs - elapsed));
      }
      await wait(splashHoldMs);
      if (active) executeRef.current();
    };
    const frame = startTime !== null ? null : requestAnimationFrame(() => void (active && play()));
    if (startTime !== null) void play();
    return () => {
      // Leaving early takes no decision.
      active = false;
      if (frame !== null) cancelAnimationFrame(frame);
      animation?.cancel();
    };
  }, [startTime]);

  return {
    animateSplashScreen: (image) => (
      <div ref={layer} className="splash__logo" style={{ opacity: 0, transform: 'scale(0.8)' }}>
        {image}
      </div>
    ),
  };
}
