/*
 * Exercises the chat side of MainBloc against the jmessage control: loading history, sending text
 * and pictures, retracting, downloading and leaving a chat. Each test starts with seeded people
 * and messages, a logged-in resident and the conversation with staff in chat. Operations need an
 * open conversation, which most suites get by loading its history first. Results are read from the
 * bloc's streams and from the calls recorded by the plugin control.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePickerControl } from '../../plugins/image_picker/web';
import { demoPictureDataUrl } from '../../plugins/image_picker/demo_picture';
import type { JMConversationInfo, JMMessage } from '../../plugins/jmessage';
import { jmessageControl } from '../../plugins/jmessage/web';
import { events, settled, useBlocHarness } from '../../test/bloc_harness';
import { conversationWith, neighbour, post, resident, residentLoggedIn, seedPeople, staff } from '../../test/messaging_fixture';
import { SpUtil } from '../../utils/sp_util';

const h = useBlocHarness();

/** The service unreachable after the login has been accepted. */
function sendsFail(latencyMs = 0): void {
  // Login is replaced so that it succeeds even while the service is offline; otherwise the failure
  // would already happen there and no send would be attempted.
  jmessageControl.override('login', async () => {});
  Object.assign(jmessageControl, { offline: true, latencyMs });
}

/** The history the chat shows now. */
function shown(): readonly (JMMessage | null)[] {
  // With no event yet, or with an error as the latest one, the history counts as empty.
  const latest = h.bloc.historyMessageStream.latest;
  return latest?.kind === 'value' ? latest.value : [];
}
/**
 * Text messages appear as their text and others as their type, so a picture reads as 'image' in
 * the expected lists.
 */
const texts = () => shown().map((message) => (message?.type === 'text' ? message.text : message?.type));

let chat: JMConversationInfo;
beforeEach(async () => {
  // One message from each of two people gives two separate conversations, which the test about
  // switching chats needs.
  seedPeople({ messages: [post(staff, resident, '您好', 1000), post(neighbour, resident, '在吗', 2000)] });
  await residentLoggedIn();
  chat = await conversationWith(staff);
});

describe('MainBloc.getHistoryMessages', () => {
  it('shows the newest messages of a longer conversation, oldest first, and marks the conversation read', async () => {
    jmessageControl.seed({ messages: Array.from({ length: 12 }, (_, i) => post(staff, resident, `m${i + 1}`, 5000 + i)) });
    await h.bloc.getHistoryMessages(chat);
    // With 您好 from the set-up there are 13 messages; the newest ten are m3 to m12.
    expect(texts()).toEqual(['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12']);
    await settled();
    expect((await conversationWith(staff)).unreadCount).toBe(0);
    expect(Object.isFrozen(shown())).toBe(true);
  });

  it('drops the late history of a conversation left for another one', async () => {
    const other = await conversationWith(neighbour);
    // Holds back the first history request alone. The one for the other chat completes meanwhile,
    // so the held answer arrives when its conversation is no longer the open one.
    const release = jmessageControl.hold('getHistoryMessages');
    const late = h.bloc.getHistoryMessages(chat);
    await h.bloc.getHistoryMessages(other);
    release();
    await late;
    expect(texts()).toEqual(['在吗']);
  });

  it('keeps the list shown when the history cannot be read, and fails', async () => {
    await h.bloc.getHistoryMessages(chat);
    jmessageControl.override('getHistoryMessages', () => Promise.reject(new Error('db locked')));
    await expect(h.bloc.getHistoryMessages(chat)).rejects.toThrow('db locked');
    // The failure goes to the caller, while the stream keeps the list from the first load.
    expect(texts()).toEqual(['您好']);
  });
});

