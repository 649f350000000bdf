import { type ReactNode } from 'react';
import './res/theme.css';
import { EmptyBox } from './components/error_box';
import { ToastHost } from './tviews/widget/toast/toast_host';
import { ApplicationEvent, EventBus } from './event/application_event';
import { NavigatorController } from './routers/navigator';
import { NavigatorView } from './routers/navigator_view';
import { namedRoutes } from './routers/routes';
import { LoadingHost } from './tviews/widget/loading/loading';
import { DialogHost } from './tviews/widget/simple_dialog/dialog_host';

/** The title the system's task list shows. */
export const appTitle = 'Tamsel';
/** The locales the app declares; its own texts are Chinese whatever the device's language. */
export const supportedLocales = ['zh-CH', 'en-US'] as const;

/**
 * The application root. Creating it creates the app-wide event bus and the navigator with the
 * shell as its home; it is created once, by start-up.
 */
export class MyApp {
  readonly navigator = new NavigatorController(namedRoutes);

  constructor() {
    ApplicationEvent.event = new EventBus();
    document.title = appTitle;
    this.navigator.start();
  }

  /** What a view that fails to render shows: an empty box, whatever the failure. */
  static getErrorWidget(): ReactNode {
    return <EmptyBox />;
  }

  build(): ReactNode {
    return (
      <>
        <NavigatorView navigator={this.navigator} />
        <DialogHost />
        <LoadingHost />
        <ToastHost />
      </>
    );
  }
}
