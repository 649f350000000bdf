import type { JMConversationInfo, JMessagePlugin, JMMessage } from '../../plugins/jmessage';
import type { LatestSink } from '../latest_subject';
import { unhandled } from '../unhandled';
import { NumberedLoads } from './numbered_loads';
import { sameConversation, targetOf, type OpenConversation } from './targets';

/** A chat shows the newest messages of its conversation, oldest first; there is no paging to older ones. */
const HISTORY_LIMIT = 10;

/** The open conversation's latest messages. */
export class ChatHistory {
  private readonly loads = new NumberedLoads();

  constructor(
    private readonly sdk: JMessagePlugin,
    private readonly open: OpenConversation,
    private readonly history: LatestSink<readonly (JMMessage | null)[]>,
  ) {}

  /**
   * Opens the conversation, marks it read and pushes its newest messages, oldest first. Fails
   * when the history cannot be read; the stream then keeps its list.
   */
  async getHistoryMessages(conversation: JMConversationInfo): Promise<void> {
    this.open.current = conversation;
    const target = targetOf(conversation);
    if (target === null) return;
    this.sdk.resetUnreadMessageCount({ target }).catch(unhandled('resetUnreadMessageCount'));
    const load = this.loads.next();
    const { messages } = await this.sdk.getHistoryMessages({ target, from: 0, limit: HISTORY_LIMIT, isDescend: false });
    if (this.loads.take(load)) this.history.add(Object.freeze([...messages]));
  }

  /**
   * Reloads the open conversation (only that one, when one is given): a reload that comes after
   * its chat was left must not open the conversation again and mark its new messages read.
   */
  reloadOpen(only: JMConversationInfo | null = null): void {
    const open = this.open.current;
    if (open === null || (only !== null && !sameConversation(open, only))) return;
    this.getHistoryMessages(open).catch(unhandled('getHistoryMessages'));
  }

  /** After a logout: nothing shown; loads under way are dropped. */
  clear(): void {
    this.loads.supersede();
    this.history.add(Object.freeze([]));
  }
}
