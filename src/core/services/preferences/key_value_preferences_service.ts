import { preferencesBox, type KeyValueStore } from '../key_value_store/key_value_store';
import { PreferencesService } from './preferences_service';

const highContrastKey = 'high_contrast';
const tagSoundKey = 'tag_sound';

/** `PreferencesService` over the key-value box "preferences" (opened at start-up). */
export class KeyValuePreferencesService extends PreferencesService {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  override loadHighContrast(): boolean {
    return this.flag(highContrastKey, false);
  }

  override saveHighContrast(on: boolean): Promise<void> {
    return this.store.box(preferencesBox).put(highContrastKey, on);
  }

  override loadTagSound(): boolean {
    return this.flag(tagSoundKey, true);
  }

  override saveTagSound(on: boolean): Promise<void> {
    return this.store.box(preferencesBox).put(tagSoundKey, on);
  }

  // A damaged or foreign entry falls back to the default: a display choice is not worth a failed start.
  private flag(key: string, fallback: boolean): boolean {
    try {
      const value = this.store.box(preferencesBox).get(key);
      return typeof value === 'boolean' ? value : fallback;
    } catch {
      return fallback;
    }
  }
}
