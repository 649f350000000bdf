import type { AMapLocationResult } from './definitions';

/**
 * The fix the stand-in reports: the demo community 阳光花园 on 文三路, 西湖区, 杭州市.
 * The demo backend's "community at this location" answers for these coordinates.
 */
export const demoLocation: AMapLocationResult = {
  accuracy: 30,
  adCode: '330106',
  address: '浙江省杭州市西湖区文三路90号靠近阳光花园',
  altitude: 0,
  aoiName: '阳光花园',
  bearing: 0,
  buildingId: null,
  city: '杭州市',
  cityCode: '0571',
  coordType: 'GCJ02',
  country: '中国',
  district: '西湖区',
  errorCode: 0,
  errorInfo: 'success',
  floor: null,
  gpsAccuracyStatus: -1,
  isFixLastLocation: false,
  isMock: false,
  isOffset: true,
  latitude: 30.27685,
  locationDetail: null,
  locationType: 5,
  longitude: 120.13079,
  poiName: '阳光花园',
  provider: 'lbs',
  province: '浙江省',
  satellites: 0,
  speed: 0,
  street: '文三路',
  streetNum: '90号',
  trustedLevel: 1,
};
