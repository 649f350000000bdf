/*
 * Binds article and activity hits to the shared SearchResultList, which does the windowing and
 * reports to the paging state; the two differ only in row component and estimated height.
 */
import type { ActivityPageItem } from '../../../components/activity_page_item';
import type { FirstPageItem } from '../../../components/first_page_item';
import { ListActivityViewItem } from '../../../common/list_activity_view_item';
import { ListArticleViewItem } from '../../../common/list_article_view_item';
import type { SearchListState } from './search_list_state';
import { SearchResultList } from './search_result_list';

/** The article hits, one article row each. */
export function VeskSearchArticleResultListWidget({ state }: { state: SearchListState<FirstPageItem> }) {
  // Row is a module-level component, so its identity stays the same between renders; an inline one
  // would defeat the memo around each hit.
  return <SearchResultList state={state} rowHeight={110} Row={ListArticleViewItem} />;
}

/** The activity hits, one activity row each. */
export function VeskSearchActivityResultListWidget({ state }: { state: SearchListState<ActivityPageItem> }) {
  return <SearchResultList state={state} rowHeight={120} Row={ListActivityViewItem} />;
}
