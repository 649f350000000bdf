/*
 * Runs the simulated messaging service through the same JMessage calls the app makes, while
 * jmessageControl plays the outside world: it seeds history, delivers messages, slows or cuts the
 * network and replaces answers. Each test starts from a new file store and freshly seeded
 * accounts, and most groups then log the resident in. To see the other side of a chat, a test logs
 * in again as the neighbour, because every account holds its own copies of the messages. The last
 * group differs: it checks that state survives a restart on service instances built directly, and
 * runs the demo's staff peer on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../../common/file_store';
import { startCleanMessaging } from '../../test/messaging_harness';
import { neighbour, neighbourPassword, post, resident, residentLoggedIn, residentPassword, seedPeople, staff } from '../../test/messaging_fixture';
import { AnswerKindError } from '../answer_reader';
import { JMessage, type JMessageEvents, type JMMessage, type JMTarget } from '.';
import demoData from './demo_service.json';
import { retractLimitMs, SimulatedService } from './simulated_service';
import { jmessageControl } from './web';

const withStaff: JMTarget = { type: 'single', ...staff };
const withNeighbour: JMTarget = { type: 'single', ...neighbour };
/**
 * Answers the latest page oldest first: `from` 0 counts back from the newest message, so a history
 * longer than `limit` loses its oldest entries. Tests that destructure the result rely on this
 * order.
 */
const newest = (target: JMTarget, limit = 10) => JMessage.getHistoryMessages({ target, from: 0, limit, isDescend: false }).then((answer) => answer.messages);
/**
 * Reduces a message to its text, or to its kind when it is not a text; a null entry becomes
 * undefined.
 */
const texts = (messages: readonly (JMMessage | null)[]) => messages.map((message) => (message?.type === 'text' ? message.text : message?.type));

/**
 * The store handed to the service, kept here so that tests can put files in it to send and read
 * back what a download wrote.
 */
let files: MemoryFileStore;
beforeEach(async () => {
  files = new MemoryFileStore();
  await startCleanMessaging(files);
  seedPeople();
});
// Undoes the fake timers and the stubbed localStorage of the demo tests even when one fails
// halfway, so that later tests do not wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the simulated service: accounts', () => {
  it('registers a new name, which then logs in with its password', async () => {
    await JMessage.userRegister({ username: '13900002222', password: 'p', nickname: '新用户' });
    await JMessage.login({ username: '13900002222', password: 'p' });
    await JMessage.updateMyInfo({ gender: 'female', extras: { portrait: 'avatar/a.png' } });
    // Registering and logging in take the app key from the SDK's set-up, whereas this lookup must
    // name it; the resident's key is the one the new account was stored under.
    expect(await JMessage.getUserInfo({ username: '13900002222', appKey: resident.appKey })).toMatchObject({ nickname: '新用户', gender: 'female', extras: { portrait: 'avatar/a.png' } });
  });

  // Each row holds a function, so its call runs inside the test, after the accounts are seeded.
  // Nobody is logged in at that point; the unknown-user row logs in first, since the login check
  // would otherwise fail before the user is looked up.
  it.each([
    ['a taken name', () => JMessage.userRegister({ username: resident.username, password: residentPassword }), 'user exist'],
    ['a login without a name', () => JMessage.login({ username: '', password: residentPassword }), 'must not be empty'],
    ['a wrong password', () => JMessage.login({ username: resident.username, password: 'guess' }), 'invalid user name or password'],
    ['a login under another app key', () => JMessage.login({ username: staff.username, password: '' }), 'invalid user name or password'],
    ['a call while logged out', () => JMessage.getConversations(), 'not logged in'],
    ['an unknown user', () => residentLoggedIn().then(() => JMessage.getUserInfo({ username: 'nobody', appKey: staff.appKey })), 'user not exist'],
  ])('refuses %s', async (_case, call, reason) => {
    await expect(call()).rejects.toThrow(reason);
  });

  it('fails every call after a logout', async () => {
    await residentLoggedIn();
    await JMessage.logout();
    // Operations on the user's own data share one login check, so this call stands for the others.
    await expect(JMessage.getAllUnreadCount()).rejects.toThrow('not logged in');
  });
});

