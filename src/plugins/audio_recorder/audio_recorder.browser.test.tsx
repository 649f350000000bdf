/*
 * Takes one recording through the browser's real recorder and audio element, from start to
 * playback. The steps depend on their order, since the path answered by the start is the one that
 * is stopped, decoded and played.
 */
import { expect, it } from 'vitest';
import { MemoryFileStore } from '../../common/file_store';
import { AudioRecorder } from '.';
import { audioRecorderControl } from './web';

const settings = { sampleRate: 44100, numChannels: 2, android: { audioEncoder: 2, outputFormat: 2, audioSource: 1 }, ios: { quality: 32 } };

it("records Chromium's fake microphone into the file store and plays the recording back", async () => {
  const files = new MemoryFileStore();
  audioRecorderControl.reset();
  // `reset()` restores capture and playback but leaves `files` as it was, so the store is set
  // separately.
  audioRecorderControl.files = files;

  const { path } = await AudioRecorder.startRecorder({ path: '1700000000000.mp4', ...settings });
  expect(path).toBe('recordings/1700000000000.mp4');
  await expect(AudioRecorder.startRecorder({ path: 'again.mp4', ...settings })).rejects.toThrow('already running');
  await new Promise((resolve) => setTimeout(resolve, 800));
  expect(await AudioRecorder.stopRecorder()).toEqual({ value: path });
  await expect(AudioRecorder.stopRecorder()).rejects.toThrow('no recording');

  const bytes = await files.read(path);
  // `slice()` gives the bytes a buffer of their own: `decodeAudioData` takes a whole buffer and
  // detaches it.
  const decoded = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes!.slice().buffer);
  // The 800 ms wait gives roughly 0.8 s of sound, so the bound tolerates a late start.
  expect(decoded.duration).toBeGreaterThan(0.4);

  await AudioRecorder.startPlayer({ path });
  await AudioRecorder.setVolume({ volume: 1 });
  expect(await AudioRecorder.getState()).toEqual({ isRecording: false, isPlaying: true });
  await AudioRecorder.stopPlayer();
  expect(await AudioRecorder.getState()).toEqual({ isRecording: false, isPlaying: false });
});
