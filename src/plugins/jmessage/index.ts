import { registerPlugin } from '@capacitor/core';
import { checkedPlugin } from '../checked_plugin';
import type { JMessagePlugin } from './definitions';

/**
 * The messaging SDK, every record it answers or reports checked against its kind where it arrives.
 * The checks load with the first answer, off the first frame's path (the start-up only sets it up).
 */
export const JMessage = checkedPlugin(
  'JMessage',
  registerPlugin<JMessagePlugin>('JMessage', {
    web: () => import('./web').then((m) => new m.JMessageWeb()),
  }),
  () => import('./record_readers').then((m) => m.answerChecks),
);
export type * from './definitions';
