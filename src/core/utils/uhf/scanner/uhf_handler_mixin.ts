import type { IncomingCallHandler } from '../channel/reader_channel_transport';
import type { UHFResponse } from '../entities/uhf_response';
import type { UHFResultEntity } from '../entities/uhf_result_entity';
import { UHFMethod, type InventoryMethod, type UHFMethodHandler } from '../uhf_method_handler';
import type { ScannerCubit } from './scanner_cubit';

/** How the host screen shows the service's inventory messages. */
export interface ScanMessenger {
  /** The green top snackbar. */
  success(message: string): void;
  /** The red top snackbar. */
  danger(message: string): void;
}

/** What a scan screen supplies. Read on every use, so a host may change them between renders. */
export interface UHFHandlerHost {
  /** The screen's own collector. */
  readonly scannerCubit: ScannerCubit;
  /** The workflow's preview fetch, started when a run ends. */
  readonly onInventoryStop: () => unknown;
  /** Where inventory reports are shown. */
  readonly messenger: ScanMessenger;
}

/**
 * The reader duties every workflow scan screen takes on: it binds the reader
 * channel, the screen's `ScannerCubit` and the workflow's preview fetch.
 * `attach` when the screen is first shown, `dispose` when it goes away.
 */
export class UHFHandlerMixin {
  private readonly channelHandler: IncomingCallHandler = (call) =>
    this._uhfMethodHandler.methodHandler(call, this._handleGetTag, this._handleInventory);

  constructor(
    private readonly _uhfMethodHandler: UHFMethodHandler,
    private readonly host: UHFHandlerHost,
  ) {}

  /** The screen's collector. */
  get scannerCubit(): ScannerCubit {
    return this.host.scannerCubit;
  }

  /** Registers this screen's handler on the channel, replacing any other. */
  attach(): void {
    this._uhfMethodHandler.channel.setMethodCallHandler(this.channelHandler);
  }

  /** Stops any run without waiting, then removes this screen's handler. */
  dispose(): void {
    // The reply is not awaited; a failure here has no screen left to show it on.
    this._uhfMethodHandler.invokeForceStopInventory().catch(() => undefined);
    this._uhfMethodHandler.channel.removeMethodCallHandler(this.channelHandler);
  }

  /** Tag callback: upper-cases the EPC, then collects the read. */
  readonly _handleGetTag = (result: UHFResultEntity): void => {
    this.scannerCubit.addFromUHFReader(result.copyWith({ epcId: result.epcId.toUpperCase() }));
  };

  /** Inventory callback: records the run, fetches the preview when it ended, shows the service's text. */
  readonly _handleInventory = (method: InventoryMethod, response: UHFResponse): void => {
    const isRunning = response.statusCode === 1;
    this.scannerCubit.updateInventoryStatus(isRunning);
    if (!isRunning) void this.host.onInventoryStop();
    if (method === UHFMethod.startInventory) this.host.messenger.success(response.message);
    else this.host.messenger.danger(response.message);
  };

  /**
   * Scan button: toggles the run and records the reply. A failing call is
   * not caught; it reaches the app's handler of uncaught errors.
   */
  async onScan(): Promise<void> {
    const status = await this._uhfMethodHandler.invokeHandleInventory();
    this.scannerCubit.updateInventoryStatus(status === 1);
  }

  /** Save while scanning: stops the run, leaves the scanning state and starts `preview`. */
  async onSave(preview: () => unknown): Promise<void> {
    await this._uhfMethodHandler.invokeForceStopInventory();
    this.scannerCubit.updateInventoryStatus(false);
    void preview();
  }

  /** Reset button: empties the collector (a running inventory keeps running). */
  onReset(): void {
    this.scannerCubit.resetScanner();
  }

  /** A code from the camera or the keyboard: upper-cased, then collected or rejected. */
  onQRScan(code: string): void {
    this.scannerCubit.addFromQRScanner(code.toUpperCase());
  }
}
