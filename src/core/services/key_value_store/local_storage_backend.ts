import type { KeyValueBackend } from './key_value_backend';

/** Entries in localStorage under "orvanta.box.<box>.<key>", as older browser versions of the app kept them. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  private prefix(box: string): string {
    return `orvanta.box.${box}.`;
  }

  async load(box: string): Promise<Record<string, string>> {
    const prefix = this.prefix(box);
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k === null || !k.startsWith(prefix)) continue;
      const v = this.storage.getItem(k);
      if (v !== null) out[k.slice(prefix.length)] = v;
    }
    return out;
  }

  async set(box: string, key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix(box) + key, value);
  }

  async remove(box: string, key: string): Promise<void> {
    this.storage.removeItem(this.prefix(box) + key);
  }

  // Only entries of older versions are read from here (and removed); what is
  // written goes to IndexedDB. localStorage has no transactions: a quota
  // error part way puts back what was there before.
  async update(box: string, set: Readonly<Record<string, string>>, remove: readonly string[]): Promise<void> {
    const prefix = this.prefix(box);
    const touched = [...remove, ...Object.keys(set)];
    const before = touched.map((key) => this.storage.getItem(prefix + key));
    try {
      for (const key of remove) this.storage.removeItem(prefix + key);
      for (const [key, value] of Object.entries(set)) this.storage.setItem(prefix + key, value);
    } catch (error) {
      touched.forEach((key, i) => {
        const old = before[i];
        if (old === null) this.storage.removeItem(prefix + key);
        else this.storage.setItem(prefix + key, old);
      });
      throw error;
    }
  }
}
