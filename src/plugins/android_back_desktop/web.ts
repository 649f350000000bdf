/*
 * Lets the app call its Android helper in a browser, where both methods do nothing by default.
 * Their names and options still pass through the shared control.
 */
import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { AndroidBackDesktopPlugin } from './definitions';

export const androidBackDesktopControl = new StandInControl<AndroidBackDesktopPlugin>();

export class AndroidBackDesktopWeb extends WebPlugin implements AndroidBackDesktopPlugin {
  backDesktop(): Promise<void> {
    return androidBackDesktopControl.run('backDesktop', undefined, async () => {});
  }

  setBadges(options: { badge: string }): Promise<void> {
    return androidBackDesktopControl.run('setBadges', options, async () => {});
  }
}
