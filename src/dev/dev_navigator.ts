/**
 * The scripting handle of the router in development and test builds,
 * installed as `window.orvantaNavigator`: the browser tests (and the
 * console) open a screen by its route name as a tap on its menu tile would.
 * An unknown name throws, as the router does for it.
 */
export interface OrvantaNavigator {
  /** Opens the route on top of the current screen. */
  push(name: string, args?: unknown): void;
  /** Replaces the stack by the route and its ancestors. */
  go(name: string, args?: unknown): void;
  /** The path of the front page. */
  location(): string;
  /** Resolves once the screens' code fetched while idle has all arrived. */
  codeLoaded(): Promise<void>;
}

declare global {
  interface Window {
    /** The router's scripting handle (development and test builds only). */
    orvantaNavigator?: OrvantaNavigator;
  }
}
