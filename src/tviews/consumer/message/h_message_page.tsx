import { Placeholder } from '../../placeholder';

/** The "消息" tab: the conversation list. */
export function MessagePage() {
  return <Placeholder name="MessagePage" />;
}
