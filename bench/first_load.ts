/**
 * First-load JavaScript of the build that goes to the handheld: the entry
 * chunk index.html starts and the chunks it preloads (what a start fetches
 * and runs before the first screen), gzip -9, kB = 1000. Three production
 * builds, so a build that is not reproducible shows.
 *
 *   npm run bench   (this is its last part; alone: tsx bench/first_load.ts)
 *
 * It prints; it fails only when a build fails or index.html names a file
 * the build does not hold.
 */
import { fileURLToPath } from 'node:url';
import { firstLoadFiles, shippingBuild, type FirstLoadFile } from '../scripts/vite/shipping_build';

const BUILDS = 3;
const outDir = fileURLToPath(new URL('../e2e/artifacts/dist-first-load', import.meta.url));

const sum = (files: readonly FirstLoadFile[], key: 'rawKb' | 'gzipKb') => files.reduce((total, f) => total + f[key], 0);

async function main(): Promise<void> {
  const runs: FirstLoadFile[][] = [];
  for (let run = 0; run < BUILDS; run++) {
    await shippingBuild(outDir);
    runs.push(firstLoadFiles(outDir));
  }
  const totals = runs.map((files) => sum(files, 'gzipKb')).sort((a, b) => a - b);
  const last = runs[runs.length - 1];
  console.log(`First-load JS of the production build (entry + module preloads, gzip -9), ${BUILDS} builds`);
  for (const f of last) console.log(`  ${f.file.padEnd(44)} ${f.gzipKb.toFixed(1).padStart(6)} kB gzip  (${f.rawKb.toFixed(1)} kB raw)`);
  console.log(`  total (min / median / max)  ${totals.map((t) => t.toFixed(1)).join(' / ')} kB gzip  (${sum(last, 'rawKb').toFixed(1)} kB raw)`);
  const names = new Set(runs.map((files) => files.map((f) => f.file).join(',')));
  console.log(`  ${names.size === 1 ? 'the same files in every build' : 'the builds differ in their files: not reproducible'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
