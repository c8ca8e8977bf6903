import { Cubit } from '@/core/bloc/cubit';
import { errorText } from '@/core/errors/error_text';
import { Failure } from '@/core/errors/failures';
import type { PreferencesService } from '@/core/services/preferences/preferences_service';
import type { ReadFeedbackService } from '@/core/services/read_feedback/read_feedback_service';
import type { ContrastMode } from '@/core/theme/contrast_mode';
import { ActionStatus } from '@/core/utils/action_status';
import { PreferencesState } from './preferences_state';

/** Shown when a changed choice could not be stored: it holds until the app closes. */
export const preferenceNotStoredMessage = 'Pilihan tidak tersimpan di perangkat; berlaku sampai aplikasi ditutup.';

/**
 * The worker's display and sound choices, app-wide: built with the stored
 * choices, which it applies at once (the colours before the first screen
 * shows, the new-tag signal before the first scan). A change applies at
 * once and is then stored; a failed store keeps the change for this run and
 * says so.
 */
export class PreferencesCubit extends Cubit<PreferencesState> {
  private readonly unsubscribe: () => void;

  constructor(
    private readonly preferences: PreferencesService,
    private readonly readFeedback: ReadFeedbackService,
    private readonly contrast: ContrastMode,
  ) {
    super(new PreferencesState(preferences.loadHighContrast(), contrast.systemAsks, preferences.loadTagSound()));
    contrast.choose(this.state.highContrast);
    readFeedback.enabled = this.state.tagSound;
    this.unsubscribe = contrast.subscribe(() => this.emit(this.state.copyWith({ systemHighContrast: contrast.systemAsks })));
  }

  /** Turns "Kontras tinggi" on or off. */
  setHighContrast(on: boolean): Promise<void> {
    this.contrast.choose(on);
    return this.store(this.state.copyWith({ highContrast: on }), () => this.preferences.saveHighContrast(on));
  }

  /** Turns "Bunyi saat tag baru" on or off. */
  setTagSound(on: boolean): Promise<void> {
    this.readFeedback.enabled = on;
    return this.store(this.state.copyWith({ tagSound: on }), () => this.preferences.saveTagSound(on));
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }

  private async store(changed: PreferencesState, save: () => Promise<void>): Promise<void> {
    this.emit(changed.copyWith({ saveStatus: ActionStatus.inProgress }));
    try {
      await save();
      this.emit(this.state.copyWith({ saveStatus: ActionStatus.success }));
    } catch (error) {
      this.emit(this.state.copyWith({ saveStatus: ActionStatus.failure, failure: new Failure(preferenceNotStoredMessage, 500, errorText(error)) }));
    }
  }
}
