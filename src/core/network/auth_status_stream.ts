import { BroadcastStreamController, type Stream } from '../utils/stream';

/**
 * The sign-in status broadcaster: true signed in, false signed out. Values
 * reach listeners on a later turn of the event loop, with no replay.
 */
export class AuthStatusStream {
  private readonly controller = new BroadcastStreamController<boolean>();

  /** Listeners receive only values added after they subscribed. */
  get stream(): Stream<boolean> {
    return this.controller.stream;
  }

  /** Broadcasts true. */
  setAuthenticated(): void {
    this.controller.add(true);
  }

  /** Broadcasts false. */
  setUnauthenticated(): void {
    this.controller.add(false);
  }

  /** Ends the channel; later broadcasts throw. */
  close(): void {
    this.controller.close();
  }

  get isClosed(): boolean {
    return this.controller.isClosed;
  }
}
