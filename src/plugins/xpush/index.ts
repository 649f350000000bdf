import { registerPlugin } from '@capacitor/core';
import { object, optional, text } from '../answer_reader';
import { xpushChannel, type XPushInfo, type XPushPlugin } from './definitions';

export const XPush = registerPlugin<XPushPlugin>(xpushChannel, {
  web: () => import('./web').then((m) => new m.XPushWeb()),
});

/** Reads an answer of "getInfo"; the app reads only the answer it uses. */
export const readXPushInfo: (answer: unknown) => XPushInfo = object({ platform: optional(text), token: optional(text) });
export * from './definitions';
