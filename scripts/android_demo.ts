/**
 * npm run android:demo -- --host <LAN address> [--port <port>]
 *
 * A device trial: builds the app against the demo server running on this
 * machine's LAN address (start it with DEMO_HOST=<that address> npm run
 * demo-server), syncs it into the Android project and, where an Android SDK
 * is set up, builds the trial APK. Only that build type allows http, and
 * only to this one host; every other build keeps refusing it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { checkTrialHost, trialNetworkSecurityConfig, trialNetworkSecurityConfigPath } from './android/device_trial.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

function fail(message: string): never {
  console.error(`android:demo: ${message}`);
  process.exit(1);
}

function run(label: string, command: string, args: string[], options: { cwd?: string; env?: NodeJS.ProcessEnv } = {}): void {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: options.cwd ?? root, env: options.env ?? process.env, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.status !== 0) fail(`${label} failed`);
}

let values: { host?: string; port?: string };
try {
  ({ values } = parseArgs({ options: { host: { type: 'string' }, port: { type: 'string' } }, strict: true }));
} catch (error) {
  fail(`${error instanceof Error ? error.message : String(error)}\nusage: npm run android:demo -- --host <LAN address> [--port <demo server port>]`);
}
let host: string;
try {
  host = checkTrialHost(values.host);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
const port = Number(values.port ?? process.env.DEMO_PORT ?? 8787);
if (!Number.isInteger(port) || port < 1 || port > 65_535) fail(`--port must be a port number (got "${values.port}")`);

const server = `http://${host}:${port}`;
const env = {
  ...process.env,
  VITE_API_BASE_URL: `${server}/api`,
  VITE_DEVICE_TRIAL_HOST: host,
  VITE_REACHABILITY_URLS: `${server}/api/health`,
};

run('type check', 'npx', ['tsc', '-b']);
run('web build for the trial', 'npx', ['vite', 'build'], { env });
const config = join(root, trialNetworkSecurityConfigPath);
mkdirSync(dirname(config), { recursive: true });
writeFileSync(config, trialNetworkSecurityConfig(host));
console.log(`\nwrote ${trialNetworkSecurityConfigPath}: http allowed to ${host} only, in the trial build only`);
// capacitor.config.ts allows mixed content (the https://localhost page calling http) for this sync only.
run('sync into android/', 'npx', ['cap', 'sync', 'android'], { env });

const androidDir = join(root, 'android');
const sdk = process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT || existsSync(join(androidDir, 'local.properties'));
const apk = 'android/app/build/outputs/apk/trial/app-trial.apk';
if (sdk) {
  run('trial APK', process.platform === 'win32' ? 'gradlew.bat' : './gradlew', ['assembleTrial'], { cwd: androidDir });
} else {
  console.log('\nNo Android SDK here (ANDROID_HOME, ANDROID_SDK_ROOT or android/local.properties): build the APK where there is one:');
  console.log('  cd android && ./gradlew assembleTrial');
}
console.log(`
Then:
  1. start the demo server on this machine's LAN address:  DEMO_HOST=${host} DEMO_PORT=${port} npm run demo-server
  2. install on the handheld (USB debugging on):           adb install -r ${apk}
  3. sign in with staf.jakarta@orvanta.test / orvanta123
Before a debug or release build, run npm run cap:sync again: the Android build refuses these trial assets in any other build type.`);
