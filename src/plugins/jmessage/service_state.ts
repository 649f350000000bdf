import type {
  JMConversationInfo,
  JMEventType,
  JMGender,
  JMGroupInfo,
  JMGroupType,
  JMMessage,
  JMMessageState,
  JMUserInfo,
} from './definitions';
import type { MediaRef } from './service_media';

/*
 * The simulated service's state: plain JSON, so that the browser can keep it across reloads. Each
 * account has a mailbox of conversations, each holding that account's own copies of the messages.
 */

export interface UserRef {
  readonly username: string;
  readonly appKey: string;
}

export interface Account {
  username: string;
  appKey: string;
  /** null for an account that signs in on other devices only. */
  password: string | null;
  nickname: string | null;
  gender: JMGender;
  extras: Record<string, string>;
}

export interface Group {
  id: string;
  name: string;
  owner: string;
  ownerAppKey: string;
  groupType: JMGroupType;
  /** Account keys. */
  members: string[];
  /** Every account registered from now on joins the group. */
  newAccountsJoin: boolean;
}

/** What a message carries, by kind. */
export type Content =
  | { type: 'text'; text: string }
  | { type: 'image'; media: MediaRef }
  | { type: 'voice'; media: MediaRef; duration: number }
  | { type: 'file'; media: MediaRef; fileName: string }
  | { type: 'location' }
  | { type: 'custom' }
  | { type: 'event'; eventType: JMEventType; usernames: string[] }
  | { type: 'prompt' };

/** One account's copy of a message. */
export interface StoredMessage {
  id: string;
  serverMessageId: string;
  createTime: number;
  /** The sender's account key. */
  from: string;
  isSend: boolean;
  state: JMMessageState;
  content: Content;
  extras: Record<string, string> | null;
  /** The message's file on the owner's device (thumbnail, sound or file); null until there is one. */
  localPath: string | null;
}

export interface StoredConversation {
  /** "single:" and the peer's account key, or "group:" and the group id. */
  key: string;
  kind: 'single' | 'group';
  /** The peer's account key or the group id. */
  peer: string;
  unreadCount: number;
  /** The time of the latest message, or of the conversation's creation. */
  touched: number;
  /** Oldest first. */
  messages: StoredMessage[];
}

export interface ServiceState {
  accounts: Record<string, Account>;
  groups: Record<string, Group>;
  /** Account key → conversations. */
  mailboxes: Record<string, StoredConversation[]>;
  localSerial: number;
  serverSerial: number;
}

export const emptyState = (): ServiceState => ({ accounts: {}, groups: {}, mailboxes: {}, localSerial: 0, serverSerial: 0 });

export const accountKey = ({ username, appKey }: UserRef): string => `${appKey}/${username}`;

export const conversationKey = (kind: 'single' | 'group', peer: string): string => `${kind}:${peer}`;

/** The records the service answers, made from its state. */
export class Records {
  constructor(private readonly state: () => ServiceState) {}

  user(key: string): JMUserInfo {
    const account = this.state().accounts[key];
    return {
      type: 'user',
      username: account.username,
      nickname: account.nickname,
      appKey: account.appKey,
      extras: { ...account.extras },
      gender: account.gender,
    };
  }

  group(id: string): JMGroupInfo {
    const { name, owner, ownerAppKey, groupType } = this.state().groups[id];
    return { type: 'group', id, name, owner, ownerAppKey, groupType };
  }

  conversation(conversation: StoredConversation): JMConversationInfo {
    const base = {
      unreadCount: conversation.unreadCount,
      extras: {},
      latestMessage: conversation.messages.length > 0 ? this.message(conversation, conversation.messages[conversation.messages.length - 1]) : null,
    };
    if (conversation.kind === 'group') {
      const target = this.group(conversation.peer);
      return { conversationType: 'group', title: target.name, target, ...base };
    }
    const target = this.user(conversation.peer);
    return { conversationType: 'single', title: target.nickname || target.username, target, ...base };
  }

  message(conversation: StoredConversation, stored: StoredMessage): JMMessage {
    const base = {
      id: stored.id,
      serverMessageId: stored.serverMessageId,
      createTime: stored.createTime,
      isSend: stored.isSend,
      state: stored.state,
      from: this.user(stored.from),
      target: conversation.kind === 'group' ? this.group(conversation.peer) : this.user(conversation.peer),
      extras: stored.extras ? { ...stored.extras } : null,
    };
    const content = stored.content;
    switch (content.type) {
      case 'text':
        return { type: 'text', ...base, text: content.text };
      case 'image':
        return { type: 'image', ...base, thumbPath: stored.localPath };
      case 'voice':
        return { type: 'voice', ...base, path: stored.localPath, duration: content.duration };
      case 'file':
        return { type: 'file', ...base, path: stored.localPath };
      case 'event':
        return { type: 'event', ...base, eventType: content.eventType, usernames: [...content.usernames] };
      default:
        return { type: content.type, ...base };
    }
  }
}
