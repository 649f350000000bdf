import type { JMConversationInfo } from '../../../plugins/jmessage';
import { Placeholder } from '../../placeholder';

export interface MessageChatPageProps {
  /** The title key ("title_chat_message"); the title bar shows the conversation's own title. */
  titleKey: string;
  conversation: JMConversationInfo;
}

/** The chat page of one conversation. */
export function MessageChatPage({ titleKey, conversation }: MessageChatPageProps) {
  return <Placeholder name="MessageChatPage" args={{ titleKey, conversation }} />;
}
