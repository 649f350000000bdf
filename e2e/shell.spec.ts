/*
 * Drives the app's shell in a browser: choosing a community, keeping the tabs' state, and what an
 * expired login leaves on the route stack. Each test calls startDemo before page.goto, because the
 * token and preferences are seeded by an init script that runs as the page loads. Passing only a
 * token brings up the picker; passing sysOrgCode and streetValue as well starts with a community
 * already chosen.
 */
import { expect, test } from '@playwright/test';
import { askedFor, demoToken, overrideEndpoint, recordRequests, startDemo } from './support';

/**
 * Returns the raw stored strings, still JSON-encoded, so the expected values carry inner double
 * quotes. A key that was never written comes back as null.
 */
const storedPrefs = (page: import('@playwright/test').Page) =>
  page.evaluate(() => ({ code: localStorage.getItem('CapacitorStorage.sysOrgCode'), name: localStorage.getItem('CapacitorStorage.streetValue') }));

test('a logged-in user without a community is taken to the picker and chooses one level by level', async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken });
  await page.goto('/');
  await expect(page.locator('.tab-main-page')).toBeVisible();
  await expect(page.getByText('社区选择', { exact: true })).toBeVisible({ timeout: 5000 });
  // Opening with no community stored stores the default one at once.
  await expect.poll(() => storedPrefs(page)).toEqual({ code: '"A01A01A01A01"', name: '"阳光花园社区"' });

  // Each click waits for its text to appear, so the levels need no waits between them.
  for (const level of ['杭州市', '西湖区', '翠苑街道']) await page.getByText(level, { exact: true }).click();
  await page.getByText('翠湖社区', { exact: true }).click();
  await expect(page.locator('.tab-main-page')).toBeVisible();
  await expect(page.getByText('社区选择', { exact: true })).toHaveCount(0);
  // Only the end of the code differs from the default stored earlier (A01A01A01A01 against
  // A01A01A01A02), which shows that the tap replaced it.
  expect(await storedPrefs(page)).toEqual({ code: '"A01A01A01A02"', name: '"翠湖社区"' });
  // The community is chosen now: the check of the new shell does nothing.
  await page.waitForTimeout(2500);
  await expect(page.getByText('社区选择', { exact: true })).toHaveCount(0);
});

test('the community at the current location is suggested and chosen in one tap', async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken });
  await page.goto('/');
  await page.getByText('定位显示您在：').click({ timeout: 6000 });
  await expect(page.locator('.tab-main-page')).toBeVisible();
  expect(await storedPrefs(page)).toEqual({ code: '"A01A01A01A01"', name: '"阳光花园社区"' });
});

test('logged out, the picker never opens', async ({ page }, testInfo) => {
  await startDemo(page, testInfo);
  await page.goto('/');
  // A count of 0 passes the moment it holds, so without this wait the test would end before a late
  // picker could open.
  await page.waitForTimeout(2600);
  await expect(page.getByText('社区选择', { exact: true })).toHaveCount(0);
});

test('each tab keeps its state when the user switches away and back', async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken, prefs: { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' } });
  await page.goto('/');
  await page.getByRole('tab', { name: '头条' }).click();
  await page.getByRole('tab', { name: '视频' }).click();
  await expect(page.getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '首页' }).click();
  // 视频 is not clicked again after this, so its selection can only come from the first visit.
  await page.getByRole('tab', { name: '头条' }).click();
  await expect(page.getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');
});

test('the headline is built when first opened: one request for its categories, each shown once', async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken, prefs: { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' } });
  // Listening starts before goto; requests sent earlier would be missing from the list.
  const asked = recordRequests(page);
  const categoryRequests = () => askedFor(asked, 'community-cms/api/portal/v1/article/category');
  await page.goto('/');
  // The avatar shows that the user's data has arrived, so the empty list below is checked on a
  // loaded home tab, not on a blank page.
  await expect(page.locator('.home-app-bar-avatar')).toHaveAttribute('src', /resident_01/);
  expect(categoryRequests()).toEqual([]);
  await expect(page.locator('.headline')).toHaveCount(0);

  await page.getByRole('tab', { name: '头条' }).click();
  const headlineTabs = page.locator('.headline [role=tab]');
  await expect(headlineTabs).toHaveText(['全部', '活动报名', '投票调查', '视频', '关注', '社区动态', '政策解读', '便民服务', '党建园地']);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '头条' }).click();
  // Leaves time for a second category request to be recorded, since the plain length check below
  // does not retry.
  await page.waitForTimeout(300);
  await expect(headlineTabs).toHaveCount(9);
  expect(categoryRequests()).toHaveLength(1);
});

test('an expired login leaves the login page as the only route', async ({ page }, testInfo) => {
  let userReads = 0;
  // Counts reads whose answer has fully arrived; one still under way when the override is set
  // could get either answer.
  page.on('requestfinished', (request) => {
    if (request.url().includes('/api/community-server/api/portal/info')) userReads++;
  });
  await startDemo(page, testInfo, { token: demoToken, prefs: { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' } });
  await page.goto('/');
  await expect(page.locator('.tab-main-page')).toBeVisible();
  // The home tab has loaded the user with the login still valid.
  await expect(page.locator('.home-app-bar-avatar')).toHaveAttribute('src', /resident_01/);
  // The messaging set-up reads the user as well, once its code has loaded; the login expires after that.
  await expect.poll(() => userReads).toBe(2);
  await overrideEndpoint(page, { method: 'GET', path: 'community-server/api/portal/info', status: 401, body: 'login' });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('.login-page')).toBeVisible();
  // The login page has to replace the shell: a shell left beneath it would make the count 2.
  await expect(page.locator('.navigator > .route')).toHaveCount(1);
});
