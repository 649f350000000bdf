import './message_chat_item.css';

/** A file message: a fixed mark for the kind; the app shows nothing of the file itself. */
export function FileMessage() {
  return <div className="kind-mark">[文件]</div>;
}
