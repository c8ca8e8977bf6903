declare module 'vitest' {
  export interface ProvidedContext {
    /** Base URL of the shared preview server of the built app. */
    appUrl: string;
    /** Base URL of the demo API server (development endpoints on). */
    demoUrl: string;
  }
}

export {};
