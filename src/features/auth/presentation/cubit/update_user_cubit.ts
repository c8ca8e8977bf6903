import { Cubit } from '@/core/bloc/cubit';
import { ActionStatus } from '@/core/utils/action_status';
import type { UserEntity } from '../../domain/entities/user_entity';
import { UpdateUserUseCase, UpdateUserUseCaseParams } from '../../domain/usecases/update_user_use_case';
import { UpdateUserState } from './update_user_state';

/** The profile form; one per visit of the settings screen. */
export class UpdateUserCubit extends Cubit<UpdateUserState> {
  constructor(private readonly updateUserUseCase: UpdateUserUseCase) {
    super(new UpdateUserState());
  }

  /** Fills the form from the loaded user. */
  initialize(user: UserEntity): void {
    this.emit(this.state.copyWith({ name: user.name, email: user.email, phoneNumber: user.phoneNumber }));
  }

  /** Takes the typed name; the status goes back to initial. */
  nameChanged(name: string): void {
    this.emit(this.state.copyWith({ name, status: ActionStatus.initial }));
  }

  /** Takes the typed email; the status goes back to initial. */
  emailChanged(email: string): void {
    this.emit(this.state.copyWith({ email, status: ActionStatus.initial }));
  }

  /** Takes the typed new password; the status goes back to initial. */
  passwordChanged(password: string): void {
    this.emit(this.state.copyWith({ password, status: ActionStatus.initial }));
  }

  /** Shows or masks the new password. */
  toggleObscurePassword(): void {
    this.emit(this.state.copyWith({ isObscurePassword: !this.state.isObscurePassword, status: ActionStatus.initial }));
  }

  /**
   * The form's one button: the first press opens the form for editing, the
   * next one saves. Every save attempt closes the form again.
   */
  async updateUser(): Promise<void> {
    if (!this.state.isEditing) {
      this.emit(this.state.copyWith({ isEditing: true }));
      return;
    }
    // A press while a save runs would send the same profile twice.
    if (this.state.status === ActionStatus.inProgress) return;
    this.emit(this.state.copyWith({ status: ActionStatus.inProgress }));
    const { name, email, password, phoneNumber } = this.state;
    const result = await this.updateUserUseCase.execute(new UpdateUserUseCaseParams({ name, email, password, phoneNumber }));
    if (result.isLeft) this.emit(this.state.copyWith({ status: ActionStatus.failure, failure: result.value }));
    else this.emit(this.state.copyWith({ status: ActionStatus.success, message: result.value }));
    this.emit(this.state.copyWith({ status: ActionStatus.initial, isEditing: false }));
  }
}