describe('MainBloc.sendMessage', () => {
  beforeEach(() => h.bloc.getHistoryMessages(chat));

  // An empty text is not sent, but blanks are. When the login fails, nothing is sent and the text
  // returns to the field; when the send fails, the text returns too, and the message also stays in
  // the history as failed. Text typed in the meantime wins over the returned one.
  it.each([
    { name: 'an empty text', text: '', field: '', sent: [], history: ['您好'] },
    { name: 'a text of blanks', text: '  ', field: '', sent: ['  '], history: ['您好', '  '] },
    { name: 'a text when the login fails', text: '在吗', given: () => void SpUtil.putString('X-AUTH-MOBILE', ''), field: '在吗', sent: [], history: ['您好'] },
    { name: 'a text when the send fails', text: '在吗', given: () => sendsFail(), field: '在吗', sent: ['在吗'], history: ['您好', '在吗'], failed: true },
    { name: 'a failing text while something new is typed', text: '在吗', given: () => sendsFail(30), typed: '新的', field: '新的', sent: ['在吗'], history: ['您好', '在吗'], failed: true },
  ])('with $name, leaves $field in the field and shows what was sent', async ({ text, given, typed, field, sent, history, failed }) => {
    given?.();
    const composer = { text };
    const sending = h.bloc.sendMessage(composer, chat);
    // Checked before awaiting: the field is emptied as soon as the send starts, which is what lets
    // the user type the next message while it runs.
    if (text !== '') expect(composer.text).toBe('');
    // In this case the send takes 30 ms to fail, so the new text is in the field before the failed
    // one could be put back.
    if (typed) composer.text = typed;
    await sending;
    await settled();
    expect(composer.text).toBe(field);
    expect(jmessageControl.callsOf('sendTextMessage').map((options) => (options as { text: string }).text)).toEqual(sent);
    expect(texts()).toEqual(history);
    // Rows without the failed flag have it undefined, so comparing with true turns it into the
    // false expected for them.
    expect(shown().at(-1)?.state === 'send_failed').toBe(failed === true);
  });
});

describe('MainBloc reloads after a send', () => {
  it('do not open again a chat that was left during the send', async () => {
    await h.bloc.getHistoryMessages(chat);
    // Keeps the send open long enough for the chat to be left while it is under way.
    jmessageControl.latencyMs = 30;
    const sending = h.bloc.sendMessage({ text: '在吗' }, chat);
    h.bloc.exitConversation(chat);
    await sending;
    await settled();
    // The single call comes from opening the chat. A reload after the send would make it two, and
    // would also reset the unread count of a chat no longer on screen.
    expect(jmessageControl.callsOf('getHistoryMessages')).toHaveLength(1);
    expect(jmessageControl.callsOf('resetUnreadMessageCount')).toHaveLength(1);
  });
});

describe('MainBloc.sendImageMessage', () => {
  beforeEach(() => h.bloc.getHistoryMessages(chat));

  it.each([
    { name: 'a picked picture is sent to the open conversation', picked: demoPictureDataUrl, history: ['您好', 'image'] },
    { name: 'a closed picker sends nothing', picked: undefined, history: ['您好'] },
  ])('$name', async ({ picked, history }) => {
    // A closed picker answers with an undefined path instead of failing.
    imagePickerControl.override('pickImage', async () => ({ path: picked }));
    await h.bloc.sendImageMessage(chat);
    // The history may catch up after sendImageMessage has completed. For the closed picker this
    // holds at once, so the settled() that follows gives an unwanted send time to appear.
    await vi.waitFor(() => expect(texts()).toEqual(history));
    await settled();
    expect(imagePickerControl.callsOf('pickImage')).toEqual([{ source: 'gallery' }]);
    expect(jmessageControl.callsOf('sendImageMessage')).toEqual(picked ? [{ target: { type: 'single', ...staff }, path: picked }] : []);
  });
});

describe('MainBloc.retractMessage', () => {
  beforeEach(() => h.bloc.getHistoryMessages(chat));

  it('takes an own message back and shows the history without it; a refusal is toasted', async () => {
    const composer = { text: '发错了' };
    await h.bloc.sendMessage(composer, chat);
    await vi.waitFor(() => expect(texts()).toEqual(['您好', '发错了']));
    // Index 1 is the resident's own message, sent just above; index 0, tried next, came from staff
    // and is refused.
    h.bloc.retractMessage(shown()[1]!.id);
    await vi.waitFor(() => expect(texts()).toEqual(['您好']));

    h.bloc.retractMessage(shown()[0]!.id);
    await vi.waitFor(() => expect(h.toasts).toEqual(['撤回失败，超出时间']));
    expect(texts()).toEqual(['您好']);
  });
});

