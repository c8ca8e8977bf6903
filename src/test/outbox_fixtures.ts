import { left, right, type Either } from '@/core/errors/either';
import { NetworkFailure, ServerFailure, type Failure } from '@/core/errors/failures';
import type { Settlement, StoredRequest, SubmissionChannel, SubmissionSummary } from '@/core/connectivity/submission';
import type { KeyValueBackend } from '@/core/services/key_value_store/key_value_backend';
import { KeyValueStoreImpl } from '@/core/services/key_value_store/key_value_store_impl';
import type { NetworkInfoService } from '@/core/services/network_info/network_info_service';
import { BroadcastStreamController } from '@/core/utils/stream';

/** A key-value backend in memory that outlives the stores opened on it: a restart opens a new store on the same one. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly boxes = new Map<string, Map<string, string>>();

  private box(name: string): Map<string, string> {
    let box = this.boxes.get(name);
    if (!box) this.boxes.set(name, (box = new Map()));
    return box;
  }

  async load(box: string): Promise<Record<string, string>> {
    return Object.fromEntries(this.box(box));
  }

  async set(box: string, key: string, value: string): Promise<void> {
    this.box(box).set(key, value);
  }

  async remove(box: string, key: string): Promise<void> {
    this.box(box).delete(key);
  }

  async update(box: string, set: Readonly<Record<string, string>>, remove: readonly string[]): Promise<void> {
    for (const key of remove) if (!(key in set)) this.box(box).delete(key);
    for (const [key, value] of Object.entries(set)) this.box(box).set(key, value);
  }

  /** A store over this backend, as the app opens it at start. */
  async openStore(): Promise<KeyValueStoreImpl> {
    const store = new KeyValueStoreImpl(this);
    await store.init();
    return store;
  }
}

/** A reachability checker the test switches: `report(true)` is the connection back. */
export class SwitchableNetwork implements NetworkInfoService {
  private readonly controller = new BroadcastStreamController<boolean>();
  readonly onInternetStatusChange = this.controller.stream;

  report(connected: boolean): void {
    this.controller.add(connected);
  }
}

/** How the fake server treats one send. */
export type ServerMood =
  /** Takes it and answers. */
  | 'answer'
  /** Takes it, and the answer never comes. */
  | 'loseAnswer'
  /** Not reached: nothing taken. */
  | 'unreachable'
  /** Refuses it (422). */
  | 'refuse';

/**
 * A server of numbered notes behind a submission channel: `records` holds
 * what it took, in order, with each send's key; `settle` answers from the
 * records (a read endpoint), or fails while the server is unreachable.
 */
export class NoteServer implements SubmissionChannel<StoredRequest> {
  readonly records: { note: number; key: string }[] = [];
  readonly sends: { note: number; key: string }[] = [];
  settles = 0;
  /** The mood of the next sends, in turn; the last one stays. */
  moods: ServerMood[] = ['answer'];

  private mood(): ServerMood {
    return this.moods.length > 1 ? (this.moods.shift() as ServerMood) : this.moods[0];
  }

  async send(stored: StoredRequest, key: string): Promise<Either<Failure, string>> {
    const note = (stored.payload as { note: number }).note;
    this.sends.push({ note, key });
    switch (this.mood()) {
      case 'answer':
        this.records.push({ note, key });
        return right(`Catatan ${note} tersimpan`);
      case 'loseAnswer':
        this.records.push({ note, key });
        return left(new NetworkFailure('Koneksi terputus', 0));
      case 'unreachable':
        return left(new NetworkFailure('Koneksi terputus', 0));
      case 'refuse':
        return left(new ServerFailure(`Catatan ${note} ditolak`, 422));
    }
  }

  async settle(stored: StoredRequest): Promise<Either<Failure, Settlement>> {
    this.settles++;
    if (this.moods[0] === 'unreachable') return left(new NetworkFailure('Koneksi terputus', 0));
    const note = (stored.payload as { note: number }).note;
    return right<Settlement>(this.records.some((r) => r.note === note) ? 'landed' : 'notLanded');
  }

  /** The notes taken, in the order taken. */
  get notes(): number[] {
    return this.records.map((r) => r.note);
  }
}

/** A one-line summary of note `n`. */
export function noteSummary(n: number): SubmissionSummary {
  return { workflow: 'Catatan', title: `Catatan ${n}`, goods: 1, parcels: 1 };
}
