/*
 * Points Capacitor at the `dist` web build and disallows Android mixed content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ded.uzerizedezezuvad.iri',
  appName: 'Orvanta',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
