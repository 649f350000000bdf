import { Placeholder } from '../../placeholder';

export interface ArticleListPageProps {
  /** "-998" all articles, "-997" videos, "-999" a department's articles, or a category's value. */
  categoryType: string;
  showHeader?: string;
  params?: Record<string, string>;
}

/** A paged list of the articles of one category. */
export function ArticleListPage(props: ArticleListPageProps) {
  return <Placeholder name="ArticleListPage" args={{ ...props }} />;
}
