import { registerPlugin } from '@capacitor/core';
import { bool, object, optional, text } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import type { AlipayPlugin } from './definitions';

const alipayResult = object({ resultStatus: optional(text), result: optional(text), memo: optional(text) });

export const Alipay = checkedPlugin(
  'Alipay',
  registerPlugin<AlipayPlugin>('Alipay', {
    web: () => import('./web').then((m) => new m.AlipayWeb()),
  }),
  {
    methods: { isAliPayInstalled: object({ installed: bool }), pay: alipayResult, auth: alipayResult },
  },
);
export type * from './definitions';
