import { Cubit } from '../../bloc/cubit';
import type { Outbox, OutboxSnapshot } from '../../connectivity/outbox';
import type { OutboxItem } from '../../connectivity/outbox_item';
import { debugLog } from '../../utils/logger';
import { OutboxState } from './outbox_state';

const noItems: readonly OutboxItem[] = Object.freeze([]);

/**
 * The outbox as the screens read it, app-wide: the signed-in user's items
 * and the one going out. Building it starts the outbox (its items load and
 * it follows the connection).
 */
export class OutboxCubit extends Cubit<OutboxState> {
  private readonly unsubscribe: () => void;
  private lastItems: readonly OutboxItem[] | null = null;
  private lastUser: string | null = null;
  private mine: readonly OutboxItem[] = noItems;

  constructor(private readonly outbox: Outbox) {
    super(new OutboxState());
    this.unsubscribe = outbox.subscribe((snapshot) => this.show(snapshot));
    this.show(outbox.snapshot);
    outbox.start().catch((error: unknown) => debugLog(`Outbox could not load: ${String(error)}`, 'outbox'));
  }

  /** Sends a failed item again. */
  retry(id: string): Promise<void> {
    return this.outbox.retry(id);
  }

  /** Deletes a failed (or sent) item. */
  remove(id: string): Promise<void> {
    return this.outbox.remove(id);
  }

  private show(snapshot: OutboxSnapshot): void {
    // A new list only when the items or the user changed, so lists that show them compare by identity.
    if (snapshot.items !== this.lastItems || snapshot.userId !== this.lastUser) {
      this.lastItems = snapshot.items;
      this.lastUser = snapshot.userId;
      const user = snapshot.userId;
      this.mine = user === null ? noItems : Object.freeze(snapshot.items.filter((item) => item.userId === user));
    }
    this.emit(new OutboxState(this.mine, snapshot.sendingId));
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
