import type { Page } from 'playwright-core';

/** The entries of scan sessions the app's key-value database holds: a session's head "<name>" and its parts "<name>#<n>". */
export function keptSessions(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('orvanta-key-value');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result.flatMap((key) => (Array.isArray(key) && key[0] === 'scan_sessions' ? [String(key[1])] : [])));
          };
        };
      }),
  );
}
