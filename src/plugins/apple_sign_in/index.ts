import { registerPlugin } from '@capacitor/core';
import { AnswerKindError, integer, isPlainObject, list, oneOf, text, type Reader } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import type { AppleIdResult, AppleSignInPlugin } from './definitions';

const status = oneOf('authorized', 'error', 'cancelled');
const bytes = list((value, where) => {
  const byte = integer(value, where);
  if (byte < 0 || byte > 255) throw new AnswerKindError(where ?? 'answer', 'a byte');
  return byte;
});

const appleIdResult: Reader<AppleIdResult> = (value, where = 'answer') => {
  if (!isPlainObject(value)) throw new AnswerKindError(where, 'a map');
  switch (status(value.status, `${where}.status`)) {
    case 'authorized':
      return { status: 'authorized', identityToken: bytes(value.identityToken, `${where}.identityToken`) };
    case 'error':
      return { status: 'error', error: text(value.error ?? '', `${where}.error`) };
    case 'cancelled':
      return { status: 'cancelled' };
  }
};

export const AppleSignIn = checkedPlugin(
  'AppleSignIn',
  registerPlugin<AppleSignInPlugin>('AppleSignIn', {
    web: () => import('./web').then((m) => new m.AppleSignInWeb()),
  }),
  { methods: { performRequest: appleIdResult } },
);
export type * from './definitions';
