import type { IncomingCallHandler } from '../channel/reader_channel_transport';
import type { UHFResponse } from '../entities/uhf_response';
import type { UHFResultEntity } from '../entities/uhf_result_entity';
import { UHFMethod, type InventoryMethod, type UHFMethodHandler } from '../uhf_method_handler';
import { isParcelCode } from './parcel_code';
import type { ScanResultList } from './scan_result_list';
import type { ScannerCubit } from './scanner_cubit';
import type { UniqueCodes } from './unique_codes';

/** How the host screen shows the service's inventory messages. */
export interface ScanMessenger {
  /** The green top snackbar. */
  success(message: string): void;
  /** The red top snackbar. */
  danger(message: string): void;
  /** The neutral (dark) top snackbar. */
  info(message: string): void;
}

/** What a scan screen supplies. Read on every use, so a host may change them between renders. */
export interface UHFHandlerHost {
  /** The screen's own collector. */
  readonly scannerCubit: ScannerCubit;
  /** The workflow's preview fetch, started when a run ends. */
  readonly onInventoryStop: () => unknown;
  /** Where inventory reports are shown. */
  readonly messenger: ScanMessenger;
  /**
   * The host's codes duty, when it wants it done here: called while attached
   * with the codes of every new list instance (once at `attach` with the
   * current ones). The same `UniqueCodes` instance arrives while reads only
   * add counts, so a holder that compares by identity publishes once per new
   * code; a reset passes the empty codes.
   */
  readonly onUniqueCodes?: (codes: UniqueCodes, results: ScanResultList) => void;
  /** Told of each tag read that carried no usable EPC (counted, not collected). */
  readonly onRejectedRead?: (result: UHFResultEntity) => void;
}

/**
 * The reader duties every workflow scan screen takes on: it binds the reader
 * channel, the screen's `ScannerCubit` and the workflow's preview fetch.
 * `attach` when the screen is first shown, `dispose` when it goes away.
 */
export class UHFHandlerMixin {
  private readonly channelHandler: IncomingCallHandler = (call) =>
    this._uhfMethodHandler.methodHandler(call, this._handleGetTag, this._handleInventory);

  private unsubscribe: (() => void) | null = null;
  private _rejectedReads = 0;

  constructor(
    private readonly _uhfMethodHandler: UHFMethodHandler,
    private readonly host: UHFHandlerHost,
  ) {}

  /** The screen's collector. */
  get scannerCubit(): ScannerCubit {
    return this.host.scannerCubit;
  }

  /** Tag reads dropped since `attach` because their EPC names no parcel (see `isParcelCode`). */
  get rejectedReads(): number {
    return this._rejectedReads;
  }

  /** Registers this screen's handler on the channel, replacing any other, and starts the codes duty. */
  attach(): void {
    this._uhfMethodHandler.channel.setMethodCallHandler(this.channelHandler);
    this.unsubscribe?.();
    const cubit = this.scannerCubit;
    let previous = cubit.state.uhfResults;
    this.host.onUniqueCodes?.(previous.uniqueCodes, previous);
    this.unsubscribe = cubit.subscribe((state) => {
      const list = state.uhfResults;
      if (list === previous) return;
      previous = list;
      this.host.onUniqueCodes?.(list.uniqueCodes, list);
    });
  }

  /** Stops any run without waiting, then removes this screen's handler. */
  dispose(): void {
    // The reply is not awaited; a failure here has no screen left to show it on.
    this._uhfMethodHandler.invokeForceStopInventory().catch(() => undefined);
    this._uhfMethodHandler.channel.removeMethodCallHandler(this.channelHandler);
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * Tag callback: upper-cases the EPC, then collects the read. A read whose
   * EPC holds no printable character other than dashes is counted as
   * rejected and not collected: it names no parcel.
   */
  readonly _handleGetTag = (result: UHFResultEntity): void => {
    const epc = result.epcId;
    if (!isParcelCode(epc)) {
      this._rejectedReads++;
      this.host.onRejectedRead?.(result);
      return;
    }
    const upper = epc.toUpperCase();
    this.scannerCubit.addFromUHFReader(upper === epc ? result : result.copyWith({ epcId: upper }));
  };

  /**
   * Inventory callback: records the run, fetches the preview when it ended,
   * shows the service's text: a start as a success, a failed run as a
   * failure, and a run's ordinary end neutrally (it is no error, and a
   * failure arriving with it, such as a failed preview, must stand out).
   */
  readonly _handleInventory = (method: InventoryMethod, response: UHFResponse): void => {
    const isRunning = response.statusCode === 1;
    this.scannerCubit.updateInventoryStatus(isRunning);
    if (!isRunning) void this.host.onInventoryStop();
    if (method === UHFMethod.startInventory) this.host.messenger.success(response.message);
    else if (method === UHFMethod.failedInventory) this.host.messenger.danger(response.message);
    else this.host.messenger.info(response.message);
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
