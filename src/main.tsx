import { createRoot } from 'react-dom/client';
import { App } from './app';
import { sl, setupServiceLocator } from './service_locator';
import { appConfig } from './core/config/app_config';
import { AuthStatusStream } from './core/network/auth_status_stream';
import { HttpClient } from './core/network/http_requester';
import { Cubit } from './core/bloc/cubit';
import { AppBlocObserver } from './core/bloc/app_bloc_observer';
import { crashReportOf, type CrashReportingClient } from './core/services/monitoring/crash_reporting_client';
import { defaultCrashReportingClient } from './core/services/monitoring';
import { KeyValueStore, preferencesBox } from './core/services/key_value_store/key_value_store';
import { registerIndonesianRelativeTime } from './core/utils/relative_time';
import { setDefaultLocale } from './core/utils/locale';
import { debugLog } from './core/utils/logger';
import { noteBootSplash } from './app/splash/boot_splash';

function reportFatal(client: CrashReportingClient, error: unknown, stack?: string): void {
  // A report that cannot be handed over has nowhere else to go.
  client.record(crashReportOf(error, stack, true)).catch(() => undefined);
}

function routeUncaughtErrors(client: CrashReportingClient): void {
  window.addEventListener('error', (event) => {
    reportFatal(client, event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportFatal(client, event.reason);
    event.preventDefault();
  });
}

function showStartupFailure(root: HTMLElement, error: unknown): void {
  // No root view on a failed start; say why rather than leave a blank page.
  root.textContent = `Orvanta could not start: ${error instanceof Error ? error.message : String(error)}`;
}

/** The process entry point; each step completes before the next begins. */
async function main(): Promise<void> {
  // index.html found the WebView too old and says so; the app stays out of its way.
  if (document.documentElement.hasAttribute('data-webview-too-old')) return;
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element');
  try {
    const config = appConfig();
    const crash = defaultCrashReportingClient();
    await crash.initialize(config.firebase);
    routeUncaughtErrors(crash);

    await setupServiceLocator();
    if (import.meta.env.MODE !== 'production') {
      const { installDevProbes } = await import('./dev/dev_probes');
      installDevProbes(sl.get(AuthStatusStream), sl.get(HttpClient));
    }

    const store = sl.get(KeyValueStore);
    await store.init();
    await store.openBox(preferencesBox);

    registerIndonesianRelativeTime();
    setDefaultLocale('id_ID');
    Cubit.observer = new AppBlocObserver();

    debugLog('Start-up complete', 'main');
    // The first render replaces the page's own splash; the splash screen takes over its animation.
    noteBootSplash();
    createRoot(rootElement, {
      // Errors React reports are fatal reports, like every uncaught error.
      onUncaughtError: (error) => reportFatal(crash, error),
      onCaughtError: (error) => reportFatal(crash, error),
    }).render(<App />);
  } catch (error) {
    showStartupFailure(rootElement, error);
    throw error;
  }
}

void main();
