import { expect, test } from '@playwright/test';
import { toBuffer } from 'qrcode';

declare global {
  interface Window {
    pendingScan?: Promise<string | null>;
  }
}

test('the scanner fetches its decoder only for a scan and reads the code of a chosen picture', async ({ page }) => {
  const decoderRequests: string[] = [];
  page.on('request', (request) => {
    if (/jsqr/i.test(request.url())) decoderRequests.push(request.url());
  });
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  expect(decoderRequests).toEqual([]);

  // The dev server serves the sources, so the page can reach the plug-in the app itself would use.
  await page.evaluate(async (path) => {
    const { Scanner } = (await import(path)) as typeof import('../src/plugins/scanner/index');
    window.pendingScan = Scanner.scan();
  }, '/src/plugins/scanner/index.ts');
  await expect(page.getByRole('dialog', { name: '扫一扫' })).toBeVisible();
  const text = 'https://localhost/#/cms/activitySign?code=a%26b';
  await page.getByLabel('从相册选择').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: await toBuffer(text) });

  expect(await page.evaluate(() => window.pendingScan)).toBe(text);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(decoderRequests.length).toBeGreaterThan(0);
});
