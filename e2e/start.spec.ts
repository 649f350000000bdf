import { expect, test } from '@playwright/test';

test('the app starts on its shell with the theme and font', async ({ page }) => {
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
  expect(look.font).toContain('Noto Sans SC');
  expect(errors).toEqual([]);
});
