import { registerPlugin } from '@capacitor/core';
import { checkedField, textKind, truthKind } from '../answer_kinds';
import type { BarcodeScannerPlugin } from './definitions';

const PLUGIN = 'BarcodeScanner';

const plugin = registerPlugin<BarcodeScannerPlugin>(PLUGIN, {
  web: () => import('./web').then((m) => new m.BarcodeScannerWeb()),
});

/** The scanner with its answer checked. */
export const Scanner = {
  /** The text of one scanned code, or null when the user cancelled; fails when the scanner fails. */
  async scan(): Promise<string | null> {
    const answer: unknown = await plugin.scan();
    const cancelled = checkedField(PLUGIN, 'scan', answer, 'cancelled', truthKind);
    return cancelled ? null : checkedField(PLUGIN, 'scan', answer, 'text', textKind);
  },
};

export type * from './definitions';
