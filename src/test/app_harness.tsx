import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { render } from 'vitest-browser-react';
import { MyApp } from '../app';
import { ApplicationBloc } from '../blocs/application_bloc';
import { BlocProvider } from '../blocs/bloc_provider';
import { MainBloc } from '../blocs/main_bloc';
import { HttpUtil } from '../data/net/http_util';
import { ApplicationEvent, EventBus } from '../event/application_event';
import { JMessage } from '../plugins/jmessage';
import { NavigatorController } from '../routers/navigator';
import { NavigatorView } from '../routers/navigator_view';
import type { NavContext } from '../routers/route_context';
import { namedRoutes } from '../routers/routes';
import { Loading } from '../tviews/widget/loading/loading';
import { Dialogs } from '../tviews/widget/simple_dialog/dialog_service';
import { setDebugSink } from '../utils/debug_print';

/** Tells the demo backend (served beside the browser tests) how to answer one endpoint. */
export async function demoOverride(override: { method: string; path: string; status?: number; body?: unknown; hang?: boolean; delayMs?: number; times?: number }): Promise<void> {
  await fetch('/__demo/override', { method: 'POST', body: JSON.stringify(override) });
}

export async function demoReset(): Promise<void> {
  await fetch('/__demo/reset', { method: 'POST' });
}

/**
 * Gives this test file a demo session of its own: its overrides, resets and follow state reach
 * only its own requests, while other files run beside it.
 */
export function useDemoSession(name: string): void {
  beforeAll(() => {
    document.cookie = `demo-session=${name}; path=/`;
  });
  afterEach(demoReset);
  afterAll(async () => {
    await demoReset();
    document.cookie = 'demo-session=; path=/; max-age=0';
  });
}

/** Keeps the diagnostics of this test file out of the test output. */
export function useQuietDiagnostics(): void {
  let previous: ReturnType<typeof setDebugSink> = null;
  beforeEach(() => {
    previous = setDebugSink(null);
  });
  afterEach(() => {
    setDebugSink(previous);
  });
}

/**
 * Mounts a page as the app would: the blocs, a fresh event bus and a navigator whose first route is
 * the page, with the HTTP client pointed at the demo backend.
 */
export function renderPage(page: ReactNode) {
  ApplicationEvent.event = new EventBus();
  HttpUtil.getInstance().setConfig();
  const navigator = new NavigatorController({ ...namedRoutes, '/': () => page });
  navigator.start();
  const bloc = new MainBloc(JMessage);
  const screen = render(withBlocs(bloc, <NavigatorView navigator={navigator} />));
  return { navigator, bloc, screen };
}

function withBlocs(bloc: MainBloc, view: ReactNode): ReactNode {
  return (
    <BlocProvider bloc={new ApplicationBloc()}>
      <BlocProvider bloc={bloc}>{view}</BlocProvider>
    </BlocProvider>
  );
}

/**
 * Renders the app root as start-up does for the demo resident (the shell and the toast, dialog and
 * loading hosts) and hands back the shell's navigation handle. The resident is logged in, so that
 * the home tab's requests do not send the app to the login page.
 */
export async function renderApp() {
  HttpUtil.getInstance().setConfig();
  HttpUtil.getInstance().setCookie('tamsel-demo-token-0001');
  const app = new MyApp();
  const screen = await render(withBlocs(new MainBloc(JMessage), app.build()));
  const home = app.navigator.routes[0];
  const context: NavContext = { navigator: app.navigator, routeId: home.id, isMounted: () => app.navigator.contains(home.id) };
  return { app, screen, context };
}

/** Closes whatever a test left open on the process-wide hosts. */
export function closeOverlays(): void {
  for (const dialog of Dialogs.open.value) Dialogs.close(dialog.id);
  Dialogs.runAfterClose();
  Loading.close();
  Loading.ctx = null;
}
