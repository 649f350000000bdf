/*
 * Draws the conversation tab from the bloc's conversation stream, inside a scaffold that offers
 * pull to refresh. A snapshot becomes a status view, nothing at all, or a virtualized list that
 * mounts just the rows near the visible part. The scaffold and the list share one
 * RefreshController, through which the virtualizer finds the element that scrolls. Reloading, by
 * pull or by retry, goes through the bloc, and its result comes back on the same stream.
 */
import { memo, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { StreamView } from '../../../components/stream_view';
import { TitleBar } from '../../../components/title_bar';
import type { JMConversationInfo } from '../../../plugins/jmessage';
import { Utils } from '../../../utils/utils';
import { MessageItem } from '../../widget/message_item/message_item';
import { RefreshController } from '../../widget/refresh_scaffold/refresh_controller';
import { RefreshScaffold } from '../../widget/refresh_scaffold/refresh_scaffold';
import { StatusViews } from '../../widget/widgets/status_views';
import './message_page.css';

/** A row's height before it has been measured. */
const ROW_HEIGHT = 72;
/**
 * Extra rows kept mounted beyond each edge of the visible part, so that a short scroll meets rows
 * already drawn.
 */
const OVERSCAN = 6;

/** A row renders again only for another conversation record. */
const Row = memo(MessageItem);

/** The conversations, only those near the screen in the page: a long list keeps the page small. */
function ConversationRows({ conversations, bloc, controller }: { conversations: readonly JMConversationInfo[]; bloc: MainBloc; controller: RefreshController }) {
  const virtualizer = useVirtualizer({
    count: conversations.length,
    // A function, so the element is looked up when the virtualizer asks for it and not fixed
    // during this render.
    getScrollElement: () => controller.scrollElement,
    estimateSize: () => ROW_HEIGHT,
    overscan: OVERSCAN,
    // Measured heights are stored under this key. With the default, the index, a conversation that
    // moves up after a reload would take over the height and the DOM node of the row that stood
    // there before.
    getItemKey: (index) => conversationKey(conversations[index], index),
  });
  // The container has the height of the whole list, so 200 unmeasured rows take 200 * 72 = 14400
  // px, and each mounted row is shifted to its own start. measureElement reads data-index to know
  // which row it has measured, so that attribute has to stay.
  return (
    <div className="conversation-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="conversation-list-position" style={{ transform: `translateY(${item.start}px)` }}>
          <Row conversation={conversations[item.index]} bloc={bloc} />
        </div>
      ))}
    </div>
  );
}

/**
 * The prefix keeps the kinds apart, so a group and a room with equal ids still get different keys.
 */
function conversationKey(conversation: JMConversationInfo, index: number): string {
  switch (conversation.conversationType) {
    case 'single':
      return `single:${conversation.target.appKey}/${conversation.target.username}`;
    case 'group':
      return `group:${conversation.target.id}`;
    default:
      // The index separates records that share a roomId; in return, the key changes when such a
      // conversation moves.
      return `room:${conversation.target.roomId}:${index}`;
  }
}

/**
 * The "消息" tab: the conversations as the bloc last listed them, newest first. Pulling the list
 * down reloads it; the page itself loads nothing when it shows.
 */
export function MessagePage() {
  const bloc = useBloc(MainBloc);
  // The initializer makes one controller per mount; a new one on each render would break the link
  // between scaffold and rows.
  const [controller] = useState(() => new RefreshController());
  const reload = () => bloc.getMessageChatList();
  return (
    <div className="message-page">
      <TitleBar title="Tamsel" />
      <RefreshScaffold
        controller={controller}
        onRefresh={reload}
        child={
          <StreamView
            stream={bloc.conversationsStream}
            builder={(snapshot) => {
              // No snapshot yet and a failed load both give null here; the failure flag passed
              // below tells them apart.
              const list = snapshot?.kind === 'value' ? snapshot.value : null;
              const status = Utils.getLoadStatus(snapshot?.kind === 'failure', list);
              // The retry's rejection is swallowed so that it does not surface as an unhandled
              // one. With any other status a null list draws nothing, which is the state before
              // the first load.
              if (status === 2) return <StatusViews status={2} onRetry={() => void reload().catch(() => {})} />;
              return list === null ? null : <ConversationRows conversations={list} bloc={bloc} controller={controller} />;
            }}
          />
        }
      />
    </div>
  );
}
