import { settings } from '../../config/settings';
import type { JMConversationInfo, JMessagePlugin, JMUserInfo } from '../../plugins/jmessage';
import { unhandled } from '../unhandled';
import type { ConversationList } from './conversation_list';
import { getJMSingle, targetOf, type OpenConversation } from './targets';

/** Starting, entering, leaving and deleting conversations, and looking users up. */
export class Conversations {
  constructor(
    private readonly sdk: JMessagePlugin,
    private readonly open: OpenConversation,
    private readonly list: ConversationList,
  ) {}

  /**
   * The single conversation with a user under an app key: fails with "没有注册" for a user the
   * service does not know, and gives null when the conversation cannot be created.
   */
  async createConversation(username: string, appKey: string = settings.jmessageAppKey): Promise<JMConversationInfo | null> {
    try {
      await this.sdk.getUserInfo({ username, appKey });
    } catch (error) {
      unhandled('getUserInfo')(error);
      throw new Error('没有注册', { cause: error });
    }
    return this.sdk.createConversation({ target: getJMSingle(username, appKey) }).catch((error: unknown) => {
      unhandled('createConversation')(error);
      return null;
    });
  }

  /** Makes the conversation the open one and tells the service the user is in it. */
  enterConversation(conversation: JMConversationInfo): void {
    this.open.current = conversation;
    const target = targetOf(conversation);
    if (target !== null) this.sdk.enterConversation({ target }).catch(unhandled('enterConversation'));
  }

  /** Forgets the open conversation and tells the service the user has left it. */
  exitConversation(conversation: JMConversationInfo): void {
    this.open.current = null;
    const target = targetOf(conversation);
    if (target !== null) this.sdk.exitConversation({ target }).catch(unhandled('exitConversation'));
  }

  /** Deletes the conversation, then reloads the list: a list asked before the delete cannot bring it back. */
  deleteConversation(conversation: JMConversationInfo): void {
    this.open.current = null;
    const target = targetOf(conversation);
    const deleted = target === null ? Promise.resolve() : this.sdk.deleteConversation({ target }).catch(unhandled('deleteConversation'));
    deleted.then(() => this.list.getMessageChatList()).catch(unhandled('getMessageChatList'));
  }

  /** A user's profile under the app's own app key. */
  getUserInfoByUsername(username: string): Promise<JMUserInfo> {
    return this.sdk.getUserInfo({ username, appKey: settings.jmessageAppKey });
  }
}
