import { useState } from 'react';
import { ListArticleViewItem } from '../../../common/list_article_view_item';
import { FirstPageItem } from '../../../components/first_page_item';
import type { PageAnswer, PageRequest } from '../../../components/paged_loader';
import type { JsonObject } from '../../../utils/json_codec';
import { requestContentPage } from '../content_list_request';
import { ContentListPage } from '../content_list_page';
import { HomePage } from './home_page';

export interface ArticleListPageProps {
  /** "-998" all articles, "-997" videos, "-999" a department's articles, or a category's value. */
  categoryType: string;
  /** "1" shows the department's header above the rows. */
  showHeader?: string;
  /** Extra query parameters of every request (a department page's "sysOrgCode"). */
  param?: Readonly<Record<string, string>>;
  /** The department record the header shows. */
  headerItem?: JsonObject;
}

/** One page of a category's articles: "pageNo", then the extra parameters, then "categoryType". */
export function getIndexListData(
  categoryType: string,
  param: Readonly<Record<string, string>> | undefined,
  request?: PageRequest,
): Promise<PageAnswer<FirstPageItem> | null> {
  return requestContentPage('community-cms/api/portal/v1/article/list', request, { ...param, categoryType }, FirstPageItem.fromJson);
}

const makeCard = (_position: number, item: FirstPageItem) => <ListArticleViewItem item={item} />;

/**
 * A paged list of the articles of one category, the body of a tab or of a department's page. The
 * category is the one it was first built with.
 */
export function ArticleListPage({ categoryType, showHeader, param, headerItem }: ArticleListPageProps) {
  const [category] = useState(categoryType);
  const headerView = showHeader === '1' ? () => <HomePage headerItem={headerItem ?? {}} /> : undefined;
  return <ContentListPage<FirstPageItem> requestApi={(request) => getIndexListData(category, param, request)} renderItem={makeCard} headerView={headerView} />;
}
