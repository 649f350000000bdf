import type { JMConversationInfo, JMMessage } from '../../../plugins/jmessage';

/** More than this between two messages puts a time header over the later one. */
const TIME_HEADER_GAP_MS = 60_000;

export interface ChatRow {
  readonly message: JMMessage;
  readonly showTime: boolean;
}

/**
 * The rows of a history, oldest first: null entries (messages the service could not convert) are
 * left out; a time header stands over the first message, over one that follows a null entry, and
 * over one more than a minute after the message before it (not over one older than it).
 */
export function chatRows(history: readonly (JMMessage | null)[]): ChatRow[] {
  const rows: ChatRow[] = [];
  history.forEach((message, index) => {
    if (message === null) return;
    const before = index === 0 ? null : history[index - 1];
    const showTime = before === null || message.createTime - before.createTime > TIME_HEADER_GAP_MS;
    rows.push({ message, showTime });
  });
  return rows;
}

/** Whether a message belongs to the conversation: its peer, its group or its room. */
export function belongsTo(message: JMMessage, conversation: JMConversationInfo): boolean {
  const target = message.target;
  switch (conversation.conversationType) {
    case 'single':
      return target.type === 'user' && target.username === conversation.target.username && target.appKey === conversation.target.appKey;
    case 'group':
      return target.type === 'group' && target.id === conversation.target.id;
    case 'chatRoom':
      return target.type === 'chatRoom' && target.roomId === conversation.target.roomId;
  }
}

/**
 * The history when it is the conversation's own; null for another conversation's (the bloc keeps
 * the last history shown until this conversation's arrives).
 */
export function ownHistory(history: readonly (JMMessage | null)[], conversation: JMConversationInfo): readonly (JMMessage | null)[] | null {
  return history.every((message) => message === null || belongsTo(message, conversation)) ? history : null;
}
