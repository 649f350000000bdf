import { ListSurveyViewItem } from '../../../common/list_survey_view_item';
import type { PageRequest } from '../../../components/paged_loader';
import { SurveyModel } from '../../../components/survey_page_item';
import { requestContentPage } from '../content_list_request';
import { ContentListPage } from '../content_list_page';

/** One page of questionnaires and votes; the community goes only in the client's headers. */
export function getIndexListData(request?: PageRequest) {
  return requestContentPage('community-cms/api/portal/v1/vote/list', request, {}, SurveyModel.fromJson);
}

const makeCard = (_position: number, item: SurveyModel) => <ListSurveyViewItem item={item} />;

/** "投票调查": the departments' questionnaires and votes. */
export function SurveyPage() {
  return <ContentListPage<SurveyModel> requestApi={getIndexListData} renderItem={makeCard} />;
}
