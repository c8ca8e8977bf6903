import { Cubit } from '@/core/bloc/cubit';
import { NoParams, type UseCase } from '@/core/use_case/use_case';
import type { GetOnboardingStatusUseCase } from '../../domain/usecases/get_onboarding_status_use_case';

/** Reads the stored access token, null when none is stored (the auth feature's `GetAccessTokenUseCase`). */
export type AccessTokenReader = UseCase<string | null, NoParams>;

/** The start-up decision of the splash screen. */
export const AppStatus = {
  /** Not decided yet. */
  initial: 'initial',
  /** The onboarding has not been completed. */
  uninitialized: 'uninitialized',
  /** No stored token. */
  unauthenticated: 'unauthenticated',
  /** A token is stored. */
  authenticated: 'authenticated',
} as const;

export type AppStatus = (typeof AppStatus)[keyof typeof AppStatus];

/** Decides where a start goes: onboarding, login or into the app. */
export class AppCubit extends Cubit<AppStatus> {
  constructor(
    private readonly getOnboardingStatusUseCase: GetOnboardingStatusUseCase,
    private readonly getAccessTokenUseCase: AccessTokenReader,
  ) {
    super(AppStatus.initial);
  }

  /** Reads the onboarding flag, then the token; a storage failure counts as absent. */
  async checkAuthentication(): Promise<void> {
    const onboarding = await this.getOnboardingStatusUseCase.execute(new NoParams());
    const flag = onboarding.isRight ? onboarding.value : null;
    if (flag === null) {
      this.emit(AppStatus.uninitialized);
      return;
    }
    const token = await this.getAccessTokenUseCase.execute(new NoParams());
    // Any stored text counts, an empty one too: the server decides whether it is still good.
    const stored = token.isRight && token.value !== null;
    this.emit(stored ? AppStatus.authenticated : AppStatus.unauthenticated);
  }
}
