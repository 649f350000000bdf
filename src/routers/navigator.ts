import type { ReactNode } from 'react';

/** "cupertino": slides in from the right, swipe back from the left edge. "material": the usual transition. */
export type RouteKind = 'cupertino' | 'material';

export interface RouteEntry {
  readonly id: number;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly name?: string;
  /** Whether the route animates in when it first appears. */
  readonly animate: boolean;
  /** Completes the route's result; a removed route's result is never settled. */
  readonly settle: (value: unknown) => void;
}

export interface PushOptions {
  kind?: RouteKind;
  name?: string;
}

/** Handles the back key for a page; returns true when it has claimed it. */
export type BackHandler = () => boolean;

/**
 * The app's page stack. Covered routes stay mounted (and keep their state); popped routes leave
 * through an exit animation. Named routes are built fresh from the registry each time.
 */
export class NavigatorController {
  private stack: RouteEntry[] = [];
  private exiting: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private modalBackHandlers: BackHandler[] = [];
  private snapshot: { stack: readonly RouteEntry[]; exiting: readonly RouteEntry[] } = { stack: [], exiting: [] };

  constructor(private readonly namedRoutes: Readonly<Record<string, () => ReactNode>>) {}

  /** Starts the stack with the route named "/". */
  start(): void {
    if (this.stack.length === 0) this.stack = [this.entry(this.build('/'), 'material', '/', false, () => {})];
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): { stack: readonly RouteEntry[]; exiting: readonly RouteEntry[] } => this.snapshot;

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  isTop(id: number): boolean {
    return this.stack.at(-1)?.id === id;
  }

  contains(id: number): boolean {
    return this.stack.some((route) => route.id === id);
  }

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, this.entry(element, options.kind ?? 'material', options.name, true, resolve as (v: unknown) => void)];
      this.changed();
    });
  }

  /** Pops the top route with a value; the first route is never popped. */
  pop(value?: unknown): boolean {
    if (this.stack.length < 2) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.backHandlers.delete(top.id);
    this.exiting = [...this.exiting, top];
    this.changed();
    top.settle(value);
    return true;
  }

  /** Pops a given route when it is on top (a page closing itself). */
  popRoute(id: number, value?: unknown): boolean {
    return this.isTop(id) ? this.pop(value) : false;
  }

  /**
   * Puts a new route in place of the top one; the replaced route completes with no value. Completes
   * with the value the new route is popped with.
   */
  replaceTop<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.stack.at(-1);
      const fresh = this.entry(element, options.kind ?? 'material', options.name, true, resolve as (v: unknown) => void);
      this.stack = [...this.stack.slice(0, -1), fresh];
      if (replaced) this.backHandlers.delete(replaced.id);
      this.changed();
      replaced?.settle(undefined);
    });
  }

  /**
   * Pushes a route and removes routes below it: every route ("all"), or those above the nearest
   * route with the given name (every route when none has it). Removed routes' results never settle.
   */
  pushAndRemoveUntil(element: ReactNode, options: PushOptions, remove: 'all' | { untilNamed: string }): Promise<unknown> {
    const keepUpTo = remove === 'all' ? -1 : this.stack.map((r) => r.name).lastIndexOf(remove.untilNamed);
    for (const route of this.stack.slice(keepUpTo + 1)) this.backHandlers.delete(route.id);
    return new Promise((resolve) => {
      this.stack = [...this.stack.slice(0, keepUpTo + 1), this.entry(element, options.kind ?? 'material', options.name, true, resolve)];
      this.exiting = [];
      this.changed();
    });
  }

  /** Pushes a fresh route built from its name, removing routes as `pushAndRemoveUntil` does. */
  pushNamedAndRemoveUntil(name: string, remove: 'all' | 'untilSameName'): Promise<unknown> {
    return this.pushAndRemoveUntil(this.build(name), { name }, remove === 'all' ? 'all' : { untilNamed: name });
  }

  pushNamed(name: string): Promise<unknown> {
    return this.push(this.build(name), { name });
  }

  /** Called by the view when a popped route's exit animation has ended. */
  finishExit(id: number): void {
    this.exiting = this.exiting.filter((route) => route.id !== id);
    this.changed();
  }

  /** Registers a back-key handler for a route; the latest registered is asked first. */
  addBackHandler(routeId: number, handler: BackHandler): () => void {
    const list = [...(this.backHandlers.get(routeId) ?? []), handler];
    this.backHandlers.set(routeId, list);
    return () => {
      const current = this.backHandlers.get(routeId)?.filter((h) => h !== handler) ?? [];
      if (current.length) this.backHandlers.set(routeId, current);
      else this.backHandlers.delete(routeId);
    };
  }

  /**
   * Registers a back-key handler for a layer above every route (a dialog, the loading overlay):
   * while it is registered it is asked before any page, the latest first.
   */
  addModalBackHandler(handler: BackHandler): () => void {
    this.modalBackHandlers = [...this.modalBackHandlers, handler];
    return () => {
      this.modalBackHandlers = this.modalBackHandlers.filter((h) => h !== handler);
    };
  }

  /** The Android back key: an open modal layer, then the top page may claim it; otherwise the top route is popped. */
  handleBack(): void {
    for (const handler of [...this.modalBackHandlers].reverse()) if (handler()) return;
    const top = this.stack.at(-1);
    if (!top) return;
    const handlers = this.backHandlers.get(top.id) ?? [];
    for (const handler of [...handlers].reverse()) if (handler()) return;
    this.pop();
  }

  /**
   * An edge swipe that went far enough on the top route: a page that claims the back key claims the
   * swipe as well (and decides itself whether it closes); otherwise the route pops. True when it popped.
   */
  swipeBack(id: number): boolean {
    if (!this.isTop(id)) return false;
    const handlers = this.backHandlers.get(id) ?? [];
    for (const handler of [...handlers].reverse()) if (handler()) return false;
    return this.pop();
  }

  private build(name: string): ReactNode {
    const make = this.namedRoutes[name];
    if (!make) throw new Error(`No route named ${name}`);
    return make();
  }

  private entry(element: ReactNode, kind: RouteKind, name: string | undefined, animate: boolean, settle: (v: unknown) => void): RouteEntry {
    return { id: this.nextId++, element, kind, name, animate, settle };
  }

  private changed(): void {
    this.snapshot = { stack: this.stack, exiting: this.exiting };
    for (const listener of this.listeners) listener();
  }
}
