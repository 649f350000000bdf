/*
 * Registers the plug-in under the shared channel name; the web class is imported only when
 * Capacitor first needs it.
 */
import { registerPlugin } from '@capacitor/core';
import { androidBackDesktopChannel, type AndroidBackDesktopPlugin } from './definitions';

export const AndroidBackDesktop = registerPlugin<AndroidBackDesktopPlugin>(androidBackDesktopChannel, {
  web: () => import('./web').then((m) => new m.AndroidBackDesktopWeb()),
});
export * from './definitions';
