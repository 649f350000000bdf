import type { ReactNode } from 'react';
import { TabMainPage } from '../tviews/h_main_page/tab_main_page';
import { SelectPlacePage } from './lazy_pages';
import { LoginPage } from '../tviews/consumer/login/login_base_page';

/** The named routes; "/" always builds a fresh shell. */
export const namedRoutes: Readonly<Record<string, () => ReactNode>> = {
  '/': () => <TabMainPage />,
  '/selectPlacePage': () => <SelectPlacePage />,
  '/loginPage': () => <LoginPage />,
};
