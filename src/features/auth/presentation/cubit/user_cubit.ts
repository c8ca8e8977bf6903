import { Cubit } from '@/core/bloc/cubit';
import { NoParams } from '@/core/use_case/use_case';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import type { FetchCurrentUserUseCase } from '@/features/auth/domain/usecases/fetch_current_user_use_case';
import { UserState, UserStatus } from './user_state';

/** The signed-in user's record, app-wide. */
export class UserCubit extends Cubit<UserState> {
  constructor(private readonly fetchCurrentUserUseCase: FetchCurrentUserUseCase) {
    super(new UserState());
  }

  /** The current user; only read once a user is present. */
  get user(): UserEntity {
    const user = this.state.user;
    if (!user) throw new Error('No user is loaded');
    return user;
  }

  /** Puts `user` in the state, other fields unchanged. */
  setUser(user: UserEntity): void {
    this.emit(this.state.copyWith({ user }));
  }

  /** Loads the profile; a failure keeps the previous user. */
  async fetchCurrentUser(): Promise<void> {
    this.emit(this.state.copyWith({ status: UserStatus.inProgress }));
    const result = await this.fetchCurrentUserUseCase.execute(new NoParams());
    if (result.isLeft) this.emit(this.state.copyWith({ status: UserStatus.failure, failure: result.value }));
    else this.emit(this.state.copyWith({ status: UserStatus.success, user: result.value }));
  }

  /** Forgets the user (after a sign-out). */
  clearUser(): void {
    this.emit(new UserState());
  }
}
