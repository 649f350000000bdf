import { StrictMode, type ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { MyApp } from '../app';
import { ApplicationBloc } from '../blocs/application_bloc';
import { BlocProvider } from '../blocs/bloc_provider';
import { MainBloc } from '../blocs/main_bloc';
import { HttpUtil } from '../data/net/http_util';
import { JMessage } from '../plugins/jmessage';
import { NavigatorController } from '../routers/navigator';
import { NavigatorView } from '../routers/navigator_view';
import type { NavContext } from '../routers/route_context';
import { namedRoutes } from '../routers/routes';
import { demoToken } from './demo_token';
import { DialogHost } from '../tviews/widget/simple_dialog/dialog_host';
import { ToastHost } from '../tviews/widget/toast/toast_host';
import { startCleanMessaging } from './messaging_harness';

/**
 * Mounts a page as the app would: the blocs and a navigator whose first route is the page, over an
 * empty messaging service. The setup has pointed the HTTP client at the demo backend and given the
 * test a fresh event bus.
 */
export function renderPage(page: ReactNode) {
  // The service answers in the order of the calls, so its set-up comes before any call of the page.
  void startCleanMessaging();
  const navigator = new NavigatorController({ ...namedRoutes, '/': () => page });
  navigator.start();
  const bloc = new MainBloc(JMessage);
  const screen = render(withBlocs(bloc, <NavigatorView navigator={navigator} />));
  return { navigator, bloc, screen };
}

/** The blocs around a view, under StrictMode as the app root renders it. */
function withBlocs(bloc: MainBloc, view: ReactNode): ReactNode {
  return (
    <StrictMode>
      <BlocProvider bloc={new ApplicationBloc()}>
        <BlocProvider bloc={bloc}>{view}</BlocProvider>
      </BlocProvider>
    </StrictMode>
  );
}

/**
 * Renders the app root as start-up does for the demo resident (the shell and the toast, dialog and
 * loading hosts) over an empty messaging service and hands back the shell's navigation handle. The resident is logged in, so that
 * the home tab's requests do not send the app to the login page.
 */
export async function renderApp() {
  await startCleanMessaging();
  HttpUtil.getInstance().setCookie(demoToken);
  const app = new MyApp();
  const screen = await render(withBlocs(new MainBloc(JMessage), app.build()));
  const home = app.navigator.routes[0];
  const context: NavContext = { navigator: app.navigator, routeId: home.id, isMounted: () => app.navigator.contains(home.id) };
  return { app, screen, context };
}

/**
 * Mounts a page as the app opens it (StrictMode, the dialog and toast hosts): pushed over a stand-in
 * shell, which a push of "/" builds afresh. `result` is what the page's route completes with.
 */
export function renderOverShell(page: ReactNode) {
  const navigator = new NavigatorController({ ...namedRoutes, '/': () => <div className="test-shell">shell</div> });
  navigator.start();
  const result = navigator.push(page, { kind: 'cupertino' });
  const bloc = new MainBloc(JMessage);
  const screen = render(
    <StrictMode>
      {withBlocs(
        bloc,
        <>
          <NavigatorView navigator={navigator} />
          <DialogHost />
          <ToastHost />
        </>,
      )}
    </StrictMode>,
  );
  const route = navigator.routes[1];
  const context: NavContext = { navigator, routeId: route.id, isMounted: () => navigator.contains(route.id) };
  return { navigator, bloc, screen, result, context };
}

/** Whether the stack is a fresh shell alone. */
export function onFreshShell(navigator: NavigatorController): boolean {
  return navigator.routes.length === 1 && navigator.routes[0].name === '/';
}

