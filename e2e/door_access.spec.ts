/*
 * Exercises the door-access pages with touch input: opening by Bluetooth, opening remotely,
 * creating visitor passwords and the hands-free switch. Most tests begin with startLoggedIn, which
 * waits until the door permissions are in local storage, since the later steps depend on them. The
 * Bluetooth plug-in is replaced by a web module whose control object records calls and can be told
 * to fail; tests reach it by importing it inside the page. Remote opening and passwords are judged
 * by the request sent, the messages shown or the clipboard.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { demoToken, startDemo } from './support';

type DoormasterStandIn = typeof import('../src/plugins/doormaster/web');

const doorPages = '/e2e/pages/doors.html';
/**
 * A fixed folder outside the test's own output directory, so a later run overwrites pictures of
 * the same name.
 */
const shots = '/tmp/wt9p-shots';

/** Starts the door pages as the demo resident (13812345678) in the default community. */
async function startLoggedIn(page: Page, testInfo: TestInfo): Promise<void> {
  await startDemo(page, testInfo, { token: demoToken, prefs: { 'X-AUTH-MOBILE': '13812345678', sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' } });
  await page.goto(doorPages);
  // The property section's first build stores the Bluetooth permissions.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('SecureStorage.blue-devices'))).not.toBeNull();
}

/** What reached the door-access stand-in. */
function doorCalls(page: Page, method: 'openDoor' | 'autoOpen' | 'closeAutoOpen' | 'scanDevice'): Promise<unknown[]> {
  // The callback is serialised into the page and cannot see the outer variable, so the method name
  // is passed as its argument.
  return page.evaluate(async (name) => {
    const load = <T,>(path: string): Promise<T> => import(/* @vite-ignore */ path);
    const { doormasterControl } = await load<DoormasterStandIn>('/src/plugins/doormaster/web.ts');
    return doormasterControl.callsOf(name);
  }, method);
}

/**
 * Filters by contained text, so the expected words may be part of a longer message.
 */
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });

test('one tap opens the nearest permitted door by Bluetooth', async ({ page }, testInfo) => {
  await startLoggedIn(page, testInfo);
  await page.getByRole('button', { name: '一键开门' }).tap();
  // These messages are passing states and are awaited in the order in which they come up.
  await expect(page.getByText('设备扫描中...')).toBeVisible();
  await expect(page.getByText('开门中...')).toBeVisible();
  await page.screenshot({ path: `${shots}/one_tap_opening.png` });
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByText('开门中...')).toBeHidden();
  // The scan lists 1号楼1单元 first (strongest signal); the stored order opens 南门.
  expect(await doorCalls(page, 'openDoor')).toEqual([
    { eKey: '5f3a9c1e7b2d4a6f8e0c1b3d5a7f9e2c', devSn: 'YG0000000001', devMac: 'C8:1F:66:A0:00:01', devType: 1 },
  ]);
});

test('without a login no permission is stored, and one tap says so', async ({ page }, testInfo) => {
  await startDemo(page, testInfo);
  await page.goto(doorPages);
  await page.getByRole('button', { name: '一键开门' }).tap();
  const dialog = page.getByRole('alertdialog', { name: '提示信息' });
  await expect(dialog).toContainText('暂无开门权限');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(dialog).toBeHidden();
  // The refusal comes from the missing permissions alone: no Bluetooth scan was started.
  expect(await doorCalls(page, 'scanDevice')).toEqual([]);
});

