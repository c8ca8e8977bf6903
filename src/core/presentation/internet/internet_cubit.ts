import { Cubit } from '../../bloc/cubit';
import type { NetworkInfoService } from '../../services/network_info/network_info_service';
import type { StreamSubscription } from '../../utils/stream';

/**
 * App-wide connectivity state: true = connected, false initially. Every
 * status the checker reports becomes the state.
 */
export class InternetCubit extends Cubit<boolean> {
  private readonly _internetSubscription: StreamSubscription;
  private hasReceived = false;

  constructor(networkInfo: NetworkInfoService) {
    super(false);
    this._internetSubscription = networkInfo.onInternetStatusChange.listen((connected) => {
      this.emit(connected);
      this.hasReceived = true;
    });
  }

  // The first report is published even when it equals the initial false, so
  // that the start-up "offline" message is shown; later repeats are skipped.
  protected override stateEquals(a: boolean, b: boolean): boolean {
    return this.hasReceived && a === b;
  }

  override close(): void {
    this._internetSubscription.cancel();
    super.close();
  }
}
