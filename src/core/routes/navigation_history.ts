/**
 * The platform's history, as the router uses it: one record per opened
 * entry, so the browser's back button closes the top entry.
 */
export interface NavigationHistory {
  /** A new entry was opened at `location`. */
  push(location: string): void;
  /** The stack was replaced; the current record now shows `location`. */
  replace(location: string): void;
  /** An entry was closed by the app itself; drop its record without a back event. */
  back(): void;
  /** Calls `onBack` whenever the user goes back; returns the unsubscribe function. */
  listen(onBack: () => void): () => void;
}

/** No history at all (tests, or a platform without one). */
export class NoHistory implements NavigationHistory {
  push(): void {}
  replace(): void {}
  back(): void {}
  listen(): () => void {
    return () => undefined;
  }
}

interface HistoryRecord {
  readonly orvantaIndex: number;
}

function indexOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'orvantaIndex' in state) {
    const index = (state as HistoryRecord).orvantaIndex;
    if (typeof index === 'number') return index;
  }
  return 0;
}

/**
 * The browser's history API. Each record carries an increasing index so that
 * a back step can be told from a forward step (forward is ignored: a closed
 * entry cannot be reopened). Records dropped by the app itself go through
 * `history.back()`; the popstate events they cause are swallowed.
 */
export class BrowserHistory implements NavigationHistory {
  private index: number;
  private suppressed = 0;

  constructor(private readonly window: Window) {
    this.index = indexOf(window.history.state);
    // Keep the first record's URL: a reload always starts at the splash screen anyway.
    window.history.replaceState({ orvantaIndex: this.index } satisfies HistoryRecord, '');
  }

  push(location: string): void {
    this.index += 1;
    this.window.history.pushState({ orvantaIndex: this.index } satisfies HistoryRecord, '', location);
  }

  replace(location: string): void {
    this.window.history.replaceState({ orvantaIndex: this.index } satisfies HistoryRecord, '', location);
  }

  back(): void {
    if (this.index <= 0) return;
    this.suppressed += 1;
    this.index -= 1;
    this.window.history.back();
  }

  listen(onBack: () => void): () => void {
    const handler = (event: PopStateEvent) => {
      const next = indexOf(event.state);
      if (this.suppressed > 0) {
        this.suppressed -= 1;
        return;
      }
      const steps = this.index - next;
      this.index = next;
      for (let i = 0; i < steps; i++) onBack();
    };
    this.window.addEventListener('popstate', handler);
    return () => this.window.removeEventListener('popstate', handler);
  }
}
