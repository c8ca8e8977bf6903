import { describe, expect, it } from 'vitest';
import { KeyValueStoreImpl } from '@/core/services/key_value_store/key_value_store_impl';
import { LocalStorageBackend } from '@/core/services/key_value_store/local_storage_backend';
import { preferencesBox, type KeyValueStore } from '@/core/services/key_value_store/key_value_store';
import { KeyValuePreferencesService } from '@/core/services/preferences/key_value_preferences_service';
import { ReadFeedbackService } from '@/core/services/read_feedback/read_feedback_service';
import { ContrastMode } from '@/core/theme/contrast_mode';
import { ActionStatus } from '@/core/utils/action_status';
import { PreferencesCubit, preferenceNotStoredMessage } from './preferences_cubit';

class SilentFeedback extends ReadFeedbackService {
  protected signal(): void {}
}

/** A stand-in for the system's "prefers-contrast: more" query. */
class ContrastQuery extends EventTarget {
  matches = false;
  ask(more: boolean) {
    this.matches = more;
    this.dispatchEvent(new Event('change'));
  }
}

/** The holder over a fresh store with `stored` in the box; `root` is where the colours are switched. */
async function setup(stored: Record<string, unknown> = {}) {
  window.localStorage.clear();
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(`orvanta.box.${preferencesBox}.${key}`, JSON.stringify(value));
  const store: KeyValueStore = new KeyValueStoreImpl(new LocalStorageBackend());
  await store.init();
  await store.openBox(preferencesBox);
  const root = document.createElement('div');
  const query = new ContrastQuery();
  const feedback = new SilentFeedback();
  const cubit = new PreferencesCubit(new KeyValuePreferencesService(store), feedback, new ContrastMode(root, query as unknown as MediaQueryList));
  return { cubit, root, query, feedback, store };
}

describe('PreferencesCubit', () => {
  it.each([
    ['nothing stored: sound on, default colours', {}, { tagSound: true, highContrast: false }, undefined],
    ['stored choices apply at once', { tag_sound: false, high_contrast: true }, { tagSound: false, highContrast: true }, 'high'],
    ['an entry of another type falls back to the default', { tag_sound: 'nein', high_contrast: 1 }, { tagSound: true, highContrast: false }, undefined],
  ])('%s', async (_name, stored, expected, contrast) => {
    const { cubit, root, feedback } = await setup(stored);
    expect(cubit.state).toMatchObject(expected);
    expect(feedback.enabled).toBe(expected.tagSound);
    expect(root.dataset.contrast).toBe(contrast);
  });

  it('a change applies at once and is stored for the next start', async () => {
    const { cubit, root, feedback, store } = await setup();
    await cubit.setHighContrast(true);
    await cubit.setTagSound(false);
    expect(root.dataset.contrast).toBe('high');
    expect(feedback.enabled).toBe(false);
    expect(cubit.state.saveStatus).toBe(ActionStatus.success);
    const next = new KeyValuePreferencesService(store);
    expect([next.loadHighContrast(), next.loadTagSound()]).toEqual([true, false]);
  });

  it('the system asking for more contrast shows high contrast whatever the choice, and says so', async () => {
    const { cubit, root, query } = await setup();
    query.ask(true);
    expect(root.dataset.contrast).toBe('high');
    expect(cubit.state).toMatchObject({ highContrast: false, systemHighContrast: true });
    await cubit.setHighContrast(true);
    query.ask(false);
    expect(root.dataset.contrast).toBe('high');
    await cubit.setHighContrast(false);
    expect(root.dataset.contrast).toBeUndefined();
  });

  it('a change the store refuses holds for this run and says it was not kept', async () => {
    const { cubit, feedback, store } = await setup();
    store.box(preferencesBox).put = () => Promise.reject(new Error('quota exceeded'));
    await cubit.setTagSound(false);
    expect(feedback.enabled).toBe(false);
    expect(cubit.state.saveStatus).toBe(ActionStatus.failure);
    expect(cubit.state.failure).toMatchObject({ message: preferenceNotStoredMessage, detail: 'Error: quota exceeded' });
  });
});
