/*
 * Drives the account side of the app in a real browser: logging in, binding a number to an Alipay
 * account, the mine tab with its settings, logging out and the update offer. Each test first calls
 * startDemo with the login and preferences it wants, then opens the app and works through visible
 * labels. Where a native plug-in would act, a test imports its web module inside the page to steer
 * it or to read its recorded calls. Tests that log in by hand share fillAndLogIn, mostly with a
 * random number.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { demoToken, startDemo } from './support';

/**
 * Type-only imports: they give the modules loaded inside the page their types and load nothing
 * into the test process.
 */
type InstallApkModule = typeof import('../src/plugins/install_apk/web');
type AlipayModule = typeof import('../src/plugins/alipay/web');

const community = { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' };
/**
 * Counts the pages on the navigator's stack. A count of 1 after logging in or out shows that the
 * old pages were replaced and not merely covered.
 */
const routes = (page: Page) => page.locator('.navigator > .route');

/** A screenshot of the page once its route has slid in. */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // A fixed pause, since a route can already count as visible while it is still moving.
  await page.waitForTimeout(450);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A number of its own, so that logging out ends no other journey's session. */
const newUser = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

async function fillAndLogIn(page: Page, mobile = newUser()): Promise<void> {
  // Limiting the search to the top route keeps the labels unambiguous when another page lies
  // beneath it. The login page and the number-binding page both fit these labels, so the helper
  // serves both.
  const top = page.locator('.route-top');
  await top.getByLabel('手机号').fill(mobile);
  await top.getByRole('button', { name: '获取验证码' }).click();
  // The countdown on the button shows that the request for a code went through before the code is
  // typed.
  await expect(top.getByRole('button', { name: '已发送59s' })).toBeVisible({ timeout: 3000 });
  await top.getByLabel('验证码').fill('123456');
  await top.getByRole('button', { name: '登 录' }).click();
}

test('a new user logs in with number and code and lands on a fresh shell', async ({ page }, testInfo) => {
  // No token is passed, so the app starts logged out.
  await startDemo(page, testInfo, { prefs: community });
  await page.goto('/');
  // Logged out, the home tab's requests answer 401 "login": the login page becomes the only route.
  await expect(page.locator('.login-page')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  await snap(page, testInfo, 'login');
  await page.getByRole('button', { name: '“服务协议及隐私政策”' }).click();
  await expect(page.getByRole('dialog', { name: '服务协议及隐私政策' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  await fillAndLogIn(page, '13812345678');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.locator('.tab-main-page')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  // The stored value is JSON, so a token abc would sit in storage with its quotation marks; hence
  // the comparison with the stringified token.
  expect(await page.evaluate(() => localStorage.getItem('SecureStorage.X-AUTH-TOKEN'))).toBe(JSON.stringify(demoToken));
});

test('an Alipay account without a number binds one and then logs in', async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { prefs: community });
  await page.goto('/');
  // An Alipay account of its own: the demo remembers bindings.
  await page.evaluate(async (code) => {
    // A browser creates a module once per URL, so this import reaches the control object that the
    // app itself uses, as long as both load the same URL. The override must be in place before the
    // Alipay button is pressed. The code comes in as an argument because the callback is
    // serialised and cannot see the test's variables.
    const { alipayControl } = (await import(/* @vite-ignore */ '/src/plugins/alipay/web.ts' as string)) as AlipayModule;
    alipayControl.override('auth', async () => ({ resultStatus: '9000', result: `auth_code=${code}` }));
  }, `e2e-${testInfo.testId}-${Date.now()}`);
  await page.getByRole('button', { name: '支付宝' }).click();
  await expect(page.getByText('绑定手机')).toBeVisible();
  await snap(page, testInfo, 'bind_mobile');
  // No number is given, so a fresh random one is bound.
  await fillAndLogIn(page);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  await expect(page.locator('.tab-main-page')).toBeVisible();
});

test('the mine tab shows the user, the QR code and the settings', async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken, prefs: community });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  // A string given to toHaveText must match the whole text, so name and masked number run together
  // here. The mask keeps the first three and the last four digits.
  await expect(page.locator('.mine-user')).toHaveText('晓雯138****5678');
  // An array demands exactly these two figures in this order.
  await expect(page.locator('.mine-figure')).toHaveText(['320公益积分', '12.5/h时长']);
  await snap(page, testInfo, 'mine');

  await page.getByRole('button', { name: '我的二维码' }).click();
  await expect(page.getByRole('img', { name: '我的二维码' })).toBeVisible();
  await snap(page, testInfo, 'qrcode');
  // The back button is looked up on the top route, as pages below may have one too.
  await page.locator('.route-top').getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(page.getByRole('button', { name: '关于Tamsel' })).toBeVisible();
  await snap(page, testInfo, 'settings');
  await page.getByRole('button', { name: '账号与安全' }).click();
  await expect(page.getByRole('button', { name: '三级认证' })).toBeVisible();
  await page.locator('.route-top').getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '关于Tamsel' }).click();
  await expect(page.getByText('有新版本，去更新吧')).toBeVisible();
  await snap(page, testInfo, 'about');
  await page.locator('.route-top').getByRole('button', { name: '返回' }).click();

});

test('a user logs out after confirming and is left on the login page', async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { prefs: community });
  await page.goto('/');
  const mobile = newUser();
  await fillAndLogIn(page, mobile);
  await page.getByRole('tab', { name: '我的' }).click();
  // A new user's name is made from the last four digits: 13900000042 shows as 用户0042 followed by
  // 139****0042.
  await expect(page.locator('.mine-user')).toHaveText(`用户${mobile.slice(-4)}${mobile.slice(0, 3)}****${mobile.slice(-4)}`);
  await page.getByRole('button', { name: '系统设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  // This check passes at once if the login page is merely slow to appear. The next step backs it
  // up, since it needs the logout button to be there still.
  await expect(page.locator('.login-page')).toHaveCount(0);
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.login-page')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  // Null means that the key itself is gone, not that its value was emptied.
  expect(await page.evaluate(() => localStorage.getItem('SecureStorage.X-AUTH-TOKEN'))).toBeNull();
});

test('a newer version is offered 3 s after start, downloads with its progress and reaches the installer; not twice a day', async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken, prefs: community, offerUpdate: true });
  await page.goto('/');
  // A locator is resolved anew at each use, so the same one serves again after the reload.
  const prompt = page.getByRole('alertdialog', { name: '发现新版本' });
  // The limit of five seconds leaves room for the three-second delay before the offer.
  await expect(prompt).toBeVisible({ timeout: 5000 });
  await snap(page, testInfo, 'update_prompt');
  await prompt.getByRole('button', { name: '下载新版本' }).click();
  const progress = page.getByRole('alertdialog', { name: '下载进度' });
  await expect(progress).toBeVisible();
  // The progress dialog closes by itself. Waiting for that puts the reading of the installer's
  // calls after the download.
  await expect(progress).toHaveCount(0);
  const installed = await page.evaluate(async () => {
    const { installApkControl } = await import(/* @vite-ignore */ '/src/plugins/install_apk/web.ts' as string) as InstallApkModule;
    return installApkControl.callsOf('install');
  });
  // Exactly one call is allowed, with a file name made of digits alone, such as /download/42.apk.
  expect(installed).toEqual([{ path: expect.stringMatching(/\/download\/\d+\.apk$/) }]);

  await page.reload();
  await expect(page.locator('.tab-main-page')).toBeVisible();
  // The absence check would succeed immediately, so the test first waits beyond the three seconds
  // after which the offer would come.
  await page.waitForTimeout(3800);
  await expect(prompt).toHaveCount(0);
});
