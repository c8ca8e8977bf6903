/**
 * The contract of the native side of the reader channel, as a Capacitor
 * plugin. The Android reader service is written against this file (and
 * docs/reader-channel.md); keep both in step.
 *
 * Plugin name: "OrvantaChannel" (it carries the channel
 * "com.example.orvanta/channel"). All values are JSON: null, booleans,
 * integers, texts and objects of these.
 *
 * Calls from the app to the service (`invoke`):
 *
 * | method                     | arguments                  | result (`value`)                                          |
 * |----------------------------|----------------------------|-----------------------------------------------------------|
 * | "handleInventoryButton"    | null                       | integer: 1 when a run is going after the call, else other |
 * | "forceStopInventory"       | null                       | boolean; must be accepted when no run is going            |
 * | "inScannablePage"          | null                       | boolean                                                   |
 * | "notInScannablePage"       | null                       | boolean                                                   |
 * | "getAntennaPowerLevel"     | null                       | { antennaId: int, readPower: int, writePower: int }       |
 * | "setAntennaReadPowerLevel" | { readPower: int }         | { data: { readPower: int } } (the power now in effect)    |
 *
 * Powers are in hundredths of a dBm (3300 = 33 dBm).
 *
 * Calls from the service to the app (event "methodCall", answered with `reply`):
 *
 * | method            | arguments                                                                  |
 * |-------------------|----------------------------------------------------------------------------|
 * | "getTagInfo"      | { epc_id?: text, tid_id?: text, frequency?: int, rssi?: int, count?: int } |
 * | "startInventory"  | { message: text, status_code: int } (status_code 1 = a run is going)       |
 * | "stopInventory"   | the same                                                                   |
 * | "failedInventory" | the same                                                                   |
 *
 * "getTagInfo" comes only inside a run: after its "startInventory" and
 * before its "stopInventory" (the app takes every read as a run going).
 *
 * The app answers each with `result: null`, or with `error` when the
 * argument is malformed (code "BAD_ARGUMENT") or when no scan screen has a
 * handler registered (code "NOT_IMPLEMENTED"). Every event is answered
 * exactly once: one that is not an object with a text `id` gets
 * "BAD_ARGUMENT" under its numeric id as text, else under the id "".
 *
 * Batching: the service sends one event at a time and the next only after
 * the reply (or after 5 s without one), at most one per 16 ms; calls made
 * meanwhile travel together as `{ id, calls: [{ method, arguments }, ...] }`,
 * in the order made. The app answers such an event once: `result: null` when
 * every call succeeded, or `replies` with one `{ result } | { error }` per
 * call. A reply the service no longer waits for is ignored.
 */
import type { PluginListenerHandle } from '@capacitor/core';

/** The plugin's registered name. */
export const ORVANTA_CHANNEL_PLUGIN_NAME = 'OrvantaChannel';

/** Name of the event that carries calls from the service to the app. */
export const METHOD_CALL_EVENT = 'methodCall';

/** An outgoing call. */
export interface InvokeOptions {
  /** One of the six outgoing method names. */
  method: string;
  /** The argument: null, or an object with text keys. */
  arguments: Record<string, unknown> | null;
}

/** The reply to an outgoing call. */
export interface InvokeResult {
  /** The service's reply; null (or missing) means "no value". */
  value?: unknown;
}

/** One call of a batch event. */
export interface IncomingCall {
  /** One of the four incoming method names (others are answered with null). */
  method: string;
  /** The argument object, or null. */
  arguments?: unknown;
}

/**
 * Calls from the service, delivered as the "methodCall" event: one call
 * (`method` and `arguments`), or several (`calls`, in the order made).
 */
export interface IncomingMethodCallEvent {
  /** Unique per event; echoed in `reply`. */
  id: string;
  /** The one call's method name (absent in a batch). */
  method?: string;
  /** The one call's argument object, or null (absent in a batch). */
  arguments?: unknown;
  /** The calls of a batch, in order (absent for one call). */
  calls?: IncomingCall[];
}

/** An error reply. */
export interface ChannelErrorReply {
  /** "BAD_ARGUMENT", "NOT_IMPLEMENTED" or "ERROR". */
  code: string;
  /** Human-readable cause. */
  message: string;
}

/** The answer to one call of a batch: exactly one of `result` and `error`. */
export interface CallReply {
  /** The reply value; always null for the four incoming methods. */
  result?: unknown;
  /** Present when the call failed. */
  error?: ChannelErrorReply;
}

/**
 * The app's answer to one event: exactly one of `result`, `error` and
 * `replies`. For a batch, `result` and `error` answer every call alike.
 */
export interface ReplyOptions {
  /** The `id` of the event. */
  id: string;
  /** The reply value; always null for the four incoming methods. */
  result?: unknown;
  /** Present when the call (every call of a batch) failed. */
  error?: ChannelErrorReply;
  /** A batch only: one answer per call, in order. */
  replies?: CallReply[];
}

/** The native plugin's interface. */
export interface OrvantaChannelPlugin {
  /**
   * Sends one call to the reader service and resolves with its reply. The
   * promise rejects (Capacitor's call error, with `code` "NOT_IMPLEMENTED" for
   * an unknown method, "BAD_ARGUMENT" for a malformed argument, "UNAVAILABLE"
   * on a device without a reader, "TIMEOUT" when the reader did not answer
   * within 10 s) when the service fails the call.
   */
  invoke(options: InvokeOptions): Promise<InvokeResult>;

  /**
   * Answers one event. The service sends nothing more until its reply
   * arrives (or 5 s have passed, when the event's calls are dropped); a
   * reply to anything but the event it waits for is ignored.
   */
  reply(options: ReplyOptions): Promise<void>;

  /** Subscribes to incoming calls. */
  addListener(eventName: 'methodCall', listener: (event: IncomingMethodCallEvent) => void): Promise<PluginListenerHandle>;
}
