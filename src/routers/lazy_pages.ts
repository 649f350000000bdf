import { lazy } from 'react';

/**
 * Pages that the first screen only opens on a tap or later: each loads with its own chunk when it is
 * first shown, keeping the first bundle small. The navigator shows a route while its page loads.
 */
export const SelectPlacePage = lazy(() => import('../tviews/consumer/home/select_place_page').then((m) => ({ default: m.SelectPlacePage })));
export const RemoteDeviceListPage = lazy(() => import('../tviews/consumer/estate/remote_device_list_page').then((m) => ({ default: m.RemoteDeviceListPage })));
export const GuestDoorPage = lazy(() => import('../tviews/consumer/estate/guest_door_page').then((m) => ({ default: m.GuestDoorPage })));
export const DownloadNewVersion = lazy(() => import('../tviews/widget/download_new_version/download_new_version').then((m) => ({ default: m.DownloadNewVersion })));
export const LoginPage = lazy(() => import('../tviews/consumer/login/login_base_page').then((m) => ({ default: m.LoginPage })));
export const QrCodePage = lazy(() => import('../tviews/widget/qrcode_page/qrcode_page').then((m) => ({ default: m.QrCodePage })));
export const SettingsPage = lazy(() => import('../tviews/consumer/setting/settings_page').then((m) => ({ default: m.SettingsPage })));
