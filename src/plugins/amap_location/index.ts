import { registerPlugin } from '@capacitor/core';
import { bool, integer, nullable, num, object, oneOf, text } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import type { AMapLocationPlugin, AMapLocationResult, LocationPermissionStatus } from './definitions';

const permissionStatus: (answer: unknown) => LocationPermissionStatus = object({
  location: oneOf('granted', 'denied', 'prompt', 'prompt-with-rationale'),
});

/** A fix, its keys in alphabetical order (the order in which the app hands it on). */
const locationResult: (data: unknown) => AMapLocationResult = object({
  accuracy: nullable(num),
  adCode: nullable(text),
  address: nullable(text),
  altitude: nullable(num),
  aoiName: nullable(text),
  bearing: nullable(num),
  buildingId: nullable(text),
  city: nullable(text),
  cityCode: nullable(text),
  coordType: nullable(text),
  country: nullable(text),
  district: nullable(text),
  errorCode: nullable(integer),
  errorInfo: nullable(text),
  floor: nullable(integer),
  gpsAccuracyStatus: nullable(integer),
  isFixLastLocation: nullable(bool),
  isMock: nullable(bool),
  isOffset: nullable(bool),
  latitude: nullable(num),
  locationDetail: nullable(text),
  locationType: nullable(integer),
  longitude: nullable(num),
  poiName: nullable(text),
  provider: nullable(text),
  province: nullable(text),
  satellites: nullable(integer),
  speed: nullable(num),
  street: nullable(text),
  streetNum: nullable(text),
  trustedLevel: nullable(integer),
});

export const AMapLocation = checkedPlugin(
  'AMapLocation',
  registerPlugin<AMapLocationPlugin>('AMapLocation', {
    web: () => import('./web').then((m) => new m.AMapLocationWeb()),
  }),
  {
    methods: { checkPermissions: permissionStatus, requestPermissions: permissionStatus },
    events: { location: locationResult },
  },
);
export type * from './definitions';
