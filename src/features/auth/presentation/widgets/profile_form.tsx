import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/bloc_provider';
import { UserCubit } from '@/features/auth/presentation/cubit/user_cubit';
import { ActionStatus } from '@/core/utils/action_status';
import { BaseCard } from '@/common/widgets/cards/base_card';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { UpdateUserCubit } from '../cubit/update_user_cubit';
import { PasswordField } from './password_field';
import './profile_form.css';

/**
 * The profile card of the settings screen. Its fields are filled from the
 * loaded user when it opens and are editable only while the form is open for
 * editing and no save runs.
 */
export function ProfileForm() {
  const cubit = useBloc(UpdateUserCubit);
  const userCubit = useBloc(UserCubit);
  const snackbar = useTopSnackbar();
  const view = useBlocSelector(cubit, (s) => ({ status: s.status, isEditing: s.isEditing, isObscurePassword: s.isObscurePassword }));
  // The form opens with the user held now; later loads do not overwrite typed text.
  const [initial] = useState(() => userCubit.user);
  useEffect(() => {
    cubit.initialize(initial);
  }, [cubit, initial]);
  const [name, setName] = useState(initial.name);
  const [email, setEmail] = useState(initial.email);
  const [password, setPassword] = useState('');

  useBlocListener(
    cubit,
    (state) => {
      if (state.status === ActionStatus.failure) {
        snackbar.dangerSnackbar(state.failure ?? '');
      } else if (state.status === ActionStatus.success) {
        snackbar.successSnackbar(state.message ?? '');
        userCubit.setUser(userCubit.user.copyWith({ name, email }));
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const editable = view.isEditing && view.status !== ActionStatus.inProgress;

  return (
    <BaseCard padding={16}>
      {/* Enter in a field does not save: saving is the top bar's button. */}
      <form className="profile-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <h3 className="profile-form__heading">Informasi Pengguna</h3>
        <div className="profile-form__field">
          <label className="field-label" htmlFor="profile-name">
            Nama Lengkap
          </label>
          <input
            id="profile-name"
            placeholder="Masukkan nama pengguna baru"
            value={name}
            readOnly={!editable}
            className={editable ? undefined : 'is-readonly'}
            onChange={(e) => {
              setName(e.target.value);
              cubit.nameChanged(e.target.value);
            }}
          />
        </div>
        <div className="profile-form__field">
          <label className="field-label" htmlFor="profile-email">
            Email
          </label>
          <input
            id="profile-email"
            type="email"
            inputMode="email"
            placeholder="Masukkan email baru"
            value={email}
            readOnly={!editable}
            className={editable ? undefined : 'is-readonly'}
            onChange={(e) => {
              setEmail(e.target.value);
              cubit.emailChanged(e.target.value);
            }}
          />
        </div>
        <div className="profile-form__field">
          <label className="field-label" htmlFor="profile-password">
            Kata Sandi
          </label>
          <PasswordField
            id="profile-password"
            autoComplete="new-password"
            placeholder="Masukkan kata sandi baru"
            obscure={view.isObscurePassword}
            onToggleObscure={editable ? () => cubit.toggleObscurePassword() : undefined}
            value={password}
            readOnly={!editable}
            className={editable ? undefined : 'is-readonly'}
            onChange={(e) => {
              setPassword(e.target.value);
              cubit.passwordChanged(e.target.value);
            }}
          />
        </div>
      </form>
    </BaseCard>
  );
}
