import type { PluginListenerHandle } from '@capacitor/core';

/** Where a view lies, in CSS pixels of the app's window, ignoring any transition under way. */
export interface WebViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * "overlay": the full-screen native view, drawn above everything the app draws (the app hides it
 * around its own screens). "embedded": drawn in the app's own layer, so app screens pushed or shown
 * later cover it like any other view.
 */
export type WebViewLayer = 'overlay' | 'embedded';

/** How the view is set up at launch. */
export interface WebViewSettings {
  javaScript: boolean;
  /** Clears the HTTP cache before the first load. */
  clearCache: boolean;
  /** DOM local storage. */
  localStorage: boolean;
  zoom: boolean;
  scrollBar: boolean;
  /** Lets pages open further windows (target="_blank", window.open) in the view. */
  multipleWindows: boolean;
  /** Media waits for a user gesture before it plays. */
  mediaNeedsGesture: boolean;
  startHidden: boolean;
  /** The page's viewport shrinks while the keyboard shows. */
  resizeForKeyboard: boolean;
  debugging: boolean;
  ignoreTlsErrors: boolean;
  /** Taps and long presses on the view go to the page rather than to the app's views around it. */
  claimGestures: boolean;
}

export interface WebViewLaunchOptions {
  /** The view's id, chosen by the app; every later call and event names it. */
  view: string;
  url: string;
  /**
   * Names of the JavaScript channels: before any script of each page runs, the view defines
   * `window.<name>.postMessage(text)` for each, which delivers the text as a "message" event.
   */
  channels: string[];
  settings: WebViewSettings;
  box: WebViewBox;
  layer: WebViewLayer;
  /**
   * URL prefixes (such as "tel:") that the view must not load: a navigation to one of them is
   * reported as a "navigationRequest" event instead.
   */
  intercept: string[];
}

/** The view's loading states: about to load, load started, load finished, load aborted. */
export type WebViewLoadState = 'shouldStart' | 'started' | 'finished' | 'aborted';

export interface WebViewLoadEvent {
  view: string;
  url: string;
  state: WebViewLoadState;
}

export interface WebViewUrlEvent {
  view: string;
  url: string;
}

export interface WebViewMessageEvent {
  view: string;
  channel: string;
  body: string;
  /** The URL of the page that posted it, as the view knew it when the message arrived. */
  url: string;
}

/**
 * The web views that show the operator's pages. On a device the native side can build on
 * `@capgo/inappbrowser` 7.x where it does what these comments ask.
 */
export interface WebViewPlugin {
  /**
   * Creates the view `view` over `box` in `layer` and loads `url`; a view of the same id that is
   * open is closed first. Resolves once the view exists.
   */
  launch(options: WebViewLaunchOptions): Promise<void>;
  /** Removes the view and forgets it; pending evaluations fail. Closing a closed view does nothing. */
  close(options: { view: string }): Promise<void>;
  /** Stops delivering the view's events; the app no longer listens to it. */
  release(options: { view: string }): Promise<void>;
  show(options: { view: string }): Promise<void>;
  hide(options: { view: string }): Promise<void>;
  /** Moves the view onto a new box (the page around it changed size). */
  setBox(options: { view: string; box: WebViewBox }): Promise<void>;
  /**
   * Runs a script in the view's current page and answers its value as JSON text (a string comes
   * quoted, no value as "null"); fails when the script throws or the view has no page.
   */
  evaluate(options: { view: string; script: string }): Promise<{ result: string }>;
  canGoBack(options: { view: string }): Promise<{ value: boolean }>;
  /** Goes back one step in the view's history and resolves once the page there is reached. */
  goBack(options: { view: string }): Promise<void>;
  reload(options: { view: string }): Promise<void>;
  addListener(eventName: 'loadState', listener: (event: WebViewLoadEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'urlChange', listener: (event: WebViewUrlEvent) => void): Promise<PluginListenerHandle>;
  /** A navigation to an intercepted URL, which the view did not load. */
  addListener(eventName: 'navigationRequest', listener: (event: WebViewUrlEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'message', listener: (event: WebViewMessageEvent) => void): Promise<PluginListenerHandle>;
}
