import type { OutboxItem } from '../../connectivity/outbox_item';

/** What the screens show of the outbox: the signed-in user's items. */
export class OutboxState {
  constructor(
    /** The signed-in user's items, in the order made. */
    readonly items: readonly OutboxItem[] = [],
    /** The item going out now, if any. */
    readonly sendingId: string | null = null,
  ) {}

  /** The items not sent yet (waiting or failed): what the home screen counts and signing out asks about. */
  get unsentCount(): number {
    return this.items.reduce((n, item) => (item.state === 'sent' ? n : n + 1), 0);
  }

  /** The items of `kinds` still waiting to go out, in the order made. */
  waitingOf(kinds: readonly string[]): OutboxItem[] {
    return this.items.filter((item) => item.state === 'waiting' && kinds.includes(item.kind));
  }

  /** The worker's word for where `item` stands. */
  statusOf(item: OutboxItem): string {
    if (item.state === 'sent') return 'Terkirim';
    if (item.state === 'failed') return `Gagal: ${item.failure?.message ?? ''}`;
    return item.id === this.sendingId ? 'Mengirim…' : 'Menunggu sinyal';
  }

  // The item list is replaced on every change: compared by identity.
  equals(other: unknown): boolean {
    return other instanceof OutboxState && other.items === this.items && other.sendingId === this.sendingId;
  }

  toJSON(): Record<string, unknown> {
    return { items: this.items.length, unsent: this.unsentCount, sendingId: this.sendingId };
  }
}
