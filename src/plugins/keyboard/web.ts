import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { KeyboardPlugin } from './definitions';

export const keyboardControl = new StandInControl<KeyboardPlugin>();

/** A window this much shorter than the layout is taken for a shown keyboard. */
const KEYBOARD_MIN_PX = 150;

/**
 * Tells of a phone browser's keyboard by the visual viewport shrinking under it; a test makes it
 * show or hide with `keyboardControl.emit`.
 */
export class KeyboardWeb extends WebPlugin implements KeyboardPlugin {
  private shown = false;

  constructor() {
    super();
    keyboardControl.connect((eventName, data) => this.notifyListeners(eventName, data));
    window.visualViewport?.addEventListener('resize', () => this.viewportChanged());
  }

  private viewportChanged(): void {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const covered = window.innerHeight - viewport.height;
    const shown = covered >= KEYBOARD_MIN_PX;
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) this.notifyListeners('keyboardWillShow', { keyboardHeight: Math.round(covered) });
    else this.notifyListeners('keyboardWillHide', {});
  }
}
