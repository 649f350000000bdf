import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { ApplicationBloc } from '../blocs/application_bloc';
import { BlocProvider } from '../blocs/bloc_provider';
import { MainBloc } from '../blocs/main_bloc';
import { HttpUtil } from '../data/net/http_util';
import { ApplicationEvent, EventBus } from '../event/application_event';
import { JMessage } from '../plugins/jmessage';
import { NavigatorController } from '../routers/navigator';
import { NavigatorView } from '../routers/navigator_view';
import { namedRoutes } from '../routers/routes';

/** Tells the demo backend (served beside the browser tests) how to answer one endpoint. */
export async function demoOverride(override: { method: string; path: string; status?: number; body?: unknown; hang?: boolean; delayMs?: number; times?: number }): Promise<void> {
  await fetch('/__demo/override', { method: 'POST', body: JSON.stringify(override) });
}

export async function demoReset(): Promise<void> {
  await fetch('/__demo/reset', { method: 'POST' });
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
  const screen = render(
    <BlocProvider bloc={new ApplicationBloc()}>
      <BlocProvider bloc={bloc}>
        <NavigatorView navigator={navigator} />
      </BlocProvider>
    </BlocProvider>,
  );
  return { navigator, bloc, screen };
}
