/*
 * Takes an ID-card picture in the app with Chromium's simulated camera and checks the text that
 * the page returns. The test opens the app logged in, pushes the camera page from inside the
 * browser, photographs, confirms and then reads the result. That result passes through a property
 * on window, because the push happens in one evaluate call and the answer arrives long after it
 * has ended.
 */
import { expect, test } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { demoToken, startDemo } from './support';

type LoadingModule = typeof import('../src/tviews/widget/loading/loading');
type CameraPageModule = typeof import('../src/tviews/widget/uploadidcard/upload_id_card');
type ReactModule = { default: typeof import('react') };

declare global {
  // Holds the text handed back by the camera page; it stays undefined until that page closes with
  // a result.
  interface Window {
    cameraResult?: string;
  }
}

// Chromium's fake camera stands in for the phone's.
test.use({
  permissions: ['camera'],
  launchOptions: { executablePath: findChromium() ?? undefined, args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

const community = { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' };

test('takes an ID-card photo with the camera and hands back its Base64 JPEG', async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken, prefs: community });
  await page.goto('/');
  await expect(page.locator('.tab-main-page')).toBeVisible();
  // What the web pages' "uploadIDCard" channel does: push the page and wait for its text.
  await page.evaluate(async () => {
    // Taking the path as a parameter keeps TypeScript from resolving it; the page's dev server
    // resolves it at run time.
    const load = <T,>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { Loading } = await load<LoadingModule>('/src/tviews/widget/loading/loading.tsx');
    const { UploadIDCard } = await load<CameraPageModule>('/src/tviews/widget/uploadidcard/upload_id_card.tsx');
    const { default: React } = await load<ReactModule>('/node_modules/.vite/deps/react.js');
    // The push promise settles when the camera page closes, so awaiting it here would block the
    // test before it could press any button.
    void Loading.ctx?.navigator.push<string>(React.createElement(UploadIDCard, { source: 'frontIdCard' }), { kind: 'cupertino' }).then((text) => (window.cameraResult = text));
  });
  await expect(page.getByText('请横向拍摄身份证')).toBeVisible();
  await expect(page.getByRole('button', { name: '拍照' })).toBeEnabled();
  // A video element is visible before it has a picture; a width above 0 shows that the stream has
  // delivered its dimensions.
  await expect.poll(() => page.locator('.upload-id-card-live video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('camera.png') });
  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.locator('.upload-id-card-photo img')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('camera_photo.png') });
  await page.getByRole('button', { name: '确定' }).click();
  // JPEG data starts with the bytes FF D8 FF, which Base64 writes as /9j/. A data URL prefix would
  // fail this match.
  await expect.poll(() => page.evaluate(() => window.cameraResult ?? '')).toMatch(/^\/9j\//);
  // Confirming must also take the camera page off the stack.
  await expect(page.locator('.navigator > .route')).toHaveCount(1);
});
