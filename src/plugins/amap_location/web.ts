/*
 * Stands in for the location SDK on the web. Calls go through one shared control, while a fix
 * travels separately, as a "location" event to the listeners. Whether there is a fix is settled
 * once, when the module loads, and decides both the permission answer and whether an event
 * follows.
 */
import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import { demoMode } from '../demo_mode';
import { demoLocation } from './demo_location';
import type { AMapLocationOption, AMapLocationPlugin, LocationPermissionStatus } from './definitions';

export const amapLocationControl = new StandInControl<AMapLocationPlugin>();

/** The demo's fix; a build without the demo has no position to give. */
const fix = demoMode ? demoLocation : null;

const granted = async (): Promise<LocationPermissionStatus> => ({ location: fix ? 'granted' : 'denied' });

/** Grants the permission and answers every request with one fix at the demo community (in demo mode). */
export class AMapLocationWeb extends WebPlugin implements AMapLocationPlugin {
  constructor() {
    super();
    // `notifyListeners` is protected in `WebPlugin`, so the control gets a closure through which
    // it can send events.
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
      // The timer delivers the event only after this callback has returned; the copy keeps
      // listeners from altering the shared demo fix. Without a fix no event comes.
      if (fix) setTimeout(() => this.notifyListeners('location', { ...fix }));
    });
  }
}
