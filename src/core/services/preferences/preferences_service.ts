/** The worker's choices of how the app looks and sounds, kept on the device in the box "preferences". */
export abstract class PreferencesService {
  /** Whether "Kontras tinggi" was chosen; false when it never was or the stored entry cannot be read. */
  abstract loadHighContrast(): boolean;
  /** Stores the "Kontras tinggi" choice; resolves once it is written, rejects when the store fails. */
  abstract saveHighContrast(on: boolean): Promise<void>;
  /** Whether "Bunyi saat tag baru" is on; true when never chosen or the stored entry cannot be read. */
  abstract loadTagSound(): boolean;
  /** Stores the "Bunyi saat tag baru" choice; resolves once it is written, rejects when the store fails. */
  abstract saveTagSound(on: boolean): Promise<void>;
}
