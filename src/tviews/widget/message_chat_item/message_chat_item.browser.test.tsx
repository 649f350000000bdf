/*
 * Checks how a chat picks and draws a view for each kind of message, using the real page over a
 * simulated messaging service. Most tests seed messages through openChat, then read the DOM and
 * the calls jmessageControl has recorded, which show what was requested as well as what is
 * visible. Loading the history a second time stands for a later refresh, where files already
 * fetched must stay. The last test renders cards directly, outside the chat page.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { MainBloc } from '../../../blocs/main_bloc';
import type { JMConversationInfo, JMExtras, JMMessage } from '../../../plugins/jmessage';
import type { PostInput } from '../../../plugins/jmessage/simulated_service';
import { jmessageControl } from '../../../plugins/jmessage/web';
import { residentChat, renderSeeded, useChatHarness } from '../../../test/chat_harness';
import { post, resident, staff } from '../../../test/messaging_fixture';
import { MessageChatPage } from '../../consumer/message/h_message_chat_page';
import { CustomMessage } from './custom_message';

useChatHarness();

/** The chat with the staff member over the given messages, its history loaded as an opener loads it. */
async function openChat(messages: PostInput[]): Promise<{ conversation: JMConversationInfo; bloc: MainBloc }> {
  const conversation = await residentChat({ messages });
  const { bloc, screen } = renderSeeded(<MessageChatPage titleKey="title_chat_message" conversation={conversation} />);
  await screen;
  bloc.enterConversation(conversation);
  await bloc.getHistoryMessages(conversation);
  return { conversation, bloc };
}

/**
 * The direct children of the list, one per message and in its order, so an index picks out a
 * message.
 */
const items = () => [...document.querySelectorAll('.chat-messages > *')];

/** Holds a finger on the element for `ms`, on fake timers, then lifts it. */
function longPress(element: Element, ms = 600): void {
  // The default of 600 ms lies past the 500 ms of LONG_PRESS_MS. Fake timers must be on before the
  // call, as advanceTimersByTime moves the clock. Down and up share a pointerId, because
  // useLongPress ignores an end from another pointer.
  const box = element.getBoundingClientRect();
  const init = { bubbles: true, pointerId: 7, clientX: box.left + 5, clientY: box.top + 5, pointerType: 'touch' };
  element.dispatchEvent(new PointerEvent('pointerdown', init));
  vi.advanceTimersByTime(ms);
  element.dispatchEvent(new PointerEvent('pointerup', init));
}

