/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API base URL of a production build: https, the server's host, prefix "/api". */
  readonly VITE_API_BASE_URL?: string;
  /** The demo server's LAN host of a device-trial build (npm run android:demo): the one host the API may use http to. */
  readonly VITE_DEVICE_TRIAL_HOST?: string;
  /** "1" writes the debug log also in test runs (ORVANTA_DEBUG_LOG=1 in the environment does the same). */
  readonly VITE_DEBUG_LOG?: string;
  /** Comma-separated reachability probe URLs (defaults per build mode). */
  readonly VITE_REACHABILITY_URLS?: string;
  /** Crash-reporting project options. */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The version name, compiled in from package.json. */
declare const __APP_VERSION__: string;
/** The build number, compiled in from BUILD_NUMBER at build time (default "1"). */
declare const __APP_BUILD_NUMBER__: string;
