import { Suspense, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../blocs/bloc_provider';
import { MainBloc } from '../../blocs/main_bloc';
import { ApplicationEvent, GotoLoginEvent } from '../../event/application_event';
import { useBuiltWhenShown } from '../../utils/use_built_when_shown';
import { useBackHandler, useNavContext, type NavContext } from '../../routers/route_context';
import { AndroidBackTop } from '../../utils/android_back_top';
import { debugPrint } from '../../utils/debug_print';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesKeys } from '../../utils/shared_preferences_keys';
import { SpUtil } from '../../utils/sp_util';
import { ConsumerHomePage } from '../consumer/home/consumer_home_page';
import { HeadLineIndexPage, LoginPage, MessagePage, MinePage, preloadLoginPage, SelectPlacePage } from '../../routers/lazy_pages';
import { InlinePicture } from '../../res/inline_picture';
import { Loading } from '../widget/loading/loading';
import { unreadBadgeText } from '../widget/buttom_tab_bar/badge_text';
import { BottomTabBar } from '../widget/buttom_tab_bar/bottom_tab_bar';
import { BottomTabBarType, type BottomTabBarItem } from '../widget/buttom_tab_bar/bottom_tab_bar_item';
import subjectNormal from '../../../assets/images/ic_tab_subject_normal.svg';
import subjectActive from '../../../assets/images/ic_tab_subject_active.svg';
import homeNormal from '../../../assets/images/ic_tab_home_normal.svg';
import homeActive from '../../../assets/images/ic_tab_home_active.svg';
import indexNormal from '../../../assets/images/ic_tab_index_normal.svg';
import indexActive from '../../../assets/images/ic_tab_index_active.svg';
import profileNormal from '../../../assets/images/ic_tab_profile_normal.svg';
import profileActive from '../../../assets/images/ic_tab_profile_active.svg';
import './tab_main_page.css';

/** One tab of the shell. */
interface _Item {
  readonly name: string;
  readonly activeIcon: string;
  readonly normalIcon: string;
  readonly code: string;
}

const items: readonly _Item[] = [
  { name: '消息', activeIcon: subjectActive, normalIcon: subjectNormal, code: 'message' },
  { name: '头条', activeIcon: homeActive, normalIcon: homeNormal, code: 'work' },
  { name: '首页', activeIcon: indexActive, normalIcon: indexNormal, code: 'user' },
  { name: '我的', activeIcon: profileActive, normalIcon: profileNormal, code: 'mine' },
];

const START_INDEX = 2;
const COMMUNITY_CHECK_MS = 2000;

/**
 * The tab-bar items: before the first unread count the icons are 30 x 30 (normal) and 25 x 25
 * (active); from the first count on both are 26 x 33, and "消息" carries the count's badge.
 */
export function tabBarItems(unreadCount: number | undefined): BottomTabBarItem[] {
  const counted = unreadCount !== undefined;
  return items.map((item) => ({
    title: <span style={{ fontSize: 10 }}>{item.name}</span>,
    icon: <InlinePicture src={item.normalIcon} name={`tab-${item.code}`} width={counted ? 26 : 30} height={counted ? 33 : 30} />,
    activeIcon: <InlinePicture src={item.activeIcon} name={`tab-${item.code}-active`} width={counted ? 26 : 25} height={counted ? 33 : 25} />,
    badge: counted && item.code === 'message' ? unreadBadgeText(unreadCount) : undefined,
  }));
}

/** The root page: four tabs over the animated tab bar, and the shell's standing work. */
export function TabMainPage() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  const [currentIndex, setCurrentIndex] = useState(START_INDEX);
  const tabPages = useBuiltWhenShown(START_INDEX);
  const [unreadCount, setUnreadCount] = useState<number | undefined>(undefined);
  const registered = useRef(false);

  // The loading overlay opens on the current shell: it is handed over at every render.
  useEffect(() => {
    Loading.ctx = context;
  });

  // An expired login or a logout: the login page becomes the only route.
  useEffect(() => {
    preloadLoginPage();
    const subscription = ApplicationEvent.event
      ?.on(GotoLoginEvent)
      .subscribe(() => void context.navigator.pushAndRemoveUntil(<LoginPage />, { kind: 'material' }, 'all'));
    return () => subscription?.unsubscribe();
  }, [context]);

  // The messaging set-up runs once per shell; its unread count drives the message tab's badge.
  useEffect(() => {
    if (!registered.current) {
      registered.current = true;
      bloc.userRegister().catch(() => {});
    }
    const subscription = bloc.unreadMsgCountStream.subscribe((event) => {
      if (event.kind !== 'value') return;
      debugPrint('unread count:', event.value);
      setUnreadCount(event.value);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  // 2 seconds after each render: a logged-in user without a community gets the picker in place of
  // the page on top. A newer render's check supersedes a pending one, and leaving the tree cancels it.
  useEffect(() => {
    const timer = setTimeout(() => _checkSelectPage(context), COMMUNITY_CHECK_MS);
    return () => clearTimeout(timer);
  });

  // The back key never closes the shell: the app goes to the background instead.
  useBackHandler(() => {
    AndroidBackTop.backDeskTop().catch(() => {});
    return true;
  });

  const onTap = (index: number) => {
    setCurrentIndex(index);
    tabPages.show(index);
    bloc.getUserInfo();
  };

  return (
    <div className="tab-main-page">
      <div className="tab-main-pages">
        {pages.map((Page, index) => (
          <div key={items[index].code} className="tab-main-tab" hidden={index !== currentIndex} inert={index !== currentIndex}>
            {tabPages.built.has(index) && (
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            )}
          </div>
        ))}
      </div>
      <BottomTabBar items={tabBarItems(unreadCount)} currentIndex={currentIndex} onTap={onTap} type={BottomTabBarType.fixed} iconSize={24} badgeColor="#F44336" />
    </div>
  );
}

const pages = [MessagePage, HeadLineIndexPage, ConsumerHomePage, MinePage];

/** The community check: only a logged-in user without a chosen community is sent to the picker. */
function _checkSelectPage(context: NavContext): void {
  const code = SpUtil.getString(SharedPreferencesKeys.sysOrgCode);
  const token = SpUtil.getString('X-AUTH-TOKEN');
  if (code !== '' || token === '') return;
  NavigatorUtil.pushReplacePage(context, <SelectPlacePage />, '选择社区');
}
