import type { JsonObject } from '../../../utils/json_codec';
import { TitledPage } from '../titled_page';
import { ArticleListPage } from './article_page';

/** A department's home page: "主页" over its header and its articles. */
export function DepartmentPage({ param, headerItem }: { param: Readonly<Record<string, string>>; headerItem: JsonObject }) {
  return (
    <TitledPage title="主页">
      <ArticleListPage categoryType="-999" showHeader="1" param={param} headerItem={headerItem} />
    </TitledPage>
  );
}
