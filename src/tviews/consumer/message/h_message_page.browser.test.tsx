/*
 * Runs the conversation tab in a real browser and checks what its rows show, how the list reacts
 * to a long press and how many rows reach the page. Small builders make user, group, message and
 * conversation records, and listOf feeds them to the bloc through an overridden getConversations.
 * The page loads nothing by itself, so each test mounts it first and then calls
 * getMessageChatList. The deletion test uses seeded messages instead, because there the list has
 * to change afterwards. Assertions read the DOM through rowTexts and poll, since rows are drawn
 * some time after the bloc has answered.
 */
import { describe, expect, it, vi } from 'vitest';
import chatGroup from '../../../../assets/images/chat_group.svg';
import chatSingle from '../../../../assets/images/chat_single.svg';
import publicGroup from '../../../../assets/images/public_group.svg';
import { page } from 'vitest/browser';
import type { JMConversationInfo, JMGroupInfo, JMMessage, JMUserInfo } from '../../../plugins/jmessage';
import { jmessageControl } from '../../../plugins/jmessage/web';
import { residentChat, renderSeeded, useChatHarness } from '../../../test/chat_harness';
import { neighbour, post, resident, staff } from '../../../test/messaging_fixture';
import { MessagePage } from './h_message_page';

useChatHarness();

/**
 * An omitted portrait leaves the key out of extras altogether, which is a different case from the
 * string 'null' that one test passes.
 */
const user = (portrait?: string): JMUserInfo => ({ type: 'user', username: 'u', nickname: '小王', appKey: 'k', extras: portrait === undefined ? {} : { portrait }, gender: 'unknown' });
/**
 * The id contains both type and owner, so the private group with an owner ("g-private-o") and the
 * one without ("g-private-") stay distinct; the page builds its row keys from this id.
 */
const group = (groupType: 'private' | 'public', owner = 'o'): JMGroupInfo => ({ type: 'group', id: `g-${groupType}-${owner}`, name: '群', owner, ownerAppKey: owner, groupType });
/** What each kind carries besides the common fields. */
const kindFields: Partial<Record<JMMessage['type'], object>> = { text: { text: '' }, image: { thumbPath: null }, voice: { path: null, duration: 1 }, file: { path: null } };
/**
 * Spread order matters: the caller's fields come last and override both the common ones and the
 * defaults of the kind. A kind without an entry in kindFields, such as 'custom', spreads
 * undefined, which adds nothing.
 */
const latest = (fields: Partial<JMMessage> & { type: JMMessage['type'] }, createTime = Date.now()) =>
  ({ id: '1', serverMessageId: '1', createTime, isSend: false, state: 'received', from: user(), target: user(), extras: null, ...kindFields[fields.type], ...fields }) as JMMessage;
/**
 * The title doubles as the username because the page keys single chats by appKey and username;
 * with the shared 'u' all rows would get the same key.
 */
const single = (title: string, fields: Partial<JMConversationInfo> = {}, portrait?: string): JMConversationInfo =>
  ({ conversationType: 'single', title, unreadCount: 0, extras: {}, latestMessage: null, target: { ...user(portrait), username: title }, ...fields }) as JMConversationInfo;

/** The tab over the listed conversations, loaded as the bloc loads them. */
async function listOf(conversations: JMConversationInfo[]) {
  await residentChat({ messages: [post(staff, resident, '您好', 1000)] });
  // Replaces the answer for the list only, so the rows come from the argument and not from the
  // message seeded above.
  jmessageControl.override('getConversations', async () => ({ conversations }));
  const { bloc, screen } = renderSeeded(<MessagePage />);
  await screen;
  // Called by hand after the mount, as the page only listens to the bloc's stream.
  await bloc.getMessageChatList();
  return bloc;
}

/**
 * Reads every drawn row in page order. A missing unread badge gives null, so it can be told from
 * an empty one, and the picture is the raw src attribute, which compares directly with an imported
 * asset URL.
 */
const rowTexts = () =>
  [...document.querySelectorAll('.conversation-row')].map((row) => ({
    title: row.querySelector('.conversation-title')?.textContent,
    preview: row.querySelector('.conversation-preview')?.textContent,
    unread: row.querySelector('.conversation-unread')?.textContent ?? null,
    picture: row.querySelector<HTMLImageElement>('.conversation-avatar img')?.getAttribute('src') ?? null,
  }));

