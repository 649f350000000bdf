/**
 * The control surface of a plug-in's web stand-in: it records every call that reached the
 * "platform" and lets a test (or the demo) replace what a method answers.
 */
export interface RecordedCall {
  readonly method: string;
  readonly options: unknown;
}

type Methods<P> = {
  [K in keyof P as P[K] extends (...args: never[]) => Promise<unknown> ? K : never]: P[K];
};

type Emit = (eventName: string, data: unknown) => void;

export class StandInControl<P> {
  readonly calls: RecordedCall[] = [];
  private readonly overrides = new Map<keyof Methods<P>, unknown>();
  private emitter: Emit | null = null;

  /** Called by the stand-in once it exists, with the way it notifies its listeners. */
  connect(emit: Emit): void {
    this.emitter = emit;
  }

  /** Delivers an event to the plug-in's listeners, as the native side would. */
  emit(eventName: string, data: unknown): void {
    if (!this.emitter) throw new Error(`No stand-in is listening for "${eventName}" yet`);
    this.emitter(eventName, data);
  }

  /** Replaces a method's answer until `reset`. */
  override<K extends keyof Methods<P>>(method: K, impl: Methods<P>[K]): void {
    this.overrides.set(method, impl);
  }

  /** Makes a method never answer. */
  hang<K extends keyof Methods<P>>(method: K): void {
    this.overrides.set(method, () => new Promise(() => {}));
  }

  reset(): void {
    this.calls.length = 0;
    this.overrides.clear();
  }

  callsOf(method: keyof Methods<P>): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  /** Records the call, then answers with the override or the stand-in's own behaviour. */
  run<R>(method: keyof Methods<P>, options: unknown, fallback: () => R): R {
    this.calls.push({ method: String(method), options });
    const impl = this.overrides.get(method) as ((options: unknown) => R) | undefined;
    return impl ? impl(options) : fallback();
  }
}

/**
 * A stand-in factory that makes one instance however many calls race for it: Capacitor loads the
 * web implementation anew for each call that comes before the first load has finished, and
 * listeners added to one instance never hear the events of another.
 */
export function oneStandIn<T>(load: () => Promise<T>): () => Promise<T> {
  let instance: Promise<T> | null = null;
  return () => (instance ??= load());
}
