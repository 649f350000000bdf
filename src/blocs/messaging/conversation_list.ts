import type { JMConversationInfo, JMessagePlugin } from '../../plugins/jmessage';
import { AndroidBackTop } from '../../utils/android_back_top';
import { Platform } from '../../utils/platform';
import type { LatestSink } from '../latest_subject';
import { unhandled } from '../unhandled';
import { NumberedLoads } from './numbered_loads';
import { getJMGroup } from './targets';

/** How long after a list with a nameless peer the list is loaded again. */
export const NICKNAME_RETRY_MS = 2000;

/** The conversation list and the unread total, with the launcher badge on Android. */
export class ConversationList {
  private readonly loads = new NumberedLoads();
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly sdk: JMessagePlugin,
    private readonly login: () => Promise<void>,
    private readonly conversations: LatestSink<readonly JMConversationInfo[]>,
    private readonly unread: LatestSink<number>,
  ) {}

  /**
   * Logs in again, then pushes the conversations (or "error") and updates the total. Owner-less
   * groups are deleted instead of shown. While a peer has no nickname yet, one reload is pending.
   * Fails only when the login fails, touching nothing then.
   */
  async getMessageChatList(): Promise<void> {
    await this.login();
    const load = this.loads.next();
    let listed: readonly JMConversationInfo[];
    try {
      ({ conversations: listed } = await this.sdk.getConversations());
    } catch (error) {
      if (!this.loads.take(load)) return;
      unhandled('getConversations')(error);
      this.conversations.addError('error');
      return;
    }
    if (!this.loads.take(load)) return;
    let nicknameMissing = false;
    const shown = listed.filter((conversation) => {
      if (conversation.conversationType === 'group') {
        const { id, owner, ownerAppKey } = conversation.target;
        if (owner !== '' || ownerAppKey !== '') return true;
        this.sdk.deleteConversation({ target: getJMGroup(id) }).catch(unhandled('deleteConversation'));
        return false;
      }
      if (conversation.conversationType === 'single' && !conversation.target.nickname) nicknameMissing = true;
      return true;
    });
    this.conversations.add(Object.freeze(shown));
    this.getAllUnreadCount();
    if (nicknameMissing) this.retryLater();
  }

  /** Pushes the unread total and, on Android, puts it on the launcher badge; a failure changes nothing. */
  getAllUnreadCount(): void {
    this.sdk.getAllUnreadCount().then(({ count }) => {
      this.unread.add(count);
      this.setBadge(count);
    }, unhandled('getAllUnreadCount'));
  }

  /** After a logout: no reload pending, no conversations, nothing unread; loads under way are dropped. */
  clear(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    this.loads.supersede();
    this.conversations.add(Object.freeze([]));
    this.unread.add(0);
    this.setBadge(0);
  }

  private setBadge(count: number): void {
    if (Platform.isAndroid()) AndroidBackTop.setBadges(String(count)).catch(() => {});
  }

  private retryLater(): void {
    if (this.retry !== null) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      this.getMessageChatList().catch(unhandled('getMessageChatList'));
    }, NICKNAME_RETRY_MS);
  }
}
