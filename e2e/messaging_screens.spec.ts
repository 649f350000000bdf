import { expect, test, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { demoToken, pressBack, startDemo } from './support';

// A fake microphone for the voice message.
test.use({
  launchOptions: { executablePath: findChromium() ?? undefined, args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
  permissions: ['microphone'],
});

const prefs = { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区', 'X-AUTH-MOBILE': '13812345678' };
const top = (page: Page) => page.locator('.route').last();

/**
 * Makes the simulated messaging service's exchanges fail, or work again; the re-login before each
 * send is let through (the user stays logged in), so that it is the send that fails.
 */
async function messagingOffline(page: Page, offline: boolean): Promise<void> {
  await page.evaluate(async (value) => {
    const source = (path: string) => import(/* @vite-ignore */ path);
    const { jmessageControl } = await source('/src/plugins/jmessage/web.ts');
    jmessageControl.override('login', async () => {});
    jmessageControl.offline = value;
  }, offline);
}

/** Holds the pointer on an element for `ms`, then lifts it. */
async function hold(page: Page, selector: ReturnType<Page['locator']>, ms: number): Promise<void> {
  const box = (await selector.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** The message tab of a freshly set-up resident, with the staff peer's greeting in. */
async function messageTab(page: Page, testInfo: Parameters<typeof startDemo>[1]): Promise<void> {
  await startDemo(page, testInfo, { token: demoToken, prefs });
  await page.goto('/');
  await page.getByRole('tab', { name: /^消息/ }).click();
  await expect(page.locator('.conversation-row', { hasText: '阳光花园物业客服' })).toContainText('您好，我是阳光花园物业客服', { timeout: 10_000 });
}

test('a resident chats with the staff peer: text, answer, picture, full view, retraction, a failed send, back to the list', async ({ page }, testInfo) => {
  await messageTab(page, testInfo);
  await page.screenshot({ path: testInfo.outputPath('list.png') });
  await page.locator('.conversation-row', { hasText: '阳光花园物业客服' }).click();
  const chat = top(page);
  await expect(chat.locator('.title-bar-title')).toHaveText('阳光花园物业客服');

  await chat.getByRole('textbox', { name: '消息' }).fill('楼道灯坏了');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.locator('.text-message-sent', { hasText: '楼道灯坏了' })).toBeVisible();
  await expect(chat.getByText('收到，我们会尽快为您处理。')).toBeVisible({ timeout: 8000 });

  await chat.getByRole('button', { name: '图片' }).click();
  const sentPicture = chat.locator('.message-chat-item[data-sent="true"] img.image-message');
  await expect(sentPicture).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: testInfo.outputPath('chat.png') });
  await sentPicture.click();
  await expect(top(page).locator('.image-preview img')).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: testInfo.outputPath('preview.png') });
  await top(page).locator('.image-preview').click();
  await expect(page.locator('.image-preview')).toHaveCount(0);

  await hold(page, chat.locator('.text-message-sent', { hasText: '楼道灯坏了' }), 700);
  await expect(page.getByText('是否撤回消息')).toBeVisible();
  await page.getByRole('button', { name: '撤回' }).click();
  await expect(chat.locator('.text-message-sent', { hasText: '楼道灯坏了' })).toHaveCount(0);

  await messagingOffline(page, true);
  await chat.getByRole('textbox', { name: '消息' }).fill('这条发不出去');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByText('消息发送失败')).toBeVisible({ timeout: 8000 });
  await expect(chat.getByRole('textbox', { name: '消息' })).toHaveValue('这条发不出去');
  await messagingOffline(page, false);

  await chat.getByRole('button', { name: '返回' }).click();
  await pressBack(page);
  await expect(page.locator('.message-chat-page')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /^消息/ })).toBeVisible();
  await expect(page.locator('.conversation-row', { hasText: '阳光花园物业客服' })).toBeVisible();
});

test('a long press on a row deletes that conversation', async ({ page }, testInfo) => {
  await messageTab(page, testInfo);
  const group = page.locator('.conversation-row', { hasText: '阳光花园业主群' });
  await expect(group).toBeVisible();
  await hold(page, group, 700);
  await page.getByRole('menuitem', { name: '删除聊天记录' }).click();
  await expect(group).toHaveCount(0);
  await expect(page.locator('.conversation-row', { hasText: '阳光花园物业客服' })).toBeVisible();
});

test('a voice message held on "长摁录音" is recorded from the microphone and sent', async ({ page }, testInfo) => {
  await messageTab(page, testInfo);
  await page.locator('.conversation-row', { hasText: '阳光花园物业客服' }).click();
  const chat = top(page);
  await chat.getByRole('button', { name: '语音输入' }).click();
  const button = chat.getByRole('button', { name: '长摁录音' });
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  await expect(page.getByText('开始录音')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('recording.png') });
  await page.waitForTimeout(1600);
  await page.mouse.up();
  await expect(page.getByText('开始录音')).toHaveCount(0);
  await expect(chat.locator('.voice-message-sent .voice-message-length')).toHaveText(/^\d+″ $/, { timeout: 8000 });
});