describe('MainBloc.downloadFile', () => {
  let ids: Record<'image' | 'voice' | 'file' | 'text', JMMessage>;
  beforeEach(async () => {
    jmessageControl.seed({ messages: [post(staff, resident, { type: 'image' }), post(staff, resident, { type: 'voice' }), post(staff, resident, { type: 'file', fileName: 'a.txt' })] });
    await h.bloc.getHistoryMessages(chat);
    // The skipped first entry is the text 您好 from the outer set-up; the seeded messages follow it
    // in the order given.
    const [, image, voice, file] = shown() as JMMessage[];
    ids = { image, voice, file, text: shown()[0] as JMMessage };
  });

  // The origin flag matters for pictures alone: '1' moves an image to the origin stream, while a
  // voice message with '1' still goes to the thumb stream. Results there carry state '1', those on
  // the origin stream carry none, and a text publishes nothing.
  it.each([
    { kind: 'image', origin: '0', stream: 'thumb', state: true },
    { kind: 'image', origin: '1', stream: 'origin', state: false },
    { kind: 'voice', origin: '1', stream: 'thumb', state: true },
    { kind: 'file', origin: '0', stream: 'thumb', state: true },
    { kind: 'text', origin: '0', stream: 'no', state: false },
  ] as const)('of a $kind message with origin "$origin" reaches the $stream stream', async ({ kind, origin, stream, state }) => {
    const thumbs = events(h.bloc.downloadThumbImageStream);
    const origins = events(h.bloc.downloadOriginImageStream);
    await h.bloc.downloadFile(ids[kind].id, kind, { origin });
    await settled();
    const expected = { messageId: ids[kind].id, filePath: expect.stringContaining('jmessage/'), ...(state ? { state: '1' } : {}) };
    expect(thumbs).toEqual(stream === 'thumb' ? [{ kind: 'value', value: expected }] : []);
    expect(origins).toEqual(stream === 'origin' ? [{ kind: 'value', value: expected }] : []);
  });

  it('publishes the id as the platform answers it, also for a picture asked by its server id', async () => {
    // Makes the platform answer with numeric ids. The published id must then be a number and the
    // message's own id, not the server id used in the request.
    jmessageControl.numericIds = true;
    const origins = events(h.bloc.downloadOriginImageStream);
    await h.bloc.downloadFile(ids.image.serverMessageId, 'image', { origin: '1' });
    await vi.waitFor(() => expect(origins).toEqual([{ kind: 'value', value: { messageId: Number(ids.image.id), filePath: expect.any(String) } }]));
  });

  it('publishes nothing for a failed download', async () => {
    jmessageControl.offline = true;
    const thumbs = events(h.bloc.downloadThumbImageStream);
    await h.bloc.downloadFile(ids.file.id, 'file');
    expect(thumbs).toEqual([]);
  });
});

describe('MainBloc messaging without an open conversation', () => {
  // The operations are wrapped in functions because the table is built before beforeEach has run,
  // when chat is not yet set.
  it.each([
    ['sendMessage', () => h.bloc.sendMessage({ text: '在吗' }, chat)],
    ['sendImageMessage', () => h.bloc.sendImageMessage(chat)],
    ['retractMessage', () => h.bloc.retractMessage('1')],
    ['downloadFile', () => h.bloc.downloadFile('1', 'file')],
    ['sendVoiceMessage', () => h.bloc.sendVoiceMessage('recordings/1.mp4')],
  ])('%s does nothing and throws nothing', async (_name, operation) => {
    // Opening and leaving the chat first covers the state after a conversation has been closed,
    // not merely one in which none was ever opened.
    h.bloc.enterConversation(chat);
    h.bloc.exitConversation(chat);
    await settled();
    // Forgets the calls made by the login and by opening the chat, so what is recorded afterwards
    // comes from the operation under test.
    jmessageControl.calls.length = 0;
    await operation();
    await settled();
    expect(jmessageControl.calls).toEqual([]);
    expect(imagePickerControl.calls).toEqual([]);
  });
});
