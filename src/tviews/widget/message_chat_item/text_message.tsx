import type { JMTextMessage } from '../../../plugins/jmessage';
import './message_chat_item.css';

/** A text in a bubble: green for the user's own, white for a peer's. */
export function TextMessage({ message }: { message: JMTextMessage }) {
  return <div className={message.isSend ? 'text-message text-message-sent' : 'text-message text-message-received'}>{message.text || ' '}</div>;
}
