/*
 * Tests the bloc's voice recording and playback against the web plug-ins, whose control objects
 * log calls and can hold or replace answers. Before each test a resident logs in and loads the
 * history with a staff member, which gives the sends a target, and the messaging call log is
 * emptied. The recording cases then check which paths are sent and that no recorder keeps running;
 * the playback case checks how taps alternate between playing and stopping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioRecorder } from '../../plugins/audio_recorder';
import { audioRecorderControl, type Playback } from '../../plugins/audio_recorder/web';
import { jmessageControl } from '../../plugins/jmessage/web';
import { settled, useBlocHarness } from '../../test/bloc_harness';
import { conversationWith, post, resident, residentLoggedIn, seedPeople, staff } from '../../test/messaging_fixture';
import { Platform } from '../../utils/platform';

const h = useBlocHarness();
const voiceSends = () => jmessageControl.callsOf('sendVoiceMessage').map((options) => (options as { path: string }).path);
/**
 * Asks the plug-in and not the bloc, so a recorder left running shows even if the bloc has
 * forgotten it.
 */
const recording = async () => (await AudioRecorder.getState()).isRecording;

/** Playbacks that run until stopped. */
const played: string[] = [];
/**
 * `ended` never settles, so a playback cannot finish by itself between two taps.
 */
function fakePlayback(source: string): Promise<Playback> {
  played.push(source);
  return Promise.resolve({ stop: () => {}, setVolume: () => {}, ended: new Promise<void>(() => {}) });
}

beforeEach(async () => {
  // The array is shared by the tests of this file and is emptied in place.
  played.length = 0;
  audioRecorderControl.capture = async () => ({ stop: async () => new Uint8Array([1, 2, 3]) });
  audioRecorderControl.play = fakePlayback;
  seedPeople({ messages: [post(staff, resident, '您好')] });
  await residentLoggedIn();
  await h.bloc.getHistoryMessages(await conversationWith(staff));
  // Drops the calls made by the set-up, its history load included, so the counts below start at
  // zero.
  jmessageControl.calls.length = 0;
});

