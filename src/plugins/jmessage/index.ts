import { registerPlugin } from '@capacitor/core';
import { checkedPlugin } from '../checked_plugin';
import type { JMessagePlugin } from './definitions';

/** The operations whose answers the app reads; the start-up's set-up is not one of them. */
export const checkedMethods = [
  'getUserInfo',
  'getConversations',
  'getAllUnreadCount',
  'createConversation',
  'getHistoryMessages',
  'sendTextMessage',
  'sendImageMessage',
  'sendVoiceMessage',
  'downloadThumbImage',
  'downloadOriginalImage',
  'downloadVoiceFile',
  'downloadFile',
] as const satisfies readonly (keyof JMessagePlugin)[];

/**
 * The messaging SDK, every record it answers or reports checked against its kind where it arrives.
 * The checks load with the first answer they read, off the first frame's path.
 */
export const JMessage = checkedPlugin(
  'JMessage',
  registerPlugin<JMessagePlugin>('JMessage', {
    web: () => import('./web').then((m) => new m.JMessageWeb()),
  }),
  { methods: checkedMethods, load: () => import('./record_readers').then((m) => m.answerChecks) },
);
export type * from './definitions';
