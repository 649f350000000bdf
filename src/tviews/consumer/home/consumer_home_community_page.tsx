/*
 * Renders the community block of the home tab and turns a tap on a cell into a page, a confirmed
 * report or a telephone call, chosen by the item's code. Two refs hold what the taps need: the org
 * info with the hot line numbers and the full community name. The name comes from the bloc's
 * static info stream, which also feeds the header, and the org info from a request started by
 * useCommunityLoad. Neither ref triggers a render; both are read at the moment of the tap.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { StreamView } from '../../../components/stream_view';
import type { MineOrg } from '../../../data/repository/consumer_repository';
import { useNavContext, type NavContext } from '../../../routers/route_context';
import { BaseUtils } from '../../../utils/base_utils';
import { decimalText } from '../../../utils/decimal_text';
import { withQuery } from '../../../utils/link_query';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { dialPhoneText } from './dial_phone';
import { HomeCell } from './home_cell';
import { SelectPlacePage } from '../../../routers/lazy_pages';
import { useCommunityLoad } from './use_community_load';

/** One cell: its label (the title of its page), its picture, what a tap does and its page's route. */
interface _CommunityItem {
  readonly name: string;
  readonly picture: string;
  /**
   * Selects the branch in onTap and is the key into reportTopics and hotLines. An empty code marks
   * a blank cell that cannot be tapped.
   */
  readonly code: string;
  /**
   * Empty for the hot lines, which open no page. The tap on 垃圾站桶 does not read it but builds its
   * route from the location.
   */
  readonly route: string;
}

/**
 * Shown in two rows of four; the two blank entries fill up the lower one.
 */
const items: readonly _CommunityItem[] = [
  { name: '办事', picture: 'home_part1_1', code: 'trader', route: '/#/community/traderList' },
  { name: '街道热线', picture: 'home_part1_2', code: 'streetHotLine', route: '' },
  { name: '社区热线', picture: 'home_part1_3', code: 'commHotLine', route: '' },
  { name: '随手拍', picture: 'home_part1_6', code: 'takePicture', route: '/#/community/takePictureList' },
  { name: '垃圾站桶', picture: 'home_part1_4', code: 'wasteOnDuty', route: '/#/community/wasteOnDutyList' },
  { name: '垃圾分类', picture: 'home_part1_5', code: 'wasteSorting', route: '/#/community/wasteSortingList' },
  { name: '', picture: '', code: '', route: '' },
  { name: '', picture: '', code: '', route: '' },
];

/**
 * Keyed by item code. An item that goes through confirmReport needs an entry here, or its message
 * would contain "undefined".
 */
const reportTopics: Readonly<Record<string, string>> = { takePicture: '随手拍', wasteSorting: '垃圾分类', wasteOnDuty: '垃圾站桶' };

const hotLines: Readonly<Record<string, { entry: keyof MineOrg; sheetTitle: string }>> = {
  streetHotLine: { entry: 'street', sheetTitle: '拨打街道电话' },
  commHotLine: { entry: 'community', sheetTitle: '拨打社区电话' },
};

/** Which residents' committee will handle a report. */
function reportMessage(topic: string, communityName: string): string {
  return `您的${topic}信息将被发送至:\n【${communityName}】居委会进行处理！`;
}

/** The waste-station list at a position; no position gives 0.0, 0.0 and an empty address. */
function wasteStationRoute(latitude: number, longitude: number, address: string): string {
  // Latitude 30.27685 and longitude 120 give latitude=30.27685&longitude=120.0, followed by the
  // encoded address.
  return withQuery('/#/community/wasteOnDutyList', { latitude: decimalText(latitude), longitude: decimalText(longitude), address });
}

function openWeb(context: NavContext, title: string, route: string): void {
  NavigatorUtil.pushPage(context, <WebScaffold title={title} url={route} />, title);
}

/**
 * The community block of the home tab: the community's name with the picker link, its service and
 * report pages and the street and community hot lines. The org info behind the hot lines is loaded
 * when the section first shows and after each change of community.
 */
export function ConsumerHomeCommunityPage({ orgInfo }: { orgInfo: MineOrg }) {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  // The prop is only the starting value: useRef ignores what later renders pass, and from then on
  // answers of the bloc replace it.
  const org = useRef(orgInfo);
  const communityName = useRef('');

  useEffect(() => {
    // The header shows a shortened name, so the full one is kept here for the confirmation. Events
    // without a value leave the last name in place.
    const subscription = bloc.staticInfoDataStream.subscribe((event) => {
      if (event.kind === 'value') communityName.current = event.value.name;
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  useCommunityLoad(bloc, () => {
    // A failed request leaves the org info as it was, and the empty handler keeps the rejection
    // from going unhandled.
    bloc.getMineOrg().then(
      (mine) => (org.current = mine),
      () => {},
    );
  });

  // The message is composed when this runs, so it names the community known at that moment; the
  // page is pushed only from the confirm callback.
  const confirmReport = (item: _CommunityItem, route: string) =>
    BaseUtils.showConfirm(context, reportMessage(reportTopics[item.code], communityName.current), () => openWeb(context, item.name, route));

  const reportWasteStation = async (item: _CommunityItem) => {
    // The dialog waits for the location. A null location still leads to it, with zeros and an
    // empty address, while a rejected request never gets that far.
    const location = await bloc.getLocation();
    confirmReport(item, wasteStationRoute(location?.latitude ?? 0, location?.longitude ?? 0, location?.address ?? ''));
  };

  const dialHotLine = (code: string) => {
    const { entry, sheetTitle } = hotLines[code];
    // A missing entry, a missing unit and a null number all become the empty string, so a single
    // check covers them.
    const number = org.current[entry]?.mobile ?? '';
    if (number === '') Toast.show('暂未设置联系热线');
    else dialPhoneText(context, number, sheetTitle);
  };

  const onTap = (item: _CommunityItem) => {
    switch (item.code) {
      case 'takePicture':
      case 'wasteSorting':
        confirmReport(item, item.route);
        break;
      case 'wasteOnDuty':
        // A failed location request ends the report without a word.
        reportWasteStation(item).catch(() => {});
        break;
      case 'trader':
        openWeb(context, item.name, item.route);
        break;
      case 'streetHotLine':
      case 'commHotLine':
        dialHotLine(item.code);
        break;
    }
  };

  // The index is the place in the whole table, which is why the second row adds 4 to its own
  // count. It serves as the key because the two blank items share the same empty name and code.
  const cell = (item: _CommunityItem, index: number) =>
    item.code === '' ? (
      <div key={index} className="home-cell" />
    ) : (
      <HomeCell key={index} picture={item.picture} name={item.name} pictureWidth={20} onTap={() => onTap(item)} />
    );

  return (
    <section className="home-section home-community">
      <div className="home-section-header">
        <span className="home-section-title">
          <StreamView stream={bloc.staticInfoDataStream} builder={(snapshot) => (snapshot?.kind === 'value' ? Utils.subLength(snapshot.value.name, 10) : '')} />
        </span>
        <button type="button" className="home-section-link" onClick={() => NavigatorUtil.pushPage(context, <SelectPlacePage />, '选择社区')}>
          选择
        </button>
      </div>
      <div className="home-divider" />
      <div className="home-cells">{items.slice(0, 4).map(cell)}</div>
      <div className="home-cells home-cells-next">{items.slice(4).map((item, index) => cell(item, index + 4))}</div>
    </section>
  );
}
