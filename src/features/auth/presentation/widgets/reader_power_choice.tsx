import { PowerLevelTile } from '@/common/widgets/scanner/power_level_tile';

/**
 * Where the reader's power choice sits on the settings screen (inside the
 * "Power Level" card). The choice itself comes with the reader's screen
 * parts: mount its component here. The settings screen already shows the
 * success and failure messages of a power change (SettingReactions), so the
 * component mounted here shows none of its own.
 */
export function ReaderPowerChoice() {
  return <PowerLevelTile />;
}
