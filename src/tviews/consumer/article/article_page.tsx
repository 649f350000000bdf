import type { JsonObject } from '../../../utils/json_codec';
import { Placeholder } from '../../placeholder';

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

/** A paged list of the articles of one category. */
export function ArticleListPage(props: ArticleListPageProps) {
  return <Placeholder name="ArticleListPage" args={{ ...props }} />;
}
