import { Cubit } from '@/core/bloc/cubit';
import { ActionStatus } from '@/core/utils/action_status';
import { LoginUseCase, LoginUseCaseParams } from '../../domain/usecases/login_use_case';
import { LoginState } from './login_state';

/** The sign-in form; one per visit of the login screen. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly loginUseCase: LoginUseCase) {
    super(new LoginState());
  }

  /** Takes the typed email; the status goes back to initial. */
  emailChanged(email: string): void {
    this.emit(this.state.copyWith({ email, status: ActionStatus.initial }));
  }

  /** Takes the typed password; the status goes back to initial. */
  passwordChanged(password: string): void {
    this.emit(this.state.copyWith({ password, status: ActionStatus.initial }));
  }

  /** Shows or masks the password. */
  toggleObscure(): void {
    this.emit(this.state.copyWith({ isObscure: !this.state.isObscure, status: ActionStatus.initial }));
  }

  /** Signs in with the typed values as they are (the form validates before). */
  async login(): Promise<void> {
    this.emit(this.state.copyWith({ status: ActionStatus.inProgress }));
    const result = await this.loginUseCase.execute(new LoginUseCaseParams(this.state.email, this.state.password));
    if (result.isLeft) this.emit(this.state.copyWith({ status: ActionStatus.failure, failure: result.value }));
    else this.emit(this.state.copyWith({ status: ActionStatus.success, signIn: result.value }));
  }
}
