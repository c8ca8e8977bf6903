import { Cubit } from '@/core/bloc/cubit';
import { Failure } from '@/core/errors/failures';
import { errorText, stackOf } from '@/core/errors/error_text';
import { PowerLevelRangeError, UnreadablePowerLevelError, defaultPowerLevel, isPowerLevel, type HardwareSettingsService } from '@/core/services/hardware_settings/hardware_settings_service';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { ConfigurationEntity } from './configuration_entity';
import { ScannerConfiguratorState } from './scanner_configurator_state';

/** What the worker reads when the reader's power cannot be read or changed; the error and its stack go behind "Detail". */
export const PowerMessages = {
  readFailed: 'Power level reader tidak dapat dibaca. Buka lagi halaman ini untuk mencoba lagi.',
  changeFailed: 'Power level tidak dapat diubah. Coba lagi.',
} as const;

function failureOf(shown: string, error: unknown): Failure {
  return new Failure(shown, 500, `${errorText(error)} ${stackOf(error) ?? ''}`);
}

/** Shown beside the power choice after an unreadable stored level was replaced. */
export const powerLevelResetNotice = `Power level tersimpan tidak terbaca dan diganti ke bawaan ${defaultPowerLevel / 100} dBm.`;

/**
 * The reader's power: reads the reader's record and applies the stored level
 * to it, and changes the level on the user's request. Never throws towards
 * its callers; failures end in the state.
 */
export class ScannerConfiguratorCubit extends Cubit<ScannerConfiguratorState> {
  constructor(
    private readonly uhfMethodHandler: UHFMethodHandler,
    private readonly hardwareSettings: HardwareSettingsService,
    private readonly monitoring: MonitoringService,
  ) {
    super(new ScannerConfiguratorState());
  }

  /**
   * Reads the reader's power record, then sets the stored level (default
   * 3300) on it; the configuration holds the power the reader reports as in
   * effect. An unreadable stored level is reported to crash reporting and
   * replaced by the default, with a notice.
   */
  async getAntennaPowerLevel(): Promise<void> {
    this.emit(this.state.copyWith({ status: FetchStatus.inProgress }));
    try {
      const power = await this.uhfMethodHandler.invokeGetAntennaPowerLevel();
      const { level, notice } = await this.storedLevel();
      const applied = await this.uhfMethodHandler.invokeSetAntennaReadPower(level);
      this.emit(
        this.state.copyWith({
          status: FetchStatus.success,
          configuration: new ConfigurationEntity(power.copyWith({ readPower: applied })),
          notice,
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ status: FetchStatus.failure, failure: failureOf(PowerMessages.readFailed, error) }));
    }
  }

  /**
   * Stores `level`, sets it on the reader and keeps the power the reader
   * reports as in effect. A level outside 100..3300 is refused before
   * anything is stored or sent.
   */
  async setAntennaReadPower(level: number): Promise<void> {
    if (!isPowerLevel(level)) {
      this.emit(this.state.copyWith({ actionStatus: ActionStatus.failure, failure: new Failure(new PowerLevelRangeError(level).message, 500) }));
      return;
    }
    this.emit(this.state.copyWith({ actionStatus: ActionStatus.inProgress }));
    try {
      await this.hardwareSettings.savePowerLevel(level);
      const applied = await this.uhfMethodHandler.invokeSetAntennaReadPower(level);
      const configuration = this.state.configuration;
      this.emit(
        this.state.withoutNotice().copyWith({
          actionStatus: ActionStatus.success,
          configuration: configuration?.copyWith({ antennaPower: configuration.antennaPower.copyWith({ readPower: applied }) }),
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ actionStatus: ActionStatus.failure, failure: failureOf(PowerMessages.changeFailed, error) }));
    }
  }

  /** The stored level; an unreadable one is reported and overwritten with the default. */
  private async storedLevel(): Promise<{ level: number; notice?: string }> {
    try {
      return { level: await this.hardwareSettings.loadPowerLevel() };
    } catch (error) {
      if (!(error instanceof UnreadablePowerLevelError)) throw error;
      try {
        await this.monitoring.captureError(error, error.stack);
      } catch {
        // Crash reporting being down must not keep the reader from its power.
      }
      await this.hardwareSettings.savePowerLevel(defaultPowerLevel);
      return { level: defaultPowerLevel, notice: powerLevelResetNotice };
    }
  }
}
