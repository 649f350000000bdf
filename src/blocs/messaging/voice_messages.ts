import { AudioRecorder, type AudioRecorderPlugin, type StartRecorderOptions } from '../../plugins/audio_recorder';
import type { JMessagePlugin } from '../../plugins/jmessage';
import { debugPrint } from '../../utils/debug_print';
import { Platform } from '../../utils/platform';
import { SerialQueue } from '../../utils/serial_queue';
import { unhandled } from '../unhandled';
import type { ChatHistory } from './chat_history';
import type { OpenConversation } from './targets';

/** The recording settings that decide the audio other users receive. */
const recordSettings: Omit<StartRecorderOptions, 'path'> = {
  sampleRate: 44100,
  numChannels: 2,
  android: { audioEncoder: 2, outputFormat: 2, audioSource: 1 },
  ios: { quality: 32 },
};

/**
 * Voice messages: recording while the chat's button is held, sending, and playing back. The
 * recorder's calls run one after another, so a release that comes before the recorder has
 * started waits for it and leaves no recorder running; a cancelled recording is never sent.
 */
export class VoiceMessages {
  private recorder: AudioRecorderPlugin | null = null;
  private readonly recorderCalls = new SerialQueue();
  /** The recording this bloc started last, until it is stopped. */
  private recording: { cancelled: boolean } | null = null;
  private lastPath = '';

  constructor(
    private readonly sdk: JMessagePlugin,
    private readonly open: OpenConversation,
    private readonly login: () => Promise<void>,
    private readonly history: ChatHistory,
  ) {}

  /** Starts a recording; completes when the recorder has answered (or failed). */
  startRecorder(): Promise<void> {
    const recorder = (this.recorder ??= AudioRecorder);
    const name = `${Date.now()}${Platform.isIOS() ? '.m4a' : '.mp4'}`;
    this.lastPath = name;
    return this.recorderCalls.run(async () => {
      try {
        const { path } = await recorder.startRecorder({ path: name, ...recordSettings });
        debugPrint(`startRecorder: ${path}`);
        this.lastPath = path;
        this.recording = { cancelled: false };
      } catch (error) {
        debugPrint('startRecorder error:', error);
      }
    });
  }

  /** Stops a running recording and sends it, unless it was cancelled. */
  stopRecorder(): Promise<void> {
    const recorder = this.recorder;
    if (recorder === null) return Promise.resolve();
    return this.recorderCalls.run(async () => {
      try {
        if (!(await recorder.getState()).isRecording) return;
        const recording = this.recording;
        this.recording = null;
        const { value } = await recorder.stopRecorder();
        debugPrint(`stopRecorder: ${value}`);
        if (recording !== null && !recording.cancelled) this.sendVoiceMessage(this.lastPath).catch(unhandled('stopRecorder'));
      } catch (error) {
        debugPrint('stopRecorder error:', error);
      }
    });
  }

  /** Stops a running recording without sending it; completes at once. */
  cancelRecorder(): Promise<void> {
    const recorder = this.recorder;
    if (recorder === null) return Promise.resolve();
    void this.recorderCalls
      .run(async () => {
        if (this.recording !== null) this.recording.cancelled = true;
        if ((await recorder.getState()).isRecording) await recorder.stopRecorder();
      })
      .catch(unhandled('cancelRecorder'));
    return Promise.resolve();
  }

  /**
   * Logs in again and sends the sound file to the open conversation; the history reloads at once
   * and again when the send has ended. Fails when the login fails.
   */
  async sendVoiceMessage(path: string): Promise<void> {
    const target = this.open.target();
    if (target === null) return;
    await this.login();
    debugPrint(path);
    this.sdk
      .sendVoiceMessage({ target, path })
      .catch(unhandled('sendVoiceMessage'))
      .finally(() => this.history.reloadOpen());
    this.history.reloadOpen();
  }

  /** Stops the playback that runs, or else plays the file at full volume. */
  async startPlayer(path: string): Promise<void> {
    const player = (this.recorder ??= AudioRecorder);
    if ((await player.getState()).isPlaying) {
      await player.stopPlayer();
      return;
    }
    const { value } = await player.startPlayer({ path });
    await player.setVolume({ volume: 1.0 });
    debugPrint(`startPlayer: ${value}`);
  }
}
