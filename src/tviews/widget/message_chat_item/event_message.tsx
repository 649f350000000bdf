import { useEffect, useState } from 'react';
import type { MainBloc } from '../../../blocs/main_bloc';
import type { JMEventMessage, JMEventType } from '../../../plugins/jmessage';
import './message_chat_item.css';

const eventTexts: Record<JMEventType, string> = {
  group_member_added: '加入群聊',
  group_member_removed: '被移除群聊',
  group_member_exit: '退出群聊',
};

/**
 * The line of a group event: the nicknames of the users concerned (the list's last entry, who
 * caused the event, is not named), then what happened. Null when nothing can be said: no event
 * type, fewer than two user names, or a look-up that fails or finds no nickname.
 */
export async function eventLineText(message: JMEventMessage, bloc: MainBloc): Promise<string | null> {
  const { eventType, usernames } = message;
  if (eventType === null || !(eventType in eventTexts) || usernames.length < 2) return null;
  const nicknames: string[] = [];
  for (const username of usernames.slice(0, -1)) {
    const user = await bloc.getUserInfoByUsername(String(username));
    if (!user.nickname) return null;
    nicknames.push(user.nickname);
  }
  return `${nicknames.join('、')}${eventTexts[eventType]}`;
}

/** The lines asked for, by bloc and message id: a view mounted twice (StrictMode) looks its users up once. */
const asked = new WeakMap<MainBloc, Map<string, Promise<string | null>>>();

function lineOnce(message: JMEventMessage, bloc: MainBloc): Promise<string | null> {
  let lines = asked.get(bloc);
  if (!lines) asked.set(bloc, (lines = new Map()));
  let line = lines.get(message.id);
  if (!line) {
    line = eventLineText(message, bloc).catch(() => null);
    lines.set(message.id, line);
  }
  return line;
}

/** A group event as a short grey line, centred in the chat; empty until its names are looked up. */
export function EventMessage({ message, bloc }: { message: JMEventMessage; bloc: MainBloc }) {
  const [line, setLine] = useState<{ id: string; text: string } | null>(null);
  useEffect(() => {
    let live = true;
    void lineOnce(message, bloc).then((text) => {
      if (live && text !== null) setLine({ id: message.id, text });
    });
    return () => {
      live = false;
    };
    // The line is worked out once per message, not again when the history reloads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message.id, bloc]);
  if (line === null || line.id !== message.id) return null;
  return (
    <div className="event-message">
      <span className="event-message-text">{line.text}</span>
    </div>
  );
}
