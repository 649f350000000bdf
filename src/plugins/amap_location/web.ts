import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import { demoLocation } from './demo_location';
import type { AMapLocationOption, AMapLocationPlugin, LocationPermissionStatus } from './definitions';

export const amapLocationControl = new StandInControl<AMapLocationPlugin>();

const granted = async (): Promise<LocationPermissionStatus> => ({ location: 'granted' });

/** Grants the permission and answers every request with one fix at the demo community. */
export class AMapLocationWeb extends WebPlugin implements AMapLocationPlugin {
  constructor() {
    super();
    amapLocationControl.connect((eventName, data) => this.notifyListeners(eventName, data));
  }

  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void> {
    return amapLocationControl.run('setApiKey', options, async () => {});
  }

  checkPermissions(): Promise<LocationPermissionStatus> {
    return amapLocationControl.run('checkPermissions', undefined, granted);
  }

  requestPermissions(): Promise<LocationPermissionStatus> {
    return amapLocationControl.run('requestPermissions', undefined, granted);
  }

  init(): Promise<void> {
    return amapLocationControl.run('init', undefined, async () => {});
  }

  startLocation(options: AMapLocationOption): Promise<void> {
    return amapLocationControl.run('startLocation', options, async () => {
      setTimeout(() => this.notifyListeners('location', { ...demoLocation }));
    });
  }
}
