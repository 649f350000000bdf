/*
 * Fetches activities a page at a time and shows each as a card. The list widget calls back with
 * the page it wants; `activityPage` adds the stored community code and hands over the parser for
 * the records.
 */
import { ListActivityViewItem } from '../../../common/list_activity_view_item';
import { ActivityPageItem } from '../../../components/activity_page_item';
import type { PageRequest } from '../../../components/paged_loader';
import type { JsonObject } from '../../../utils/json_codec';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { requestContentPage } from '../content_list_request';
import { ContentListPage } from '../content_list_page';

/** One page of activities of the chosen community (read afresh for every page), with further query keys. */
export function activityPage(request: PageRequest | undefined, query: JsonObject = {}) {
  const street = SpUtil.getString(SharedPreferencesKeys.sysOrgCode);
  // `query` is spread last, so a `street` key in it replaces the stored code. With no code stored,
  // `street` is still sent, as "".
  return requestContentPage('community-cms/api/portal/v1/activity/list', request, { street, ...query }, ActivityPageItem.fromJson);
}

export const makeCard = (_position: number, item: ActivityPageItem) => <ListActivityViewItem item={item} />;

/** "活动报名": the community's activities. */
export function ActivityPage() {
  return <ContentListPage<ActivityPageItem> requestApi={(request) => activityPage(request)} renderItem={makeCard} />;
}