describe('MessagePage', () => {
  it('shows nothing before the first list and "空空如也～" for an empty one', async () => {
    await residentChat({ messages: [post(staff, resident, '您好', 1000)] });
    jmessageControl.override('getConversations', async () => ({ conversations: [] }));
    const { bloc, screen } = renderSeeded(<MessagePage />);
    await screen;
    // Neither the list nor a status view may exist yet: no answer so far is not the same as an
    // empty answer.
    expect(document.querySelector('.conversation-list, [data-status]')).toBeNull();
    await bloc.getMessageChatList();
    await expect.element(page.getByText('空空如也～')).toBeInTheDocument();
  });

  it('previews each kind, shows the unread count and picks the picture by kind and portrait', async () => {
    await listOf([
      single('文本', { unreadCount: 12, latestMessage: latest({ type: 'text', text: '  你好  ' } as Partial<JMMessage> & { type: 'text' }) }, 'null'),
      single('图片', { latestMessage: latest({ type: 'image' }) }, 'avatar/a.png'),
      single('语音', { latestMessage: latest({ type: 'voice' }) }, 'https://cdn.example/me.png'),
      single('卡片', { latestMessage: latest({ type: 'custom', extras: { title: '停水通知' } }) }),
      single('文件', { latestMessage: latest({ type: 'file' }) }),
      { ...single('公开群'), conversationType: 'group', target: group('public') } as JMConversationInfo,
      { ...single('私有群'), conversationType: 'group', target: group('private') } as JMConversationInfo,
      { ...single('无主群'), conversationType: 'group', target: group('private', '') } as JMConversationInfo,
    ]);
    // Eight conversations go in and seven rows come out: the private group with an empty owner is
    // left out.
    await expect.poll(() => rowTexts().length).toBe(7);
    const rows = rowTexts();
    // Text is trimmed, an image or voice message becomes a bracketed label, and a custom message
    // shows the title from its extras. A file message and a conversation without a latest message
    // both give an empty preview, and a count of 0 draws no badge.
    expect(rows.map((row) => [row.title, row.preview, row.unread])).toEqual([
      ['文本', '你好', '12'],
      ['图片', '[图片]', null],
      ['语音', '[语音]', null],
      ['卡片', '停水通知', null],
      ['文件', '', null],
      ['公开群', '', null],
      ['私有群', '', null],
    ]);
    // The portrait is the string 'null' here and counts as no portrait, so the default picture is
    // used.
    expect(rows[0].picture).toBe(chatSingle);
    // A relative portrait gets the /img/pic/ path and "Zoom" before its extension: avatar/a.png
    // ends as /img/pic/avatar/aZoom.png. The absolute address below is kept as it is.
    expect(rows[1].picture).toMatch(/\/img\/pic\/avatar\/aZoom\.png$/);
    expect(rows[2].picture).toBe('https://cdn.example/me.png');
    expect(rows[5].picture).toBe(publicGroup);
    expect(rows[6].picture).toBe(chatGroup);
  });

  it('shows the year only for a latest message of an earlier year', async () => {
    // Months count from 0, so 2 is March and 11 further down is December. The year is taken from
    // the clock to keep this case in the current year whenever the test runs.
    const thisYear = new Date(new Date().getFullYear(), 2, 4, 9, 5).getTime();
    await listOf([single('今年', { latestMessage: latest({ type: 'text' }, thisYear) }), single('去年', { latestMessage: latest({ type: 'text' }, new Date(2020, 11, 31, 23, 59).getTime()) })]);
    // Month and day are not padded, hours and minutes are: "3-4 09:05".
    await expect.poll(() => [...document.querySelectorAll('.conversation-time')].map((time) => time.textContent)).toEqual(['3-4 09:05', '2020-12-31 23:59']);
  });

  it('deletes a conversation from the long-press menu, and keeps it when the menu is dismissed', async () => {
    await residentChat({ messages: [post(staff, resident, '您好', 1000), post(neighbour, resident, '在吗', 2000)] });
    const { bloc, screen } = renderSeeded(<MessagePage />);
    await screen;
    await bloc.getMessageChatList();
    // The neighbour's message has the later time, 2000 against 1000, so that conversation comes
    // first.
    await expect.poll(() => rowTexts().map((row) => row.title)).toEqual(['邻居小李', '物业小王']);
    // Presses a row for 500 ms without really waiting. Down and up share one pointerId and one
    // position, 10 px below the row's top, so they read as a single finger that has not moved.
    const hold = (title: string) => {
      const row = page.getByText(title).element();
      const init = { bubbles: true, pointerId: 5, pointerType: 'touch', clientX: 100, clientY: row.getBoundingClientRect().top + 10 };
      // Faked before the pointerdown so that the timer started by the press is the fake one. Only
      // these two functions are replaced; the clock and the other timers stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      row.dispatchEvent(new PointerEvent('pointerdown', init));
      vi.advanceTimersByTime(500);
      row.dispatchEvent(new PointerEvent('pointerup', init));
      // Real timers must be back before the next polling assertion, which needs them to retry.
      vi.useRealTimers();
    };
    hold('邻居小李');
    await expect.element(page.getByRole('menuitem', { name: '删除聊天记录' })).toBeInTheDocument();
    // Clicking the dialog element itself makes it the event's target, not a menu item, which
    // dismisses the menu without choosing anything.
    document.querySelector<HTMLDialogElement>('dialog.dialog-menu')!.click();
    await expect.element(page.getByRole('menuitem')).not.toBeInTheDocument();
    hold('邻居小李');
    await page.getByRole('menuitem', { name: '删除聊天记录' }).click();
    await expect.poll(() => rowTexts().map((row) => row.title)).toEqual(['物业小王']);
    // The release after a hold must not count as a tap as well, which would have opened the chat.
    expect(document.querySelector('.route:last-child .message-chat-page')).toBeNull();
  });

  it('keeps the page small for 200 conversations', async () => {
    await listOf(Array.from({ length: 200 }, (_, i) => single(`客服${i}`)));
    // Waits for a first row, because the upper bound below would also hold for a page that has
    // drawn nothing yet.
    await expect.poll(() => document.querySelectorAll('.conversation-row').length).toBeGreaterThan(0);
    expect(document.querySelectorAll('.conversation-row').length).toBeLessThan(30);
  });
});
