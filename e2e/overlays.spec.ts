import { expect, test } from '@playwright/test';
import { demoToken, startDemo } from './support';

type BaseUtilsModule = typeof import('../src/utils/base_utils');
type LoadingModule = typeof import('../src/tviews/widget/loading/loading');
type ToastModule = typeof import('../src/utils/toast');

declare global {
  interface Window {
    confirmed?: number;
  }
}

// The bloc and the web pages' channels open toasts, dialogs and the loading overlay without a page of
// their own: the hosts at the app's root show them.
test('the app root shows a dialog, the loading overlay and a toast opened from outside any page', async ({ page }, testInfo) => {
  // Logged in, so that no login page takes the shell's place while the overlays are tried.
  await startDemo(page, testInfo, { token: demoToken });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('.tab-main-page')).toBeVisible();

  await page.evaluate(async () => {
    const load = <T,>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { BaseUtils } = await load<BaseUtilsModule>('/src/utils/base_utils.tsx');
    BaseUtils.showConfirm(null, '是否确认退出登录？', () => (window.confirmed = (window.confirmed ?? 0) + 1));
  });
  const dialog = page.getByRole('alertdialog', { name: '提示信息' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['取消', '确认']);
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(dialog).toBeHidden();
  await expect.poll(() => page.evaluate(() => window.confirmed)).toBe(1);

  await page.evaluate(async () => {
    const load = <T,>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { Loading } = await load<LoadingModule>('/src/tviews/widget/loading/loading.tsx');
    if (!Loading.ctx) throw new Error('the shell has not handed over its navigation handle');
    Loading.show('加载中');
  });
  await expect(page.getByText('加载中')).toBeVisible();
  await page.evaluate(async () => {
    const load = <T,>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const [{ Loading }, { Toast }] = await Promise.all([
      load<LoadingModule>('/src/tviews/widget/loading/loading.tsx'),
      load<ToastModule>('/src/utils/toast.ts'),
    ]);
    Loading.close();
    Toast.show('开门成功');
  });
  await expect(page.getByText('加载中')).toBeHidden();
  await expect(page.getByText('开门成功')).toBeVisible();
  expect(errors).toEqual([]);
});
