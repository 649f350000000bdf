/*
 * Renders the property block of the home tab from two streams of the bloc: the estate info feeds
 * the village and the department in the header, and the article list feeds the notice carousel.
 * useCommunityLoad triggers the loading, and the bloc skips what it already holds for the same
 * user and community. The two service rows come from constant tables, each with its own tap
 * handler, because some items act in place and the others push a page. The department is also kept
 * in a ref, so that its telephone stays available to 联系物业 when later info lacks one.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import type { FirstPageItem } from '../../../components/first_page_item';
import { StreamView, type StreamSnapshot } from '../../../components/stream_view';
import { EstateInfoModel } from '../../../model/estate_info_model';
import type { SysDepartModel } from '../../../model/sys_depart_model';
import { assetImage } from '../../../res/images';
import { useNavContext, type NavContext } from '../../../routers/route_context';
import { BaseUtils } from '../../../utils/base_utils';
import { blueOpenDoor } from './blue_open_door';
import type { JsonObject } from '../../../utils/json_codec';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { Utils } from '../../../utils/utils';
import { VideoDetailPage } from '../article/video_page';
import { GuestDoorPage, RemoteDeviceListPage } from '../../../routers/lazy_pages';
import { Swiper } from '../../widget/swiper/swiper';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { dialPhoneText } from './dial_phone';
import { HomeCell } from './home_cell';
import { useCommunityLoad } from './use_community_load';

/** One service item: its label (also its page name), its icon, what a tap does and the page it opens. */
interface _EstateItem {
  readonly name: string;
  readonly icon: string;
  /**
   * Names an action done in place; empty when a tap only opens the page.
   */
  readonly code: string;
  /**
   * Null for the items that act in place.
   */
  readonly page: ReactNode;
}

const web = (title: string, route: string) => <WebScaffold title={title} url={route} />;

/**
 * The page elements are created once, when the module loads. React elements are immutable
 * descriptions, so the same one can be pushed at each tap.
 */
const firstRow: readonly _EstateItem[] = [
  { name: '联系物业', icon: 'home_part2_1', code: 'contactWuye', page: null },
  { name: '报修', icon: 'home_part2_2', code: '', page: web('报修', '/#/estate/repair') },
  { name: '报事', icon: 'home_part2_3', code: '', page: web('报事', '/#/estate/report') },
  { name: '缴费', icon: 'home_part2_4', code: 'payAmount', page: null },
];

const secondRow: readonly _EstateItem[] = [
  { name: '开门权限申请', icon: 'home_part2_5', code: '', page: web('开门权限申请', '/#/estate/applyDoorAth') },
  { name: '一键开门', icon: 'home_part2_6', code: 'blue_open', page: null },
  { name: '远程开门', icon: 'home_part2_7', code: '', page: <RemoteDeviceListPage /> },
  { name: '访客', icon: 'home_part2_8', code: '', page: <GuestDoorPage /> },
];

/**
 * The value itself may be null, which is not the same as a snapshot without a value; estateOf
 * turns both into null.
 */
type EstateInfo = StreamSnapshot<JsonObject | null>;

/** The estate info of the bloc's latest answer; null before the first. */
const estateOf = (snapshot: EstateInfo) => (snapshot?.kind === 'value' && snapshot.value !== null ? EstateInfoModel.fromJson(snapshot.value) : null);

/** The village name of the header, cut to 10 characters, or the request to choose one. */
function villageText(snapshot: EstateInfo): string {
  const info = estateOf(snapshot);
  // A village without a property department also gets the request to choose. With both present,
  // the 11-character 阳光花园一期东区北苑二 becomes 阳光花园一期东区北苑...
  if (!info?.depart || info.villageName === null) return '请选择您居住的小区';
  return Utils.subLength(info.villageName, 10);
}

/** The property department's name, or the request to bind one. */
function departText(snapshot: EstateInfo): string {
  const depart = estateOf(snapshot)?.depart;
  // A department without a name gives an empty text, not the request to bind one, because it is
  // bound all the same.
  return depart ? (depart.name ?? '') : '请选择小区绑定物业';
}

/** The notices in slides of two, in their order; the last slide may hold one. */
function noticeSlides(notices: readonly FirstPageItem[]): FirstPageItem[][] {
  const slides: FirstPageItem[][] = [];
  // Five notices are cut at 0, 2 and 4 into slides of 2, 2 and 1, since slice stops at the end of
  // the list. An empty list gives no slides.
  for (let i = 0; i < notices.length; i += 2) slides.push(notices.slice(i, i + 2));
  return slides;
}

function openNotice(context: NavContext, notice: FirstPageItem): void {
  // Articles open a web page, so n1 leads to /#/cms/articleDetail/n1/, and videos open their own
  // page. A notice of another kind stays visible, but its tap does nothing.
  if (notice.articleType === '0') {
    NavigatorUtil.pushPage(context, web('文章详情', `/#/cms/articleDetail/${notice.id}/`), '文章');
  } else if (notice.articleType === '1') {
    NavigatorUtil.pushPage(context, <VideoDetailPage id={notice.id ?? ''} images={notice.images ?? ''} />, '文章详情');
  }
}

