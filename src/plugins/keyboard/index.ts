import { registerPlugin } from '@capacitor/core';
import { num, object } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import { oneStandIn } from '../stand_in';
import type { KeyboardPlugin } from './definitions';

export const Keyboard = checkedPlugin(
  'Keyboard',
  registerPlugin<KeyboardPlugin>('Keyboard', {
    web: oneStandIn(() => import('./web').then((m) => new m.KeyboardWeb())),
  }),
  { events: { keyboardWillShow: object({ keyboardHeight: num }) } },
);
export type * from './definitions';
