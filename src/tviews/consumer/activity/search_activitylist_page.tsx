import { SearchActivityResultListState } from '../../widget/search_result_list/search_list_state';
import { useSearchList } from '../../widget/search_result_list/use_search_list';
import { VeskSearchActivityResultListWidget } from '../../widget/search_result_list/vesk_search_result_list_widgets';

/** The activity tab of the search results: the activities found for the text. */
export function SearchActivityResultListPage({ keyword }: { keyword: string }) {
  return <VeskSearchActivityResultListWidget state={useSearchList((bloc) => new SearchActivityResultListState(bloc, keyword))} />;
}
