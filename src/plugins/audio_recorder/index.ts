import { registerPlugin } from '@capacitor/core';
import { bool, object, text } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import type { AudioRecorderPlugin } from './definitions';

export const AudioRecorder = checkedPlugin(
  'AudioRecorder',
  registerPlugin<AudioRecorderPlugin>('AudioRecorder', {
    web: () => import('./web').then((m) => new m.AudioRecorderWeb()),
  }),
  {
    methods: {
      startRecorder: object({ path: text }),
      stopRecorder: object({ value: text }),
      startPlayer: object({ value: text }),
      getState: object({ isRecording: bool, isPlaying: bool }),
    },
  },
);
export type * from './definitions';
