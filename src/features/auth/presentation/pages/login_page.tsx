import { useRef, useState, type FormEvent } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/bloc_provider';
import { AuthCubit } from '@/features/auth/presentation/cubit/auth_cubit';
import { ScannerConfiguratorCubit } from '@/core/presentation/scanner_configurator/scanner_configurator_cubit';
import { UserCubit } from '@/features/auth/presentation/cubit/user_cubit';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { ActionStatus } from '@/core/utils/action_status';
import { debugLog } from '@/core/utils/logger';
import { nullValidator } from '@/core/utils/null_validator';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { OperatorFooter } from '@/common/widgets/shell/operator_footer';
import { WelcomeScaffold } from '@/common/widgets/shell/welcome_scaffold';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { LoginCubit } from '../cubit/login_cubit';
import { PasswordField } from '../widgets/password_field';
import './login_page.css';

type Field = 'email' | 'password';

/** The sign-in screen. */
export function LoginPage() {
  return (
    <LoginView cubit={useBloc(LoginCubit)} userCubit={useBloc(UserCubit)} authCubit={useBloc(AuthCubit)} scannerConfigurator={useBloc(ScannerConfiguratorCubit)} />
  );
}

export interface LoginViewProps {
  /** The form's holder. */
  cubit: LoginCubit;
  /** Takes the signed-in user. */
  userCubit: UserCubit;
  /** Told of the sign-in. */
  authCubit: AuthCubit;
  /** Applies the kept reader power after the sign-in. */
  scannerConfigurator: ScannerConfiguratorCubit;
}

/** The sign-in screen for given state holders. */
export function LoginView({ cubit, userCubit, authCubit, scannerConfigurator }: LoginViewProps) {
  const router = useRouter();
  const snackbar = useTopSnackbar();
  const status = useBlocSelector(cubit, (s) => s.status);
  const isObscure = useBlocSelector(cubit, (s) => s.isObscure);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // A field shows its error once the user has interacted with it, or after a submit.
  const [touched, setTouched] = useState<Record<Field, boolean>>({ email: false, password: false });
  const passwordRef = useRef<HTMLInputElement>(null);

  useBlocListener(
    cubit,
    (state) => {
      if (state.status === ActionStatus.failure) {
        snackbar.dangerSnackbar(state.failure ?? '');
      } else if (state.status === ActionStatus.success && state.signIn) {
        const signIn = state.signIn;
        snackbar.successSnackbar(signIn.message);
        userCubit.setUser(signIn.user);
        void (async () => {
          try {
            await authCubit.onAuthenticated();
            void scannerConfigurator.getAntennaPowerLevel();
          } catch (error) {
            debugLog(`Error post-login: ${String(error)}`);
          }
          if (router.isMounted()) router.go(RouteName.menu);
        })();
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const errors: Record<Field, string | null> = {
    email: touched.email ? nullValidator(email) : null,
    password: touched.password ? nullValidator(password) : null,
  };

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    setTouched({ email: true, password: true });
    if (nullValidator(email) !== null || nullValidator(password) !== null) return;
    if (cubit.state.status === ActionStatus.inProgress) return;
    void cubit.login();
  };

  const inProgress = status === ActionStatus.inProgress;

  return (
    <WelcomeScaffold background="assets/images/login-bg.png" liftAboveKeyboard>
      <form className="login-form" noValidate onSubmit={submit}>
        <h1 className="welcome-screen__title">Let&apos;s Login with Your Account</h1>
        <div className="auth-field">
          <label className="field-label" htmlFor="login-email">
            Email
          </label>
          <input
            id="login-email"
            type="email"
            inputMode="email"
            autoComplete="username"
            enterKeyHint="next"
            placeholder="Masukkan email anda"
            value={email}
            aria-invalid={errors.email !== null}
            aria-describedby={errors.email ? 'login-email-error' : undefined}
            onChange={(e) => {
              setEmail(e.target.value);
              setTouched((t) => ({ ...t, email: true }));
              cubit.emailChanged(e.target.value);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                passwordRef.current?.focus();
              }
            }}
          />
          {errors.email && (
            <p id="login-email-error" className="field-error" role="alert">
              {errors.email}
            </p>
          )}
        </div>
        <div className="auth-field">
          <label className="field-label" htmlFor="login-password">
            Password
          </label>
          <PasswordField
            id="login-password"
            inputRef={passwordRef}
            obscure={isObscure}
            onToggleObscure={() => cubit.toggleObscure()}
            autoComplete="current-password"
            enterKeyHint="send"
            placeholder="Masukkan password anda"
            value={password}
            aria-invalid={errors.password !== null}
            aria-describedby={errors.password ? 'login-password-error' : undefined}
            onChange={(e) => {
              setPassword(e.target.value);
              setTouched((t) => ({ ...t, password: true }));
              cubit.passwordChanged(e.target.value);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                submit();
              }
            }}
          />
          {errors.password && (
            <p id="login-password-error" className="field-error" role="alert">
              {errors.password}
            </p>
          )}
        </div>
        <PrimaryButton className="login-form__submit" onPressed={inProgress ? null : () => submit()}>
          Masuk
        </PrimaryButton>
        <OperatorFooter />
      </form>
    </WelcomeScaffold>
  );
}
