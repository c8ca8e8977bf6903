import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';

/** The worker's display and sound choices, and the progress of storing the last change. */
export class PreferencesState {
  constructor(
    /** "Kontras tinggi" chosen in Settings. */
    readonly highContrast: boolean = false,
    /** The system asks for more contrast: the high-contrast colours show whatever the choice. */
    readonly systemHighContrast: boolean = false,
    /** "Bunyi saat tag baru": a tone and a vibration on each new tag. */
    readonly tagSound: boolean = true,
    /** Progress of storing the last change. */
    readonly saveStatus: ActionStatus = ActionStatus.initial,
    /** Why the last change could not be stored. */
    readonly failure?: Failure,
  ) {}

  /** A copy; a field not given keeps its value. */
  copyWith(changes: { highContrast?: boolean; systemHighContrast?: boolean; tagSound?: boolean; saveStatus?: ActionStatus; failure?: Failure }): PreferencesState {
    return copyWith<PreferencesState>(this, changes);
  }
}
