import type { WebViewBox, WebViewLaunchOptions, WebViewLayer, WebViewLoadEvent, WebViewMessageEvent, WebViewPlugin, WebViewUrlEvent } from './definitions';

interface Events {
  loadState: WebViewLoadEvent;
  urlChange: WebViewUrlEvent;
  navigationRequest: WebViewUrlEvent;
  message: WebViewMessageEvent;
}

type EventName = keyof Events;
const eventNames: readonly EventName[] = ['loadState', 'urlChange', 'navigationRequest', 'message'];

interface Subscription {
  readonly owner: object;
  readonly eventName: EventName;
  readonly listener: (event: never) => void;
}

/** A view's calls that only change what shows: a view that is gone has nothing to change. */
const quietly = (call: Promise<unknown>): Promise<void> => call.then(() => undefined, () => undefined);

/** Routes the plug-in's events to the handle of the view they name. */
class Router {
  private readonly handles = new Map<string, WebViewHandle>();
  private ready: Promise<unknown> | null = null;

  constructor(private readonly plugin: WebViewPlugin) {}

  /** Listens before the first launch, so that no early event of a view is lost. */
  listen(): Promise<unknown> {
    this.ready ??= Promise.all(
      eventNames.map((eventName) =>
        this.plugin.addListener(eventName as 'message', (event: WebViewMessageEvent) => this.handles.get(event.view)?.deliver(eventName, event)),
      ),
    );
    return this.ready;
  }

  add(handle: WebViewHandle): void {
    this.handles.set(handle.view, handle);
  }

  remove(handle: WebViewHandle): void {
    if (this.handles.get(handle.view) === handle) this.handles.delete(handle.view);
  }
}

let router: Router | null = null;
let shared: WebViewHandle | null = null;

/**
 * The app's handle on one web view: its calls, its events and the URL of the page it shows as the
 * view last reported it. Events reach only the listeners of the owner that claimed or launched the
 * view last, so a page whose view another page has taken over hears nothing more.
 */
export class WebViewHandle {
  /** The URL of the view's current page; empty until the view reports one. */
  url = '';
  private owner: object | null = null;
  private subscriptions: Subscription[] = [];
  private released = false;
  private launching: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly plugin: WebViewPlugin,
    readonly view: string,
    readonly layer: WebViewLayer,
  ) {
    router ??= new Router(plugin);
    router.add(this);
  }

  /** The overlay pages' one handle: made on first use and shared until a page releases it. */
  static overlay(plugin: WebViewPlugin): WebViewHandle {
    shared ??= new WebViewHandle(plugin, 'overlay', 'overlay');
    return shared;
  }

  /** A handle of a view of its own, for one embedded page; `view` is the page's own id for it. */
  static embedded(plugin: WebViewPlugin, view: string): WebViewHandle {
    return new WebViewHandle(plugin, view, 'embedded');
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Whether `owner` claimed or launched the view last. */
  isOwnedBy(owner: object): boolean {
    return this.owner === owner;
  }

  /** Makes `owner` the one whose listeners hear the view from now on (a page taking the view as it starts). */
  claim(owner: object): void {
    this.owner = owner;
  }

  /** Launches the view, unless the handle is released before the launch could start. */
  launch(owner: object, options: Omit<WebViewLaunchOptions, 'view' | 'layer'>): Promise<void> {
    this.owner = owner;
    this.url = '';
    const launched = (async () => {
      await router?.listen();
      if (!this.released) await this.plugin.launch({ ...options, view: this.view, layer: this.layer });
    })();
    this.launching = launched.catch(() => undefined);
    return launched;
  }

  /** Listens to one kind of event while `owner` is the view's launcher; returns the way to stop. */
  on<E extends EventName>(owner: object, eventName: E, listener: (event: Events[E]) => void): () => void {
    const subscription: Subscription = { owner, eventName, listener };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  /** Called by the router with each event of this view. */
  deliver<E extends EventName>(eventName: E, event: Events[E]): void {
    if (this.released) return;
    if (eventName !== 'navigationRequest') this.url = event.url;
    for (const s of this.subscriptions) {
      if (s.eventName === eventName && s.owner === this.owner) (s.listener as (event: Events[E]) => void)(event);
    }
  }

  /** Closes the view, after a launch that is under way: a page left at once leaves no view behind. */
  close(): Promise<void> {
    return this.launching.then(() => quietly(this.plugin.close({ view: this.view })));
  }

  /** Ends the handle's events; the overlay pages' next use makes a new handle. */
  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.released = true;
    this.subscriptions = [];
    router?.remove(this);
    if (shared === this) shared = null;
    return this.launching.then(() => quietly(this.plugin.release({ view: this.view })));
  }

  show(): Promise<void> {
    return quietly(this.plugin.show({ view: this.view }));
  }

  hide(): Promise<void> {
    return quietly(this.plugin.hide({ view: this.view }));
  }

  setBox(box: WebViewBox): Promise<void> {
    return quietly(this.plugin.setBox({ view: this.view, box }));
  }

  /** The script's value as JSON text; fails when the script or the view fails. */
  async evaluate(script: string): Promise<string> {
    return (await this.plugin.evaluate({ view: this.view, script })).result;
  }

  async canGoBack(): Promise<boolean> {
    try {
      return (await this.plugin.canGoBack({ view: this.view })).value;
    } catch {
      return false;
    }
  }

  goBack(): Promise<void> {
    return quietly(this.plugin.goBack({ view: this.view }));
  }

  reload(): Promise<void> {
    return quietly(this.plugin.reload({ view: this.view }));
  }
}
