/** Puts text on the system clipboard. */
export abstract class ClipboardService {
  /**
   * Writes `text` to the clipboard; resolves when it is there. Rejects when
   * the platform refuses (no permission, no clipboard access).
   */
  abstract copy(text: string): Promise<void>;
}
