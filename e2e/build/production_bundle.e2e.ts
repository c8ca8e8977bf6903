/*
 * Runs the shipping build once into a folder under e2e/artifacts and checks the emitted files as
 * plain text: no source maps, no simulator or development code, and a first load without the late
 * chunks. The beforeAll hook fills `shipped` with paths, not contents, so the output must stay in
 * place while the tests read it. The last test starts further builds with the same output folder
 * and expects them to reject.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { sourceMapDir } from '../../scripts/vite/production_build.ts';
import { exampleApiBaseUrl, firstLoadFiles, shippingBuild } from '../../scripts/vite/shipping_build.ts';

const outDir = fileURLToPath(new URL('../artifacts/dist-shipping', import.meta.url));

/**
 * Entry names are bare file names even in a recursive listing, so each is joined to its own parent
 * folder; directories are dropped.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

const productionBuild = (baseUrl: string) => shippingBuild(outDir, baseUrl);

describe('the production build', () => {
  let shipped: string[] = [];

  // The whole build runs inside this hook, hence its limit of 240,000 ms, four minutes.
  beforeAll(async () => {
    await productionBuild(exampleApiBaseUrl);
    shipped = files(outDir);
  }, 240_000);


  it('ships no source map and no reference to one; the maps lie beside the build', () => {
    expect(shipped.filter((f) => f.endsWith('.map'))).toEqual([]);
    const scripts = shipped.filter((f) => f.endsWith('.js'));
    // With no scripts at all the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) expect(readFileSync(script, 'utf8')).not.toContain('sourceMappingURL');
    const maps = files(sourceMapDir(outDir));
    // The bundler's own runtime helpers (a chunk of their own once several
    // lazily loaded chunks share them) come from no source file: no map.
    expect(maps.length).toBe(scripts.filter((f) => !/[\\/]rolldown-runtime-[^\\/]+\.js$/.test(f)).length);
  });

  it('ships neither the reader simulator with its driver nor the development tools', () => {
    const text = shipped.filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8'));
    for (const marker of ['orvantaReader', 'orvantaDevProbes', 'readPower must be an integer', 'Layar uji', '_dev/codes']) {
      expect(text.filter((t) => t.includes(marker)), marker).toEqual([]);
    }
    expect(shipped.filter((f) => /reader_host|reader_dev|dev_probes/.test(f))).toEqual([]);
  });

  it('starts with neither the HTTP library nor the goods feature: they come with the first request and the first goods screen', () => {
    const firstLoad = firstLoadFiles(outDir).map((f) => f.file);
    expect(firstLoad.length).toBeGreaterThan(0);
    // The first-load names are relative to the output folder, while `shipped` already holds full
    // paths.
    const code = (file: string) => readFileSync(join(outDir, file), 'utf8');
    // An axios message and a goods data source's path: in a chunk that loads later (so the check is not vacuous), not in the first load.
    for (const marker of ['Request failed with status code', '/taking/preview']) {
      // Comparing the filtered list with an empty one makes a failure name the offending files,
      // and the second argument names the marker.
      expect(firstLoad.filter((f) => code(f).includes(marker)), marker).toEqual([]);
      expect(shipped.filter((f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes(marker)).length, marker).toBeGreaterThan(0);
    }
  });

  it.each(['http://gudang.example.com/api', ''])('with VITE_API_BASE_URL %j the build itself fails with the message the app shows', async (url) => {
    await expect(productionBuild(url)).rejects.toThrow(/Orvanta could not start: VITE_API_BASE_URL must (use https in a production build|be set to the API server's https address)/);
  });
});
