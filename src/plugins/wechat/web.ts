import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { WeChatPlugin } from './definitions';

export const wechatControl = new StandInControl<WeChatPlugin>();

export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  registerApp(options: Parameters<WeChatPlugin['registerApp']>[0]): Promise<{ registered: boolean }> {
    return wechatControl.run('registerApp', options, async () => ({ registered: true }));
  }
}
