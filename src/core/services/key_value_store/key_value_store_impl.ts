/*
 * Serves reads synchronously from memory while the backend holds the lasting copy. Opening a box
 * loads its entries once into a map of JSON text; writes go to the backend first and reach that
 * map only when it has resolved. The order is init, then openBox, then box for synchronous access.
 */
import type { KeyValueBackend } from './key_value_backend';
import { KeyValueBox, KeyValueStore } from './key_value_store';

/**
 * The map holds JSON text rather than parsed values, so each get returns a fresh object that a
 * caller may change without altering the box.
 */
class BackedBox extends KeyValueBox {
  constructor(
    readonly name: string,
    private readonly backend: KeyValueBackend,
    private readonly entries: Map<string, string>,
  ) {
    super();
  }

  override get(key: string): unknown {
    const raw = this.entries.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      throw new Error(`Entry "${key}" of box "${this.name}" is damaged`);
    }
  }

  override keys(): string[] {
    return [...this.entries.keys()];
  }

  override async put(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value);
    // JSON.stringify gives undefined for undefined, functions and symbols. null passes, stored as
    // the text "null", and so stays distinct from a missing key.
    if (raw === undefined) throw new TypeError(`Value for "${key}" cannot be stored`);
    await this.backend.set(this.name, key, raw);
    this.entries.set(key, raw);
  }

  override async delete(key: string): Promise<void> {
    await this.backend.remove(this.name, key);
    this.entries.delete(key);
  }

  override async update(changes: { readonly put?: Readonly<Record<string, unknown>>; readonly remove?: readonly string[] }): Promise<void> {
    // Everything is serialised before the backend is called, so one unusable value rejects the
    // update with nothing written.
    const raw: Record<string, string> = {};
    for (const [key, value] of Object.entries(changes.put ?? {})) {
      const text = JSON.stringify(value);
      if (text === undefined) throw new TypeError(`Value for "${key}" cannot be stored`);
      raw[key] = text;
    }
    // Without this filter the loops below would still store a key in both lists, but the backend
    // requires the two to be disjoint.
    const remove = (changes.remove ?? []).filter((key) => !Object.hasOwn(raw, key));
    await this.backend.update(this.name, raw, remove);
    for (const key of remove) this.entries.delete(key);
    for (const [key, text] of Object.entries(raw)) this.entries.set(key, text);
  }
}

/** Boxes kept in memory for synchronous reads, written through to the backend. */
export class KeyValueStoreImpl extends KeyValueStore {
  /**
   * Holds the promise from the moment an open starts, so simultaneous calls share one load and one
   * box; `open` gains the box only once loaded.
   */
  private readonly boxes = new Map<string, Promise<KeyValueBox>>();
  private readonly open = new Map<string, KeyValueBox>();
  private initialised = false;

  constructor(private readonly backend: KeyValueBackend) {
    super();
  }

  override async init(): Promise<void> {
    this.initialised = true;
  }

  override openBox(name: string): Promise<KeyValueBox> {
    if (!this.initialised) return Promise.reject(new Error('Key-value store used before init()'));
    let box = this.boxes.get(name);
    if (!box) {
      box = this.backend.load(name).then((entries) => {
        const opened = new BackedBox(name, this.backend, new Map(Object.entries(entries)));
        this.open.set(name, opened);
        return opened;
      });
      // A failed open may be retried.
      box.catch(() => this.boxes.delete(name));
      // Runs before the catch callback can, since promise callbacks wait for the current code to
      // finish; a failed load therefore always finds this entry to delete.
      this.boxes.set(name, box);
    }
    return box;
  }

  override box(name: string): KeyValueBox {
    const box = this.open.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box;
  }

  override isBoxOpen(name: string): boolean {
    return this.open.has(name);
  }
}
