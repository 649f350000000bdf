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

function keyOf(conversation: JMConversationInfo): string | null {
  const target = targetOf(conversation);
  if (target === null) return null;
  return target.type === 'single' ? `single:${target.appKey}/${target.username}` : `group:${target.groupId}`;
}

/** Whether two records name the same conversation (records of one conversation differ between loads). */
export function sameConversation(a: JMConversationInfo, b: JMConversationInfo): boolean {
  const key = keyOf(a);
  return key !== null && key === keyOf(b);
}

/** The conversation of the chat page that is open, if any; sends, retractions and downloads go to it. */
export class OpenConversation {
  current: JMConversationInfo | null = null;

  target(): JMTarget | null {
    return this.current === null ? null : targetOf(this.current);
  }
}
