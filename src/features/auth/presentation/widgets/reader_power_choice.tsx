import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { ScannerConfiguratorCubit } from '@/core/presentation/scanner_configurator/scanner_configurator_cubit';
import { PowerLevelTile } from '@/common/widgets/scanner/power_level_tile';

/**
 * Where the reader's power choice sits on the settings screen (inside the
 * "Power Level" card). The choice itself comes with the reader's screen
 * parts: mount its component here. The settings screen already shows the
 * success and failure messages of a power change (SettingReactions), so the
 * component mounted here shows none of its own; below it stands the notice
 * that an unreadable stored level was replaced by the default.
 */
export function ReaderPowerChoice() {
  const notice = useBlocSelector(useBloc(ScannerConfiguratorCubit), (s) => s.notice);
  return (
    <>
      <PowerLevelTile />
      {notice && (
        <p className="setting-page__power-notice" role="status">
          {notice}
        </p>
      )}
    </>
  );
}
