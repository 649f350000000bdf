import { expect, test, type Page } from '@playwright/test';

/** The size of the database file as the app saved it in IndexedDB; null before the app made its store. */
function savedDatabaseSize(page: Page): Promise<number | null> {
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it without the app's store.
    if (!(await indexedDB.databases()).some((db) => db.name === 'app-files')) return null;
    return new Promise<number | null>((resolve, reject) => {
      const open = indexedDB.open('app-files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('files')) return resolve(null);
        const get = db.transaction('files').objectStore('files').get('databases/resident.db');
        get.onsuccess = () => resolve(get.result instanceof Uint8Array ? get.result.length : null);
        get.onerror = () => reject(get.error);
      };
    });
  });
}

test('start-up installs the database once and opens it again after a reload', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const wasm = page.waitForRequest((request) => request.url().includes('.wasm'));
  await page.goto('/');
  await wasm;
  await expect.poll(() => savedDatabaseSize(page)).toBeGreaterThan(0);
  await expect.poll(() => lines).toContain('new db opened');

  lines.length = 0;
  await page.reload();
  await expect.poll(() => lines).toContain('Opening existing database');
  expect(lines).not.toContain('table lost in app');
});
