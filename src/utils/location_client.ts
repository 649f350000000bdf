import { Observable } from 'rxjs';
import { AMapLocation, type AMapLocationOption, type AMapLocationResult } from '../plugins/amap_location';
import { debugPrint } from './debug_print';

/** The options of every location request of the app: one fix, with its address, in Chinese. */
export const appLocationOption: Readonly<AMapLocationOption> = Object.freeze({
  onceLocation: true,
  onceLocationLatest: false,
  needAddress: true,
  locationMode: 'batterySaving',
  locationProtocol: 'http',
  geoLanguage: 'zh',
  interval: 2000,
  httpTimeOut: 30000,
  locationCacheEnable: true,
  lastLocationLifeCycle: 30000,
  offset: true,
  mockEnable: true,
  wifiScan: true,
  wifiActiveScan: true,
  scanWifiInterval: 30000,
  gpsFirst: false,
  sensorEnable: false,
  killProcess: false,
  distanceFilter: 0,
  allowsBackgroundLocationUpdates: false,
  locationTimeout: 3000,
  reGeocodeTimeout: 3000,
  locatingWithReGeocode: true,
  detectRiskOfFakeLocation: false,
});

/** The app's one location client; every requester uses `LocationClient.shared`. */
export class LocationClient {
  static readonly shared = new LocationClient();

  private constructor() {}

  /** Asks for the runtime location permission, then reads its state: true when granted. */
  async requestPermission(): Promise<boolean> {
    await AMapLocation.requestPermissions();
    const status = await AMapLocation.checkPermissions();
    return status.location === 'granted';
  }

  /**
   * Readies the client and starts one request when subscribed; delivers each fix of that request
   * while subscribed. Fixes of other requests running at the same time on the shared client
   * arrive too. A request that cannot start fails the stream.
   */
  startLocation(option: AMapLocationOption = appLocationOption): Observable<AMapLocationResult> {
    return new Observable<AMapLocationResult>((subscriber) => {
      AMapLocation.init().catch((error: unknown) => debugPrint('location init failed:', error));
      let ended = false;
      const listening = AMapLocation.addListener('location', (result) => subscriber.next(result));
      listening
        .then(() => (ended ? undefined : AMapLocation.startLocation({ ...option })))
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        ended = true;
        void listening.then((handle) => handle.remove()).catch(() => {});
      };
    });
  }
}
