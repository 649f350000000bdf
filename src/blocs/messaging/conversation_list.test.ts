/*
 * Drives the conversation list through the bloc, from the messaging login and the service's
 * listing to the streams and the Android launcher badge. The tests start from seeded people and a
 * logged-in resident, then compare the events on the streams with the calls the fake service
 * recorded. Many bloc methods return before the service has answered, so the tests settle or poll
 * before they assert. Overridden and held calls stand for failing and slow answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { androidBackDesktopControl } from '../../plugins/android_back_desktop/web';
import type { JMConversationInfo } from '../../plugins/jmessage';
import { jmessageControl } from '../../plugins/jmessage/web';
import { events, settled, useBlocHarness } from '../../test/bloc_harness';
import { conversationWith, post, resident, residentLoggedIn, seedPeople, staff } from '../../test/messaging_fixture';
import { Platform } from '../../utils/platform';
import { SpUtil } from '../../utils/sp_util';
import { NICKNAME_RETRY_MS } from './conversation_list';

const h = useBlocHarness();
const value = <T>(v: T) => ({ kind: 'value', value: v });
const titles = (event: { kind: string; value?: readonly JMConversationInfo[] } | undefined) => event?.value?.map((c) => c.title);

// Every list load logs in again with the stored number, so the accounts and that login have to
// exist before a test asks for a list.
beforeEach(async () => {
  androidBackDesktopControl.reset();
  seedPeople();
  await residentLoggedIn();
});

describe('MainBloc.getMessageChatList', () => {
  it('gives an empty list and a total of 0 when there are no conversations', async () => {
    await h.bloc.getMessageChatList();
    await settled();
    expect(events(h.bloc.conversationsStream)).toEqual([value([])]);
    expect(events(h.bloc.unreadMsgCountStream)).toEqual([value(0)]);
  });

  it('leaves out a group without owner, deleting it in the service, and keeps the others in order', async () => {
    // The owner-less g2 has the latest message (3000), ahead of g1 (2000) and the single chat
    // (1000), so the two remaining titles also show that filtering keeps the service's order.
    jmessageControl.seed({
      groups: [
        { id: 'g1', name: '业主群', owner: staff.username, ownerAppKey: staff.appKey, members: [resident, staff] },
        { id: 'g2', name: '已解散', members: [resident, staff] },
      ],
      messages: [post(staff, { groupId: 'g2' }, '散了', 3000), post(staff, { groupId: 'g1' }, '开会', 2000), post(staff, resident, '您好', 1000)],
    });
    await h.bloc.getMessageChatList();
    await settled();
    expect(titles(h.bloc.conversationsStream.latest as never)).toEqual(['业主群', '物业小王']);
    expect(jmessageControl.callsOf('deleteConversation')).toEqual([{ target: { type: 'group', groupId: 'g2', groupType: 'private' } }]);
    // The deleted group's message is no longer unread.
    expect(events(h.bloc.unreadMsgCountStream)).toEqual([value(2)]);
  });

  // A failed listing still resolves: it puts "error" on the list stream and returns before the
  // unread total is asked for. A failed login rejects before anything is listed, so both streams
  // stay empty.
  it.each([
    { name: 'the listing fails', given: () => jmessageControl.override('getConversations', () => Promise.reject(new Error('db locked'))), fails: false, shown: [{ kind: 'failure', failure: 'error' }] },
    { name: 'the login fails', given: () => void SpUtil.putString('X-AUTH-MOBILE', ''), fails: true, shown: [] },
  ])('when $name, pushes only what it must (fails: $fails)', async ({ given, fails, shown }) => {
    given();
    const outcome = await h.bloc.getMessageChatList().then(() => false, () => true);
    expect(outcome).toBe(fails);
    expect(events(h.bloc.conversationsStream)).toEqual(shown);
    expect(events(h.bloc.unreadMsgCountStream)).toEqual([]);
  });

  it('while a peer has no nickname, keeps one reload pending at a time, every 2000 ms until the nickname is there', async () => {
    jmessageControl.seed({ accounts: [{ ...staff, nickname: null }], messages: [post(staff, resident, '您好')] });
    // The fake timers have to be in place before the calls, since retryLater sets its timeout
    // during them.
    vi.useFakeTimers();
    await Promise.all([h.bloc.getMessageChatList(), h.bloc.getMessageChatList()]);
    expect(titles(h.bloc.conversationsStream.latest as never)).toEqual([staff.username]);
    const loads = () => jmessageControl.callsOf('getConversations').length;
    // Both calls reach the service but leave a single timer, because retryLater returns while one
    // is set. One period later the count is therefore 2 + 1 = 3, not 4.
    expect(loads()).toBe(2);
    await vi.advanceTimersByTimeAsync(NICKNAME_RETRY_MS);
    expect(loads()).toBe(3);
    // The timer cleared its own field before the third load, so that load, still without a
    // nickname, could set a new one. The fourth load sees the nickname and sets none, which keeps
    // the count at 4 for three more periods.
    jmessageControl.seed({ accounts: [{ ...staff, nickname: '物业小王' }] });
    await vi.advanceTimersByTimeAsync(NICKNAME_RETRY_MS);
    expect(loads()).toBe(4);
    await vi.advanceTimersByTimeAsync(3 * NICKNAME_RETRY_MS);
    expect(loads()).toBe(4);
    expect(titles(h.bloc.conversationsStream.latest as never)).toEqual(['物业小王']);
  });

  it.each([
    ['android', 0, [{ badge: '0' }]],
    ['android', 2, [{ badge: '2' }]],
    ['ios', 2, []],
  ] as const)('on %s with %i unread, sets the launcher badge %j', async (platform, unread, badges) => {
    Platform.actAs(platform);
    jmessageControl.seed({ messages: Array.from({ length: unread }, () => post(staff, resident, '您好')) });
    h.bloc.getAllUnreadCount();
    // getAllUnreadCount returns nothing to await, so the total on the stream signals that the
    // answer has come. Settling afterwards gives a badge call time to show up, without which the
    // empty iOS expectation would prove little.
    await vi.waitFor(() => expect(events(h.bloc.unreadMsgCountStream)).toEqual([value(unread)]));
    await settled();
    expect(androidBackDesktopControl.callsOf('setBadges')).toEqual(badges);
  });
});

describe('MainBloc conversations', () => {
  beforeEach(() => jmessageControl.seed({ messages: [post(staff, resident, '您好')] }));
  const listed = async () => {
    await h.bloc.getMessageChatList();
    const latest = h.bloc.conversationsStream.latest;
    if (latest?.kind !== 'value') throw new Error('no list');
    return latest.value;
  };

  it('deletes before it reloads, so that a list asked before the delete cannot bring the row back', async () => {
    const [chat] = await listed();
    // The hold parks the second listing but not the one after the delete, which is why the list
    // can turn empty before the release. The held answer then comes last, and getMessageChatList
    // drops it when its load number can no longer be taken.
    const release = jmessageControl.hold('getConversations');
    const late = h.bloc.getMessageChatList();
    await vi.waitFor(() => expect(jmessageControl.callsOf('getConversations')).toHaveLength(2));
    h.bloc.deleteConversation(chat);
    await vi.waitFor(() => expect(titles(h.bloc.conversationsStream.latest as never)).toEqual([]));
    release();
    await late;
    expect(titles(h.bloc.conversationsStream.latest as never)).toEqual([]);
    const order = jmessageControl.calls.map((call) => call.method).filter((method) => method === 'deleteConversation' || method === 'getConversations');
    // The recorded order is list, list, delete, list, so the last two entries show that the reload
    // waited for the delete.
    expect(order.slice(-2)).toEqual(['deleteConversation', 'getConversations']);
  });

  it('starts a conversation with a known user under the given app key, and refuses an unknown one with "没有注册"', async () => {
    await expect(h.bloc.createConversation('nobody', settings.jmessageStaffAppKey)).rejects.toThrow('没有注册');
    expect(jmessageControl.callsOf('createConversation')).toEqual([]);
    expect(await h.bloc.createConversation(staff.username, staff.appKey)).toMatchObject({ conversationType: 'single', title: '物业小王', target: { appKey: staff.appKey } });
    jmessageControl.override('createConversation', () => Promise.reject(new Error('busy')));
    // The user is known here and only the creation fails, which gives null instead of a rejection.
    expect(await h.bloc.createConversation(staff.username, staff.appKey)).toBeNull();
  });

  it('tells the service which conversation the user enters and leaves; a left one gets no sends', async () => {
    const [chat] = await listed();
    h.bloc.enterConversation(chat);
    h.bloc.exitConversation(chat);
    const target = { type: 'single', username: staff.username, appKey: staff.appKey };
    await vi.waitFor(() => expect([...jmessageControl.callsOf('enterConversation'), ...jmessageControl.callsOf('exitConversation')]).toEqual([{ target }, { target }]));
    const composer = { text: '还在吗' };
    await h.bloc.sendMessage(composer, chat);
    // With no conversation open, sendMessage returns before it clears the field, so the typed text
    // survives.
    expect(composer.text).toBe('还在吗');
    expect(jmessageControl.callsOf('sendTextMessage')).toEqual([]);
  });

  it('runs the calls made while its messaging code still loads in the order they were made', async () => {
    const chat = await conversationWith(staff);
    h.bloc.enterConversation(chat);
    // sendMessage reads the open conversation's target before its first await, so the exit made
    // right after it does not cancel the send. Run after the exit, it would find no target and
    // send nothing.
    const sent = h.bloc.sendMessage({ text: '在吗' }, chat);
    h.bloc.exitConversation(chat);
    await sent;
    expect(jmessageControl.callsOf('sendTextMessage')).toMatchObject([{ text: '在吗' }]);
    const entries = jmessageControl.calls.map((call) => call.method).filter((method) => method.endsWith('Conversation'));
    expect(entries).toEqual(['enterConversation', 'exitConversation']);
  });
});

describe('MainBloc.logout and messaging', () => {
  it('logs the service out, forgets the chat and the pending reload, and shows nothing unread (badge "0" on Android)', async () => {
    Platform.actAs('android');
    jmessageControl.seed({ accounts: [{ ...staff, nickname: null }], messages: [post(staff, resident, '您好')] });
    await h.bloc.getMessageChatList();
    const latest = h.bloc.conversationsStream.latest;
    if (latest?.kind !== 'value') throw new Error('no list');
    // Loading the history makes this chat the open one, which gives the logout a conversation and
    // messages to forget.
    await h.bloc.getHistoryMessages(latest.value[0]);
    await settled();
    vi.useFakeTimers();
    androidBackDesktopControl.reset();
    jmessageControl.calls.length = 0;

    h.bloc.logout();
    // The streams are checked without waiting, because the empty values are pushed at once and do
    // not depend on the service's answer to the logout.
    expect(events(h.bloc.conversationsStream)).toEqual([value([])]);
    expect(events(h.bloc.historyMessageStream)).toEqual([value([])]);
    expect(events(h.bloc.unreadMsgCountStream)).toEqual([value(0)]);
    await vi.advanceTimersByTimeAsync(NICKNAME_RETRY_MS * 2);
    expect(jmessageControl.calls.map((call) => call.method)).toEqual(['logout']);
    expect(androidBackDesktopControl.callsOf('setBadges')).toEqual([{ badge: '0' }]);
    // Both calls look up the open conversation's target first; the logout has cleared it, so
    // neither reaches the service.
    h.bloc.retractMessage('1');
    await h.bloc.downloadFile('1', 'image');
    expect(jmessageControl.calls.map((call) => call.method)).toEqual(['logout']);
  });
});
