import type { CapacitorConfig } from '@capacitor/cli';

// A device-trial sync (npm run android:demo) names the demo server's LAN
// host: the https://localhost page may then call that plain-http server
// (mixed content), which the trial build's network config allows for that
// host alone. Every other sync keeps mixed content refused.
const deviceTrial = (process.env.VITE_DEVICE_TRIAL_HOST ?? '').trim() !== '';

const config: CapacitorConfig = {
  appId: 'ded.uzerizedezezuvad.iri',
  appName: 'Orvanta',
  webDir: 'dist',
  android: { allowMixedContent: deviceTrial },
};

export default config;
