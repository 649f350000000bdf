import { registerPlugin } from '@capacitor/core';
import { bool, integer, object, optional, text } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import type { WeChatPlugin } from './definitions';

export const WeChat = checkedPlugin(
  'WeChat',
  registerPlugin<WeChatPlugin>('WeChat', {
    web: () => import('./web').then((m) => new m.WeChatWeb()),
  }),
  {
    methods: {
      isWeChatInstalled: object({ installed: bool }),
      pay: object({ errCode: integer, errStr: optional(text), type: optional(integer), returnKey: optional(text) }),
    },
    events: { authResponse: object({ errCode: integer, code: optional(text), state: optional(text) }) },
  },
);
export type * from './definitions';
