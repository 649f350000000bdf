import { registerPlugin } from '@capacitor/core';
import { checkedField, orNull, textKind, textListKind, truthKind, type AnswerKind } from '../answer_kinds';
import type { DoormasterPlugin, OpenDoorOptions } from './definitions';

const CHANNEL = 'doormaster_plugin';

const channel = registerPlugin<DoormasterPlugin>(CHANNEL, {
  web: () => import('./web').then((m) => new m.DoormasterWeb()),
});

/** The signal limit of hands-free opening when the caller names none. */
export const DEFAULT_AUTO_OPEN_LIMIT = -75;

async function answerOf<T>(method: keyof DoormasterPlugin, call: Promise<unknown>, kind: AnswerKind<T>): Promise<T> {
  return checkedField(CHANNEL, method, await call, 'value', kind);
}

/**
 * The door-access channel with its answers checked: each method sends one call, never retries, and
 * fails when the plug-in fails or answers a value of another kind than its definition states.
 */
export const Doormaster = {
  /** The serial numbers found nearby, in the plug-in's order, or null when it found none. */
  async scanDevice(): Promise<string[] | null> {
    return (await answerOf('scanDevice', channel.scanDevice(), orNull(textListKind))) ?? null;
  },

  /** The plug-in's result code as it came, a decimal text (see `DoorResultCode`). */
  openDoor({ eKey, devSn, devMac, devType }: OpenDoorOptions): Promise<string> {
    return answerOf('openDoor', channel.openDoor({ eKey, devSn, devMac, devType }), textKind);
  },

  /** Whether the plug-in switched hands-free opening on. */
  autoOpen({ auto, devList, limit = DEFAULT_AUTO_OPEN_LIMIT }: { auto: string; devList: string; limit?: number }): Promise<boolean> {
    return answerOf('autoOpen', channel.autoOpen({ auto, limit, devList }), truthKind);
  },

  /** Whether the plug-in switched hands-free opening off. */
  closeAutoOpen(): Promise<boolean> {
    return answerOf('closeAutoOpen', channel.closeAutoOpen(), truthKind);
  },
};

export { DoorResultCode } from './definitions';
export type * from './definitions';
