import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

/** How often a throttled request body is let through, in ms. */
const INTAKE_TICK_MS = 100;

/**
 * Lets a request's body through at most `bytesPerSecond`, whoever reads it
 * (the JSON parser or the multipart reader, which reads the raw request).
 * The parser's pushes are held in a queue and answered "full", so the socket
 * stops reading and the sender really slows down; the queue is released a
 * little every tick. Must be installed before the body starts to arrive.
 */
export function throttleIntake(raw: IncomingMessage, bytesPerSecond: number): void {
  const push = raw.push.bind(raw);
  const queue: Array<Buffer | null> = [];
  const budgetPerTick = Math.max(1, Math.round((bytesPerSecond * INTAKE_TICK_MS) / 1000));
  let timer: NodeJS.Timeout | null = null;

  const release = () => {
    timer = null;
    let budget = budgetPerTick;
    while (queue.length > 0 && budget > 0) {
      const chunk = queue[0];
      if (chunk === null) {
        queue.shift();
        push(null);
        return;
      }
      if (chunk.length <= budget) {
        queue.shift();
        budget -= chunk.length;
        push(chunk);
      } else {
        push(chunk.subarray(0, budget));
        queue[0] = chunk.subarray(budget);
        budget = 0;
      }
    }
    // The end of the body waits for a tick of its own, so an empty body is held back too.
    if (queue.length > 0) timer = setTimeout(release, INTAKE_TICK_MS);
  };

  raw.push = (chunk: unknown): boolean => {
    queue.push(chunk === null ? null : Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk)));
    timer ??= setTimeout(release, INTAKE_TICK_MS);
    return false;
  };
  raw.once('close', () => {
    if (timer) clearTimeout(timer);
  });
}

/** Pieces an answer's body is cut into when it trickles. */
export const SLOW_BODY_PIECES = 4;

/**
 * The bytes as a stream of {@link SLOW_BODY_PIECES} pieces (fewer for a tiny
 * body), the first at once and each next one `gapMs` later; it stops when
 * `signal` aborts (the client went away).
 */
export function trickle(bytes: Buffer, gapMs: number, signal: AbortSignal): Readable {
  const pieces = Math.max(1, Math.min(SLOW_BODY_PIECES, bytes.length));
  const size = Math.ceil(bytes.length / pieces);
  async function* slices(): AsyncGenerator<Buffer> {
    for (let start = 0; start < bytes.length; start += size) {
      if (start > 0) await sleep(gapMs, undefined, { signal });
      yield bytes.subarray(start, start + size);
    }
  }
  return Readable.from(slices(), { objectMode: false });
}
