import { TitleBar } from '../../../components/title_bar';
import { ArticleListPage } from '../../consumer/article/article_page';

/** A department's home: its header and articles, opened by the pages' "jumpAppPage" channels. */
export function DepartmentHomePage({ sysOrgCode }: { sysOrgCode: string | null }) {
  const param: Record<string, string> = sysOrgCode === null ? {} : { sysOrgCode };
  return (
    <>
      <TitleBar title="主页" back />
      <ArticleListPage categoryType="-999" showHeader="1" param={param} headerItem={{ sysOrgCode }} />
    </>
  );
}
