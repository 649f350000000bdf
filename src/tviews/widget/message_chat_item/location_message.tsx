import './message_chat_item.css';

/** A location message: a fixed mark for the kind; the app shows nothing of the place itself. */
export function LocationMessage() {
  return <div className="kind-mark">[位置]</div>;
}
