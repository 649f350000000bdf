import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import { frameName } from './document_start';
import type { WebViewBox, WebViewLaunchOptions, WebViewLoadState, WebViewMessageEvent, WebViewPlugin } from './definitions';

/** Records every call (launch settings, evaluated scripts) and every channel message that arrived. */
class WebViewControl extends StandInControl<WebViewPlugin> {
  readonly messages: WebViewMessageEvent[] = [];

  /** The frame that shows a view, while it is open. */
  frame(view: string): HTMLIFrameElement | null {
    return openViews.get(view)?.frame ?? null;
  }

  override reset(): void {
    super.reset();
    this.messages.length = 0;
  }
}

export const webViewControl = new WebViewControl();

/** How long a step back waits for the page to say it arrived; a page without the start script never does. */
const BACK_WAIT_MS = 1000;

type Emit = (eventName: string, data: unknown) => void;

interface Pending {
  resolve: (result: string) => void;
  reject: (error: Error) => void;
}

/** The frame's report, as the start script sends it. */
interface FrameReport {
  kind: 'page' | 'message' | 'navigation' | 'result';
  url: string;
  state?: 'start' | 'finished' | 'url' | 'leave';
  channel?: string;
  body?: string;
  target?: string;
  id?: number;
  ok?: boolean;
  result?: string;
  error?: string;
}

function isReport(data: unknown): data is FrameReport {
  const report = data as Partial<FrameReport> | null;
  return typeof report === 'object' && report !== null && (report as { tamselWebView?: unknown }).tamselWebView === 1 && typeof report.url === 'string';
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function place(element: HTMLElement, box: WebViewBox): void {
  Object.assign(element.style, { left: `${box.x}px`, top: `${box.y}px`, width: `${box.width}px`, height: `${box.height}px` });
}

/** One view: an iframe over its box, and what the page in it has reported. */
class StandInView {
  readonly holder = document.createElement('div');
  readonly frame = document.createElement('iframe');
  /** The current page's URL, as the page reported it; empty while the view cannot tell. */
  url = '';
  private connected = false;
  private released = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private queued: { script: string; pending: Pending }[] = [];
  private history: string[] = [];
  private index = -1;
  private backDone: (() => void) | null = null;

  constructor(
    private readonly options: WebViewLaunchOptions,
    private readonly emit: Emit,
  ) {
    const { view, channels, intercept, layer, box } = options;
    this.holder.dataset.webView = view;
    this.holder.className = `web-view-stand-in web-view-stand-in-${layer}`;
    Object.assign(this.frame.style, { border: '0', display: 'block', width: '100%', height: '100%', background: '#fff' });
    this.frame.name = frameName(view, channels, intercept, location.origin);
    this.frame.title = view;
    this.frame.addEventListener('load', () => this.loaded());
    // Given before the frame enters the page, so that no blank first document loads.
    this.frame.src = options.url;
    this.holder.append(this.frame);
    const slot = layer === 'embedded' ? document.querySelector<HTMLElement>(`[data-web-view-slot="${CSS.escape(view)}"]`) : null;
    if (slot) {
      Object.assign(this.holder.style, { position: 'absolute', inset: '0' });
      slot.append(this.holder);
    } else {
      // Above the pages and under the top layer (dialogs, toasts), as a native view over the app.
      Object.assign(this.holder.style, { position: 'fixed', zIndex: '1' });
      place(this.holder, box);
      document.body.append(this.holder);
    }
    this.holder.hidden = options.settings.startHidden;
  }

  get view(): string {
    return this.options.view;
  }

  isFrame(source: MessageEventSource | null): boolean {
    return source !== null && source === this.frame.contentWindow;
  }

  receive(report: FrameReport): void {
    this.url = report.url;
    switch (report.kind) {
      case 'page':
        return this.page(report.state);
      case 'message':
        return this.message(report);
      case 'navigation':
        if (typeof report.target === 'string') this.send('navigationRequest', { view: this.view, url: report.target });
        return;
      case 'result':
        return this.result(report);
    }
  }

  evaluate(script: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const pending = { resolve, reject };
      if (this.connected) this.post(script, pending);
      else this.queued.push({ script, pending });
    });
  }

  /**
   * The page's own word where the browser tells it (a replaced entry is no step back); else the view's
   * count. The page sees only the entries of its own origin, so a step back to another one is the view's.
   */
  async canGoBack(): Promise<boolean> {
    if (!this.connected || this.index <= 0) return false;
    if (this.backCrossesOrigins()) return true;
    const answer = await this.evaluate('window.navigation ? navigation.canGoBack : null').catch(() => 'false');
    return answer === 'null' ? true : answer === 'true';
  }

  goBack(): Promise<void> {
    if (!this.connected || this.index <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.arrivedBack(), BACK_WAIT_MS);
      this.backDone = () => {
        clearTimeout(timer);
        resolve();
      };
      this.command('back', { acrossOrigins: this.backCrossesOrigins() });
    });
  }

  private backCrossesOrigins(): boolean {
    return this.index > 0 && originOf(this.history[this.index - 1]) !== originOf(this.url);
  }

  reload(): void {
    if (this.connected) this.command('reload');
  }

  setBox(box: WebViewBox): void {
    if (this.holder.parentElement === document.body) place(this.holder, box);
  }

  release(): void {
    this.released = true;
  }

  close(): void {
    this.holder.remove();
    this.fail('The web view was closed');
    this.backDone?.();
  }

  private page(state: FrameReport['state']): void {
    if (state === 'start') {
      this.connected = true;
      this.fail('The page was left');
      this.visit();
      this.load('shouldStart');
      this.load('started');
      this.send('urlChange', { view: this.view, url: this.url });
      const queued = this.queued;
      this.queued = [];
      for (const { script, pending } of queued) this.post(script, pending);
    } else if (state === 'finished') {
      this.load('finished');
    } else if (state === 'url') {
      this.visit();
      this.send('urlChange', { view: this.view, url: this.url });
    } else if (state === 'leave') {
      this.connected = false;
    }
  }

  /** A page without the start script: the view can say nothing about it, nor run anything in it. */
  private loaded(): void {
    if (this.connected) return;
    this.url = '';
    for (const { pending } of this.queued) pending.reject(new Error('The page does not answer'));
    this.queued = [];
    this.load('aborted');
  }

  /** Keeps the view's own history: a new entry, the same one again (a reload), or the step back asked for. */
  private visit(): void {
    if (this.backDone) return this.arrivedBack();
    if (this.history[this.index] === this.url) return;
    this.history = [...this.history.slice(0, this.index + 1), this.url];
    this.index = this.history.length - 1;
  }

  private arrivedBack(): void {
    this.index = Math.max(0, this.index - 1);
    const done = this.backDone;
    this.backDone = null;
    done?.();
  }

  private message(report: FrameReport): void {
    const { channel, body } = report;
    // Only the launch's channels exist; anything else posted this way is dropped.
    if (typeof channel !== 'string' || typeof body !== 'string' || !this.options.channels.includes(channel)) return;
    const event: WebViewMessageEvent = { view: this.view, channel, body, url: this.url };
    webViewControl.messages.push(event);
    this.send('message', event);
  }

  private result(report: FrameReport): void {
    const pending = typeof report.id === 'number' ? this.pending.get(report.id) : undefined;
    if (!pending) return;
    this.pending.delete(report.id as number);
    if (report.ok && typeof report.result === 'string') pending.resolve(report.result);
    else pending.reject(new Error(report.error ?? 'The script failed'));
  }

  private post(script: string, pending: Pending): void {
    const id = this.nextId++;
    this.pending.set(id, pending);
    if (!this.command('evaluate', { id, script })) {
      this.pending.delete(id);
      pending.reject(new Error('The page does not answer'));
    }
  }

  /** Sends the page a command, only to the origin of the page the view believes it shows. */
  private command(kind: string, fields: Record<string, unknown> = {}): boolean {
    const origin = originOf(this.url);
    const target = this.frame.contentWindow;
    if (!origin || !target) return false;
    target.postMessage({ tamselWebView: 1, kind, ...fields }, origin);
    return true;
  }

  private fail(reason: string): void {
    for (const pending of this.pending.values()) pending.reject(new Error(reason));
    this.pending.clear();
  }

  private load(state: WebViewLoadState): void {
    this.send('loadState', { view: this.view, url: this.url, state });
  }

  private send(eventName: string, data: unknown): void {
    if (!this.released) this.emit(eventName, data);
  }
}

