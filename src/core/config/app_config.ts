import { productionApiBaseUrl } from './api_base_url';

/** Crash-reporting project options; deployment values given at build time. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** Everything the app takes from its build settings. */
export interface AppConfig {
  /** Base of every API path ("/login", "/profile", ...). */
  readonly apiBaseUrl: string;
  /** Longest wait for the connection, in milliseconds. */
  readonly connectTimeoutMs: number;
  /** Longest wait for the response to begin and for each further piece of it, in milliseconds. */
  readonly receiveTimeoutMs: number;
  /** The addresses the reachability checker probes. */
  readonly reachabilityUrls: readonly string[];
  /**
   * Whether any HTTP answer of a probe counts as reachable (the API's own
   * host), or only one below 500 (a proxy answers 5xx when what is behind it
   * is gone).
   */
  readonly reachabilityAnyAnswer: boolean;
  /** Crash-reporting project options. */
  readonly firebase: FirebaseOptions;
  /** The application id, sent with the version check. */
  readonly applicationId: string;
}

/** The build settings `resolveAppConfig` reads (a subset of `import.meta.env`). */
export interface BuildEnv {
  readonly MODE: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_DEVICE_TRIAL_HOST?: string;
  readonly VITE_REACHABILITY_URLS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

export { AppConfigError } from './api_base_url';

/** Same-origin API path of development and test builds, proxied to the demo server. */
export const devApiBaseUrl = '/api';

// Public endpoints that answer quickly without authentication: probed only
// when the build asks for them (VITE_REACHABILITY_URLS=public). A warehouse
// network may reach the company's API and nothing else.
export const publicProbeUrls = ['https://one.one.one.one/', 'https://icanhazip.com/', 'https://jsonplaceholder.typicode.com/todos/1'];
// In development the "internet" that matters is the demo server behind the
// proxy: its health route answers 2xx without a token or parameters.
const devProbeUrls = ['/api/health'];

function splitList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * Builds the configuration from build settings. Only a production build
 * takes its base URL from VITE_API_BASE_URL, and it must be https: a token
 * must never travel in the clear. Every other mode uses "/api".
 */
export function resolveAppConfig(env: BuildEnv): AppConfig {
  const production = env.MODE === 'production';
  const apiBaseUrl = production ? productionApiBaseUrl(env.VITE_API_BASE_URL, env.VITE_DEVICE_TRIAL_HOST) : devApiBaseUrl;
  const listed = splitList(env.VITE_REACHABILITY_URLS);
  const probes = listed.length === 1 && listed[0].toLowerCase() === 'public' ? publicProbeUrls : listed;
  // By default a production build asks the API's own host: any answer
  // there means the API can be reached, whatever else the network blocks.
  const apiHost = production && probes.length === 0;
  return {
    apiBaseUrl,
    connectTimeoutMs: 5_000,
    receiveTimeoutMs: 3_000,
    reachabilityUrls: probes.length > 0 ? probes : apiHost ? [`${new URL(apiBaseUrl).origin}/`] : devProbeUrls,
    reachabilityAnyAnswer: apiHost,
    firebase: {
      apiKey: env.VITE_FIREBASE_API_KEY ?? '',
      appId: env.VITE_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
    },
    applicationId: 'ded.uzerizedezezuvad.iri',
  };
}

let cached: AppConfig | null = null;

/** The configuration of this build; throws `AppConfigError` when it is unusable. */
export function appConfig(): AppConfig {
  cached ??= resolveAppConfig(import.meta.env);
  return cached;
}
