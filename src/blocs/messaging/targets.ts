import { settings } from '../../config/settings';
import type { JMConversationInfo, JMGroup, JMSingle, JMTarget } from '../../plugins/jmessage';

/** A single conversation's name: the user under an app key (the app's own by default). */
export function getJMSingle(username: string, appKey: string = settings.jmessageAppKey): JMSingle {
  return { type: 'single', username, appKey };
}

/** A group conversation's name; the app names every group as private. */
export function getJMGroup(groupId: string): JMGroup {
  return { type: 'group', groupId, groupType: 'private' };
}

/** How the app names a conversation to the service; a chat room has no name the app can give. */
export function targetOf(conversation: JMConversationInfo): JMTarget | null {
  switch (conversation.conversationType) {
    case 'single':
      return getJMSingle(conversation.target.username, conversation.target.appKey);
    case 'group':
      return getJMGroup(conversation.target.id);
    default:
      return null;
  }
}

const keyOf = (target: JMTarget | null) => (target === null ? null : target.type === 'single' ? `single:${target.appKey}/${target.username}` : `group:${target.groupId}`);

/** Whether two records name the same conversation (records of one conversation differ between loads). */
export function sameConversation(a: JMConversationInfo | null, b: JMConversationInfo | null): boolean {
  return a !== null && b !== null && keyOf(targetOf(a)) !== null && keyOf(targetOf(a)) === keyOf(targetOf(b));
}

/** The conversation of the chat page that is open, if any; sends, retractions and downloads go to it. */
export class OpenConversation {
  current: JMConversationInfo | null = null;

  target(): JMTarget | null {
    return this.current === null ? null : targetOf(this.current);
  }
}
