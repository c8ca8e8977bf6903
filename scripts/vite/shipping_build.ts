/**
 * The build that goes to the handheld, made as `npm run build` makes it, and
 * what a start of it loads first. Shared by the benchmarks and the browser
 * check of the production bundle.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** An API address of the right form for builds that are measured or inspected, not shipped. */
export const exampleApiBaseUrl = 'https://gudang.example.com/api';

/** `vite build` in the production mode into `outDir`, with VITE_API_BASE_URL = `apiBaseUrl`; the environment is restored after. */
export async function shippingBuild(outDir: string, apiBaseUrl: string = exampleApiBaseUrl): Promise<void> {
  const saved = { url: process.env.VITE_API_BASE_URL, env: process.env.NODE_ENV };
  process.env.VITE_API_BASE_URL = apiBaseUrl;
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

/** One file of the first load, with its size (kB = 1000; gzip -9). */
export interface FirstLoadFile {
  /** Its path inside the build, as index.html names it without the leading "/". */
  readonly file: string;
  readonly rawKb: number;
  readonly gzipKb: number;
}

/**
 * The entry scripts and module preloads the build's index.html names: what a
 * start fetches and runs before the first screen. Throws when it names none,
 * or a file the build does not hold.
 */
export function firstLoadFiles(outDir: string): FirstLoadFile[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"|<link\b[^>]*\brel="modulepreload"[^>]*\bhref="\/?([^"]+\.js)"/g)];
  const files = tags.map((m) => m[1] ?? m[2]);
  if (files.length === 0) throw new Error('index.html names no script');
  return files.map((file) => {
    const path = join(outDir, file);
    if (!existsSync(path)) throw new Error(`index.html names ${file}, which the build does not hold`);
    const code = readFileSync(path);
    return { file, rawKb: code.length / 1000, gzipKb: gzipSync(code, { level: 9 }).length / 1000 };
  });
}