describe('the simulated service: conversations and history', () => {
  beforeEach(residentLoggedIn);

  it('lists conversations newest first with titles, unread counts and latest messages; the total adds them up', async () => {
    // The staff message is stored first but is the oldest, so the expected order can only come
    // from sorting by latest message time: 3000 for the neighbour, 1000 for staff. The unread
    // counts 2 and 1 give the total of 3.
    jmessageControl.seed({ messages: [post(staff, resident, '您好', 1000), post(neighbour, resident, '在吗', 2000), post(neighbour, resident, '晚上见', 3000)] });
    const { conversations } = await JMessage.getConversations();
    expect(conversations.map(({ title, unreadCount, latestMessage }) => [title, unreadCount, latestMessage?.type === 'text' && latestMessage.text])).toEqual([
      ['邻居小李', 2, '晚上见'],
      ['物业小王', 1, '您好'],
    ]);
    expect(await JMessage.getAllUnreadCount()).toEqual({ count: 3 });
  });

  it('answers the newest messages from a start, oldest first when ascending', async () => {
    jmessageControl.seed({ messages: Array.from({ length: 15 }, (_, i) => post(staff, resident, `m${i + 1}`, 1000 + i)) });
    // With 15 messages, start 0 and limit 10 select positions 5 to 14, which are m6 to m15.
    expect(texts(await newest(withStaff))).toEqual(['m6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12', 'm13', 'm14', 'm15']);
    // Skipping the newest 10 leaves five, fewer than the limit. The start of the slice would be 15
    // - 10 - 10 = -5 and is held at 0; a negative start would count from the end and give an empty
    // page.
    const older = await JMessage.getHistoryMessages({ target: withStaff, from: 10, limit: 10, isDescend: true });
    expect(texts(older.messages)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
  });

  it('does not count messages of the conversation the user is in; reset marks it read', async () => {
    jmessageControl.seed({ messages: [post(staff, resident, '一')] });
    await JMessage.enterConversation({ target: withStaff });
    jmessageControl.deliver(post(staff, resident, '二'));
    // The 1 is the message from before entering: entering stops further counting but does not
    // clear what was already unread.
    expect(await JMessage.getAllUnreadCount()).toEqual({ count: 1 });
    await JMessage.exitConversation({ target: withStaff });
    // After the exit messages count again, so the count is 2 before the reset brings it to 0.
    jmessageControl.deliver(post(staff, resident, '三'));
    await JMessage.resetUnreadMessageCount({ target: withStaff });
    expect(await JMessage.getAllUnreadCount()).toEqual({ count: 0 });
  });

  it('creates a conversation only with a user it knows, and deletes it with its messages', async () => {
    await expect(JMessage.createConversation({ target: { type: 'single', username: 'nobody', appKey: staff.appKey } })).rejects.toThrow('user not exist');
    expect(await JMessage.createConversation({ target: withStaff })).toMatchObject({ conversationType: 'single', title: '物业小王', unreadCount: 0, latestMessage: null });
    jmessageControl.deliver(post(staff, resident, '您好'));
    await JMessage.deleteConversation({ target: withStaff });
    expect((await JMessage.getConversations()).conversations).toEqual([]);
    // The staff user still exists, so the target is valid, and a missing conversation answers an
    // empty history instead of failing.
    expect(await newest(withStaff)).toEqual([]);
  });

  it('reports each delivered message to every listener, and an offline batch once per conversation', async () => {
    const heard: string[] = [];
    const a = await JMessage.addListener('receiveMessage', (message) => heard.push(`a:${message.id}`));
    const b = await JMessage.addListener('receiveMessage', (message) => heard.push(`b:${message.id}`));
    const batches: JMessageEvents['syncOfflineMessage'][] = [];
    const c = await JMessage.addListener('syncOfflineMessage', (batch) => batches.push(batch));
    // The answer is null when the logged-in user receives no copy; here the resident is the
    // recipient, so the assertion holds.
    const message = jmessageControl.deliver(post(staff, resident, '您好'))!;
    // Three messages from two senders make two batches, in the order in which each conversation
    // first appears; the third message joins the first batch.
    jmessageControl.deliverOffline([post(staff, resident, '一'), post(neighbour, resident, '二'), post(staff, resident, '三')]);
    await vi.waitFor(() => expect(heard).toEqual([`a:${message.id}`, `b:${message.id}`]));
    expect(batches.map(({ conversation, messageArray }) => [conversation.title, texts(messageArray)])).toEqual([
      ['物业小王', ['一', '三']],
      ['邻居小李', ['二']],
    ]);
    for (const handle of [a, b, c]) await handle.remove();
  });
});

describe('the simulated service: sending and retracting', () => {
  beforeEach(residentLoggedIn);

  it('has a send in the history at once as sending, then sent, and delivered to the peer', async () => {
    // The delay holds the send in its network exchange long enough to observe "sending". Reading
    // the history has no such delay, so it answers while the send is still pending.
    jmessageControl.latencyMs = 300;
    // Deliberately not awaited yet: once it settles, the state is no longer "sending".
    const sending = JMessage.sendTextMessage({ target: withNeighbour, text: '你好' });
    await vi.waitFor(async () => expect((await newest(withNeighbour)).map((m) => m?.state)).toEqual(['sending']));
    expect(await sending).toMatchObject({ type: 'text', text: '你好', isSend: true, state: 'send_success' });
    await JMessage.login({ username: neighbour.username, password: neighbourPassword });
    // The neighbour's copy lies under the resident as peer and has its own direction and state,
    // separate from the sender's copy checked above.
    expect((await newest({ type: 'single', ...resident })).map((m) => m?.type === 'text' && [m.text, m.isSend, m.state])).toEqual([['你好', false, 'received']]);
  });

  it('keeps a failed send in the history as failed, and fails the call', async () => {
    jmessageControl.offline = true;
    await expect(JMessage.sendTextMessage({ target: withStaff, text: '在吗' })).rejects.toThrow('network unavailable');
    // The message is stored before the network is tried, so the failure changes its state and does
    // not remove it.
    expect((await newest(withStaff)).map((m) => m?.state)).toEqual(['send_failed']);
  });

  it('sends a picture from its data address and a voice file from the file store', async () => {
    // These bytes are not a playable sound. The send still succeeds, because a length that cannot
    // be decoded counts as 0 seconds.
    await files.write('recordings/1.mp4', new Uint8Array([1, 2, 3]));
    const picture = await JMessage.sendImageMessage({ target: withStaff, path: 'data:image/png;base64,iVBORw0KGgo=' });
    const voice = await JMessage.sendVoiceMessage({ target: withStaff, path: 'recordings/1.mp4' });
    expect([picture, voice]).toMatchObject([{ type: 'image', thumbPath: 'data:image/png;base64,iVBORw0KGgo=' }, { type: 'voice', path: 'recordings/1.mp4' }]);
    await expect(JMessage.sendVoiceMessage({ target: withStaff, path: 'recordings/missing.mp4' })).rejects.toThrow('no file at recordings/missing.mp4');
  });

  it("takes one of the user's messages back from both histories within the limit, and no other", async () => {
    const mine = await JMessage.sendTextMessage({ target: withNeighbour, text: '发错了' });
    jmessageControl.seed({ messages: [post(resident, neighbour, '很久以前', Date.now() - retractLimitMs - 1000), post(neighbour, resident, '你的消息')] });
    // The history keeps the order of storing, not of creation time, so the message sent first
    // stays at index 0 although the seeded one is dated more than three minutes earlier. Dropping
    // index 0 leaves the two that must be refused.
    const [old, theirs] = (await newest(withNeighbour)).slice(1);
    await expect(JMessage.retractMessage({ target: withNeighbour, messageId: old!.id })).rejects.toThrow('time to retract');
    await expect(JMessage.retractMessage({ target: withNeighbour, messageId: theirs!.id })).rejects.toThrow('only the sender');

    await JMessage.retractMessage({ target: withNeighbour, messageId: mine.id });
    expect(texts(await newest(withNeighbour))).toEqual(['很久以前', '你的消息']);
    await JMessage.login({ username: neighbour.username, password: neighbourPassword });
    expect(texts(await newest({ type: 'single', ...resident }))).toEqual(['很久以前', '你的消息']);
  });

  it("tells the user when a peer takes a message back", async () => {
    const delivered = jmessageControl.deliver(post(staff, resident, '撤回我'))!;
    const heard: JMessageEvents['retractMessage'][] = [];
    await JMessage.addListener('retractMessage', (event) => heard.push(event));
    // The peer's side names the message by its server id, which all copies share; the local id
    // differs from copy to copy.
    jmessageControl.retractByPeer(delivered.serverMessageId);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    // The only message was unread, so removing it takes the count from 1 to 0 and leaves no latest
    // message. The event carries the id of the user's own copy.
    expect(heard).toMatchObject([{ conversation: { title: '物业小王', unreadCount: 0, latestMessage: null }, retractedMessage: { id: delivered.id } }]);
  });
});

describe('the simulated service: downloads', () => {
  beforeEach(async () => {
    await residentLoggedIn();
    // The order matters: the tests below pick image, voice and text by position. The image names
    // no media and so falls back to the demo picture, hence the .png path.
    jmessageControl.seed({ messages: [post(staff, resident, { type: 'image' }), post(staff, resident, { type: 'voice', duration: 2 }), post(staff, resident, '文字')] });
  });

  it('writes a file into the store by local or server id, answering the local id as text or number', async () => {
    const [image, voice] = await newest(withStaff);
    const byLocal = await JMessage.downloadThumbImage({ target: withStaff, messageId: image!.id });
    expect(byLocal).toEqual({ messageId: image!.id, filePath: expect.stringMatching(/\.png$/) });
    expect(await files.read(byLocal.filePath)).not.toBeNull();
    jmessageControl.numericIds = true;
    const byServer = await JMessage.downloadOriginalImage({ target: withStaff, messageId: image!.serverMessageId });
    // The message was looked up by its server id, yet the answer is the local id, now as a number
    // because of the setting above.
    expect(byServer.messageId).toBe(Number(image!.id));
    const sound = await JMessage.downloadVoiceFile({ target: withStaff, messageId: voice!.id });
    // A WAV header and 2 seconds at 8000 one-byte samples.
    expect((await files.read(sound.filePath))?.length).toBe(44 + 16000);
    // Later records carry the thumbnail and the sound; the full-size picture is not the thumbnail.
    expect(await newest(withStaff)).toMatchObject([{ thumbPath: byLocal.filePath }, { path: sound.filePath }, { type: 'text' }]);
  });

  it('fails for a message of another kind or one it does not have', async () => {
    const [, , text] = await newest(withStaff);
    // The doubled word is expected: the error text puts the wanted kind, here "file", before its
    // own word "file".
    await expect(JMessage.downloadFile({ target: withStaff, messageId: text!.id })).rejects.toThrow('not a message with a file file');
    // No message can match 999: the few local ids count up from 1, and server ids start above ten
    // million.
    await expect(JMessage.downloadThumbImage({ target: withStaff, messageId: '999' })).rejects.toThrow('message not found');
  });
});

describe('the messaging records as the app reads them', () => {
  beforeEach(residentLoggedIn);

  // Valid in every field but `type`, which each case adds, so that a failure can only come from
  // the field the case spoils.
  const record = { id: '1', serverMessageId: '2', createTime: 1, isSend: false, state: 'received', from: { type: 'user', username: 'u', nickname: null, appKey: 'k', extras: {}, gender: 'unknown' }, target: { type: 'group', id: 'g', name: 'G', owner: '', ownerAppKey: '', groupType: 'public' }, extras: null };

  it('keeps null entries, and reads an event of another kind as none', async () => {
    // The cast lets through an answer that the declared types would reject, which is what these
    // cases need.
    jmessageControl.override('getHistoryMessages', async () => ({ messages: [null, { ...record, type: 'event', eventType: 'group_dismissed', usernames: ['a', 'b'] }] }) as never);
    expect(await newest(withStaff)).toEqual([null, { ...record, type: 'event', eventType: null, usernames: ['a', 'b'] }]);
  });

  it.each([
    ['a kind it does not know', { ...record, type: 'video' }, 'JMessage.getHistoryMessages.messages[0].type must be one of text, image'],
    ['extras that are not texts', { ...record, type: 'text', text: 'x', extras: { count: 3 } }, 'messages[0].extras.count must be a text'],
    ['a text message without its text', { ...record, type: 'text' }, 'messages[0].text must be a text'],
  ])('fails the call, naming the field, for a message of %s', async (_case, message, reason) => {
    jmessageControl.override('getHistoryMessages', async () => ({ messages: [message] }) as never);
    // Turns the rejection into a value so that both its class and its text can be checked; if the
    // call succeeded, the class check would fail on the returned list.
    const failure = await newest(withStaff).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AnswerKindError);
    expect(String(failure)).toContain(reason);
  });
});

