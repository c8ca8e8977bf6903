import type { PluginListenerHandle } from '@capacitor/core';
import { ChannelCallError, type MethodCall } from '../channel/channel_value';
import type {
  CallReply,
  ChannelErrorReply,
  IncomingMethodCallEvent,
  InvokeOptions,
  InvokeResult,
  OrvantaChannelPlugin,
  ReplyOptions,
} from '../channel/orvanta_channel_plugin';
import type { ReaderSimulator } from './reader_simulator';

/** How the Android plugin paces its calls to the app (android/reader-core ChannelSettings). */
export const APP_CALL_PACING = {
  /** Events are at least this far apart; calls made meanwhile travel together. */
  batchWindowMs: 16,
  /** An event not answered by then is given up and the next one goes. */
  replyTimeoutMs: 5_000,
  /** Most calls in one event. */
  maxBatch: 500,
} as const;

interface QueuedCall {
  readonly call: MethodCall;
  readonly settle: (error: ChannelCallError | null) => void;
}

interface InFlight {
  readonly id: string;
  readonly entries: readonly QueuedCall[];
  readonly timer: ReturnType<typeof setTimeout>;
}

// Values cross the bridge as JSON, as Capacitor carries them.
function overTheBridge<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function badReply(message: string): ChannelCallError {
  return new ChannelCallError('BAD_ARGUMENT', message);
}

function errorOf(value: unknown): ChannelCallError {
  if (typeof value !== 'object' || value === null) throw badReply('"error" must be an object');
  const { code, message } = value as Partial<ChannelErrorReply>;
  if (typeof code !== 'string') throw badReply('"code" is required');
  return new ChannelCallError(code, typeof message === 'string' ? message : '');
}

// One outcome per call (null: answered without error), as the Android plugin reads a reply.
function outcomesOf(reply: ReplyOptions, count: number): (ChannelCallError | null)[] {
  const kinds = (['result', 'error', 'replies'] as const).filter((k) => k in reply);
  if (kinds.length !== 1) throw badReply('a reply has exactly one of "result", "error" and "replies"');
  if (kinds[0] === 'result') return Array<null>(count).fill(null);
  if (kinds[0] === 'error') return Array<ChannelCallError>(count).fill(errorOf(reply.error));
  const replies: unknown = reply.replies;
  if (count === 1) throw badReply('"replies" answers an event of several calls; this one has one');
  if (!Array.isArray(replies) || replies.length !== count) throw badReply(`"replies" must have ${count} entries`);
  return replies.map((entry: unknown) => {
    const one = (typeof entry === 'object' && entry !== null ? entry : {}) as CallReply;
    if (('result' in one) === ('error' in one)) throw badReply('an entry of "replies" has exactly one of "result" and "error"');
    return 'error' in one ? errorOf(one.error) : null;
  });
}

/**
 * The "OrvantaChannel" plugin of the browser build, over the simulated
 * reader. It carries the simulator's calls to the app exactly as the Android
 * plugin does: one event in flight at a time, calls made meanwhile batched
 * into the next, JSON copies both ways. The app's Capacitor transport thus
 * runs the same code in the browser as on the handheld.
 */
export class SimulatedChannelPlugin implements OrvantaChannelPlugin {
  private readonly listeners = new Set<(event: IncomingMethodCallEvent) => void>();
  private queued: QueuedCall[] = [];
  private inFlight: InFlight | null = null;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  // Set for a batch window after each event; the next event waits for it.
  private windowTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor(private readonly simulator: ReaderSimulator) {
    simulator.connect((call) => this.send(call));
  }

  async invoke(options: InvokeOptions): Promise<InvokeResult> {
    const { method, arguments: args } = overTheBridge(options);
    return { value: overTheBridge(await this.simulator.handle(method, args)) };
  }

  async reply(options: ReplyOptions): Promise<void> {
    const flight = this.inFlight;
    // Late (after the time-out), repeated or unknown: nothing waits for it.
    if (!flight || flight.id !== options.id) return;
    // A malformed reply fails and leaves the event waiting for a proper one.
    const outcomes = outcomesOf(overTheBridge(options), flight.entries.length);
    this.finish(flight, outcomes);
  }

  async addListener(_eventName: 'methodCall', listener: (event: IncomingMethodCallEvent) => void): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  /** Queues one call of the service; settles with the app's answer to it. */
  private send(call: MethodCall): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.queued.push({ call: overTheBridge(call), settle: (error) => (error ? reject(error) : resolve(null)) });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.inFlight || this.windowTimer || this.flushTimer || this.queued.length === 0) return;
    this.flushTimer = setTimeout(() => {
      this.flushTimer = null;
      this.flush();
    }, 0);
  }

  private flush(): void {
    if (this.inFlight || this.windowTimer || this.queued.length === 0) return;
    const entries = this.queued.splice(0, APP_CALL_PACING.maxBatch);
    const id = String(this.nextId++);
    const flight: InFlight = { id, entries, timer: setTimeout(() => this.timeOut(flight), APP_CALL_PACING.replyTimeoutMs) };
    this.inFlight = flight;
    this.windowTimer = setTimeout(() => {
      this.windowTimer = null;
      this.schedule();
    }, APP_CALL_PACING.batchWindowMs);
    if (this.listeners.size === 0) {
      this.finish(flight, entries.map(() => new ChannelCallError('NOT_IMPLEMENTED', 'nobody listens')));
      return;
    }
    const event: IncomingMethodCallEvent =
      entries.length === 1
        ? { id, method: entries[0].call.method, arguments: entries[0].call.arguments ?? null }
        : { id, calls: entries.map(({ call }) => ({ method: call.method, arguments: call.arguments ?? null })) };
    for (const listener of [...this.listeners]) listener(overTheBridge(event));
  }

  private timeOut(flight: InFlight): void {
    if (this.inFlight !== flight) return;
    this.finish(flight, flight.entries.map(() => new ChannelCallError('TIMEOUT', `no reply within ${APP_CALL_PACING.replyTimeoutMs} ms`)));
  }

  private finish(flight: InFlight, outcomes: readonly (ChannelCallError | null)[]): void {
    clearTimeout(flight.timer);
    this.inFlight = null;
    flight.entries.forEach((entry, i) => entry.settle(outcomes[i]));
    this.schedule();
  }
}
