import { Cubit } from '@/core/bloc';
import { Failure } from '@/core/errors';
import { errorText, stackOf } from '@/core/errors/error_text';
import type { HardwareSettingsService } from '@/core/services/hardware_settings';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { ConfigurationEntity } from './configuration_entity';
import { ScannerConfiguratorState } from './scanner_configurator_state';

function failureOf(error: unknown): Failure {
  return new Failure(`${errorText(error)} ${stackOf(error) ?? ''}`, 500);
}

/**
 * The reader's power: reads the reader's record and applies the stored level
 * to it, and changes the level on the user's request. Never throws towards
 * its callers; failures end in the state.
 */
export class ScannerConfiguratorCubit extends Cubit<ScannerConfiguratorState> {
  constructor(
    private readonly uhfMethodHandler: UHFMethodHandler,
    private readonly hardwareSettings: HardwareSettingsService,
  ) {
    super(new ScannerConfiguratorState());
  }

  /** Reads the reader's power record, then sets the stored level (default 3300) on it. */
  async getAntennaPowerLevel(): Promise<void> {
    this.emit(this.state.copyWith({ status: FetchStatus.inProgress }));
    try {
      const power = await this.uhfMethodHandler.invokeGetAntennaPowerLevel();
      const level = await this.hardwareSettings.loadPowerLevel();
      await this.uhfMethodHandler.invokeSetAntennaReadPower(level);
      this.emit(
        this.state.copyWith({
          status: FetchStatus.success,
          configuration: new ConfigurationEntity(power.copyWith({ readPower: level })),
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ status: FetchStatus.failure, failure: failureOf(error) }));
    }
  }

  /** Stores `level`, sets it on the reader and keeps the power the reader reports as in effect. */
  async setAntennaReadPower(level: number): Promise<void> {
    this.emit(this.state.copyWith({ actionStatus: ActionStatus.inProgress }));
    try {
      await this.hardwareSettings.savePowerLevel(level);
      const applied = await this.uhfMethodHandler.invokeSetAntennaReadPower(level);
      const configuration = this.state.configuration;
      this.emit(
        this.state.copyWith({
          actionStatus: ActionStatus.success,
          configuration: configuration?.copyWith({ antennaPower: configuration.antennaPower.copyWith({ readPower: applied }) }),
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ actionStatus: ActionStatus.failure, failure: failureOf(error) }));
    }
  }
}
