import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export const ClipboardUtil = {
  /** Puts the text on the clipboard; fails when the system refuses it. */
  copy(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  },
};