describe('MessageChatItem', () => {
  // The seeded message is of type text in each row; the extras alone make it a card. Missing or
  // empty extras and "msg_type" "normal" keep it a text, while any other content turns it into a
  // card.
  it.each([
    ['no extras', 'text', undefined],
    ['empty extras', 'text', {}],
    ['"msg_type" "normal"', 'text', { msg_type: 'normal' }],
    ['"msg_type" of another value', 'card', { msg_type: 'notice', showType: '2', data: '卡片正文' }],
    ['other keys without "msg_type"', 'card', { showType: '2', data: '卡片正文' }],
  ])('shows a text with %s as a %s', async (_, shownAs, extras) => {
    await openChat([{ ...post(staff, resident, '一条消息', 1000), extras }]);
    await expect.poll(items).toHaveLength(1);
    expect(document.querySelector('.text-message') !== null).toBe(shownAs === 'text');
    expect(document.querySelector('.custom-message') !== null).toBe(shownAs === 'card');
  });

  // The insets are [left, right] in pixels. A received bubble grows on the right by 1 px per
  // second: 6 + 2.7 = 8.7. A sent one grows on the left by 3 px per second: 6 + 3 × 2.7 = 14.1.
  // The label drops the fraction, so 2.7 s reads 2″, but the width keeps it.
  it.each([
    ['a received', 5, ' 5″', [6, 11]],
    ['a sent', 5, '5″ ', [21, 6]],
    ['a received', 2.7, ' 2″', [6, 8.7]],
    ['a sent', 2.7, '2″ ', [14.1, 6]],
  ])('draws %s voice message of %s s with its whole seconds and a bubble that grows with it', async (kind, duration, length, insets) => {
    const from = kind === 'a sent' ? resident : staff;
    const { conversation, bloc } = await openChat([post(from, from === staff ? resident : staff, { type: 'voice', duration }, 1000)]);
    // A voice is fetched first; the next history load carries its file.
    await expect.element(page.getByText('这是语音')).toBeInTheDocument();
    await bloc.getHistoryMessages(conversation);
    await expect.poll(() => document.querySelector('.voice-message-length')?.textContent).toBe(length);
    const bubble = getComputedStyle(document.querySelector('.voice-bubble')!);
    expect([parseFloat(bubble.paddingLeft), parseFloat(bubble.paddingRight)]).toEqual(insets);
  });

  it('notes a failed send under the own bubble, and offers to retract it, not a received one, on a long press', async () => {
    const { conversation, bloc } = await openChat([post(staff, resident, '来自客服', 1000)]);
    jmessageControl.override('login', async () => {});
    // Going offline after the history has loaded makes just the send fail; the received message is
    // already on screen.
    jmessageControl.offline = true;
    await bloc.sendMessage({ text: '发不出去' }, conversation);
    await expect.element(page.getByText('消息发送失败')).toBeInTheDocument();
    expect(document.querySelectorAll('.send-failed-note')).toHaveLength(1);

    // Only the two timeout functions are faked, enough to skip the hold without waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    longPress(page.getByText('来自客服').element());
    // The received message is pressed first, while no dialog can be open from the other press, so
    // an empty result belongs to this one.
    await vi.waitFor(() => expect(document.querySelector('dialog[open]')).toBeNull());
    longPress(page.getByText('发不出去').element());
    // Real time returns before the dialog is awaited and clicked.
    vi.useRealTimers();
    await expect.element(page.getByText('是否撤回消息')).toBeInTheDocument();
    jmessageControl.offline = false;
    // The chat holds one sent message, and its id is read before the click so that the recorded
    // retraction can be matched to it.
    const own = document.querySelector<HTMLElement>('[data-sent="true"]')!.dataset.messageId;
    await page.getByRole('button', { name: '撤回' }).click();
    await expect.poll(() => jmessageControl.callsOf('retractMessage')).toEqual([expect.objectContaining({ messageId: own })]);
  });

  it('keeps a downloaded picture when another download finishes, and asks for each picture once', async () => {
    const { conversation, bloc } = await openChat([post(staff, resident, { type: 'image' }, 1000), post(staff, resident, { type: 'image' }, 2000)]);
    await expect.poll(() => document.querySelectorAll('img.image-message').length).toBe(2);
    // One call per picture: ChatFiles remembers what it has asked for, however often the items
    // render.
    expect(jmessageControl.callsOf('downloadThumbImage')).toHaveLength(2);
    await bloc.getHistoryMessages(conversation);
    await expect.poll(() => document.querySelectorAll('img.image-message').length).toBe(2);
    // The reload finds both files already known, so the count stays at 2.
    expect(jmessageControl.callsOf('downloadThumbImage')).toHaveLength(2);
  });

  it('keeps the cloud when a picture cannot be downloaded, and shows an empty bubble for a prompt', async () => {
    jmessageControl.override('downloadThumbImage', () => Promise.reject(new Error('gone')));
    await openChat([post(staff, resident, { type: 'image' }, 1000), post(staff, resident, { type: 'prompt' }, 2000), post(staff, resident, '之后的消息', 3000)]);
    await expect.element(page.getByText('之后的消息')).toBeInTheDocument();
    // ChatFiles clears its mark for a requested message when a file arrives. A failed download
    // leaves the mark, so the picture is not asked for again and the cloud remains.
    await expect.poll(() => jmessageControl.callsOf('downloadThumbImage')).toHaveLength(1);
    expect(document.querySelector('img.image-message')).toBeNull();
    // Index 1 is the prompt, second by its time of 2000; its bubble is there but holds no text.
    expect(items()[1].querySelector('.bubble-list')?.textContent).toBe('');
  });

  it('leaves an empty box for card extras it cannot read', async () => {
    await residentChat({ messages: [post(staff, resident, '您好', 1000)] });
    // The casts let a test pass extras the types forbid, here a numeric showType.
    const card = (extras: unknown) =>
      ({ type: 'custom', id: '9', serverMessageId: '9', createTime: 0, isSend: false, state: 'received', extras: extras as JMExtras }) as JMMessage;
    const { screen } = renderSeeded(
      <>
        <CustomMessage message={card({ showType: 2, data: '坏卡片' })} />
        <CustomMessage message={card({ showType: '2', data: '好卡片' })} />
      </>,
    );
    await screen;
    await expect.element(page.getByText('好卡片')).toBeInTheDocument();
    // The first card's showType is the number 2, which cannot be read, so it leaves an empty box
    // without this class; the second, with the string "2", is the one counted.
    expect(document.querySelectorAll('.custom-message')).toHaveLength(1);
  });
});
