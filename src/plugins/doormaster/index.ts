import { registerPlugin } from '@capacitor/core';
import { bool, list, nullable, object, text } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import type { DoormasterPlugin, OpenDoorOptions } from './definitions';

const CHANNEL = 'doormaster_plugin';

const channel = checkedPlugin(
  CHANNEL,
  registerPlugin<DoormasterPlugin>(CHANNEL, {
    web: () => import('./web').then((m) => new m.DoormasterWeb()),
  }),
  {
    methods: {
      scanDevice: object({ value: nullable(list(text)) }),
      openDoor: object({ value: text }),
      autoOpen: object({ value: bool }),
      closeAutoOpen: object({ value: bool }),
    },
  },
);

/** The signal limit of hands-free opening when the caller names none. */
export const DEFAULT_AUTO_OPEN_LIMIT = -75;

/**
 * The door-access channel with its answers checked: each method sends one call, never retries, and
 * fails when the plug-in fails or answers a value of another kind than its definition states.
 */
export const Doormaster = {
  /** The serial numbers found nearby, in the plug-in's order, or null when it found none. */
  async scanDevice(): Promise<string[] | null> {
    return (await channel.scanDevice()).value;
  },

  /** The plug-in's result code as it came, a decimal text (see `DoorResultCode`). */
  openDoor({ eKey, devSn, devMac, devType }: OpenDoorOptions): Promise<string> {
    return channel.openDoor({ eKey, devSn, devMac, devType }).then((answer) => answer.value);
  },

  /** Whether the plug-in switched hands-free opening on. */
  autoOpen({ auto, devList, limit = DEFAULT_AUTO_OPEN_LIMIT }: { auto: string; devList: string; limit?: number }): Promise<boolean> {
    return channel.autoOpen({ auto, limit, devList }).then((answer) => answer.value);
  },

  /** Whether the plug-in switched hands-free opening off. */
  closeAutoOpen(): Promise<boolean> {
    return channel.closeAutoOpen().then((answer) => answer.value);
  },
};

export { DoorResultCode } from './definitions';
export type * from './definitions';
