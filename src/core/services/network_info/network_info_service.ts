import type { Stream } from '../../utils/stream';
import type { InternetConnectionChecker } from './internet_connection_checker';

/** The connectivity watch. No request waits for it; an offline request simply fails. */
export abstract class NetworkInfoService {
  /**
   * True when the device reaches the internet, false when not; a value on
   * each change, and the current status soon after a listener subscribes.
   */
  abstract get onInternetStatusChange(): Stream<boolean>;
}

/** `NetworkInfoService` over the reachability checker. */
export class NetworkInfoServiceImpl extends NetworkInfoService {
  constructor(private readonly checker: InternetConnectionChecker) {
    super();
  }

  override get onInternetStatusChange(): Stream<boolean> {
    return this.checker.onStatusChange;
  }
}
