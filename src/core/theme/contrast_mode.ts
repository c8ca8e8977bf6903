/** The system's request for more contrast. */
const moreContrastQuery = '(prefers-contrast: more)';

/**
 * Whether the screens use the high-contrast colours: when the worker chose
 * "Kontras tinggi", and whenever the system asks for more contrast. It sets
 * `data-contrast="high"` on the document's root element, which theme.css
 * answers with darker text and fill colours in the same layout.
 */
export class ContrastMode {
  private chosen = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly root: HTMLElement | null = typeof document === 'undefined' ? null : document.documentElement,
    private readonly query: MediaQueryList | null = typeof matchMedia === 'function' ? matchMedia(moreContrastQuery) : null,
  ) {
    this.query?.addEventListener?.('change', () => this.apply());
    this.apply();
  }

  /** Whether the system asks for more contrast (then the high-contrast colours show whatever the choice). */
  get systemAsks(): boolean {
    return this.query?.matches ?? false;
  }

  /** Whether the high-contrast colours show now. */
  get isHigh(): boolean {
    return this.chosen || this.systemAsks;
  }

  /** Applies the worker's "Kontras tinggi" choice. */
  choose(on: boolean): void {
    this.chosen = on;
    this.apply();
  }

  /** Calls `listener` after every change of what shows; gives the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private apply(): void {
    if (this.root) {
      if (this.isHigh) this.root.dataset.contrast = 'high';
      else delete this.root.dataset.contrast;
    }
    for (const listener of this.listeners) listener();
  }
}
