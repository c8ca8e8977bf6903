import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { ConfigurationEntity } from './configuration_entity';

/** Progress of reading the reader configuration and of changing its power. */
export class ScannerConfiguratorState {
  constructor(
    /** Progress of reading the configuration. */
    readonly status: FetchStatus = FetchStatus.initial,
    /** Progress of changing the power. */
    readonly actionStatus: ActionStatus = ActionStatus.initial,
    /** The configuration read last. */
    readonly configuration?: ConfigurationEntity,
    /** The last failure. */
    readonly failure?: Failure,
    /** Shown beside the power choice: the stored level was unreadable and the default took its place. Cleared by the next change. */
    readonly notice?: string,
  ) {}

  /** Read power of the configuration in hundredths of a dBm, or -1 without one. */
  get antennaReadPower(): number {
    return this.configuration?.antennaPower.readPower ?? -1;
  }

  /** A copy; a field not given keeps its value. */
  copyWith(changes: {
    status?: FetchStatus;
    actionStatus?: ActionStatus;
    configuration?: ConfigurationEntity;
    failure?: Failure;
    notice?: string;
  }): ScannerConfiguratorState {
    return copyWith<ScannerConfiguratorState>(this, changes);
  }

  /** A copy without the notice. */
  withoutNotice(): ScannerConfiguratorState {
    return new ScannerConfiguratorState(this.status, this.actionStatus, this.configuration, this.failure);
  }
}
