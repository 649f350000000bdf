import { expect, test } from '@playwright/test';
import { demoToken, startDemo } from './support';

test('the app starts on its shell with the theme and font', async ({ page }, testInfo) => {
  // Logged in with a community: a logged-out shell goes to the login page as soon as the home tab's
  // first answer ("login") arrives, which could come before the shell was looked at.
  await startDemo(page, testInfo, { token: demoToken, prefs: { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('.tab-main-page')).toBeVisible();
  await expect(page).toHaveTitle('Tamsel');
  const look = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { canvas: getComputedStyle(document.querySelector('.route')!).backgroundColor, font: style.fontFamily };
  });
  expect(look.canvas).toBe('rgb(247, 247, 247)');
  // The system's Chinese fonts come ahead of the bundled one, so that a phone downloads no font.
  const families = look.font.split(',').map((family) => family.trim().replace(/^["']|["']$/g, ''));
  const bundled = families.indexOf('Noto Sans SC');
  expect(bundled).toBeGreaterThan(0);
  expect(families.slice(0, bundled)).toEqual(expect.arrayContaining(['PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei']));
  expect(errors).toEqual([]);
});