describe('MainBloc voice recording', () => {
  it.each([
    ['ios', /^\d+\.m4a$/],
    ['android', /^\d+\.mp4$/],
  ] as const)('on %s records to a file named by the time, with the fixed settings, and sends that file', async (platform, name) => {
    // Set before the start, because the file's extension is chosen when the recording begins.
    Platform.actAs(platform);
    await h.bloc.startRecorder();
    await h.bloc.stopRecorder();
    // `stopRecorder` completes without waiting for the login and the send that follow it.
    await settled();
    const [options] = audioRecorderControl.callsOf('startRecorder') as { path: string }[];
    expect(options).toEqual({
      path: expect.stringMatching(name),
      sampleRate: 44100,
      numChannels: 2,
      android: { audioEncoder: 2, outputFormat: 2, audioSource: 1 },
      ios: { quality: 32 },
    });
    // The recorder was given a bare name such as `123.m4a` and answered `recordings/123.m4a`; the
    // answered path is the one sent.
    expect(voiceSends()).toEqual([`recordings/${options.path}`]);
  });

  it.each([
    {
      name: 'a release before the recorder has answered the start',
      run: async () => {
        // With the start's answer held, the stop waits behind it in the queue. Once released, the
        // stop finds a running recorder and sends the recording.
        const release = audioRecorderControl.hold('startRecorder');
        const started = h.bloc.startRecorder();
        const stopped = h.bloc.stopRecorder();
        release();
        await Promise.all([started, stopped]);
      },
      sent: 1,
    },
    {
      name: 'a cancel, then the release',
      run: async () => {
        await h.bloc.startRecorder();
        // The cancel's stop is queued ahead of the release's, so the release finds nothing running
        // and returns before sending.
        await h.bloc.cancelRecorder();
        await h.bloc.stopRecorder();
      },
      sent: 0,
    },
    {
      name: 'a cancel before the recorder has answered the start, then the release',
      run: async () => {
        const release = audioRecorderControl.hold('startRecorder');
        const started = h.bloc.startRecorder();
        // Awaiting this while the start is held does not block, since a cancel completes at once.
        // Its queued step runs after the start has been answered and so marks that recording.
        await h.bloc.cancelRecorder();
        const stopped = h.bloc.stopRecorder();
        release();
        await Promise.all([started, stopped]);
      },
      sent: 0,
    },
    {
      name: 'a cancel whose stop fails, then the release',
      run: async () => {
        await h.bloc.startRecorder();
        // The cancel marks the recording before it tries to stop the recorder, so a rejected stop
        // does not make the recording sendable again.
        audioRecorderControl.override('stopRecorder', () => Promise.reject(new Error('busy')));
        await h.bloc.cancelRecorder();
        // The cancel returns before its queued stop runs; the override must stay until that stop
        // has been attempted.
        await vi.waitFor(() => expect(audioRecorderControl.callsOf('stopRecorder')).toHaveLength(1));
        audioRecorderControl.reset();
        audioRecorderControl.capture = async () => ({ stop: async () => new Uint8Array([1]) });
        await h.bloc.stopRecorder();
      },
      sent: 0,
    },
    {
      name: 'a start the recorder refuses, then the release',
      run: async () => {
        // The refusal is caught inside `startRecorder`, so awaiting the start does not throw and
        // no recording is noted.
        audioRecorderControl.capture = () => Promise.reject(new Error('microphone refused'));
        await h.bloc.startRecorder();
        await h.bloc.stopRecorder();
      },
      sent: 0,
    },
  ])('after $name, sends $sent recording(s) and leaves no recorder running', async ({ run, sent }) => {
    await run();
    await settled();
    // A send goes out with the path the recorder answered, not the name it was given.
    expect(voiceSends()).toEqual(Array.from({ length: sent }, () => expect.stringMatching(/^recordings\/\d+\.mp4$/)));
    expect(await recording()).toBe(false);
  });

  it('does nothing on a release or a cancel before any recording', async () => {
    await h.bloc.stopRecorder();
    await h.bloc.cancelRecorder();
    // No recorder is held until the first start or playback, so both calls return without even
    // asking for its state.
    expect(audioRecorderControl.calls).toEqual([]);
  });

  it('reloads the history at once when a voice is sent, and again when the send has ended', async () => {
    // The delay keeps the send under way long enough to tell the immediate reload from the one
    // after its end.
    jmessageControl.latencyMs = 30;
    await h.bloc.startRecorder();
    await h.bloc.stopRecorder();
    await vi.waitFor(() => expect(jmessageControl.callsOf('getHistoryMessages')).toHaveLength(1));
    await vi.waitFor(() => expect(jmessageControl.callsOf('getHistoryMessages')).toHaveLength(2));
    const latest = h.bloc.historyMessageStream.latest;
    // If the latest entry is not a value, the left side becomes false and the comparison fails
    // instead of throwing.
    expect(latest?.kind === 'value' && latest.value.map((message) => [message?.type, message?.state])).toEqual([
      ['text', 'received'],
      ['voice', 'send_success'],
    ]);
  });
});

describe('MainBloc.startPlayer', () => {
  it('plays at full volume; a tap while anything plays stops it and starts nothing; the next tap plays', async () => {
    await h.bloc.startPlayer('data:audio/wav;base64,UklGRg==');
    // The second tap names another sound, yet it just stops the first one.
    await h.bloc.startPlayer('data:audio/wav;base64,AAAA');
    expect(played).toEqual(['data:audio/wav;base64,UklGRg==']);
    expect(audioRecorderControl.callsOf('stopPlayer')).toHaveLength(1);
    await h.bloc.startPlayer('data:audio/wav;base64,AAAA');
    expect(played).toEqual(['data:audio/wav;base64,UklGRg==', 'data:audio/wav;base64,AAAA']);
    // Two entries for three taps: the tap that stops a playback sets no volume.
    expect(audioRecorderControl.callsOf('setVolume')).toEqual([{ volume: 1 }, { volume: 1 }]);
  });
});
