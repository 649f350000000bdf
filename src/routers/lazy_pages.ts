import { createElement, lazy, type ComponentType } from 'react';

/**
 * Pages that the first screen only opens on a tap or later: each loads with its own chunk when it is
 * first shown, keeping the first bundle small. The navigator shows a route while its page loads.
 */
export const SelectPlacePage = lazy(() => import('../tviews/consumer/home/select_place_page').then((m) => ({ default: m.SelectPlacePage })));
export const RemoteDeviceListPage = lazy(() => import('../tviews/consumer/estate/remote_device_list_page').then((m) => ({ default: m.RemoteDeviceListPage })));
export const GuestDoorPage = lazy(() => import('../tviews/consumer/estate/guest_door_page').then((m) => ({ default: m.GuestDoorPage })));
export const DownloadNewVersion = lazy(() => import('../tviews/widget/download_new_version/download_new_version').then((m) => ({ default: m.DownloadNewVersion })));
/**
 * A page in its own chunk that can be fetched ahead: once its code is in, it renders at once, with
 * no suspended first render (React holds back a suspended page's reveal for 300 ms).
 */
function preloadable(load: () => Promise<ComponentType>): { Page: ComponentType; preload: () => void } {
  let loaded: ComponentType | null = null;
  const fetch = () => load().then((page) => (loaded = page));
  const Lazy = lazy(() => fetch().then((page) => ({ default: page })));
  const Page = () => createElement(loaded ?? Lazy);
  return { Page, preload: () => void fetch().catch(() => {}) };
}

const login = preloadable(() => import('../tviews/consumer/login/login_base_page').then((m) => m.LoginPage));
export const LoginPage = login.Page;
/** Fetches the login page's code ahead, so that an expired login shows the page at once. */
export const preloadLoginPage = login.preload;
export const QrCodePage = lazy(() => import('../tviews/widget/qrcode_page/qrcode_page').then((m) => ({ default: m.QrCodePage })));
export const SettingsPage = lazy(() => import('../tviews/consumer/setting/settings_page').then((m) => ({ default: m.SettingsPage })));
export const DepartmentPage = lazy(() => import('../tviews/consumer/article/department_page').then((m) => ({ default: m.DepartmentPage })));
export const SearchPage = lazy(() => import('../tviews/consumer/home/search_page').then((m) => ({ default: m.SearchPage })));
export const MallActivityPage = lazy(() => import('../tviews/consumer/mall/mall_activity_page').then((m) => ({ default: m.MallActivityPage })));

// The shell's tabs but the home tab: each is built when first shown, so its code waits for that too.
export const MessagePage = lazy(() => import('../tviews/consumer/message/h_message_page').then((m) => ({ default: m.MessagePage })));
export const HeadLineIndexPage = lazy(() => import('../tviews/consumer/article/index_page').then((m) => ({ default: m.HeadLineIndexPage })));
export const MinePage = lazy(() => import('../tviews/consumer/mine/mine_page').then((m) => ({ default: m.MinePage })));
