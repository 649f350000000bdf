import { useState } from 'react';
import { TitleBar } from '../../../components/title_bar';
import { useNavContext } from '../../../routers/route_context';
import { ValueStore } from '../../../utils/value_store';
import { SearchActivityResultListPage } from '../activity/search_activitylist_page';
import { SearchArticleResultListPage } from '../article/search_articlelist_page';
import { SwipeTabs } from '../../widget/swipe_tabs/swipe_tabs';
import { VeskSearchCardWidget } from '../../widget/vesk_search_card';
import { SearchResultListPage } from './searchlist_page';
import '../home/search_page.css';

const tabTexts = ['商品', '文章', '活动'];

/**
 * The results of one search text in three tabs, opening on the tab `index` (0 goods, 1 articles,
 * 2 activities). Each list starts when its tab first shows and keeps its rows, page and scroll
 * while another tab shows. A tap on the field goes back to the search page for a new text.
 */
export function SearchGoodsResultPage({ keyword, index }: { keyword: string; index: number }) {
  const context = useNavContext();
  const [textEditingController] = useState(() => new ValueStore(keyword));
  const [tab, setTab] = useState(index);
  const lists = [SearchResultListPage, SearchArticleResultListPage, SearchActivityResultListPage];

  return (
    <div className="search-results">
      <TitleBar
        back
        className="search-title-bar"
        title={<VeskSearchCardWidget textEditingController={textEditingController} isShowSuffixIcon={false} onTap={() => context.navigator.popRoute(context.routeId)} />}
      />
      <SwipeTabs
        titles={tabTexts}
        selected={tab}
        onSelect={setTab}
        keepAlive
        page={(shown) => {
          const List = lists[shown];
          return <List keyword={keyword} />;
        }}
      />
    </div>
  );
}
