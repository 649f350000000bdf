import { TamselApi } from '../../data/api/tamsel_api';
import type { BaseUserInfoModel } from '../../model/base_user_info_model';
import type { JMDownloadResult, JMessagePlugin, JMConversationInfo, JMMessage } from '../../plugins/jmessage';
import type { LatestSink } from '../latest_subject';
import { unhandled } from '../unhandled';
import { ChatHistory } from './chat_history';
import { ConversationList } from './conversation_list';
import { Conversations } from './conversations';
import { MessageDownloads, type ThumbDownload } from './message_downloads';
import { MessageSends } from './message_sends';
import { MessagingAccount } from './messaging_account';
import { MessagingListeners } from './messaging_listeners';
import { OpenConversation } from './targets';
import { VoiceMessages } from './voice_messages';

/** What the messaging needs of the bloc: its five subjects and two of its core requests. */
export interface MessagingDeps {
  sdk: JMessagePlugin;
  history: LatestSink<readonly (JMMessage | null)[]>;
  thumbs: LatestSink<ThumbDownload>;
  origins: LatestSink<JMDownloadResult>;
  conversations: LatestSink<readonly JMConversationInfo[]>;
  unread: LatestSink<number>;
  /** The user's profile from the server; null when the server answers without one. */
  infos(): Promise<BaseUserInfoModel | null>;
  /** The device's push registration. */
  registerMessage(): Promise<void>;
}

/** The bloc's messaging: the account, the listeners, conversations, history, sends, downloads and voice. */
export class Messaging {
  readonly account: MessagingAccount;
  readonly list: ConversationList;
  readonly history: ChatHistory;
  readonly conversations: Conversations;
  readonly sends: MessageSends;
  readonly downloads: MessageDownloads;
  readonly voice: VoiceMessages;
  readonly listeners: MessagingListeners;
  private readonly open = new OpenConversation();

  constructor(private readonly deps: MessagingDeps) {
    const { sdk } = deps;
    const login = () => this.account.jiguangLogin();
    this.account = new MessagingAccount(sdk);
    this.list = new ConversationList(sdk, login, deps.conversations, deps.unread);
    this.history = new ChatHistory(sdk, this.open, deps.history);
    this.conversations = new Conversations(sdk, this.open, this.list);
    this.sends = new MessageSends(sdk, this.open, login, this.history);
    this.downloads = new MessageDownloads(sdk, this.open, deps.thumbs, deps.origins);
    this.voice = new VoiceMessages(sdk, this.open, login, this.history);
    this.listeners = new MessagingListeners(sdk, this.list, this.history);
  }

  /**
   * The account set-up: push registration, the user from the server, registration (a refusal,
   * such as a taken name, is printed and the set-up goes on), login, profile, then the listeners
   * and the list. Ends early, with the failure, when the user cannot be fetched or the login or
   * the profile fails; without one when the server has no user.
   */
  async userRegister(): Promise<void> {
    this.deps.registerMessage().catch(unhandled('registerMessage'));
    const user = await this.deps.infos();
    if (user === null) return;
    const username = user.mobile ?? '';
    const nickname = user.nickName ?? undefined;
    await this.account.register(username, nickname).catch(unhandled('messaging registration'));
    await this.account.login(username);
    await this.deps.sdk.updateMyInfo({ gender: 'female', nickname, extras: { portrait: TamselApi.format(user.headPath, { size: 0 }) ?? '' } });
    void this.listeners.addListener();
    this.list.getMessageChatList().catch(unhandled('getMessageChatList'));
  }

  /** Peers show the user's "portrait" extra as the avatar. */
  setPortrait(url: string): Promise<void> {
    return this.deps.sdk.updateMyInfo({ extras: { portrait: url } });
  }

  /** Ends the messaging login (not waited for) and forgets everything of the user shown so far. */
  logout(): void {
    this.deps.sdk.logout().catch(unhandled('messaging logout'));
    this.open.current = null;
    this.list.clear();
    this.history.clear();
  }
}
