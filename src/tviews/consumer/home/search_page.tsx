import { useState } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { TitleBar } from '../../../components/title_bar';
import { useNavContext } from '../../../routers/route_context';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { ValueStore } from '../../../utils/value_store';
import { SwipeTabs } from '../../widget/swipe_tabs/swipe_tabs';
import { VeskSearchCardWidget } from '../../widget/vesk_search_card';
import { SearchGoodsResultPage } from '../mall/search_goods_result_page';
import { SearchSuggestPage } from './search_suggest_page';
import './search_page.css';

const tabTexts = ['全部', '商品', '文章', '活动'];
/** Per tab, the results tab that a search opens and its history panel's chips open: 0 goods, 1 articles, 2 activities. */
const resultTypes = [0, 0, 1, 2];

/** The search screen: a text, a kind to search for, and the history under every kind. */
export function SearchPage() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  const [textEditingController] = useState(() => new ValueStore(''));
  const [tab, setTab] = useState(0);

  // The text goes as typed: blanks around it stay, and an empty text searches too.
  const submit = () => {
    const text = textEditingController.value;
    NavigatorUtil.pushPage(context, <SearchGoodsResultPage keyword={text} index={resultTypes[tab]} />, '搜索');
    void bloc.saveSearchHistory(text);
    textEditingController.set('');
  };

  return (
    <div className="search-page">
      <TitleBar
        back
        className="search-title-bar"
        title={<VeskSearchCardWidget textEditingController={textEditingController} isShowSuffixIcon elevation={0} autofocus onSubmitted={submit} />}
        actions={
          <button type="button" className="search-submit" onClick={submit}>
            搜索
          </button>
        }
      />
      <SwipeTabs titles={tabTexts} selected={tab} onSelect={setTab} keepAlive={false} page={(index) => <SearchSuggestPage type={resultTypes[index]} />} />
    </div>
  );
}
