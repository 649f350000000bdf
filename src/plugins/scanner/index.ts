import { registerPlugin } from '@capacitor/core';
import { AnswerKindError, bool, isPlainObject, text } from '../answer_reader';
import type { BarcodeScannerPlugin } from './definitions';

// A name of its own: the maintained plug-in behind it on a phone takes "BarcodeScanner".
const PLUGIN = 'AppBarcodeScanner';

const native = () => import('./native').then((m) => new m.BarcodeScannerNative());

const plugin = registerPlugin<BarcodeScannerPlugin>(PLUGIN, {
  web: () => import('./web').then((m) => new m.BarcodeScannerWeb()),
  android: native,
  ios: native,
});

/** The scanner with its answer checked. */
export const Scanner = {
  /** The text of one scanned code, or null when the user cancelled; fails when the scanner fails. */
  async scan(): Promise<string | null> {
    const answer: unknown = await plugin.scan();
    if (!isPlainObject(answer)) throw new AnswerKindError(`${PLUGIN}.scan`, 'a map');
    return bool(answer.cancelled, `${PLUGIN}.scan.cancelled`) ? null : text(answer.text, `${PLUGIN}.scan.text`);
  },
};

export type * from './definitions';
