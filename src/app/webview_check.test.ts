import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { parse } from 'acorn';
import { describe, expect, it } from 'vitest';

// The page's own check of the WebView, run before the app's module.
const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
const classicScripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

// What an old WebView's engine lacks beyond ES5: removed from the realm the
// check runs in, so a check that needs one of them fails here.
const newerThanEs5: Record<string, string[]> = {
  Array: ['from', 'of'],
  'Array.prototype': ['includes', 'find', 'findIndex', 'fill', 'entries', 'keys', 'values', 'flat', 'flatMap', 'at'],
  'String.prototype': ['includes', 'startsWith', 'endsWith', 'repeat', 'padStart', 'padEnd', 'trimStart', 'trimEnd', 'at', 'replaceAll'],
  Object: ['assign', 'entries', 'values', 'fromEntries', 'hasOwn'],
  Number: ['isNaN', 'isInteger', 'parseInt', 'parseFloat'],
  globalThis: ['Promise', 'Map', 'Set', 'WeakMap', 'Symbol', 'Proxy', 'Reflect', 'queueMicrotask'],
};
const removeNewer = Object.entries(newerThanEs5)
  .flatMap(([owner, names]) => names.map((name) => `delete ${owner}.${name};`))
  .join('\n');

/** The page as a WebView with `userAgent` shows it once its classic scripts ran (the app's module never runs here). */
function openPage(userAgent: string): Document {
  const page = new DOMParser().parseFromString(html, 'text/html');
  // A realm of its own: its built-ins, the page's document, the WebView's name.
  const realm = createContext({ navigator: { userAgent }, document: page });
  runInContext(removeNewer, realm);
  for (const script of classicScripts) runInContext(script, realm);
  return page;
}

const androidWebView = (chrome: string) =>
  `Mozilla/5.0 (Linux; Android 10; C72) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${chrome} Mobile Safari/537.36`;

describe("the page's WebView check", () => {
  it('is plain ES5, so an old WebView runs it', () => {
    expect(classicScripts).toHaveLength(1);
    expect(() => parse(classicScripts[0], { ecmaVersion: 5 })).not.toThrow();
  });

  it.each([
    { agent: androidWebView('83.0.4103.106'), shown: 'Versi di perangkat ini: 83.' },
    { agent: androidWebView('93.0.4577.82'), shown: 'Versi di perangkat ini: 93.' },
    // Android 4.3 and older: a WebView without Chrome in its name.
    { agent: 'Mozilla/5.0 (Linux; U; Android 4.3; id-id; GT-I9300) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30', shown: 'versi 94 atau lebih baru.' },
  ])('tells the worker in Indonesian to update a WebView that is too old ($shown)', ({ agent, shown }) => {
    const page = openPage(agent);
    const message = page.querySelector('[role="alert"]');
    expect(message?.querySelector('h1')?.textContent).toBe('WebView perlu diperbarui');
    expect(message?.textContent).toContain('Orvanta memerlukan Android System WebView versi 94 atau lebih baru.');
    expect(message?.textContent).toContain(shown);
    expect(message?.textContent).toContain('Perbarui Android System WebView');
    expect(page.getElementById('boot-splash')).toBeNull();
    // The app's entry sees the mark and does not start over the message.
    expect(page.documentElement.hasAttribute('data-webview-too-old')).toBe(true);
  });

  it.each([
    androidWebView('94.0.4606.61'),
    androidWebView('131.0.6778.135'),
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Safari/537.36',
    // A desktop browser without Chrome in its name, in development.
    'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  ])('leaves the splash to the app on %s', (agent) => {
    const page = openPage(agent);
    expect(page.querySelector('[role="alert"]')).toBeNull();
    expect(page.getElementById('boot-splash')).not.toBeNull();
    expect(page.documentElement.hasAttribute('data-webview-too-old')).toBe(false);
  });

  it('asks for at least the Chromium that the build target needs', () => {
    // es2022 syntax (class static blocks) arrived in Chromium 94.
    const build = readFileSync(resolve(process.cwd(), 'vite.config.ts'), 'utf8');
    expect(build).toMatch(/target: 'es2022'/);
    expect(Number(/var minimum = (\d+);/.exec(classicScripts[0])?.[1])).toBeGreaterThanOrEqual(94);
  });
});
