import { Cubit } from '@/core/bloc/cubit';
import type { AuthStatusStream } from '@/core/network/auth_status_stream';
import { NoParams } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import { debugLog } from '@/core/utils/logger';
import type { StreamSubscription } from '@/core/utils/stream';
import type { LogoutUseCase } from '../../domain/usecases/logout_use_case';
import { AuthenticatedStatus } from '@/core/routes/auth_status';
import { AuthState } from './auth_state';

/**
 * Whether the user is signed in, and the sign-out. Every instance follows
 * the status broadcast by `AuthStatusStream`, so a 401 anywhere makes all of
 * them unauthenticated.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly _authStatusSubscription: StreamSubscription;

  constructor(
    private readonly logoutUseCase: LogoutUseCase,
    private readonly authStatusStream: AuthStatusStream,
  ) {
    super(new AuthState());
    this._authStatusSubscription = authStatusStream.stream.listen((value) => {
      debugLog(`AUTH STATUS STREAM DIPANGGIL: ${value}`);
      this.emit(this.state.copyWith({ status: value ? AuthenticatedStatus.authenticated : AuthenticatedStatus.unauthenticated }));
    });
  }

  /** Marks the user signed in here at once, then tells every other instance. */
  setAuthenticated(): void {
    debugLog('AUTH CUBIT: Setting Authenticated');
    this.emit(this.state.copyWith({ status: AuthenticatedStatus.authenticated }));
    this.authStatusStream.setAuthenticated();
  }

  /** `setAuthenticated`, as an operation to wait for. */
  async onAuthenticated(): Promise<void> {
    this.setAuthenticated();
  }

  /** Marks the user signed out here at once, then tells every other instance. */
  setUnauthenticated(): void {
    debugLog('AUTH CUBIT: Setting Unauthenticated');
    this.emit(this.state.copyWith({ status: AuthenticatedStatus.unauthenticated }));
    this.authStatusStream.setUnauthenticated();
  }

  /** Signs out on the server; only a confirmed sign-out changes the status. */
  async logout(): Promise<void> {
    this.emit(this.state.copyWith({ logoutStatus: ActionStatus.inProgress }));
    const result = await this.logoutUseCase.execute(new NoParams());
    if (result.isLeft) {
      this.emit(this.state.copyWith({ logoutStatus: ActionStatus.failure, failure: result.value }));
      return;
    }
    this.setUnauthenticated();
    this.emit(this.state.copyWith({ logoutStatus: ActionStatus.success, message: result.value }));
  }

  /**
   * Stops following the broadcaster. The broadcaster itself stays open: it is
   * shared by every instance and by the interceptor.
   */
  override close(): void {
    this._authStatusSubscription.cancel();
    super.close();
  }
}
