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
}
