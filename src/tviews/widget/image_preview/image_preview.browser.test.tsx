import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JMMessage } from '../../../plugins/jmessage';
import { jmessageControl } from '../../../plugins/jmessage/web';
import { renderPage } from '../../../test/app_harness';
import { residentChat, useChatHarness } from '../../../test/chat_harness';
import { post, resident, staff } from '../../../test/messaging_fixture';
import { Platform } from '../../../utils/platform';
import { DOUBLE_TAP_MS } from './pinch_zoom';
import { ImagePreview } from './image_preview';

useChatHarness();

/** Two pictures of the staff member's chat, the chat open; gives the navigator, the bloc and the pictures. */
async function pictures() {
  const conversation = await residentChat({ messages: [post(staff, resident, { type: 'image' }, 1000), post(staff, resident, { type: 'image' }, 2000)] });
  const { navigator, bloc, screen } = renderPage(<div>聊天</div>, { keepMessaging: true });
  await screen;
  bloc.enterConversation(conversation);
  await bloc.getHistoryMessages(conversation);
  const latest = bloc.historyMessageStream.latest;
  const [a, b] = (latest?.kind === 'value' ? latest.value : []) as JMMessage[];
  const preview = (message: JMMessage) =>
    void navigator.push(
      <StrictMode>
        <ImagePreview bloc={bloc} msgId={message.id} serverMessageId={message.serverMessageId} />
      </StrictMode>,
    );
  return { navigator, a, b, preview };
}

const shownPicture = () => document.querySelector('.route:last-child .image-preview img');
const spinner = () => document.querySelector('.route:last-child .image-preview [role="progressbar"]');

describe('ImagePreview', () => {
  it.each([
    ['Android asks by the server id', 'android', false],
    ['another platform asks by the local id, answered as a number', 'ios', true],
  ] as const)('%s and shows the picture whose answer names the local id', async (_, platform, numericIds) => {
    Platform.actAs(platform);
    jmessageControl.numericIds = numericIds;
    const { a, preview } = await pictures();
    preview(a);
    await expect.poll(shownPicture).not.toBeNull();
    const asked = jmessageControl.callsOf('downloadOriginalImage');
    expect(asked).toEqual([expect.objectContaining({ messageId: platform === 'android' ? a.serverMessageId : a.id })]);
    Platform.actAs(null);
  });

  it("shows the spinner for picture A after B's view until A's own picture arrives", async () => {
    const { navigator, a, b, preview } = await pictures();
    preview(b);
    await expect.poll(shownPicture).not.toBeNull();
    navigator.pop();
    const release = jmessageControl.hold('downloadOriginalImage');
    preview(a);
    await expect.poll(spinner).not.toBeNull();
    expect(shownPicture()).toBeNull();
    release();
    await expect.poll(shownPicture).not.toBeNull();
  });

  it('closes on a tap on the spinner once the double-tap time has passed', async () => {
    jmessageControl.hang('downloadOriginalImage');
    const { navigator, a, preview } = await pictures();
    preview(a);
    await expect.poll(spinner).not.toBeNull();
    const area = document.querySelector('.route:last-child .image-preview')!;
    const tap = (x: number, y: number) => {
      for (const type of ['pointerdown', 'pointerup']) area.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 9, clientX: x, clientY: y }));
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(100, 200);
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(navigator.routes).toHaveLength(2);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await expect.poll(() => navigator.routes.length).toBe(1);
  });

  it('zooms in by 1.2 around the point of a double tap and stays open', async () => {
    const { navigator, a, preview } = await pictures();
    preview(a);
    await expect.poll(shownPicture).not.toBeNull();
    const area = document.querySelector<HTMLElement>('.route:last-child .image-preview')!;
    const content = document.querySelector<HTMLElement>('.route:last-child .image-preview-content')!;
    const box = area.getBoundingClientRect();
    const focus = { x: content.offsetLeft + 10, y: content.offsetTop + 20 };
    const tap = () => {
      for (const type of ['pointerdown', 'pointerup'])
        area.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 9, clientX: box.left + focus.x, clientY: box.top + focus.y }));
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap();
    vi.advanceTimersByTime(100);
    tap();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    // The content point under the finger (10, 20) stays there: the content moves by −0.2 of it.
    expect(content.style.transform).toBe('translate(-2px, -4px) scale(1.2)');
    expect(navigator.routes).toHaveLength(2);
  });
});
