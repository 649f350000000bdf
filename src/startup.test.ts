/*
 * Runs `main` against fake steps that append to one shared log, so the tests can check which step
 * it awaits, which it merely starts, and what a refusal or failure does. `recordingSteps` builds a
 * new log and new steps on each call. The orientation request stays pending until a test calls
 * `grant` or `refuse`, and a held database until `openDatabase` or `failDatabase`. These have an
 * effect only once `main` has reached the step concerned.
 */
import { describe, expect, it } from 'vitest';
import { main, type StartupSteps } from './startup';
import type { JMessagePlugin } from './plugins/jmessage';

/** Start-up calls only the SDK's set-up methods; the rest belong to the bloc. */
const setupOnly = (methods: Pick<JMessagePlugin, 'setDebugMode' | 'setup' | 'applyPushAuthority'>) => methods as JMessagePlugin;

/**
 * A timer fires after the pending promise callbacks have run, so one awaited flush lets
 * continuations that are already due finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Steps that record the order in which start-up reached them; a held database opens only when told. */
function recordingSteps(overrides: Partial<StartupSteps> & { ios?: boolean; holdDatabase?: boolean } = {}) {
  const log: string[] = [];
  // The pause between the two entries exposes overlap: if `main` did not await the step, the next
  // step's entry would land before this one's `done`.
  const step = (name: string) => async () => {
    log.push(`${name}:start`);
    await flush();
    log.push(`${name}:done`);
  };
  const jmessage = setupOnly({
    setDebugMode: async (o) => void log.push(`jmessage.setDebugMode:${o.enable}`),
    setup: async (o) => void log.push(`jmessage.setup:${o.isOpenMessageRoaming}:${o.isProduction}`),
    applyPushAuthority: async () => void log.push('jmessage.applyPushAuthority'),
  });
  // Placeholders until the matching step runs and swaps in its promise's own functions. The
  // returned controls read these variables when called, so they reach the replacements.
  let resolveOrientation: () => void = () => {};
  let rejectOrientation: () => void = () => {};
  let settleDatabase: (error?: Error) => void = () => {};
  const steps: StartupSteps = {
    initDatabase: () => {
      log.push('database:start');
      return new Promise<void>((resolve, reject) => {
        settleDatabase = (error) => {
          log.push('database:done');
          if (error) reject(error);
          else resolve();
        };
        if (!overrides.holdDatabase) void flush().then(() => settleDatabase());
      });
    },
    loadPreferences: step('preferences'),
    initLocationKey: step('location'),
    // Never settles, so a `main` that awaited it would hang every test here.
    initWeChat: () => {
      log.push('wechat');
      return new Promise(() => {});
    },
    createJMessage: () => jmessage,
    isIOS: () => overrides.ios ?? false,
    initHttp: step('http'),
    lockPortrait: () => {
      log.push('orientation');
      return new Promise<void>((resolve, reject) => {
        resolveOrientation = resolve;
        rejectOrientation = () => reject(new Error('refused'));
      });
    },
    setStatusBarTransparent: async () => void log.push('statusBar'),
    runApp: () => void log.push('runApp'),
    ...overrides,
  };
  return {
    log,
    steps,
    grant: () => resolveOrientation(),
    refuse: () => rejectOrientation(),
    openDatabase: () => settleDatabase(),
    failDatabase: (error: Error) => settleDatabase(error),
  };
}

describe('main', () => {
  it('starts opening the database first, awaits the other core steps in turn meanwhile, and starts the tree after the orientation request', async () => {
    const { log, steps, grant, openDatabase } = recordingSteps({ holdDatabase: true });
    let completed = false;
    const started = main(steps).then(() => (completed = true));
    // Preferences, location and HTTP each take one timer turn, so three rounds reach the status
    // bar and five leave a margin.
    for (let i = 0; i < 5; i++) await flush();
    expect(log).toEqual([
      'database:start',
      'preferences:start',
      'preferences:done',
      'location:start',
      'location:done',
      'wechat',
      'jmessage.setDebugMode:false',
      'jmessage.setup:false:true',
      'http:start',
      'http:done',
      'orientation',
      'statusBar',
    ]);
    grant();
    await flush();
    expect(log.at(-1)).toBe('runApp');
    // The tree is up while `main` still waits for the held database.
    expect(completed).toBe(false);
    openDatabase();
    await started;
  });

  it('fails as the database fails to open, with the tree started all the same', async () => {
    const { log, steps, grant, failDatabase } = recordingSteps({ holdDatabase: true });
    const started = main(steps);
    for (let i = 0; i < 5; i++) await flush();
    // Granting before failing queues `runApp` ahead of the rejection, so the log already holds it
    // when `started` rejects.
    grant();
    failDatabase(new Error('no shipped database'));
    await expect(started).rejects.toThrow('no shipped database');
    expect(log).toContain('runApp');
  });

  it('asks for push permission on iOS only', async () => {
    const ios = recordingSteps({ ios: true });
    // Completes although orientation is never granted here, since `main` does not await that
    // request.
    await main(ios.steps);
    expect(ios.log).toContain('jmessage.applyPushAuthority');
    const android = recordingSteps({ ios: false });
    await main(android.steps);
    expect(android.log).not.toContain('jmessage.applyPushAuthority');
  });

  it('starts the tree exactly once even when the orientation lock is refused', async () => {
    // This override also replaces the recording status bar step; its rejection must not make
    // `main` fail.
    const { log, steps, refuse } = recordingSteps({ setStatusBarTransparent: () => Promise.reject(new Error('not implemented')) });
    await main(steps);
    // Refused only after `main` has returned: the handler attached to the request still starts the
    // tree.
    refuse();
    await flush();
    await flush();
    expect(log.filter((l) => l === 'runApp')).toHaveLength(1);
  });

  it('is not held up by a messaging SDK that never answers', async () => {
    const never = () => new Promise<void>(() => {});
    const hanging = setupOnly({ setDebugMode: never, setup: never, applyPushAuthority: never });
    // With `ios` true the push permission request is made too, so all three hanging calls are
    // covered.
    const { log, steps, grant } = recordingSteps({ createJMessage: () => hanging, ios: true });
    await main(steps);
    grant();
    await flush();
    expect(log).toContain('runApp');
  });
});
