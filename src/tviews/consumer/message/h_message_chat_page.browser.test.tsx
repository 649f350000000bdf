/*
 * Tests the chat page against a messaging service controlled from the test, in two groups. The
 * first covers leaving the page, whose history is shown, long texts and the group action. The
 * second replaces the recorder calls with a log and holds the clock still, so press lengths are
 * exact to the millisecond. Since the page only listens to the bloc's history, a test that needs
 * messages enters the conversation and loads them itself.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { MainBloc } from '../../../blocs/main_bloc';
import type { JMConversationInfo } from '../../../plugins/jmessage';
import { jmessageControl } from '../../../plugins/jmessage/web';
import { renderPage } from '../../../test/app_harness';
import { residentChat, renderSeeded, useChatHarness } from '../../../test/chat_harness';
import { conversationWith, neighbour, post, resident, staff } from '../../../test/messaging_fixture';
import { Toast } from '../../../utils/toast';
import { MessageChatPage } from './h_message_chat_page';

useChatHarness();

const chatPage = (conversation: JMConversationInfo) => <MessageChatPage titleKey="title_chat_message" conversation={conversation} />;

/** The chat opened over a first page, as a row opens it. */
async function pushedChat() {
  const conversation = await residentChat({ messages: [post(staff, resident, '您好', 1000), post(neighbour, resident, '在吗', 2000)] });
  const { navigator, bloc, screen } = renderPage(<div>会话列表</div>, { keepMessaging: true });
  await screen;
  bloc.enterConversation(conversation);
  // Not awaited: the page is pushed while the history may still be loading, and the wait for "您好"
  // below covers both.
  void bloc.getHistoryMessages(conversation);
  void navigator.push(<StrictMode>{chatPage(conversation)}</StrictMode>, { kind: 'cupertino' });
  await expect.element(page.getByText('您好')).toBeInTheDocument();
  return { navigator, bloc, conversation };
}

describe('MessageChatPage', () => {
  it('closes once on quick backs of every way, after leaving the conversation and reloading the list', async () => {
    const { navigator, bloc } = await pushedChat();
    const chat = navigator.routes[1].id;
    // Keeps the conversation list's answer back, so the leaving sequence stays at its reload and
    // the page remains open while more backs arrive.
    const release = jmessageControl.hold('getConversations');
    const reload = vi.spyOn(bloc, 'getMessageChatList');
    await page.getByRole('button', { name: '返回' }).click();
    navigator.handleBack();
    // After the title bar's button and the back key, the swipe is the third way out. The page's
    // `leaving` flag lets only the first one through, so there is one exit call and still 2
    // routes.
    expect(navigator.swipeBack(chat)).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    expect(jmessageControl.callsOf('exitConversation')).toHaveLength(1);
    release();
    await expect.poll(() => navigator.routes.length).toBe(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await expect.element(page.getByText('会话列表')).toBeInTheDocument();
  });

  it('still closes on the back key when the messaging service cannot be reached', async () => {
    const { navigator } = await pushedChat();
    // The leaving sequence catches a failed list reload and goes on to pop the route; without that
    // catch the user would be stuck on the page.
    jmessageControl.offline = true;
    navigator.handleBack();
    await expect.poll(() => navigator.routes.length).toBe(1);
  });

  it("never shows another conversation's history, and shows its own once it arrives", async () => {
    await pushedChat();
    const other = await conversationWith(neighbour);
    const { bloc } = renderSeeded(chatPage(other));
    await expect.element(page.getByText('您好')).toBeInTheDocument();
    expect(document.querySelectorAll('.message-chat-page')).toHaveLength(2);
    // One message across two open pages: it is the first page's, and the page for the neighbour
    // draws none until its own history is loaded below.
    expect(document.querySelectorAll('.text-message')).toHaveLength(1);
    await bloc.getHistoryMessages(other);
    await expect.element(page.getByText('在吗')).toBeInTheDocument();
  });

  it('sends a text of 1200 characters whole, its counter marked', async () => {
    const conversation = await residentChat({ messages: [post(staff, resident, '您好', 1000)] });
    const { bloc, screen } = renderSeeded(chatPage(conversation));
    await screen;
    bloc.enterConversation(conversation);
    await bloc.getHistoryMessages(conversation);
    const long = '长'.repeat(1200);
    await page.getByRole('textbox', { name: '消息' }).fill(long);
    await expect.element(page.getByText('1200/1000')).toHaveClass('composer-counter-over');
    await page.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => jmessageControl.callsOf('sendTextMessage')).toEqual([expect.objectContaining({ text: long })]);
    // Sending clears the shared `ComposerText`, and the field follows it through its subscription,
    // so the counter returns to 0.
    await expect.element(page.getByText('0/1000')).toBeInTheDocument();
  });

  it('shows the three-dots action for a group only', async () => {
    const groups = [{ id: 'g1', name: '业主群', owner: staff.username, ownerAppKey: staff.appKey, members: [staff, resident] }];
    const group = await residentChat({ groups, messages: [post(staff, { groupId: 'g1' }, '群消息', 1000), post(staff, resident, '单聊', 2000)] }, { groupId: 'g1' });
    await renderSeeded(chatPage(group)).screen;
    await expect.element(page.getByRole('button', { name: '群组' })).toBeInTheDocument();
    await renderSeeded(chatPage(await conversationWith(staff))).screen;
    // The group's page is still in the document beside the single chat, so a count of 1 means the
    // second page added no button.
    expect(document.querySelectorAll('.chat-group-button')).toHaveLength(1);
  });
});

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The recording overlay's text once React has drawn what the last event changed, waiting frame by
 * frame: the waits of Vitest would move the faked clock on, which these tests hold still.
 */
