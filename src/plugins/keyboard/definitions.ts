import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The soft keyboard's visibility notifications; `@capacitor/keyboard` serves them on a device
 * under this plug-in's name and events.
 */
export interface KeyboardPlugin {
  /** The keyboard is about to show, this many pixels high. */
  addListener(eventName: 'keyboardWillShow', listener: (info: { keyboardHeight: number }) => void): Promise<PluginListenerHandle>;
  /** The keyboard is about to hide. */
  addListener(eventName: 'keyboardWillHide', listener: () => void): Promise<PluginListenerHandle>;
}
