import { expect, test } from '@playwright/test';
import { demoToken, startDemo } from './support';

const prefs = { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区', 'X-AUTH-MOBILE': '13812345678' };

test("the staff peer's greeting of a new messaging account raises the message tab's badge", async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken, prefs });
  await page.goto('/');
  const tile = page.locator('.bottom-navigation-tile', { has: page.getByRole('tab', { name: /^消息/ }) });
  // The greeting comes a moment after the account set-up; the owners' group adds only a member event, which is not unread.
  await expect(tile.locator('.bottom-navigation-tile__badge')).toHaveText('1', { timeout: 8000 });
});