function NoticeLine({ notice, onTap }: { notice: FirstPageItem; onTap: () => void }) {
  return (
    <button type="button" className="home-notice" onClick={onTap}>
      <span className="home-notice-dot" />
      <span className="home-notice-category">{notice.categoryType_dictText}</span>
      <span className="home-notice-title">{notice.articleTitle}</span>
    </button>
  );
}

/**
 * The count is that of slides, not of notices: five notices give 3. The caller passes only
 * non-empty lists.
 */
function _buildSwiper(context: NavContext, notices: readonly FirstPageItem[]): ReactNode {
  const slides = noticeSlides(notices);
  return (
    <Swiper
      vertical
      count={slides.length}
      slide={(index) => (
        <div className="home-notice-slide">
          {slides[index].map((notice, line) => (
            <NoticeLine key={line} notice={notice} onTap={() => openNotice(context, notice)} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * The property block of the home tab: the bound village and its property department, the notices
 * and the eight property services, door opening among them.
 */
export function ConsumerHomeEstatePage() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  // The department last read from the estate info; info without a usable one keeps it.
  const depart = useRef<SysDepartModel | null>(null);

  useCommunityLoad(bloc, () => bloc.loadEstateOnce());

  useEffect(() => {
    // Events without a value and null info are passed over, so the ref changes only when an answer
    // names a department. The header follows the latest info instead and may ask to bind one while
    // the ref still holds the former.
    const subscription = bloc.estateInfoDataStream.subscribe((event) => {
      if (event.kind !== 'value' || event.value === null) return;
      depart.current = EstateInfoModel.fromJson(event.value).depart ?? depart.current;
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  const bindVillage = async () => {
    // The promise settles once the binding page is left, so the reload picks up what was chosen
    // there. It calls bindEstateInfo directly because loadEstateOnce would skip a user and
    // community already loaded; the door permissions are not fetched again.
    await NavigatorUtil.pushPageAsync(context, web('绑定小区', '/#/estate/bindVillage'));
    bloc.bindEstateInfo();
  };

  const contactProperty = () => {
    // No department yet, a null number and an empty one all end the tap silently.
    const mobile = depart.current?.mobile;
    if (mobile) dialPhoneText(context, mobile, '拨打物业电话');
  };

  const onTapFirstRow = (item: _EstateItem) => {
    if (item.code === 'contactWuye') contactProperty();
    else if (item.code === 'payAmount') BaseUtils.showConfirm(context, '暂未开通此服务', () => {});
    // Checked apart from the codes above: 联系物业 and 缴费 have no page and stop here, and an item with
    // both a code and a page would do both.
    if (item.page) NavigatorUtil.pushPage(context, item.page, item.name);
  };

  const onTapSecondRow = (item: _EstateItem) => {
    // Not awaited, since the opening shows its own progress and handles its own scan and opening
    // failures. The other items of this row need a page, because it is pushed without a null
    // check.
    if (item.code === 'blue_open') void blueOpenDoor(context);
    else NavigatorUtil.pushPage(context, item.page, item.name);
  };

  // The name is the React key, so it must be unique within its row.
  const row = (items: readonly _EstateItem[], onTap: (item: _EstateItem) => void) => (
    <div className="home-cells">
      {items.map((item) => (
        <HomeCell key={item.name} picture={item.icon} name={item.name} pictureWidth={20} onTap={() => onTap(item)} />
      ))}
    </div>
  );

  // Each StreamView redraws only its own part when its stream reports. The notice area stays empty
  // until a list with at least one notice arrives.
  return (
    <section className="home-section home-estate">
      <div className="home-section-header">
        <span className="home-section-title">物业</span>
        <button type="button" className="home-section-link home-estate-village" onClick={() => void bindVillage()}>
          <StreamView stream={bloc.estateInfoDataStream} builder={villageText} />
        </button>
      </div>
      <div className="home-estate-depart">
        <StreamView stream={bloc.estateInfoDataStream} builder={departText} />
      </div>
      <div className="home-divider" />
      <div className="home-notices">
        <img src={assetImage('home_part2_notice')} alt="公告" className="home-notices-picture" />
        <span className="home-notices-divider" />
        <div className="home-notices-area">
          <StreamView
            stream={bloc.estateArticleListDataStream}
            builder={(snapshot) => (snapshot?.kind === 'value' && snapshot.value?.length ? _buildSwiper(context, snapshot.value) : null)}
          />
        </div>
      </div>
      <div className="home-divider" />
      {row(firstRow, onTapFirstRow)}
      {row(secondRow, onTapSecondRow)}
    </section>
  );
}
