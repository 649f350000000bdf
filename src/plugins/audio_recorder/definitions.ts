/** Android's recording settings, as the platform's media recorder numbers them. */
export interface AndroidRecordSettings {
  /** The audio encoder (2: AMR wide-band). */
  audioEncoder: number;
  /** The output format (2: MPEG-4). */
  outputFormat: number;
  /** The audio source (1: the microphone). */
  audioSource: number;
}

/** iOS's recording settings. */
export interface IosRecordSettings {
  /** The encoder quality (32: low). */
  quality: number;
}

export interface StartRecorderOptions {
  /** The file's name; the recorder picks the folder. */
  path: string;
  /** Hz. */
  sampleRate: number;
  numChannels: number;
  android: AndroidRecordSettings;
  ios: IosRecordSettings;
}

/**
 * The audio recorder and player: one recording and one playback at a time. It keeps its own
 * flags: recording from a start until its stop, playing from a play until the end or a stop.
 */
export interface AudioRecorderPlugin {
  /**
   * Records from the microphone into a new file of that name, with the platform's settings of
   * `options` (the other platform's are ignored). Resolves with the file's full path once
   * recording runs; fails when a recording is already running or the microphone is refused.
   */
  startRecorder(options: StartRecorderOptions): Promise<{ path: string }>;
  /** Ends the recording and closes its file; `value` is the file's path. Fails when none is running. */
  stopRecorder(): Promise<{ value: string }>;
  /** Plays the sound file at `path` from its start; `value` says what plays. Fails when it cannot be played. */
  startPlayer(options: { path: string }): Promise<{ value: string }>;
  /** Stops the playback, if any. */
  stopPlayer(): Promise<void>;
  /** The playback's volume, 0.0 to 1.0. */
  setVolume(options: { volume: number }): Promise<void>;
  /** The two flags. */
  getState(): Promise<{ isRecording: boolean; isPlaying: boolean }>;
}
