/*
 * Draws one activity as a tappable row that opens the activity's detail page. The item's `isSmall`
 * chooses between two layouts, which share the poster, location and tag pieces and differ in
 * arrangement and in a few details of the tags. The flags are texts compared with "1" or "0", so a
 * value other than these counts as neither.
 */
import { memo } from 'react';
import type { ActivityPageItem } from '../components/activity_page_item';
import { Api } from '../data/api/api';
import { BusinessIcon } from '../res/icons';
import { ContentRoutes } from '../routers/content_routes';
import { useNavContext } from '../routers/route_context';
import { NavigatorUtil } from '../utils/navigator_util';
import './list_activity_view_item.css';

const grey = '#9e9e9e';
const green = '#4caf50';
const redAccent = '#ff5252';

interface Tag {
  readonly text: string;
  readonly color: string;
  /** The compact row's smaller hot tag. */
  readonly small?: boolean;
}

/** The row's tags, left to right: type, coupon (compact rows only), registration state, hot. */
function activityTags(item: ActivityPageItem, compact: boolean): Tag[] {
  // An ended activity outranks a full one: with `isEnd` "1" and `isFull` "1" the tag reads 报名结束,
  // with `isEnd` "0" and `isFull` "1" it reads 名额已满, and both are grey. Otherwise the tag is a
  // green 报名中.
  const closed = item.isEnd === '1' || item.isFull === '1';
  const state = item.isEnd === '1' ? '报名结束' : item.isFull === '1' ? '名额已满' : '报名中';
  const tags: Tag[] = [{ text: item.activityType_dictText, color: grey }];
  // The test is against the empty text alone, so a row in the poster layout never shows the
  // coupon, whatever the item holds.
  if (compact && item.smsCoupon !== '') tags.push({ text: '优惠券', color: redAccent });
  tags.push({ text: state, color: closed ? grey : green });
  // Needs `isEnd` to be exactly "0", but does not look at `isFull`: a full activity that is hot
  // shows a grey 名额已满 followed by 火.
  if (item.isEnd === '0' && item.isHot === '1') tags.push({ text: '火', color: redAccent, small: compact });
  return tags;
}

function Tags({ item, compact }: { item: ActivityPageItem; compact: boolean }) {
  return (
    <span className="activity-row-tags">
      {activityTags(item, compact).map((tag, index) => (
        <span key={index} className={tag.small ? 'activity-tag activity-tag-small' : 'activity-tag'} style={{ background: tag.color }}>
          {tag.text}
        </span>
      ))}
    </span>
  );
}

/**
 * The compact row cuts a long location with an ellipsis style; the poster row leaves that class
 * off. A null location leaves the icon with an empty text.
 */
function Location({ item, ellipsis }: { item: ActivityPageItem; ellipsis: boolean }) {
  return (
    <div className="activity-row-location">
      <BusinessIcon size={15} color={green} />
      <span className={ellipsis ? 'activity-row-location-text activity-row-ellipsis' : 'activity-row-location-text'}>{item.location ?? ''}</span>
    </div>
  );
}

function Poster({ item, className }: { item: ActivityPageItem; className: string }) {
  // No address, no src: an empty one would ask for the page itself again.
  return <img className={className} src={Api.formatPicture(item.posterUrl, 480) || undefined} alt="" loading="lazy" draggable={false} />;
}

function CompactRow({ item }: { item: ActivityPageItem }) {
  return (
    <div className="activity-row-compact">
      <div className="activity-row-compact-text">
        <div className="activity-row-title two-lines">{item.title ?? ''}</div>
        <Location item={item} ellipsis />
        <Tags item={item} compact />
        <div className="activity-row-depart two-lines">{item.sysOrgCode_dictText}</div>
      </div>
      <Poster item={item} className="activity-row-compact-poster" />
    </div>
  );
}

function PosterRow({ item }: { item: ActivityPageItem }) {
  return (
    <>
      <div className="activity-row-poster">
        <Poster item={item} className="activity-row-poster-picture" />
        <div className="activity-row-poster-shade" />
        <div className="activity-row-poster-title two-lines">{item.title ?? ''}</div>
      </div>
      <div className="activity-row-poster-below">
        <Location item={item} ellipsis={false} />
        <div className="activity-row-poster-line">
          <span className="activity-row-depart">{item.sysOrgCode_dictText}</span>
          <Tags item={item} compact={false} />
        </div>
      </div>
    </>
  );
}

/** One activity of a list: compact beside its poster when "isSmall" is "1", else under its poster. */
export const ListActivityViewItem = memo(function ListActivityViewItem({ item }: { item: ActivityPageItem }) {
  // `memo` compares the item by reference, so a change made inside the same object does not redraw
  // the row; a changed activity has to arrive as a new object.
  const context = useNavContext();
  // An item without an id still navigates, with an empty id in the route.
  const _onTap = () => NavigatorUtil.pushPage(context, ContentRoutes.activityDetail(item.id ?? ''), '活动');
  return (
    <div role="button" tabIndex={0} className="activity-row" onClick={_onTap}>
      {item.isSmall === '1' ? <CompactRow item={item} /> : <PosterRow item={item} />}
    </div>
  );
});