const openViews = new Map<string, StandInView>();

function receiveFromFrames(event: MessageEvent): void {
  if (!isReport(event.data)) return;
  const view = [...openViews.values()].find((candidate) => candidate.isFrame(event.source));
  // The page names its URL; believe it only when it agrees with where the browser says the message came from.
  if (!view || originOf(event.data.url) !== event.origin) return;
  view.receive(event.data);
}

/** Our stand-in: each view is an iframe whose pages carry the start script. */
export class WebViewWeb extends WebPlugin implements WebViewPlugin {
  constructor() {
    super();
    webViewControl.connect((eventName, data) => this.notifyListeners(eventName, data));
    window.addEventListener('message', receiveFromFrames);
  }

  launch(options: WebViewLaunchOptions): Promise<void> {
    return webViewControl.run('launch', options, async () => {
      openViews.get(options.view)?.close();
      openViews.set(options.view, new StandInView(options, (eventName, data) => this.notifyListeners(eventName, data)));
    });
  }

  close(options: { view: string }): Promise<void> {
    return webViewControl.run('close', options, async () => {
      openViews.get(options.view)?.close();
      openViews.delete(options.view);
    });
  }

  release(options: { view: string }): Promise<void> {
    return webViewControl.run('release', options, async () => openViews.get(options.view)?.release());
  }

  show(options: { view: string }): Promise<void> {
    return webViewControl.run('show', options, async () => this.withView(options.view, (view) => (view.holder.hidden = false)));
  }

  hide(options: { view: string }): Promise<void> {
    return webViewControl.run('hide', options, async () => this.withView(options.view, (view) => (view.holder.hidden = true)));
  }

  setBox(options: { view: string; box: WebViewBox }): Promise<void> {
    return webViewControl.run('setBox', options, async () => this.withView(options.view, (view) => view.setBox(options.box)));
  }

  evaluate(options: { view: string; script: string }): Promise<{ result: string }> {
    return webViewControl.run('evaluate', options, async () => {
      const view = openViews.get(options.view);
      if (!view) throw new Error('No such web view');
      return { result: await view.evaluate(options.script) };
    });
  }

  canGoBack(options: { view: string }): Promise<{ value: boolean }> {
    return webViewControl.run('canGoBack', options, async () => ({ value: (await openViews.get(options.view)?.canGoBack()) ?? false }));
  }

  goBack(options: { view: string }): Promise<void> {
    return webViewControl.run('goBack', options, async () => openViews.get(options.view)?.goBack());
  }

  reload(options: { view: string }): Promise<void> {
    return webViewControl.run('reload', options, async () => openViews.get(options.view)?.reload());
  }

  private withView(id: string, act: (view: StandInView) => void): void {
    const view = openViews.get(id);
    if (view) act(view);
  }
}
