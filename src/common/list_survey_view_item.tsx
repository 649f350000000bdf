/*
 * Renders one row of a survey list, memoised on its props, as a button-like box. One flag derived
 * from the record picks both the label and the page that a click pushes, so the two cannot
 * disagree.
 */
import { memo } from 'react';
import type { SurveyModel } from '../components/survey_page_item';
import { AppText } from '../res/styles';
import { ContentRoutes } from '../routers/content_routes';
import { useNavContext } from '../routers/route_context';
import { NavigatorUtil } from '../utils/navigator_util';
import './list_survey_view_item.css';

/** One questionnaire ("调查") or vote ("投票"); a tap opens it. */
export const ListSurveyViewItem = memo(function ListSurveyViewItem({ item }: { item: SurveyModel }) {
  const context = useNavContext();
  // Only the exact text "1" makes a questionnaire; an absent or different vote type is shown and
  // opened as a vote.
  const questionnaire = item.voteType === '1';
  const onTap = () => {
    // A record without an id still navigates, with an empty id in its route.
    const id = item.id ?? '';
    if (questionnaire) NavigatorUtil.pushPage(context, ContentRoutes.survey(id), '问卷调查');
    else NavigatorUtil.pushPage(context, ContentRoutes.vote(id), '投票调查');
  };
  return (
    <div role="button" tabIndex={0} className="survey-row" onClick={onTap}>
      <div className="survey-row-head">
        <span className="survey-row-label">{questionnaire ? '调查' : '投票'}</span>
        <span className="survey-row-title two-lines">{item.title ?? ''}</span>
      </div>
      <div className="survey-row-info">
        <span className="survey-row-depart">{item.sysOrgCode_dictText ?? ''}</span>
        <span style={AppText.Info_Size_Medium_Gray}>{`参与数 ${item.participantCount}`}</span>
        <span className="survey-row-date" style={AppText.Info_Size_Medium_Gray}>
          {item.createDate ?? ''}
        </span>
      </div>
    </div>
  );
});
