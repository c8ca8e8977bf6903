import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { AppRouter } from './app_router';

/**
 * Lets the Android back button close the front entry; with nothing left to
 * close it leaves the app, as a native app does. Without a native platform
 * nothing is installed (the browser's button goes through the history).
 * Returns the function that removes the listener.
 */
export function installBackButton(router: AppRouter): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let handle: PluginListenerHandle | null = null;
  let removed = false;
  void App.addListener('backButton', () => {
    if (!router.handleBack()) void App.exitApp();
  }).then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
