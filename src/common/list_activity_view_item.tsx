import type { ActivityPageItem } from '../components/activity_page_item';
import { Api } from '../data/api/api';
import { useNavContext } from '../routers/route_context';
import { NavigatorUtil } from '../utils/navigator_util';

/** One activity: its poster and title; a tap opens its detail page. */
export function ListActivityViewItem({ item }: { item: ActivityPageItem }) {
  const context = useNavContext();
  const open = () => NavigatorUtil.pushWeb(context, '活动详情', `/#/cms/activityDetail/${encodeURIComponent(String(item.id))}/`);
  return (
    <div role="button" tabIndex={0} className="list-activity-row" style={{ display: 'flex', gap: 10, padding: 10 }} onClick={open}>
      <img src={Api.formatPicture(item.posterUrl, 480)} alt="" loading="lazy" draggable={false} style={{ width: 120, height: 80, objectFit: 'cover', borderRadius: 4 }} />
      <div style={{ fontSize: 15, color: '#333' }}>{item.title ?? ''}</div>
    </div>
  );
}
