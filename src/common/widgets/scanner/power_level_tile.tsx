import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { ScannerConfiguratorCubit } from '@/core/presentation/scanner_configurator/scanner_configurator_cubit';
import type { ScannerConfiguratorState } from '@/core/presentation/scanner_configurator/scanner_configurator_state';
import { ActionStatus } from '@/core/utils/action_status';
import './scanner.css';

/** The 33 choices: 1 dBm to 33 dBm, valued in hundredths of a dBm. */
export const powerLevelChoices: readonly { readonly label: string; readonly value: number }[] = Array.from({ length: 33 }, (_, i) => ({
  label: `${i + 1} dBm`,
  value: (i + 1) * 100,
}));

/** The message after a successful change, from the power now in effect. */
export function powerChangedMessage(readPower: number): string {
  return `Berhasil mengubah power level ke ${Math.trunc(readPower / 100)} dBm`;
}

/**
 * The settings screen's reader power choice, over the app-wide
 * `ScannerConfiguratorCubit`: hidden until a configuration was read, disabled
 * while a change runs. The screen shows the change's outcome
 * (`powerChangedMessage` or the failure).
 */
export function PowerLevelTile() {
  const cubit = useBloc(ScannerConfiguratorCubit);
  const readPower = useBlocSelector(cubit, (s: ScannerConfiguratorState) => s.antennaReadPower);
  const busy = useBlocSelector(cubit, (s: ScannerConfiguratorState) => s.actionStatus === ActionStatus.inProgress);

  if (readPower === -1) return null;
  // A reported power between two choices (e.g. 2050) shows as the choice below it.
  const selected = powerLevelChoices.some((c) => c.value === readPower) ? readPower : Math.max(100, Math.min(3300, Math.trunc(readPower / 100) * 100));
  return (
    <select
      className="power-level-select"
      aria-label="Power Level"
      value={selected}
      disabled={busy}
      onChange={(e) => void cubit.setAntennaReadPower(Number(e.target.value))}
    >
      {powerLevelChoices.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}
