import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { StreamView } from '../../../components/stream_view';
import { DeleteIcon } from '../../../res/icons';
import { useNavContext } from '../../../routers/route_context';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { useStartOnce } from '../../../utils/use_start_once';
import { SimpleDialogUtil } from '../../widget/simple_dialog/simple_dialog_util';
import { SearchGoodsResultPage } from '../mall/search_goods_result_page';
import './search_page.css';

/**
 * One tab's history panel: the searched texts as chips, newest first, each searching again on the
 * results tab `type` (0 goods, 1 articles, 2 activities), and the clearing of the whole history.
 * It loads the history each time it is built, that is each time its tab comes on screen.
 */
export function SearchSuggestPage({ type }: { type: number }) {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);

  useStartOnce(() => void bloc.getSearchHistory());

  // A search again from the history leaves the history as it is.
  const search = (text: string) => NavigatorUtil.pushPage(context, <SearchGoodsResultPage keyword={text} index={type} />, '搜索');

  const clear = () =>
    SimpleDialogUtil.confirmDialog(
      context,
      () => {
        void SpUtil.remove(SharedPreferencesKeys.searchHistory);
        void bloc.getSearchHistory();
      },
      '是否确认要清除所有的搜索记录？',
    );

  return (
    <div className="search-suggest">
      <div className="search-suggest-title">
        <span>历史搜索</span>
        <button type="button" className="search-suggest-clear" aria-label="清除搜索记录" onClick={clear}>
          <DeleteIcon size={18} color="#9e9e9e" />
        </button>
      </div>
      <StreamView
        stream={bloc.searchHisListDataStream}
        builder={(snapshot) => (
          <div className="search-suggest-chips">
            {(snapshot?.kind === 'value' ? snapshot.value : []).map((text) => (
              <button key={text} type="button" className="search-suggest-chip" onClick={() => search(text)}>
                {text}
              </button>
            ))}
          </div>
        )}
      />
    </div>
  );
}
