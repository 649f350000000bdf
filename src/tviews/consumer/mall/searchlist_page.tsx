import { SearchResultListState } from '../../widget/search_result_list/search_list_state';
import { SearchResultGridViewWidget } from '../../widget/search_result_list/search_result_grid_view_widget';
import { useSearchList } from '../../widget/search_result_list/use_search_list';

/** The goods tab of the search results: the products found for the text. */
export function SearchResultListPage({ keyword }: { keyword: string }) {
  return <SearchResultGridViewWidget state={useSearchList((bloc) => new SearchResultListState(bloc, keyword))} />;
}