test('remote opening: a door that answers opens, an offline one asks to try later', async ({ page }, testInfo) => {
  await startLoggedIn(page, testInfo);
  await page.getByRole('button', { name: '远程开门' }).tap();
  const rows = page.locator('.estate-device-row');
  // An array checks the number of rows as well as their order.
  await expect(rows).toHaveText(['南门', '北门', '1号楼1单元', '地下车库入口', '2号楼2单元']);

  // Each opening is held a moment on its way, long enough to see the overlay.
  await page.route('**/remoteOpen/**', async (route) => {
    // Without this delay the answer could arrive before the test has looked for the overlay. The
    // route stays registered, so the second door below is slowed down too.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  // Listening starts before the tap, because a request sent earlier would be missed. The promise
  // is awaited further down, since nothing would send the request if the test waited here.
  const opening = page.waitForRequest((request) => request.url().includes('/remoteOpen/'));
  await rows.filter({ hasText: '南门' }).tap();
  await expect(page.getByText('开门中，请稍候...')).toBeVisible();
  const request = await opening;
  // The door's id is in the path, and null shows that the POST carries no body.
  expect([request.method(), new URL(request.url()).pathname, request.postData()]).toEqual([
    'POST',
    '/api/community-estate/api/portal/estate/remoteOpen/dev-1001',
    null,
  ]);
  // Playwright reports header names in lower case. toMatchObject leaves room for the browser's own
  // headers.
  expect(request.headers()).toMatchObject({ 'x-auth-token': demoToken, 'x-sys-orgcode': 'A01A01A01A01', street: 'A01A01A01A01' });
  await expect(toast(page, '开门成功')).toBeVisible();
  await expect(page.getByText('开门中，请稍候...')).toBeHidden();

  await rows.filter({ hasText: '地下车库入口' }).tap();
  await expect(page.getByText('开门中，请稍候...')).toBeVisible();
  await page.screenshot({ path: `${shots}/remote_opening.png` });
  // The offline door ends in the retry message, and the overlay must go away after a failure just
  // as after a success.
  await expect(toast(page, '请稍后重试')).toBeVisible();
  await expect(page.getByText('开门中，请稍候...')).toBeHidden();
});

test('a visitor password is created for the chosen door, period and count, and copied whole', async ({ page, context }, testInfo) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startLoggedIn(page, testInfo);
  await page.getByRole('button', { name: '访客' }).tap();
  // The form is first sent empty, to see that a missing phone number is reported.
  await page.getByRole('button', { name: '创建动态密码' }).tap();
  await expect(toast(page, '电话不能为空')).toBeVisible();

  await page.getByLabel('电话').fill('13900001111');
  await page.getByLabel('关系').fill('朋友');
  await page.getByRole('button', { name: /楼栋\/设备/ }).tap();
  const choices = page.getByRole('dialog', { name: '请选择' });
  // One button for each of the five doors.
  await expect(choices.getByRole('button')).toHaveCount(5);
  await page.screenshot({ path: `${shots}/visitor_devices.png` });
  await choices.getByRole('button', { name: '1号楼1单元' }).tap();
  await expect(page.getByRole('button', { name: /楼栋\/设备/ })).toContainText('1号楼1单元');

  await page.getByRole('button', { name: /次数/ }).tap();
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '密码使用3次' }).tap();
  await expect(page.getByRole('button', { name: /次数/ })).toContainText('密码使用3次');

  // The end picker's wheels, in Chinese, offer the next 7 days: the last row of each wheel is the last moment offered.
  const end = page.getByRole('button', { name: /结束时间/ });
  // Computed inside the page, so it uses the same clock and time zone as the picker.
  const weekOn = () =>
    page.evaluate(() => {
      const at = new Date(Date.now() + 7 * 24 * 60 * 60 * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      // Months count from 0 in JavaScript, so March is 2 and comes out as 03 after adding 1 and
      // padding.
      return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
    });
  // The tap's minute lies between these two.
  const around = [await weekOn()];
  await end.tap();
  // If the minute changes around the tap, the readings might end in 09:07 and 09:08. Both are
  // accepted below.
  around.push(await weekOn());
  const picker = page.getByRole('dialog', { name: '选择时间' });
  await expect(picker.getByRole('listbox', { name: '日' })).toBeVisible();
  await page.screenshot({ path: `${shots}/visitor_picker.png` });
  // Goes from the year down to the minute, so that each finer wheel is read after the coarser ones
  // have been set.
  for (const unit of ['年', '月', '日', '时', '分']) await picker.getByRole('listbox', { name: unit }).getByRole('option').last().tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  // The anchors make the whole value match one of the two readings, with nothing before or after
  // it.
  await expect(end.locator('.form-row-value')).toHaveText(new RegExp(`^(${around.join('|')})$`));
  // The value actually shown is kept, because the sentence checked below must name that exact
  // minute and not merely one of the two candidates.
  const lastOffered = await end.locator('.form-row-value').innerText();
  await page.screenshot({ path: `${shots}/visitor_form.png` });

  await page.getByRole('button', { name: '创建动态密码' }).tap();
  const created = page.getByRole('alertdialog', { name: '密码创建成功' });
  await expect(created).toBeVisible();
  const sentence = await created.locator('.cupertino-alert-content').innerText();
  const start = await page.getByRole('button', { name: /开始时间/ }).locator('.form-row-value').innerText();
  // The doubled backslash leaves \d{6} in the pattern, for six digits. Both times consist of
  // digits, hyphens, a space and a colon, so they need no escaping.
  expect(sentence).toMatch(new RegExp(`^1号楼1单元临时密码为\\d{6}，有效期为${start}到${lastOffered}，有效期内共可使用3次$`));
  await page.screenshot({ path: `${shots}/visitor_created.png` });
  await created.getByRole('button', { name: '复制到粘贴板' }).tap();
  await expect(toast(page, '复制成功')).toBeVisible();
  // The clipboard must hold the full sentence, not just the password.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sentence);
});

test('the hands-free switch shows what the plug-in did, and goes back when it fails', async ({ page }, testInfo) => {
  await startLoggedIn(page, testInfo);
  await page.getByRole('button', { name: '门禁设置' }).tap();
  const handsFree = page.getByRole('switch', { name: '免按开锁' });
  await expect(handsFree).toHaveAttribute('aria-checked', 'false');
  const failing = (method: 'autoOpen' | 'closeAutoOpen' | null) =>
    page.evaluate(async (name) => {
      const load = <T,>(path: string): Promise<T> => import(/* @vite-ignore */ path);
      const { doormasterControl } = await load<DoormasterStandIn>('/src/plugins/doormaster/web.ts');
      doormasterControl.reset();
      if (name) doormasterControl.override(name, () => Promise.reject(new Error('Bluetooth is off')));
    }, method);

  await failing('autoOpen');
  await handsFree.tap();
  // The message is awaited first, since the switch was already off and checking it alone would
  // pass before the attempt had finished.
  await expect(toast(page, '开启免按开锁失败')).toBeVisible();
  await expect(handsFree).toHaveAttribute('aria-checked', 'false');

  await failing(null);
  await handsFree.tap();
  await expect(handsFree).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${shots}/door_settings.png` });

  // Now the switch is on and turning it off fails, so it has to end up on again.
  await failing('closeAutoOpen');
  await handsFree.tap();
  await expect(toast(page, '关闭免按开锁失败')).toBeVisible();
  await expect(handsFree).toHaveAttribute('aria-checked', 'true');
});
