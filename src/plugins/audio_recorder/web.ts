import { WebPlugin } from '@capacitor/core';
import { appFiles } from '../../common/app_files';
import type { FileStore } from '../../common/file_store';
import { StandInControl } from '../stand_in';
import type { AudioRecorderPlugin, StartRecorderOptions } from './definitions';

/** A recording under way; `stop` ends it with the recorded bytes. */
export interface Capture {
  stop(): Promise<Uint8Array>;
}

/** A playback under way; `ended` settles when it has played to its end. */
export interface Playback {
  stop(): void;
  setVolume(volume: number): void;
  readonly ended: Promise<void>;
}

/** Records the microphone in the browser's own format. */
async function microphoneCapture({ sampleRate, numChannels }: StartRecorderOptions): Promise<Capture> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate, channelCount: numChannels } });
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  recorder.start();
  return {
    stop: () =>
      new Promise((resolve, reject) => {
        recorder.onstop = () => {
          for (const track of stream.getTracks()) track.stop();
          new Blob(chunks).arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        };
        recorder.onerror = () => reject(new Error('recording failed'));
        recorder.stop();
      }),
  };
}

/** Plays a sound address on an audio element. */
async function audioElementPlayback(source: string): Promise<Playback> {
  const audio = new Audio(source);
  let end = () => {};
  const ended = new Promise<void>((resolve) => (end = resolve));
  audio.addEventListener('ended', () => end(), { once: true });
  await audio.play();
  return {
    stop: () => {
      audio.pause();
      end();
    },
    setVolume: (volume) => (audio.volume = volume),
    ended,
  };
}

/** The stand-in's control: where recordings go, and how sound is captured and played. */
export class AudioRecorderControl extends StandInControl<AudioRecorderPlugin> {
  files: FileStore = appFiles;
  capture: (options: StartRecorderOptions) => Promise<Capture> = microphoneCapture;
  play: (source: string) => Promise<Playback> = audioElementPlayback;

  override reset(): void {
    super.reset();
    this.capture = microphoneCapture;
    this.play = audioElementPlayback;
  }
}

export const audioRecorderControl = new AudioRecorderControl();

/** Where the stand-in keeps its recordings in the app's file store. */
export const recordingsFolder = 'recordings';

/** Records with the browser's media recorder into the app's file store and plays on an audio element. */
export class AudioRecorderWeb extends WebPlugin implements AudioRecorderPlugin {
  private recording: { path: string; capture: Promise<Capture> } | null = null;
  private playback: Playback | null = null;

  startRecorder(options: StartRecorderOptions): Promise<{ path: string }> {
    return audioRecorderControl.run('startRecorder', options, async () => {
      if (this.recording) throw new Error('a recording is already running');
      const recording = { path: `${recordingsFolder}/${options.path}`, capture: audioRecorderControl.capture(options) };
      this.recording = recording;
      try {
        await recording.capture;
      } catch (error) {
        this.recording = null;
        throw error;
      }
      return { path: recording.path };
    });
  }

  stopRecorder(): Promise<{ value: string }> {
    return audioRecorderControl.run('stopRecorder', undefined, async () => {
      const recording = this.recording;
      if (!recording) throw new Error('no recording is running');
      this.recording = null;
      const bytes = await (await recording.capture).stop();
      await audioRecorderControl.files.write(recording.path, bytes);
      return { value: recording.path };
    });
  }

  startPlayer(options: { path: string }): Promise<{ value: string }> {
    return audioRecorderControl.run('startPlayer', options, async () => {
      const source = await this.source(options.path);
      this.playback?.stop();
      const playback = await audioRecorderControl.play(source);
      this.playback = playback;
      void playback.ended.then(() => {
        if (this.playback === playback) this.playback = null;
        if (source.startsWith('blob:')) URL.revokeObjectURL(source);
      });
      return { value: options.path };
    });
  }

  stopPlayer(): Promise<void> {
    return audioRecorderControl.run('stopPlayer', undefined, async () => {
      this.playback?.stop();
      this.playback = null;
    });
  }

  setVolume(options: { volume: number }): Promise<void> {
    return audioRecorderControl.run('setVolume', options, async () => this.playback?.setVolume(options.volume));
  }

  getState(): Promise<{ isRecording: boolean; isPlaying: boolean }> {
    return audioRecorderControl.run('getState', undefined, async () => ({ isRecording: this.recording !== null, isPlaying: this.playback !== null }));
  }

  /** An address the audio element can play: addresses as they are, files of the store as blobs. */
  private async source(path: string): Promise<string> {
    if (/^(data|blob|https?):/.test(path)) return path;
    const bytes = await audioRecorderControl.files.read(path);
    if (!bytes) throw new Error(`no sound file at ${path}`);
    return URL.createObjectURL(new Blob([bytes.slice().buffer]));
  }
}
