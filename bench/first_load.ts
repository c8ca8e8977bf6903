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
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const BUILDS = 3;
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('../e2e/artifacts/dist-first-load', import.meta.url));

/** `vite build` in the production mode, as `npm run build` runs it (with an example API address). */
async function productionBuild(): Promise<void> {
  const saved = { url: process.env.VITE_API_BASE_URL, env: process.env.NODE_ENV };
  process.env.VITE_API_BASE_URL = 'https://gudang.example.com/api';
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [key, value] of [['VITE_API_BASE_URL', saved.url], ['NODE_ENV', saved.env]] as const) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

interface FirstLoadFile {
  readonly file: string;
  readonly rawKb: number;
  readonly gzipKb: number;
}

/** The entry scripts and module preloads index.html names, with their sizes. */
function firstLoadFiles(dir: string): FirstLoadFile[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"|<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g)];
  const files = tags.map((m) => m[1] ?? m[2]);
  if (files.length === 0) throw new Error('index.html names no script');
  return files.map((file) => {
    const path = join(dir, file);
    if (!existsSync(path)) throw new Error(`index.html names ${file}, which the build does not hold`);
    const code = readFileSync(path);
    return { file, rawKb: code.length / 1000, gzipKb: gzipSync(code, { level: 9 }).length / 1000 };
  });
}

const sum = (files: readonly FirstLoadFile[], key: 'rawKb' | 'gzipKb') => files.reduce((total, f) => total + f[key], 0);

async function main(): Promise<void> {
  const runs: FirstLoadFile[][] = [];
  for (let run = 0; run < BUILDS; run++) {
    await productionBuild();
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
