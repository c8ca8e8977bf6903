import { useId } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/bloc_provider';
import { PreferencesCubit } from '@/core/presentation/preferences/preferences_cubit';
import { ActionStatus } from '@/core/utils/action_status';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';

interface SwitchRowProps {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  /** A line under the label. */
  note?: string;
}

/** One on/off choice: the label (and a note) on the left, the switch on the right; the whole row toggles it. */
function SwitchRow({ label, checked, onChange, note }: SwitchRowProps) {
  const noteId = useId();
  return (
    <label className="preference-switch">
      <span className="preference-switch__text">
        <span className="preference-switch__label">{label}</span>
        {note && (
          <span className="preference-switch__note" id={noteId}>
            {note}
          </span>
        )}
      </span>
      <input
        type="checkbox"
        role="switch"
        className="preference-switch__input"
        checked={checked}
        aria-describedby={note ? noteId : undefined}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
    </label>
  );
}

/** "Bunyi saat tag baru": a tone and a vibration on each new tag; on by default. */
export function TagSoundSwitch() {
  const cubit = useBloc(PreferencesCubit);
  const on = useBlocSelector(cubit, (s) => s.tagSound);
  return <SwitchRow label="Bunyi saat tag baru" checked={on} onChange={(value) => void cubit.setTagSound(value)} />;
}

/** "Kontras tinggi": darker colours for every text; says so when the system has it on anyway. */
export function HighContrastSwitch() {
  const cubit = useBloc(PreferencesCubit);
  const on = useBlocSelector(cubit, (s) => s.highContrast);
  const system = useBlocSelector(cubit, (s) => s.systemHighContrast);
  return (
    <SwitchRow
      label="Kontras tinggi"
      checked={on}
      note={system && !on ? 'Tetap aktif: diminta pengaturan sistem.' : undefined}
      onChange={(value) => void cubit.setHighContrast(value)}
    />
  );
}

/** Says when a changed choice could not be stored. */
export function PreferenceReactions() {
  const snackbar = useTopSnackbar();
  useBlocListener(
    useBloc(PreferencesCubit),
    (state) => {
      if (state.saveStatus === ActionStatus.failure && state.failure) snackbar.dangerSnackbar(state.failure);
    },
    (previous, next) => previous.saveStatus !== next.saveStatus,
  );
  return null;
}
