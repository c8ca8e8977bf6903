import { textKeyedRecord, readInt, type MethodCall } from './channel/channel_value';
import type { ReaderChannelTransport } from './channel/reader_channel_transport';
import { AntennaPowerModel, type AntennaPowerEntity } from './entities/antenna_power';
import { UHFResponse } from './entities/uhf_response';
import { UHFResultModel, type UHFResultEntity } from './entities/uhf_result_entity';

/** The method names of the reader channel. */
export const UHFMethod = {
  handleInventoryButton: 'handleInventoryButton',
  forceStopInventory: 'forceStopInventory',
  inScannablePage: 'inScannablePage',
  notInScannablePage: 'notInScannablePage',
  getAntennaPowerLevel: 'getAntennaPowerLevel',
  setAntennaReadPowerLevel: 'setAntennaReadPowerLevel',
  getTagInfo: 'getTagInfo',
  startInventory: 'startInventory',
  stopInventory: 'stopInventory',
  failedInventory: 'failedInventory',
} as const;

/** The three inventory reports of the service. */
export type InventoryMethod = typeof UHFMethod.startInventory | typeof UHFMethod.stopInventory | typeof UHFMethod.failedInventory;

/** Receives each tag read. */
export type TagCallback = (result: UHFResultEntity) => void;
/** Receives each inventory report with its method name. */
export type InventoryCallback = (method: InventoryMethod, response: UHFResponse) => void;

function isInventoryMethod(method: string): method is InventoryMethod {
  return method === UHFMethod.startInventory || method === UHFMethod.stopInventory || method === UHFMethod.failedInventory;
}

function asInt(value: unknown, fallback: number, method: string): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`${method}: expected an integer reply, got ${typeof value}`);
}

function asBool(value: unknown, method: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`${method}: expected a boolean reply, got ${typeof value}`);
}

/**
 * The app's side of the reader channel: the six calls to the service and the
 * dispatcher of its calls. One shared instance lives for the process.
 * Failed calls are not caught here; callers decide.
 */
export class UHFMethodHandler {
  constructor(
    /** The channel "com.example.orvanta/channel". */
    readonly channel: ReaderChannelTransport,
  ) {}

  /** Toggles the inventory run. Gives 1 when a run is going after the call; no value gives -1. */
  async invokeHandleInventory(): Promise<number> {
    return asInt(await this.channel.invokeMethod(UHFMethod.handleInventoryButton), -1, UHFMethod.handleInventoryButton);
  }

  /** Stops any run (accepted when none is going). No value gives false. */
  async invokeForceStopInventory(): Promise<boolean> {
    return asBool(await this.channel.invokeMethod(UHFMethod.forceStopInventory), UHFMethod.forceStopInventory);
  }

  /** Tells the service a screen that accepts tag reads is in front. */
  async invokeInScannablePage(): Promise<boolean> {
    return asBool(await this.channel.invokeMethod(UHFMethod.inScannablePage), UHFMethod.inScannablePage);
  }

  /** Tells the service no screen that accepts tag reads is in front. */
  async invokeNotInScannablePage(): Promise<boolean> {
    return asBool(await this.channel.invokeMethod(UHFMethod.notInScannablePage), UHFMethod.notInScannablePage);
  }

  /** The reader's power record; fails when any of the three integers is missing (no value included). */
  async invokeGetAntennaPowerLevel(): Promise<AntennaPowerEntity> {
    const reply = await this.channel.invokeMethod(UHFMethod.getAntennaPowerLevel);
    return AntennaPowerModel.fromJson(reply ?? {}).toEntity();
  }

  /** Sets the read power and gives the power the reader reports as now in effect. */
  async invokeSetAntennaReadPower(power: number): Promise<number> {
    const reply = await this.channel.invokeMethod(UHFMethod.setAntennaReadPowerLevel, { readPower: power });
    const data = textKeyedRecord(reply ?? {}, 'setAntennaReadPowerLevel reply').data;
    if (data === undefined || data === null) throw new TypeError('setAntennaReadPowerLevel reply: "data" is required');
    return readInt(textKeyedRecord(data, 'setAntennaReadPowerLevel data'), 'readPower');
  }

  /**
   * Tells the service whether the screen in front accepts tag reads and, at
   * the same time, stops any run; completes when both replies have come.
   */
  async updateScannablePageState(isScannable: boolean): Promise<void> {
    await Promise.all([
      isScannable ? this.invokeInScannablePage() : this.invokeNotInScannablePage(),
      this.invokeForceStopInventory(),
    ]);
  }

  /**
   * Dispatches one incoming call. "getTagInfo" goes to `onTag`, the three
   * inventory reports to `onInventory`; other names are ignored. Returns the
   * reply, always no value (null), at once: a read costs no promise and no
   * await. A malformed argument throws `ChannelFormatError` (an error reply)
   * before either callback runs. The callbacks run to their end before it
   * returns.
   */
  methodHandler(call: MethodCall, onTag: TagCallback, onInventory: InventoryCallback): null {
    const method = call.method;
    if (method === UHFMethod.getTagInfo) {
      onTag(UHFResultModel.entityFromJson(call.arguments));
    } else if (isInventoryMethod(method)) {
      onInventory(method, UHFResponse.fromJson(call.arguments));
    }
    return null;
  }
}
