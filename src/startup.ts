import { settings } from './config/settings';
import type { JMessagePlugin } from './plugins/jmessage';

/** The platform work of start-up, each step as the start-up sequence needs it. */
export interface StartupSteps {
  initDatabase(): Promise<void>;
  loadPreferences(): Promise<void>;
  initLocationKey(): Promise<void>;
  initWeChat(): Promise<unknown>;
  createJMessage(): JMessagePlugin;
  isIOS(): boolean;
  initHttp(): Promise<void>;
  lockPortrait(): Promise<unknown>;
  setStatusBarTransparent(): Promise<unknown>;
  runApp(jmessage: JMessagePlugin): void;
}

function ignore(promise: Promise<unknown>): void {
  promise.catch(() => {});
}

/**
 * Prepares everything the pages take for granted, then starts the view tree. The database opens
 * first, and only what reads it waits for it (`Provider.whenOpen`): the preferences, the location key
 * and the HTTP client are awaited in turn meanwhile, so that the first screen and its requests need
 * not wait for the engine to load. The WeChat and messaging set-ups are started without waiting. The
 * view tree starts once the orientation request has settled, whether it was granted or refused (a
 * refusal must not leave the app blank). `main` completes when the database is open and fails as
 * its opening does.
 */
export async function main(steps: StartupSteps): Promise<void> {
  const database = steps.initDatabase();
  // Its failure is main's own, reported below once the rest has started.
  ignore(database);
  await steps.loadPreferences();
  await steps.initLocationKey();
  ignore(steps.initWeChat());
  const jmessage = steps.createJMessage();
  ignore(jmessage.setDebugMode({ enable: false }));
  ignore(jmessage.setup({ appkey: settings.jmessageAppKey, isOpenMessageRoaming: false, isProduction: true }));
  if (steps.isIOS()) ignore(jmessage.applyPushAuthority({ sound: true, alert: true, badge: true }));
  await steps.initHttp();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    steps.runApp(jmessage);
  };
  steps.lockPortrait().then(start, start);
  ignore(steps.setStatusBarTransparent());
  await database;
}
