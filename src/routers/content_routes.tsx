import type { ReactNode } from 'react';
import { VideoDetailPage } from '../tviews/consumer/article/video_page';
import { WebScaffold } from '../tviews/widget/web_scaffold/web_scaffold';
import { ContentLinks } from '../utils/content_links';
import type { JsonObject } from '../utils/json_codec';
import { DepartmentPage } from './lazy_pages';

/** The pages that the rows of the content lists open; the rows reach them only through here. */
export const ContentRoutes = {
  articleDetail: (id: string): ReactNode => <WebScaffold title="文章详情" url={ContentLinks.articleDetail(id)} />,
  videoDetail: (id: string, images: string): ReactNode => <VideoDetailPage id={id} images={images} />,
  activityDetail: (id: string): ReactNode => <WebScaffold title="活动详情" url={ContentLinks.activityDetail(id)} />,
  survey: (id: string): ReactNode => <WebScaffold title="问卷调查" url={ContentLinks.survey(id)} />,
  vote: (id: string): ReactNode => <WebScaffold title="投票调查" url={ContentLinks.vote(id)} />,
  /** A department's home page: its header over its articles, under the title "主页". */
  departmentHome: (param: Readonly<Record<string, string>>, headerItem: JsonObject): ReactNode => <DepartmentPage param={param} headerItem={headerItem} />,
};
