import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { JMessagePlugin } from './definitions';

export const jmessageControl = new StandInControl<JMessagePlugin>();

export class JMessageWeb extends WebPlugin implements JMessagePlugin {
  setDebugMode(options: { enable: boolean }): Promise<void> {
    return jmessageControl.run('setDebugMode', options, async () => {});
  }

  setup(options: Parameters<JMessagePlugin['setup']>[0]): Promise<void> {
    return jmessageControl.run('setup', options, async () => {});
  }

  applyPushAuthority(options: Parameters<JMessagePlugin['applyPushAuthority']>[0]): Promise<void> {
    return jmessageControl.run('applyPushAuthority', options, async () => {});
  }

  logout(): Promise<void> {
    return jmessageControl.run('logout', undefined, async () => {});
  }
}
