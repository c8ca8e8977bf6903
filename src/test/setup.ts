import '@testing-library/jest-dom/vitest';

type JsdomError = Error & { type?: string; detail?: unknown };

interface JsdomHost {
  jsdom?: { virtualConsole: { removeAllListeners(event: string): void; on(event: string, listener: (error: JsdomError) => void): void } };
}

// jsdom writes every failed XMLHttpRequest to the console as well (the tests
// cut connections and stop servers on purpose); the request itself still
// fails with its network error, which the tests check. Other jsdom errors
// are still shown.
// Vitest's jsdom environment puts its JSDOM instance on the global object.
const host = globalThis as typeof globalThis & JsdomHost;
const virtualConsole = host.jsdom?.virtualConsole;
if (virtualConsole) {
  virtualConsole.removeAllListeners('jsdomError');
  virtualConsole.on('jsdomError', (error) => {
    if (error.type !== 'XMLHttpRequest') console.error(error.stack, error.detail);
  });
}
