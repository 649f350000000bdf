import type { MainBloc } from '../../../blocs/main_bloc';
import type { JMVoiceMessage } from '../../../plugins/jmessage';
import { MicIcon, VolumeUpIcon } from '../../../res/icons';
import { unhandled } from '../../../blocs/unhandled';
import { useMessageFile } from './chat_files';
import './message_chat_item.css';

/**
 * The bubble's insets grow with the duration: by 1 per second on the right of a peer's bubble,
 * by 3 per second on the left of the user's own.
 */
export function voiceInsets(duration: number, isSend: boolean): { left: number; right: number } {
  return isSend ? { left: 6 + 3 * duration, right: 6 } : { left: 6, right: 6 + duration };
}

/** The length beside the bubble, in whole seconds. */
export function voiceLength(duration: number, isSend: boolean): string {
  const seconds = `${Math.trunc(duration)}″`;
  return isSend ? `${seconds} ` : ` ${seconds}`;
}

/**
 * A voice message: a bubble that plays (or stops) its sound on a tap; until the sound is on the
 * device it is asked for, with a microphone standing in and "这是语音" once it has arrived.
 */
export function VoiceMessage({ message, bloc }: { message: JMVoiceMessage; bloc: MainBloc }) {
  const downloaded = useMessageFile(message.id, 'voice', message.path);
  if (!message.path) return downloaded ? <span className="voice-message-fetched">这是语音</span> : <MicIcon size={24} color="#999999" />;
  const path = message.path;
  const { left, right } = voiceInsets(message.duration, message.isSend);
  const length = <span className="voice-message-length">{voiceLength(message.duration, message.isSend)}</span>;
  const bubble = (
    <span className={message.isSend ? 'voice-bubble voice-bubble-sent' : 'voice-bubble voice-bubble-received'} style={{ paddingLeft: left, paddingRight: right }}>
      <VolumeUpIcon size={20} color="#e5e5e5" />
    </span>
  );
  return (
    <div
      className={message.isSend ? 'voice-message voice-message-sent' : 'voice-message'}
      role="button"
      aria-label="语音"
      onClick={() => bloc.startPlayer(path).catch(unhandled('startPlayer'))}
    >
      {message.isSend ? (
        <>
          {length}
          {bubble}
        </>
      ) : (
        <>
          {bubble}
          {length}
        </>
      )}
    </div>
  );
}
