import { ListFocusItem } from '../../../common/list_focus_item';
import type { PageRequest } from '../../../components/paged_loader';
import type { JsonObject } from '../../../utils/json_codec';
import { requestContentPage } from '../content_list_request';
import { ContentListPage } from '../content_list_page';

/** One page of the departments the user follows, as the server sends them. */
export function getIndexListData(request?: PageRequest) {
  return requestContentPage('community-cms/api/portal/v1/article/focusList', request, {}, (record: JsonObject) => record);
}

const makeCard = (_position: number, item: JsonObject) => <ListFocusItem item={item} />;

/** "关注": the departments the user follows; a tap opens one's home page. */
export function MineFocusPage() {
  return <ContentListPage<JsonObject> requestApi={getIndexListData} renderItem={makeCard} />;
}
