import { registerPlugin } from '@capacitor/core';
import { ChannelCallError, ChannelFormatError, type MethodCall } from './channel_value';
import { debugLog } from '../../logger';
import {
  METHOD_CALL_EVENT,
  ORVANTA_CHANNEL_PLUGIN_NAME,
  type CallReply,
  type OrvantaChannelPlugin,
  type ReplyOptions,
} from './orvanta_channel_plugin';
import { READER_CHANNEL_NAME, ReaderChannelTransport } from './reader_channel_transport';

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'string' && code.length > 0) return code;
  }
  return 'ERROR';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** How long the calls of one event may hold the page before the rest waits for a task of its own. */
export const BATCH_SLICE_MS = 8;

/** The reader channel on Android, over the "OrvantaChannel" plugin. */
export class CapacitorChannelTransport extends ReaderChannelTransport {
  readonly name = READER_CHANNEL_NAME;

  constructor(private readonly plugin: OrvantaChannelPlugin = registerPlugin<OrvantaChannelPlugin>(ORVANTA_CHANNEL_PLUGIN_NAME)) {
    super();
    // Listening from the start, so that every call of the service gets an
    // answer, "not implemented" while no scan screen has a handler.
    void this.plugin.addListener(METHOD_CALL_EVENT, (event: unknown) => this.onIncoming(event));
  }

  async invokeMethod(method: string, args?: Record<string, unknown> | null): Promise<unknown> {
    try {
      const result = await this.plugin.invoke({ method, arguments: args ?? null });
      return result?.value ?? null;
    } catch (error) {
      throw new ChannelCallError(errorCode(error), `${method}: ${errorMessage(error)}`);
    }
  }

  // Set while a batch is unfinished (going on in slices, or waiting for a
  // call's promise); events that come meanwhile (from a service that did not
  // wait for its answer) wait behind it, so calls are still handled in the
  // order they came.
  private batchUnfinished = false;
  private readonly heldBack: unknown[] = [];

  // Every event is answered exactly once, whatever arrives: an event that is
  // not an object with a text id and a method (or a list of calls) gets a
  // "BAD_ARGUMENT" error. A handler that answers at once (the dispatcher
  // does) costs no promise and no await per call.
  private onIncoming(event: unknown): void {
    if (this.batchUnfinished) {
      this.heldBack.push(event);
      return;
    }
    if (!isRecord(event) || typeof event.id !== 'string') {
      this.send({ id: eventId(event), error: { code: 'BAD_ARGUMENT', message: 'an incoming event must be an object with a text "id"' } });
      return;
    }
    const id = event.id;
    if (event.calls === undefined) {
      const call = toCall(event);
      const reply = call ? this.answer(call) : nameless;
      if (isPromise(reply)) void reply.then((r) => this.send({ id, ...r }));
      else this.send({ id, ...reply });
      return;
    }
    if (!Array.isArray(event.calls)) {
      this.send({ id, error: { code: 'BAD_ARGUMENT', message: '"calls" must be a list' } });
      return;
    }
    this.answerBatch(id, event.calls as unknown[], 0, []);
  }

  // The calls of a batch are handled one by one, in order, as if each had
  // come alone; the batch is answered once. A call whose answer is a promise
  // holds the rest back until it settles. Once a batch has held the page for
  // `BATCH_SLICE_MS`, the rest goes on in a task of its own: the service
  // batches everything that came while the page was busy (up to 500 calls),
  // and the first reads of a run meet code that has not warmed up yet, so a
  // batch handled in one go could hold a frame for over 50 ms. The service
  // sends nothing new before the answer, and anything that comes anyway
  // (while the batch goes on in slices or waits for a promise) waits behind
  // the batch, so the order stays.
  private answerBatch(id: string, calls: readonly unknown[], from: number, replies: CallReply[]): void {
    const sliceEnds = performance.now() + BATCH_SLICE_MS;
    for (let i = from; i < calls.length; i++) {
      if (i > from && performance.now() >= sliceEnds) {
        this.batchUnfinished = true;
        setTimeout(() => this.answerBatch(id, calls, i, replies), 0);
        return;
      }
      const call = toCall(calls[i]);
      const reply = call ? this.answer(call) : nameless;
      if (isPromise(reply)) {
        this.batchUnfinished = true;
        void reply.then((r) => {
          replies.push(r);
          this.answerBatch(id, calls, i + 1, replies);
        });
        return;
      }
      replies.push(reply);
    }
    const allNull = replies.every((r) => r === answered || (r.error === undefined && r.result === null));
    this.send(allNull ? { id, result: null } : { id, replies });
    if (this.batchUnfinished) {
      this.batchUnfinished = false;
      // Stops early when a held-back batch is left unfinished in its turn.
      while (this.heldBack.length > 0 && !this.batchUnfinished) this.onIncoming(this.heldBack.shift());
    }
  }

  // The handler is looked up per call: a call may end the screen that handled the one before.
  private answer(call: MethodCall): CallReply | Promise<CallReply> {
    const handler = this.handler;
    if (!handler) return { error: { code: 'NOT_IMPLEMENTED', message: `${call.method} has no handler` } };
    let result: unknown;
    try {
      result = handler(call);
    } catch (error) {
      return failure(error);
    }
    if (isPromise(result)) return result.then((value) => (value === null || value === undefined ? answered : { result: value }), failure);
    return result === null || result === undefined ? answered : { result };
  }

  // A reply that cannot be handed over has no one left to tell: the service
  // gives the event up after its time-out.
  private send(reply: ReplyOptions): void {
    try {
      void Promise.resolve(this.plugin.reply(reply)).catch((error: unknown) => debugLog(`reply ${reply.id} failed: ${errorMessage(error)}`, 'reader'));
    } catch (error) {
      debugLog(`reply ${reply.id} failed: ${errorMessage(error)}`, 'reader');
    }
  }
}

/** The answer of a call handled without error and without a value (the usual one). */
const answered: CallReply = Object.freeze({ result: null });

const nameless: CallReply = Object.freeze({ error: { code: 'BAD_ARGUMENT', message: 'a call has no method name' } });

function failure(error: unknown): CallReply {
  return { error: { code: error instanceof ChannelFormatError ? 'BAD_ARGUMENT' : errorCode(error), message: errorMessage(error) } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPromise<T>(value: unknown): value is Promise<T> {
  return value instanceof Promise;
}

// The id to answer under when the event's own is unusable: a number as text, else none.
function eventId(event: unknown): string {
  if (!isRecord(event)) return '';
  return typeof event.id === 'number' && Number.isFinite(event.id) ? String(event.id) : '';
}

// The bridge's data is unchecked: a call must at least name its method.
function toCall(value: unknown): MethodCall | null {
  if (!isRecord(value)) return null;
  const { method, arguments: args } = value;
  return typeof method === 'string' ? { method, arguments: args } : null;
}