describe('the simulated service in the demo', () => {
  it('keeps its state in the browser across starts', async () => {
    const stored = new Map<string, string>();
    // Must be in place before the first call on either service, since starting reads the storage.
    // A missing key has to answer null, which means no saved state.
    vi.stubGlobal('localStorage', { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => void stored.set(key, value) });
    const first = new SimulatedService(jmessageControl);
    await first.userRegister({ username: '13900002222', password: 'p' });

    const second = new SimulatedService(jmessageControl);
    // Who is logged in is not part of the saved state, so the second service logs in itself; that
    // the password is accepted shows the account was kept.
    await second.login({ username: '13900002222', password: 'p' });
    expect((await second.getConversations()).conversations.map((c) => c.title)).toEqual(['阳光花园业主群']);
  });

  it("has the staff peer greet a new account and answer each message in turn, and the group announce the new member", async () => {
    // Comes before the registration, which schedules the greeting. With the clock stopped, awaited
    // calls finish only while the service's latency is 0.
    vi.useFakeTimers();
    jmessageControl.seed(demoData);
    // Has to be on before the registration, because whether to greet is decided at that moment.
    jmessageControl.peerOn = true;
    const peer: JMTarget = { type: 'single', username: demoData.peer.username, appKey: demoData.peer.appKey };
    await JMessage.userRegister({ username: '13900002222', password: 'p' });
    await JMessage.login({ username: '13900002222', password: 'p' });
    await vi.advanceTimersByTimeAsync(demoData.peer.greetingDelayMs);
    for (let i = 0; i < demoData.peer.replies.length; i++) {
      await JMessage.sendTextMessage({ target: peer, text: `问题${i}` });
      // Lets each reply arrive before the next question, so that the answers come in the order of
      // the script.
      await vi.advanceTimersByTimeAsync(demoData.peer.replyDelayMs);
    }
    // The default page of 10 would be too short: one greeting, six questions and six replies make
    // 13 messages.
    const answers = (await newest(peer, 20)).filter((message) => !message?.isSend);
    expect(answers.map((message) => message?.type)).toEqual(['text', 'text', 'image', 'text', 'voice', 'file', 'custom']);
    expect(answers.at(-1)?.extras).toMatchObject({ showType: '2', rid: '1001', prefix: '/#/estate/noticeDetail?id=' });
    const [group] = (await JMessage.getConversations()).conversations.filter((c) => c.conversationType === 'group');
    // A membership event is stored in the group's history but never counted as unread. It names
    // the new member first, then the group's owner.
    expect(group).toMatchObject({ unreadCount: 0, latestMessage: { type: 'event', eventType: 'group_member_added', usernames: ['13900002222', 'tamsel_shequ'] } });
  });
});
