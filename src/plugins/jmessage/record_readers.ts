import { bool, integer, list, nullable, num, object, oneOf, text, textMap, variant, type Reader } from '../answer_reader';
import type { AnswerChecks } from '../checked_plugin';
import type { checkedMethods } from '.';
import type {
  JMChatRoomInfo,
  JMConversationInfo,
  JMDownloadResult,
  JMEventType,
  JMGroupInfo,
  JMMessage,
  JMessageEvents,
  JMessagePlugin,
  JMUserInfo,
} from './definitions';

export const userInfo: Reader<JMUserInfo> = object({
  type: oneOf('user'),
  username: text,
  nickname: nullable(text),
  appKey: text,
  extras: textMap,
  gender: oneOf('male', 'female', 'unknown'),
});

const groupInfo: Reader<JMGroupInfo> = object({
  type: oneOf('group'),
  id: text,
  name: text,
  owner: text,
  ownerAppKey: text,
  groupType: oneOf('private', 'public'),
});

const chatRoomInfo: Reader<JMChatRoomInfo> = object({ type: oneOf('chatRoom'), roomId: text, name: text });

const targetInfo = variant('type', { user: userInfo, group: groupInfo, chatRoom: chatRoomInfo });

const eventTypes: readonly JMEventType[] = ['group_member_added', 'group_member_removed', 'group_member_exit'];

/** An event of a kind the app does not name counts as none. */
const eventType: Reader<JMEventType | null> = (value) => (eventTypes.find((type) => type === value) ?? null);

const base = {
  id: text,
  serverMessageId: text,
  createTime: integer,
  isSend: bool,
  state: oneOf('draft', 'sending', 'send_success', 'send_failed', 'receiving', 'received', 'receive_failed'),
  from: userInfo,
  target: targetInfo,
  extras: nullable(textMap),
};

export const message: Reader<JMMessage> = variant('type', {
  text: object({ type: oneOf('text'), ...base, text: text }),
  image: object({ type: oneOf('image'), ...base, thumbPath: nullable(text) }),
  voice: object({ type: oneOf('voice'), ...base, path: nullable(text), duration: num }),
  file: object({ type: oneOf('file'), ...base, path: nullable(text) }),
  location: object({ type: oneOf('location'), ...base }),
  custom: object({ type: oneOf('custom'), ...base }),
  event: object({ type: oneOf('event'), ...base, eventType, usernames: list(text) }),
  prompt: object({ type: oneOf('prompt'), ...base }),
});

const conversationBase = { title: text, unreadCount: integer, extras: textMap, latestMessage: nullable(message) };

export const conversation: Reader<JMConversationInfo> = variant('conversationType', {
  single: object({ conversationType: oneOf('single'), ...conversationBase, target: userInfo }),
  group: object({ conversationType: oneOf('group'), ...conversationBase, target: groupInfo }),
  chatRoom: object({ conversationType: oneOf('chatRoom'), ...conversationBase, target: chatRoomInfo }),
});

/** A download's message id comes as text or as a whole number, depending on the platform. */
const messageId: Reader<string | number> = (value, where) => (typeof value === 'number' ? integer(value, where) : text(value, where));

export const downloadResult: Reader<JMDownloadResult> = object({ messageId, filePath: text });

type EventReaders = { [E in keyof JMessageEvents]: Reader<JMessageEvents[E]> };

export const eventReaders: EventReaders = {
  receiveMessage: message,
  syncOfflineMessage: object({ conversation, messageArray: list(message) }),
  retractMessage: object({ conversation, retractedMessage: message }),
  clickMessageNotification: message,
  loginStateChanged: object({ type: text }),
  contactNotify: object({ type: text, reason: text, fromUsername: text, fromUserAppKey: text }),
  receiveTransCommand: object({ message: text, sender: userInfo, receiverType: oneOf('single', 'group') }),
  receiveApplyJoinGroupApproval: object({ eventId: text, groupId: text, reason: text }),
  receiveGroupAdminReject: object({ groupId: text, reason: text }),
  receiveGroupAdminApproval: object({ isAgree: bool, groupId: text }),
};

/** The readers of every answer and event of the SDK that the app reads. */
export const answerChecks: AnswerChecks<JMessagePlugin> & { methods: Record<(typeof checkedMethods)[number], unknown> } = {
  methods: {
    getUserInfo: userInfo,
    getConversations: object({ conversations: list(conversation) }),
    getAllUnreadCount: object({ count: integer }),
    createConversation: conversation,
    getHistoryMessages: object({ messages: list(nullable(message)) }),
    sendTextMessage: message,
    sendImageMessage: message,
    sendVoiceMessage: message,
    downloadThumbImage: downloadResult,
    downloadOriginalImage: downloadResult,
    downloadVoiceFile: downloadResult,
    downloadFile: downloadResult,
  },
  events: eventReaders,
};
