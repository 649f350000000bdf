import { useRef, useState, useSyncExternalStore } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { unhandled } from '../../../blocs/unhandled';
import { StreamView } from '../../../components/stream_view';
import { TitleBar } from '../../../components/title_bar';
import type { JMConversationInfo, JMMessage } from '../../../plugins/jmessage';
import { AddCircleOutlineIcon, MoreHorizIcon, RecordVoiceIcon, TextFieldsIcon } from '../../../res/icons';
import { useBackHandler, useNavContext } from '../../../routers/route_context';
import { ChatFilesScope } from '../../widget/message_chat_item/chat_files';
import { MessageChatItem } from '../../widget/message_chat_item/message_chat_item';
import { chatRows, ownHistory } from './chat_rows';
import { ComposerText } from './composer_text';
import { VoiceButton } from './voice_button';
import './message_chat_page.css';

/** The counter's mark; longer texts are still sent whole. */
const TEXT_MAX = 1000;

export interface MessageChatPageProps {
  /** The title key ("title_chat_message"); the title bar shows the conversation's own title. */
  titleKey: string;
  conversation: JMConversationInfo;
}

/** The history's messages, oldest at the top; nothing while the bloc still holds another conversation's. */
function ConverChat({ history, bloc, conversation }: { history: readonly (JMMessage | null)[]; bloc: MainBloc; conversation: JMConversationInfo }) {
  const own = ownHistory(history, conversation);
  if (own === null || own.length === 0) return null;
  return (
    <div className="chat-messages">
      {chatRows(own).map(({ message, showTime }) => (
        <MessageChatItem key={message.id} message={message} showTime={showTime} bloc={bloc} conversationType={conversation.conversationType} />
      ))}
    </div>
  );
}

/** The text field with its counter against 1000, which marks a longer text but never cuts it. */
function ComposerField({ text, onTap }: { text: ComposerText; onTap: () => void }) {
  const value = useSyncExternalStore(text.subscribe, text.getSnapshot);
  const over = value.length > TEXT_MAX;
  return (
    <label className="composer-field">
      <textarea
        className="composer-input"
        rows={1}
        enterKeyHint="enter"
        value={value}
        onChange={(event) => (text.text = event.target.value)}
        onPointerDown={onTap}
        aria-label="消息"
      />
      <span className={over ? 'composer-counter composer-counter-over' : 'composer-counter'}>
        {value.length}/{TEXT_MAX}
      </span>
    </label>
  );
}

/** While a recording is under way: the dark square with its ripple and "开始录音". */
function RecordingOverlay() {
  return (
    <div className="recording-overlay" role="status">
      <div className="recording-ripple">
        <span />
        <span />
        <span />
      </div>
      <div className="recording-text">开始录音</div>
    </div>
  );
}

/**
 * The chat of one conversation: its history (newest at the bottom) over a composer for texts,
 * gallery pictures and voice held on "长摁录音". Leaving it by any way tells the service, reloads the
 * conversation list, then closes the page, once.
 */
export function MessageChatPage({ conversation }: MessageChatPageProps) {
  const bloc = useBloc(MainBloc);
  const context = useNavContext();
  const [text] = useState(() => new ComposerText());
  const [inputMode, setInputMode] = useState<'text' | 'voice'>('text');
  const [recordingStart, setRecordingStart] = useState(0);
  const history = useRef<HTMLDivElement>(null);
  const leaving = useRef(false);

  const chatExit = async (): Promise<boolean> => {
    if (leaving.current) return false;
    leaving.current = true;
    bloc.exitConversation(conversation);
    await bloc.getMessageChatList().catch(unhandled('getMessageChatList'));
    context.navigator.popRoute(context.routeId);
    return true;
  };
  // The page holds its own close: the back key and the edge swipe start the leaving sequence too.
  useBackHandler(() => {
    void chatExit();
    return true;
  });

  const toBottom = () => {
    if (history.current) history.current.scrollTop = 0;
  };

  const groupButton =
    conversation.conversationType === 'group' ? (
      <button type="button" className="chat-group-button" aria-label="群组" onClick={() => {}}>
        <MoreHorizIcon color="#fff" />
      </button>
    ) : undefined;

  return (
    <div className="message-chat-page">
      <TitleBar title={conversation.title} back onBack={() => void chatExit()} actions={groupButton} />
      <div className="chat-body">
        <ChatFilesScope bloc={bloc}>
          <div ref={history} className="chat-history">
            <StreamView
              stream={bloc.historyMessageStream}
              builder={(snapshot) => (snapshot?.kind === 'value' ? <ConverChat history={snapshot.value} bloc={bloc} conversation={conversation} /> : null)}
            />
          </div>
        </ChatFilesScope>
        <div className="composer">
          <button type="button" className="composer-mode" aria-label={inputMode === 'text' ? '语音输入' : '文字输入'} onClick={() => setInputMode(inputMode === 'text' ? 'voice' : 'text')}>
            {inputMode === 'text' ? <RecordVoiceIcon color="#999999" /> : <TextFieldsIcon color="#999999" />}
          </button>
          {inputMode === 'voice' ? <VoiceButton bloc={bloc} onRecordingStart={setRecordingStart} /> : <ComposerField text={text} onTap={toBottom} />}
          <button type="button" className="composer-picture" aria-label="图片" onClick={() => void bloc.sendImageMessage(conversation)}>
            <AddCircleOutlineIcon size={33} color="#999999" />
          </button>
          {inputMode === 'text' && (
            <button type="button" className="composer-send" onClick={() => void bloc.sendMessage(text, conversation)}>
              发送
            </button>
          )}
        </div>
        {recordingStart > 0 && <RecordingOverlay />}
      </div>
    </div>
  );
}
