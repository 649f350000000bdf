import { isValidElement, type ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import type { NavigatorController } from '../routers/navigator';
import { DialogHost } from '../tviews/widget/simple_dialog/dialog_host';
import { renderPage } from './app_harness';

/** Mounts a page (or one of its sections) as the only route, with the dialog host beside it. */
export async function renderSection(view: ReactNode) {
  const { navigator, bloc, screen } = renderPage(view);
  const shown = await screen;
  await render(<DialogHost />);
  return { navigator, bloc, screen: shown };
}

/** The page pushed last: the component it was built with and the props it was given. */
export function topPage(navigator: NavigatorController): { type: unknown; props: Record<string, unknown> } | null {
  const element = navigator.routes.at(-1)?.element;
  return isValidElement<Record<string, unknown>>(element) ? { type: element.type, props: element.props } : null;
}
