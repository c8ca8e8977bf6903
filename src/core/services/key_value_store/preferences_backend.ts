import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key_value_backend';

/**
 * Android: @capacitor/preferences, one group (SharedPreferences file) per
 * box. The plugin's group is process-wide state, so calls run one at a
 * time, each after selecting its group.
 */
export class PreferencesBackend implements KeyValueBackend {
  private queue: Promise<unknown> = Promise.resolve();

  private inGroup<T>(box: string, op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      await Preferences.configure({ group: `orvanta_${box}` });
      return op();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  load(box: string): Promise<Record<string, string>> {
    return this.inGroup(box, async () => {
      const { keys } = await Preferences.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key] = value;
      }
      return out;
    });
  }

  set(box: string, key: string, value: string): Promise<void> {
    return this.inGroup(box, () => Preferences.set({ key, value }));
  }

  remove(box: string, key: string): Promise<void> {
    return this.inGroup(box, () => Preferences.remove({ key }));
  }
}
