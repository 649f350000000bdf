/*
 * Follows web pages that the app shows in iframes, from the tile that opens them to the answers
 * the app sends back. The beforeEach prepares a logged-in session with a community; each test then
 * loads the app and taps 报修. From there two layers are checked: top is the app's own topmost route
 * with its bar and buttons, while webPage looks inside the last iframe, where #log collects the
 * answers. These helpers return locators, which are resolved anew at each use, so they follow
 * whichever page was opened last.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoToken, overlayWebPage, pressBack, startDemo } from './support';

const community = { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' };
const top = (page: Page) => page.locator('.route').last();
/** The demo web page in the last opened view. */
const webPage = (page: Page) => page.frameLocator('.route-top [data-web-view] iframe, body > [data-web-view] iframe').last();
const replies = (page: Page) => webPage(page).locator('#log li');
/**
 * The whole label has to match, so a short one such as "toast" cannot also pick up a longer label
 * containing it.
 */
const channelButton = (page: Page, label: string) => webPage(page).getByRole('button', { name: label, exact: true });

test.beforeEach(async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken, prefs: community });
});

test('a tile’s web page: its title, back through the page’s history, "forceClose" and "关闭"', async ({ page }, testInfo) => {
  // Collects uncaught exceptions from here on; the check at the end fails the test if any step
  // caused one.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByRole('button', { name: '报修', exact: true }).click();
  // The helper has cut the base and the stamp: /h5/#/estate/repair?times=123 becomes
  // /#/estate/repair.
  expect(await overlayWebPage(page)).toEqual({ title: '报修', url: '/#/estate/repair' });
  await expect(webPage(page).locator('#storage')).toHaveText(`登录令牌：已写入（${demoToken.length} 字）；社区：A01A01A01A01`);
  await page.screenshot({ path: testInfo.outputPath('tile-page.png') });

  // The page's own document title replaces the opener's; back walks the page's history and calls reload().
  await webPage(page).getByRole('link', { name: '下一页' }).click();
  await expect(top(page).locator('.custom-appbar-title')).toHaveText('第二页');
  await top(page).getByRole('button', { name: '返回' }).click();
  // The pattern has no end anchor, so a query after the route does not matter.
  await expect(webPage(page).locator('#route')).toHaveText(/^#\/estate\/repair/);
  await expect(replies(page)).toHaveText(['reload() 已调用']);

  // Going back to an address with "forceClose" closes the page.
  await webPage(page).getByRole('link', { name: '经 forceClose 前往' }).click();
  // This second step puts the "forceClose" address behind the current one, so that the next back
  // lands on it.
  await webPage(page).getByRole('link', { name: '继续前往' }).click();
  // Waits for the arrival; a back key pressed sooner would start from an earlier address.
  await expect(webPage(page).locator('#route')).toHaveText('#/demo/after-force-close');
  await pressBack(page);
  // Checks the scaffold and the view separately, because a view may sit directly under body,
  // outside its route.
  await expect(page.locator('.web-scaffold, [data-web-view]')).toHaveCount(0);

  await page.getByRole('button', { name: '报修', exact: true }).click();
  // An enabled channel button shows that the web page is up before it is closed.
  await expect(channelButton(page, 'toast')).toBeEnabled();
  await top(page).getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.web-scaffold, [data-web-view]')).toHaveCount(0);
  await expect(page.locator('.tab-main-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the demo page’s channel buttons get the app’s answers in both containers; another origin gets none', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('button', { name: '报修', exact: true }).click();

  await channelButton(page, 'toast').click();
  // Locators on page do not reach into iframes, so this toast is the app's own and not drawn by
  // the web page.
  await expect(page.getByRole('status')).toHaveText('你好，这是网页发来的提示');

  await channelButton(page, 'choiseMultiImage：多选三张').click();
  const picker = page.getByRole('dialog', { name: '选择图片' });
  await picker.getByRole('button', { name: '图片 2', exact: true }).click();
  await picker.getByRole('button', { name: '图片 5', exact: true }).click();
  // The label counts the choice, two pictures of at most three, and so confirms that both taps
  // registered.
  await picker.getByRole('button', { name: '完成(2/3)' }).click();
  await channelButton(page, 'pay：微信支付').click();
  await channelButton(page, 'geoLocation').click();
  await channelButton(page, 'scanQRCode').click();
  // Cancelling the scanner is what yields the scanError answer expected below.
  await page.getByRole('button', { name: '取消' }).click();
  await channelButton(page, 'pay（格式错误）').click();
  // The newest answer comes first: the scan, asked for after the others, heads the list and the
  // pictures end it. The list must match in full, so an entry from the toast or the malformed
  // payment would fail it.
  await expect(replies(page)).toHaveText([
    'scanError：已取消扫码',
    /^geoLocationSuccess：\{"accuracy":/,
    /^paySuccess：\{"errCode":0/,
    'choiseMultiImageSuccess：2 张',
  ]);
  await page.screenshot({ path: testInfo.outputPath('overlay-replies.png') });

  // Certification: its page closed without a result closes the asking page too.
  await channelButton(page, 'login：二级认证').click();
  const ask = page.getByRole('alertdialog', { name: '认证提示' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('.custom-appbar-title')).toHaveText('二级认证');
  await top(page).getByRole('button', { name: '关闭' }).click();
  // One tap on 关闭 has to remove both pages; the asking page left open would still be counted here.
  await expect(page.locator('.web-scaffold, [data-web-view]')).toHaveCount(0);

  // The embedded page replaces the overlay page; one it opens has the title bar and a tool bar from the page's list.
  await page.getByRole('button', { name: '报修', exact: true }).click();
  await channelButton(page, 'jumpAppPage：内嵌网页').click();
  await expect(page.locator('.web-scaffold')).toHaveCount(0);
  await expect(webPage(page).locator('#route')).toHaveText(/^#\/demo\/embedded/);
  await expect(channelButton(page, 'goBack')).toBeDisabled();
  await channelButton(page, 'geoLocation').click();
  // Exactly one entry: the new view starts with an empty log.
  await expect(replies(page)).toHaveText([/^geoLocationSuccess：/]);
  await channelButton(page, 'jumpAppPage：内嵌网页').click();
  await expect(top(page).locator('.title-bar')).toBeVisible();
  await channelButton(page, 'toolBar：工具栏').click();
  await expect(top(page).getByRole('button', { name: '随手拍' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('embedded-tool-bar.png') });

  // A page of another origin shows no token, and its channels reach nothing.
  await webPage(page).getByRole('link', { name: '另一个来源的页面' }).click();
  await expect(webPage(page).locator('#route')).toHaveText('#/demo/foreign');
  await channelButton(page, 'toast').click();
  await channelButton(page, 'geoLocation').click();
  // Gives a stray answer or toast time to show, since the zero counts below would pass at once.
  await page.waitForTimeout(500);
  await expect(webPage(page).locator('#storage')).toHaveText(/^登录令牌：无/);
  await expect(replies(page)).toHaveCount(0);
  await expect(page.locator('.toast-text')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('foreign-page.png') });
});
