import type { ReactNode } from 'react';
import chatSingle from '../../../../assets/images/chat_single.svg';
import type { MainBloc } from '../../../blocs/main_bloc';
import type { JMConversationInfo, JMMessage } from '../../../plugins/jmessage';
import { useNavContext } from '../../../routers/route_context';
import { ConfrimType, SimpleDialogUtil } from '../simple_dialog/simple_dialog_util';
import { useLongPress } from '../long_press/use_long_press';
import { CustomMessage } from './custom_message';
import { EventMessage } from './event_message';
import { FileMessage } from './file_message';
import { ImageMessage } from './image_message';
import { LocationMessage } from './location_message';
import { portraitUrl, shortTime } from './message_texts';
import { NetworkPicture } from './network_picture';
import { TextMessage } from './text_message';
import { VoiceMessage } from './voice_message';
import './message_chat_item.css';

export type ConversationType = JMConversationInfo['conversationType'];

/**
 * Whether a message shows as a card: a custom message, or a text whose extras hold something and
 * no "msg_type" of "normal".
 */
export function isCardMessage(message: JMMessage): boolean {
  if (message.type === 'custom') return true;
  if (message.type !== 'text' || message.extras === null) return false;
  return Object.keys(message.extras).length > 0 && message.extras.msg_type !== 'normal';
}

/** The bubble by the message's kind; a kind the app does not show (a prompt) gives an empty bubble. */
function Bubble({ message, bloc }: { message: JMMessage; bloc: MainBloc }): ReactNode {
  switch (message.type) {
    case 'text':
      return <TextMessage message={message} />;
    case 'image':
      return <ImageMessage message={message} bloc={bloc} />;
    case 'voice':
      return <VoiceMessage message={message} bloc={bloc} />;
    case 'file':
      return <FileMessage />;
    case 'location':
      return <LocationMessage />;
    default:
      return null;
  }
}

/** The user's own bubble: a long press offers to take it back; a failed send says so under it. */
function SentBubble({ message, bloc }: { message: JMMessage; bloc: MainBloc }) {
  const context = useNavContext();
  const press = useLongPress({
    onLongPress: () =>
      SimpleDialogUtil.confirmDialog(context, () => bloc.retractMessage(message.id), '是否撤回消息', { confirmText: '撤回', confirmType: ConfrimType.warning }),
  });
  return (
    <div className="bubble-list bubble-list-sent">
      <div className="bubble-holder" {...press}>
        <Bubble message={message} bloc={bloc} />
      </div>
      {message.state === 'send_failed' && <div className="send-failed-note">消息发送失败</div>}
    </div>
  );
}

function Avatar({ url }: { url: string }) {
  return (
    <div className="chat-avatar">
      {url ? <NetworkPicture src={url} /> : <img src={chatSingle} alt="" />}
    </div>
  );
}

interface Props {
  message: JMMessage;
  /** Whether a time header stands above the message. */
  showTime: boolean;
  bloc: MainBloc;
  conversationType: ConversationType;
}

/**
 * One message of the chat: group events and cards across the chat; any other message as a row
 * with the sender's avatar on the sender's side, the name in groups, and the bubble of its kind.
 */
export function MessageChatItem({ message, showTime, bloc, conversationType }: Props) {
  if (message.type === 'event') return <EventMessage message={message} bloc={bloc} />;
  if (isCardMessage(message)) return <CustomMessage message={message} />;
  const name = conversationType === 'group' ? <div className="chat-sender-name">{message.from.nickname}</div> : null;
  const avatar = <Avatar url={portraitUrl(message.from.extras)} />;
  return (
    <div className="message-chat-item" data-message-id={message.id} data-sent={message.isSend}>
      {showTime && <div className="chat-time-header">{shortTime(message.createTime)}</div>}
      {message.isSend ? (
        <div className="chat-row chat-row-sent">
          <div className="chat-column chat-column-sent">
            {name}
            <SentBubble message={message} bloc={bloc} />
          </div>
          {avatar}
        </div>
      ) : (
        <div className="chat-row">
          {avatar}
          <div className="chat-column">
            {name}
            <div className="bubble-list">
              <Bubble message={message} bloc={bloc} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
