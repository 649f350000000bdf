import { render } from 'vitest-browser-react';
import { MyApp } from '../app';
import type { NavContext } from '../routers/route_context';
import { Loading } from '../tviews/widget/loading/loading';
import { Dialogs } from '../tviews/widget/simple_dialog/dialog_service';

/** Renders the app root (navigator and the toast, dialog and loading hosts) and hands back the home page's handle. */
export async function renderApp() {
  const app = new MyApp();
  const screen = await render(app.build());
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
