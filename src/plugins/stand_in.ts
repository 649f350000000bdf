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
  private readonly holds = new Map<keyof Methods<P>, Promise<void>[]>();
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

  /**
   * Holds back the answer of the method's next call until the returned function is called: the
   * call does its work at once and its answer (or failure) arrives late, as a slow platform's
   * would. A test can so order answers against each other.
   */
  hold<K extends keyof Methods<P>>(method: K): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(method, [...(this.holds.get(method) ?? []), gate]);
    return release;
  }

  reset(): void {
    this.calls.length = 0;
    this.overrides.clear();
    this.holds.clear();
  }

  callsOf(method: keyof Methods<P>): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  /** Records the call, then answers with the override or the stand-in's own behaviour. */
  run<R>(method: keyof Methods<P>, options: unknown, fallback: () => R): R {
    this.calls.push({ method: String(method), options });
    const answer = () => {
      const impl = this.overrides.get(method) as ((options: unknown) => R) | undefined;
      return impl ? impl(options) : fallback();
    };
    const gate = this.holds.get(method)?.shift();
    if (!gate) return answer();
    // Every method of a plug-in answers with a promise, so a held call answers with one too.
    const late = Promise.resolve(answer()).then(
      (value) => gate.then(() => value),
      (error: unknown) => gate.then(() => Promise.reject(error)),
    );
    return late as R;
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
