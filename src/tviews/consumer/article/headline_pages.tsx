import { lazy, Suspense, type ComponentType } from 'react';

/** A page that loads with a chunk of its own when first shown; the rest of the tab shows meanwhile. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LoadedPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** The headline tab's content lists: none of them is on the first screen. */
export const ArticleListPage = lazyPage(() => import('./article_page').then((m) => m.ArticleListPage));
export const ActivityPage = lazyPage(() => import('../activity/activity_page').then((m) => m.ActivityPage));
export const SurveyPage = lazyPage(() => import('../survey/survey_page').then((m) => m.SurveyPage));
export const MineFocusPage = lazyPage(() => import('../mine/mine_focus_page').then((m) => m.MineFocusPage));
