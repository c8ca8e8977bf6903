import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** Tells when the platform's network changes; returns the function that stops listening. */
export type NetworkChangeSource = (onChange: () => void) => () => void;

/** Android: the platform's connectivity changes through @capacitor/network. */
const nativeNetworkChanges: NetworkChangeSource = (onChange) => {
  const handle = Network.addListener('networkStatusChange', () => onChange());
  return () => {
    void handle.then((h) => h.remove());
  };
};

/** Browser: the window's online/offline events. */
const browserNetworkChanges: NetworkChangeSource = (onChange) => {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
};

/** The network-change source of this platform. */
export function platformNetworkChanges(): NetworkChangeSource {
  return Capacitor.isNativePlatform() ? nativeNetworkChanges : browserNetworkChanges;
}
