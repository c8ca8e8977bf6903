import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { productionApiBaseUrl } from '../../src/core/config/api_base_url.ts';

/** Where the source maps of a production build go: beside the build, never inside what ships. */
export function sourceMapDir(outDir: string): string {
  return `${outDir.replace(/[\\/]+$/, '')}-sourcemaps`;
}

function mapFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The file a device-trial build (VITE_DEVICE_TRIAL_HOST set, by
 * `npm run android:demo`) carries at the top of the build; android/app/build.gradle
 * lets only its trial build type package web assets that have it.
 */
export const deviceTrialMarker = 'device-trial.json';

/**
 * Rules of the production build (mode "production", the build that goes to
 * the handheld): the API base URL is checked as the app checks it at start,
 * so an http address fails the build itself with the same message (a
 * device-trial build may use http to its one host, and is marked); the
 * source maps (written "hidden", with no reference in the scripts) are moved
 * out of the build into `<outDir>-sourcemaps` for crash reporting.
 */
export function productionBuild(): Plugin {
  let outDir = '';
  let active = false;
  let deviceTrialHost = '';
  return {
    name: 'orvanta-production-build',
    apply: 'build',
    configResolved(config) {
      active = config.mode === 'production';
      outDir = resolve(config.root, config.build.outDir);
      if (!active) return;
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      deviceTrialHost = (process.env.VITE_DEVICE_TRIAL_HOST ?? env.VITE_DEVICE_TRIAL_HOST ?? '').trim();
      try {
        productionApiBaseUrl(process.env.VITE_API_BASE_URL ?? env.VITE_API_BASE_URL, deviceTrialHost);
      } catch (error) {
        throw new Error(`Orvanta could not start: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
      }
    },
    generateBundle() {
      // The mark the Android build looks for: trial web assets go into the trial build only.
      if (active && deviceTrialHost !== '') {
        this.emitFile({ type: 'asset', fileName: deviceTrialMarker, source: `${JSON.stringify({ host: deviceTrialHost })}\n` });
      }
    },
    closeBundle() {
      if (!active) return;
      const target = sourceMapDir(outDir);
      rmSync(target, { recursive: true, force: true });
      for (const file of mapFiles(outDir)) {
        const moved = join(target, relative(outDir, file));
        mkdirSync(dirname(moved), { recursive: true });
        renameSync(file, moved);
      }
    },
  };
}
