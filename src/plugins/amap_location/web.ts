import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { AMapLocationPlugin } from './definitions';

export const amapLocationControl = new StandInControl<AMapLocationPlugin>();

export class AMapLocationWeb extends WebPlugin implements AMapLocationPlugin {
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void> {
    return amapLocationControl.run('setApiKey', options, async () => {});
  }
}
