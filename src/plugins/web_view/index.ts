import { registerPlugin } from '@capacitor/core';
import { bool, object, oneOf, text } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import { oneStandIn } from '../stand_in';
import type { WebViewPlugin } from './definitions';
import { WebViewHandle } from './web_view_handle';

const urlEvent = object({ view: text, url: text });

// Capacitor's core already has a plug-in named "WebView".
export const WebContainer = checkedPlugin(
  'WebContainer',
  registerPlugin<WebViewPlugin>('WebContainer', {
    web: oneStandIn(() => import('./web').then((m) => new m.WebViewWeb())),
  }),
  {
    methods: { evaluate: object({ result: text }), canGoBack: object({ value: bool }) },
    events: {
      loadState: object({ view: text, url: text, state: oneOf('shouldStart', 'started', 'finished', 'aborted') }),
      urlChange: urlEvent,
      navigationRequest: urlEvent,
      message: object({ view: text, channel: text, body: text, url: text }),
    },
  },
);

/** The overlay pages' one shared web view handle. */
export const overlayWebView = (): WebViewHandle => WebViewHandle.overlay(WebContainer);

/** A web view handle of its own, for one embedded page; `view` is the page's own id for it. */
export const embeddedWebView = (view: string): WebViewHandle => WebViewHandle.embedded(WebContainer, view);

export type { WebViewHandle };
export type * from './definitions';
