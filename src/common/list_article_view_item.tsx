import type { FirstPageItem } from '../components/first_page_item';
import { useNavContext } from '../routers/route_context';
import { NavigatorUtil } from '../utils/navigator_util';

/** One article: its title and time; a tap opens its link outside the app, or its detail page. */
export function ListArticleViewItem({ item }: { item: FirstPageItem }) {
  const context = useNavContext();
  const open = () => {
    if (item.link) void NavigatorUtil.launchInBrowser(item.link).catch(() => {});
    else NavigatorUtil.pushWeb(context, '文章详情', `/#/cms/articleDetail/${encodeURIComponent(String(item.id))}/`);
  };
  return (
    <div role="button" tabIndex={0} className="list-article-row" style={{ padding: 10 }} onClick={open}>
      <div style={{ fontSize: 16, color: '#333' }}>{item.articleTitle ?? ''}</div>
      <div style={{ fontSize: 12, color: '#9e9e9e', marginTop: 6 }}>{item.createDate ?? ''}</div>
    </div>
  );
}
