import type { DurableStorePlugin } from '@/core/services/durable_store/durable_store_plugin';
import type { KeyValueBackend } from './key_value_backend';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Android: the DurableStore plugin, one SharedPreferences file per box (the
 * file earlier versions wrote through @capacitor/preferences, so their
 * entries stay). Each write resolves once it is on disk; the plugin's
 * apply()-based predecessor could lose one to a kill soon after.
 */
export class AndroidKeyValueBackend implements KeyValueBackend {
  constructor(private readonly plugin: DurableStorePlugin) {}

  async load(box: string): Promise<Record<string, string>> {
    const answer: unknown = await this.plugin.readAll({ box });
    const entries = isRecord(answer) ? answer.entries : undefined;
    if (!isRecord(entries)) throw new Error(`Box "${box}" could not be read: the storage answered without its entries`);
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(entries)) {
      if (typeof value === 'string') out[key] = value;
    }
    return out;
  }

  set(box: string, key: string, value: string): Promise<void> {
    return this.plugin.set({ box, key, value });
  }

  remove(box: string, key: string): Promise<void> {
    return this.plugin.remove({ box, key });
  }

  update(box: string, set: Readonly<Record<string, string>>, remove: readonly string[]): Promise<void> {
    return this.plugin.update({ box, set: { ...set }, remove: [...remove] });
  }
}
