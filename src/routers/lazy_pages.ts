import { lazy } from 'react';

/**
 * Pages that the first screen only opens on a tap or later: each loads with its own chunk when it is
 * first shown, keeping the first bundle small. The navigator shows a route while its page loads.
 */
export const SelectPlacePage = lazy(() => import('../tviews/consumer/home/select_place_page').then((m) => ({ default: m.SelectPlacePage })));
export const RemoteDeviceListPage = lazy(() => import('../tviews/consumer/estate/remote_device_list_page').then((m) => ({ default: m.RemoteDeviceListPage })));
export const GuestDoorPage = lazy(() => import('../tviews/consumer/estate/guest_door_page').then((m) => ({ default: m.GuestDoorPage })));
export const SearchPage = lazy(() => import('../tviews/consumer/home/search_page').then((m) => ({ default: m.SearchPage })));
