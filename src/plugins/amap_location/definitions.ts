import type { PermissionState, PluginListenerHandle } from '@capacitor/core';

export interface LocationPermissionStatus {
  location: PermissionState;
}

/** How one location request runs; every request of the app uses the same options. */
export interface AMapLocationOption {
  /** One location only, not continuous updates. */
  onceLocation: boolean;
  /** Wait for the best of several fixes instead of the first. */
  onceLocationLatest: boolean;
  /** Reverse-geocode the fix into address fields. */
  needAddress: boolean;
  locationMode: 'batterySaving' | 'deviceSensors' | 'highAccuracy';
  locationProtocol: 'http' | 'https';
  /** Language of the address fields. */
  geoLanguage: 'zh' | 'en' | 'default';
  /** Milliseconds between continuous fixes. */
  interval: number;
  httpTimeOut: number;
  locationCacheEnable: boolean;
  /** Milliseconds a cached fix stays acceptable. */
  lastLocationLifeCycle: number;
  /** Shift the coordinates onto the map's datum. */
  offset: boolean;
  mockEnable: boolean;
  wifiScan: boolean;
  /** Keep Wi-Fi scanning on between fixes, every `scanWifiInterval` milliseconds. */
  wifiActiveScan: boolean;
  scanWifiInterval: number;
  gpsFirst: boolean;
  sensorEnable: boolean;
  killProcess: boolean;
  /** Metres moved before a new fix is reported (Android and iOS). */
  distanceFilter: number;
  allowsBackgroundLocationUpdates: boolean;
  /** Time-out of the fix, in the SDK's own unit. */
  locationTimeout: number;
  /** Time-out of the reverse geocoding, in the SDK's own unit. */
  reGeocodeTimeout: number;
  locatingWithReGeocode: boolean;
  detectRiskOfFakeLocation: boolean;
}

/** One location result, every field as the SDK reports it (null when it gives none). */
export interface AMapLocationResult {
  accuracy: number | null;
  adCode: string | null;
  address: string | null;
  altitude: number | null;
  aoiName: string | null;
  bearing: number | null;
  buildingId: string | null;
  city: string | null;
  cityCode: string | null;
  coordType: string | null;
  country: string | null;
  district: string | null;
  errorCode: number | null;
  errorInfo: string | null;
  floor: number | null;
  gpsAccuracyStatus: number | null;
  isFixLastLocation: boolean | null;
  isMock: boolean | null;
  isOffset: boolean | null;
  /** Decimal degrees. */
  latitude: number | null;
  locationDetail: string | null;
  locationType: number | null;
  /** Decimal degrees. */
  longitude: number | null;
  poiName: string | null;
  provider: string | null;
  province: string | null;
  satellites: number | null;
  speed: number | null;
  street: string | null;
  streetNum: string | null;
  trustedLevel: number | null;
}

/** The AMap location SDK. */
export interface AMapLocationPlugin {
  /** Gives the SDK its API key; must complete before any location request. */
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
  /** Answers the runtime location permission's state without asking. */
  checkPermissions(): Promise<LocationPermissionStatus>;
  /** Asks the user for the runtime location permission (when not yet decided) and answers its state. */
  requestPermissions(): Promise<LocationPermissionStatus>;
  /** Readies the one location client; the app does not wait for it. */
  init(): Promise<void>;
  /**
   * Starts a location request with these options and resolves once it has started. Each fix of
   * the request is delivered as a "location" event; a fix that failed is delivered too, with
   * its "errorCode" and "errorInfo". A one-shot request delivers one event.
   */
  startLocation(options: AMapLocationOption): Promise<void>;
  addListener(eventName: 'location', listener: (result: AMapLocationResult) => void): Promise<PluginListenerHandle>;
}
