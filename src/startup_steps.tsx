import { StrictMode, startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { MyApp } from './app';
import { ApplicationBloc } from './blocs/application_bloc';
import { BlocProvider } from './blocs/bloc_provider';
import { browserDatabaseEnvironment } from './common/browser_database_environment';
import type { DatabaseEnvironment } from './common/database_environment';
import { MainBloc } from './blocs/main_bloc';
import { Provider } from './common/provider';
import { settings } from './config/settings';
import { HttpUtil } from './data/net/http_util';
import { AMapLocation } from './plugins/amap_location';
import { JMessage, type JMessagePlugin } from './plugins/jmessage';
import { WeChat } from './plugins/wechat';
import type { StartupSteps } from './startup';
import { loadBundledFontWhereNeeded } from './res/bundled_font';
import { Platform } from './utils/platform';
import { SpUtil } from './utils/sp_util';
import { whenSettled } from './utils/when_settled';

/** The client gets the API base and the stored login token ("" when logged out). */
async function initHttp(): Promise<void> {
  const http = HttpUtil.getInstance();
  http.setConfig();
  http.setCookie(SpUtil.getString('X-AUTH-TOKEN'));
}

/** The view tree of the app: the two blocs around the application widget. */
export function appRoot(myApp: MyApp, jmessage: JMessagePlugin): ReactNode {
  const applicationBloc = new ApplicationBloc();
  const mainBloc = new MainBloc(jmessage);
  return (
    <StrictMode>
      <BlocProvider bloc={applicationBloc}>
        <BlocProvider bloc={mainBloc}>{myApp.build()}</BlocProvider>
      </BlocProvider>
    </StrictMode>
  );
}

function runApp(jmessage: JMessagePlugin): void {
  const myApp = new MyApp();
  void App.addListener('backButton', () => myApp.navigator.handleBack());
  const root = createRoot(document.getElementById('root')!);
  // As a transition the first render yields to the browser every few milliseconds instead of
  // holding the main thread for the whole shell at once.
  startTransition(() => root.render(appRoot(myApp, jmessage)));
  loadBundledFontWhereNeeded();
}

/**
 * The device's SQLite on a phone (loaded only there), sql.js in the browser. Nothing of the first
 * screen reads the database, so the browser fetches and runs its engine (330 KB gzip of wasm) once
 * the start has settled rather than beside the first screen.
 */
async function initDatabase(): Promise<void> {
  if (!Platform.isNative()) return Provider.init(afterTheStart(browserDatabaseEnvironment()));
  const { deviceDatabaseEnvironment } = await import('./common/device_database_environment');
  return Provider.init(deviceDatabaseEnvironment());
}

function afterTheStart(environment: DatabaseEnvironment): DatabaseEnvironment {
  return { loadEngine: () => whenSettled().then(() => environment.loadEngine()) };
}

/** The real platform steps of start-up. */
export const startupSteps: StartupSteps = {
  initDatabase,
  loadPreferences: () => SpUtil.load(),
  initLocationKey: () => AMapLocation.setApiKey({ androidKey: settings.amapKey, iosKey: settings.amapKey }),
  initWeChat: () =>
    WeChat.registerApp({ appId: settings.wechatAppId, doOnAndroid: true, doOnIOS: true, universalLink: `${settings.h5Base}/` }),
  createJMessage: () => JMessage,
  isIOS: () => Platform.isIOS(),
  initHttp,
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  setStatusBarTransparent: () => StatusBar.setBackgroundColor({ color: '#00000000' }),
  runApp,
};
