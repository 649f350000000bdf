/*
 * Renders one conversation as a list row and wires up its two gestures. The exported helpers turn
 * the conversation and its latest message into plain values, a preview text and an avatar choice,
 * which the components then draw. A tap enters the conversation on the bloc, starts loading its
 * history and pushes the chat page. A long press measures the row and opens a menu dialog at that
 * spot, whose single entry leads to the bloc's delete call. The row keeps no state of its own, so
 * what it shows comes from the conversation passed in.
 */
import chatGroup from '../../../../assets/images/chat_group.svg';
import chatSingle from '../../../../assets/images/chat_single.svg';
import publicGroup from '../../../../assets/images/public_group.svg';
import type { MainBloc } from '../../../blocs/main_bloc';
import type { JMConversationInfo, JMMessage } from '../../../plugins/jmessage';
import { PersonIcon } from '../../../res/icons';
import { useNavContext, type NavContext } from '../../../routers/route_context';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { MessageChatPage } from '../../consumer/message/h_message_chat_page';
import { useLongPress } from '../long_press/use_long_press';
import { portraitUrl, shortTime } from '../message_chat_item/message_texts';
import { NetworkPicture } from '../message_chat_item/network_picture';
import { useDialogClose } from '../simple_dialog/dialog_scope';
import { Dialogs } from '../simple_dialog/dialog_service';
import './message_item.css';

/** The preview of a conversation's latest message by its kind; cards preview their title. */
export function previewText(message: JMMessage | null): string {
  // A null message has no type, so it lands in the default branch and previews as an empty string,
  // as do kinds without a case here.
  switch (message?.type) {
    case 'text':
      return message.text ?? '';
    case 'image':
      return '[图片]';
    case 'voice':
      return '[语音]';
    case 'custom': {
      // Extras are free-form, so the title counts only if it is a string: a title of 5, or no
      // extras at all, previews as ''.
      const title: unknown = message.extras?.title;
      return typeof title === 'string' ? title : '';
    }
    default:
      return '';
  }
}

/** The row's default picture and the address of its own, by the conversation's kind. */
export function avatarOf(conversation: JMConversationInfo): { fallback: string | null; url: string } {
  // Only single chats carry an address of their own. A group gives '' so that its bundled picture
  // is drawn, and any other kind gives neither.
  switch (conversation.conversationType) {
    case 'single':
      return { fallback: chatSingle, url: portraitUrl(conversation.target.extras) };
    case 'group':
      return { fallback: conversation.target.groupType === 'public' ? publicGroup : chatGroup, url: '' };
    default:
      return { fallback: null, url: '' };
  }
}

/** A group without owner is one the service keeps by mistake: it takes no room. */
const ownerless = (conversation: JMConversationInfo) =>
  conversation.conversationType === 'group' && conversation.target.owner === '' && conversation.target.ownerAppKey === '';

/**
 * The position comes from the row's rectangle in viewport pixels. In a window 800 high, a row at
 * top 780 puts the menu at 736, and a row at left 0 puts it at 16. The delete action is handed to
 * the dialog's close function instead of being called here.
 */
function DeleteMenu({ rect, onDelete }: { rect: DOMRect; onDelete: () => void }) {
  const close = useDialogClose();
  // The menu opens over the row, kept inside the screen.
  const top = Math.min(rect.top, window.innerHeight - 64);
  return (
    <div className="conversation-menu" role="menu" style={{ top, left: Math.max(8, rect.left + 16) }}>
      <button type="button" role="menuitem" className="conversation-menu-entry" onClick={() => close(onDelete)}>
        删除聊天记录
      </button>
    </div>
  );
}

/**
 * The rectangle is read once, at the moment of opening, so the menu does not follow the row if the
 * list moves afterwards.
 */
function showMenu(context: NavContext, row: HTMLElement, onDelete: () => void): void {
  Dialogs.show('menu', <DeleteMenu rect={row.getBoundingClientRect()} onDelete={onDelete} />, context, true);
}

function Avatar({ conversation }: { conversation: JMConversationInfo }) {
  // A non-empty address wins over the bundled picture. If that address then fails to load, the
  // person icon stands in, not the bundled picture.
  const { fallback, url } = avatarOf(conversation);
  return (
    <div className="conversation-avatar">
      {url ? (
        <NetworkPicture src={url} fallback={<PersonIcon size={43} color="#fff" />} />
      ) : (
        fallback && <img src={fallback} alt="" />
      )}
    </div>
  );
}

/**
 * One conversation of the list: avatar, title, time and preview of the latest message, and the
 * unread count. A tap opens the chat; a long press offers to delete the conversation.
 */
export function MessageItem({ conversation, bloc }: { conversation: JMConversationInfo; bloc: MainBloc }) {
  const context = useNavContext();
  const press = useLongPress({ onLongPress: (row) => showMenu(context, row, () => bloc.deleteConversation(conversation)) });
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // and a conversation's owner fields may differ between renders.
  if (ownerless(conversation)) return null;
  const latest = conversation.latestMessage;
  const open = () => {
    // The conversation is entered before its history is requested. The request is not awaited, so
    // the chat page opens without waiting for the messages.
    bloc.enterConversation(conversation);
    void bloc.getHistoryMessages(conversation);
    NavigatorUtil.pushPage(context, <MessageChatPage titleKey="title_chat_message" conversation={conversation} />, '测试');
  };
  // Without a latest message, time and preview are empty but their elements remain. The unread
  // test compares with 0 because React would print a bare 0, while it renders nothing for false.
  return (
    <div className="conversation-row" role="button" tabIndex={0} onClick={open} {...press}>
      <Avatar conversation={conversation} />
      <div className="conversation-lines">
        <div className="conversation-top">
          <span className="conversation-title">{conversation.title}</span>
          <span className="conversation-time">{latest ? shortTime(latest.createTime) : ''}</span>
        </div>
        <div className="conversation-bottom">
          <span className="conversation-preview">{previewText(latest).trim()}</span>
          {conversation.unreadCount > 0 && <span className="conversation-unread">{conversation.unreadCount}</span>}
        </div>
      </div>
    </div>
  );
}
