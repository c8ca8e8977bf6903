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
 * The app answers each with `result: null`, or with `error` when the
 * argument is malformed (code "BAD_ARGUMENT") or when no scan screen has a
 * handler registered (code "NOT_IMPLEMENTED").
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

/** A call from the service, delivered as the "methodCall" event. */
export interface IncomingMethodCallEvent {
  /** Unique per call; echoed in `reply`. */
  id: string;
  /** One of the four incoming method names (others are answered with null). */
  method: string;
  /** The argument object, or null. */
  arguments?: unknown;
}

/** An error reply. */
export interface ChannelErrorReply {
  /** "BAD_ARGUMENT", "NOT_IMPLEMENTED" or "ERROR". */
  code: string;
  /** Human-readable cause. */
  message: string;
}

/** The app's answer to one incoming call: exactly one of `result` and `error`. */
export interface ReplyOptions {
  /** The `id` of the incoming call. */
  id: string;
  /** The reply value; always null for the four incoming methods. */
  result?: unknown;
  /** Present when the call failed. */
  error?: ChannelErrorReply;
}

/** The native plugin's interface. */
export interface OrvantaChannelPlugin {
  /**
   * Sends one call to the reader service and resolves with its reply. The
   * promise rejects (Capacitor's call error, with `code` "NOT_IMPLEMENTED" for
   * an unknown method) when the service fails the call.
   */
  invoke(options: InvokeOptions): Promise<InvokeResult>;

  /**
   * Answers one incoming call. The service keeps each call open until its
   * reply arrives; a call never answered is the app's fault.
   */
  reply(options: ReplyOptions): Promise<void>;

  /** Subscribes to incoming calls. */
  addListener(eventName: 'methodCall', listener: (event: IncomingMethodCallEvent) => void): Promise<PluginListenerHandle>;
}
