import type { ReactNode } from 'react';
import { TabMainPage } from '../tviews/h_main_page/tab_main_page';
import { LoginPage, SelectPlacePage } from './lazy_pages';

/** The named routes; "/" always builds a fresh shell. */
export const namedRoutes: Readonly<Record<string, () => ReactNode>> = {
  '/': () => <TabMainPage />,
  '/selectPlacePage': () => <SelectPlacePage />,
  '/loginPage': () => <LoginPage />,
};
