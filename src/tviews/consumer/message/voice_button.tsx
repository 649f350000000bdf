import { useRef } from 'react';
import type { MainBloc } from '../../../blocs/main_bloc';
import { unhandled } from '../../../blocs/unhandled';
import { Toast } from '../../../utils/toast';
import { useLongPress, type PressPoint } from '../../widget/long_press/use_long_press';

/** A release sooner than this after the press was recognised is too short to send. */
export const SHORTEST_RECORDING_MS = 800;
/** A held finger more than this above the bottom of the safe area cancels the recording. */
export const CANCEL_RISE_PX = 50;

/** The bottom of the screen's safe area (the screen's bottom where there is none). */
function safeBottom(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return window.innerHeight - inset;
}

interface Props {
  bloc: MainBloc;
  /** Told when the current recording began (epoch milliseconds), and 0 when none is under way any more. */
  onRecordingStart: (start: number) => void;
}

/**
 * "长摁录音": holding it records; sliding the finger up cancels ("取消发送"); releasing sends, or
 * cancels a recording shorter than 800 ms ("时间太短"). A short tap starts nothing.
 */
export function VoiceButton({ bloc, onRecordingStart }: Props) {
  // Read at the release against the press, even when the page has not drawn the start yet.
  const recordingStart = useRef(0);
  const setStart = (start: number) => {
    recordingStart.current = start;
    onRecordingStart(start);
  };
  const press = useLongPress({
    onLongPress: () => {
      bloc.startRecorder().catch(unhandled('startRecorder'));
      setStart(Date.now());
    },
    onLongPressMove: (point: PressPoint) => {
      if (safeBottom() - point.clientY <= CANCEL_RISE_PX) return;
      bloc.cancelRecorder().catch(unhandled('cancelRecorder'));
      Toast.show('取消发送');
      setStart(0);
    },
    onLongPressEnd: () => {
      if (Date.now() - recordingStart.current < SHORTEST_RECORDING_MS) {
        Toast.show('时间太短');
        bloc.cancelRecorder().catch(unhandled('cancelRecorder'));
      } else {
        bloc.stopRecorder().catch(unhandled('stopRecorder'));
      }
      setStart(0);
    },
  });
  return (
    <button type="button" className="voice-button" {...press}>
      长摁录音
    </button>
  );
}
