import type { ActivityPageItem } from '../../../components/activity_page_item';
import type { PageRequest } from '../../../components/paged_loader';
import { activityPage, makeCard } from '../activity/activity_page';
import { ContentListPage } from '../content_list_page';
import { TitledPage } from '../titled_page';

/** One page of the merchants' activities: the activity list asked for "departType" 2. */
export function getIndexListData(request?: PageRequest) {
  return activityPage(request, { departType: 2 });
}

/** "商家活动": the merchants' activities of the chosen community. */
export function MallActivityPage() {
  return (
    <TitledPage title="商家活动">
      <ContentListPage<ActivityPageItem> requestApi={getIndexListData} renderItem={makeCard} />
    </TitledPage>
  );
}
