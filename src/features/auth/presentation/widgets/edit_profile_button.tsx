import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { useThemeColours } from '@/core/theme/theme_colours';
import { ActionStatus } from '@/core/utils/action_status';
import { UpdateUserCubit } from '../cubit/update_user_cubit';

/** The top bar's "Edit" / "Simpan" button; every press goes to `updateUser`. */
export function EditProfileButton() {
  const cubit = useBloc(UpdateUserCubit);
  const { status, isEditing } = useBlocSelector(cubit, (s) => ({ status: s.status, isEditing: s.isEditing }));
  const inProgress = status === ActionStatus.inProgress;
  const colours = useThemeColours();
  return (
    <button
      type="button"
      className="text-button edit-profile-button"
      style={{ color: isEditing ? colours.success : colours.warning }}
      onClick={() => void cubit.updateUser()}
      aria-busy={inProgress}
      aria-label={inProgress ? 'Menyimpan' : undefined}
    >
      {inProgress ? <span className="edit-profile-button__spinner" aria-hidden="true" /> : isEditing ? 'Simpan' : 'Edit'}
    </button>
  );
}
