import { SearchArticleResultListState } from '../../widget/search_result_list/search_list_state';
import { useSearchList } from '../../widget/search_result_list/use_search_list';
import { VeskSearchArticleResultListWidget } from '../../widget/search_result_list/vesk_search_result_list_widgets';

/** The article tab of the search results: the articles found for the text. */
export function SearchArticleResultListPage({ keyword }: { keyword: string }) {
  return <VeskSearchArticleResultListWidget state={useSearchList((bloc) => new SearchArticleResultListState(bloc, keyword))} />;
}