async function overlayText(): Promise<string | null> {
  // A limit of 120 frames, about 2 seconds at 60 frames a second, turns an overlay that never
  // appears into null instead of a hanging test.
  for (let i = 0; i < 120; i++) {
    await frame();
    const text = document.querySelector('.recording-overlay')?.textContent ?? null;
    if (text !== null) return text;
  }
  return null;
}

async function overlayGone(): Promise<boolean> {
  for (let i = 0; i < 120 && document.querySelector('.recording-overlay'); i++) await frame();
  return document.querySelector('.recording-overlay') === null;
}

describe('the voice button', () => {
  async function voiceChat(): Promise<{ bloc: MainBloc; button: HTMLElement; calls: string[]; toasts: string[] }> {
    const conversation = await residentChat({ messages: [post(staff, resident, '您好', 1000)] });
    const { bloc, screen } = renderSeeded(chatPage(conversation));
    await screen;
    await page.getByRole('button', { name: '语音输入' }).click();
    const calls: string[] = [];
    // Logs the names in call order and replaces the real recorder, so no microphone is needed.
    for (const name of ['startRecorder', 'stopRecorder', 'cancelRecorder'] as const) vi.spyOn(bloc, name).mockImplementation(async () => void calls.push(name));
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
    // Comes last, because the clicks and waits above need the real clock. `requestAnimationFrame`
    // is left out of the list, which keeps `frame` working while time stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    return { bloc, button: page.getByRole('button', { name: '长摁录音' }).element() as HTMLElement, calls, toasts };
  }

  // The event must bubble, as React listens at its root and not on the button. One pointer id
  // makes down, move and up a single touch; without `clientY` the finger is 10 pixels below the
  // button's top edge.
  const at = (button: HTMLElement, type: string, clientY?: number) => {
    const box = button.getBoundingClientRect();
    button.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 3, pointerType: 'touch', clientX: box.left + 20, clientY: clientY ?? box.top + 10 }));
  };

  // The hold is counted from the recognition at 500 ms, not from the touch: releases at 1299 and
  // 1300 ms after the touch fall on either side of the 800 ms limit.
  it.each([
    [799, ['startRecorder', 'cancelRecorder'], ['时间太短']],
    [800, ['startRecorder', 'stopRecorder'], []],
  ])('held %s ms after the press is recognised: %s', async (heldMs, calls, toasts) => {
    const voice = await voiceChat();
    at(voice.button, 'pointerdown');
    vi.advanceTimersByTime(500);
    // Also gives React the frames to draw the recording state before the release is sent.
    expect(await overlayText()).toBe('开始录音');
    vi.advanceTimersByTime(heldMs);
    at(voice.button, 'pointerup');
    expect(voice.calls).toEqual(calls);
    expect(voice.toasts).toEqual(toasts);
    expect(await overlayGone()).toBe(true);
  });

  it('cancels when the finger rises more than 50 above the bottom, at every such move, and the release sends nothing new', async () => {
    const voice = await voiceChat();
    at(voice.button, 'pointerdown');
    vi.advanceTimersByTime(500);
    // The limit itself does not cancel: in a window 844 high, y 794 is exactly 50 above the bottom
    // and passes, while 793 cancels. The move to 200 above then cancels a second time.
    at(voice.button, 'pointermove', window.innerHeight - 50);
    expect(voice.calls).toEqual(['startRecorder']);
    at(voice.button, 'pointermove', window.innerHeight - 51);
    at(voice.button, 'pointermove', window.innerHeight - 200);
    // Well past 800 ms, so the release takes the `stopRecorder` path even after the cancels, and
    // adds no third toast.
    vi.advanceTimersByTime(2000);
    at(voice.button, 'pointerup');
    expect(voice.calls).toEqual(['startRecorder', 'cancelRecorder', 'cancelRecorder', 'stopRecorder']);
    expect(voice.toasts).toEqual(['取消发送', '取消发送']);
  });

  it('starts nothing on a short tap', async () => {
    const voice = await voiceChat();
    at(voice.button, 'pointerdown');
    vi.advanceTimersByTime(300);
    at(voice.button, 'pointerup');
    // Moves the clock past the 500 ms at which a press is recognised; a timer left running by the
    // released touch would start the recorder here.
    vi.advanceTimersByTime(1000);
    expect(voice.calls).toEqual([]);
    expect(voice.toasts).toEqual([]);
  });
});
