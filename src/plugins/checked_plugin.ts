import type { PluginListenerHandle } from '@capacitor/core';
import { debugPrint } from '../utils/debug_print';
import type { Reader } from './answer_reader';

type AnswerOf<M> = M extends (...args: never[]) => Promise<infer R> ? R : never;

export interface AnswerChecks<P> {
  /** Readers of the answers that the app reads, by method; other answers pass unread. */
  methods?: { [K in keyof P]?: Reader<AnswerOf<P[K]>> };
  /** Readers of event data, by event name; an event of another kind is dropped with a diagnostic. */
  events?: Record<string, Reader<unknown>>;
}

/** Checks that load with a chunk of their own, on the first answer or event that needs them. */
export interface LazyChecks<P> {
  /** The methods whose answers the checks read; the answers of others pass at once, unread. */
  methods: readonly (keyof P)[];
  load(): Promise<AnswerChecks<P>>;
}

type Listener = (data: unknown) => void;
type AddListener = (eventName: string, listener: Listener) => Promise<PluginListenerHandle>;

interface Readers {
  methods: Record<PropertyKey, Reader<unknown> | undefined>;
  events: Record<string, Reader<unknown>>;
}

const readersOf = <P>(checks: AnswerChecks<P>): Readers => ({
  methods: (checks.methods ?? {}) as Readers['methods'],
  events: checks.events ?? {},
});

/**
 * Wraps a registered plug-in so that every answer the app reads is checked against its kind
 * where it arrives: a wrong kind fails the call (or drops the event), it never reaches a page.
 * Checks given as a loader stay off the first frame's path: answers and events then wait for
 * them, in the order they came.
 */
export function checkedPlugin<P extends object>(name: string, plugin: P, checks: AnswerChecks<P> | LazyChecks<P>): P {
  const eager = 'load' in checks ? null : readersOf(checks);
  const lazilyRead = new Set<PropertyKey>('load' in checks ? checks.methods : []);
  let loading: Promise<Readers> | null = null;
  const lazy = () => (loading ??= (checks as LazyChecks<P>).load().then(readersOf));

  const deliver = (eventName: string, read: Reader<unknown> | undefined, data: unknown, listener: Listener) => {
    let event: unknown = data;
    try {
      if (read) event = read(data, `${name} event "${eventName}"`);
    } catch (error) {
      debugPrint('plug-in event dropped:', error);
      return;
    }
    listener(event);
  };

  return new Proxy(plugin, {
    get(target, prop, receiver) {
      const member: unknown = Reflect.get(target, prop, receiver);
      if (typeof member !== 'function') return member;
      if (prop === 'addListener') {
        const add = member as AddListener;
        return (eventName: string, listener: Listener) => {
          if (eager === null) {
            return add.call(target, eventName, (data) => {
              lazy().then(
                ({ events }) => deliver(eventName, events[eventName], data, listener),
                (error: unknown) => debugPrint('plug-in event dropped:', error),
              );
            });
          }
          const read = eager.events[eventName];
          if (!read) return add.call(target, eventName, listener);
          return add.call(target, eventName, (data) => deliver(eventName, read, data, listener));
        };
      }
      const call = member as (...args: unknown[]) => unknown;
      const where = `${name}.${String(prop)}`;
      if (eager === null) {
        if (!lazilyRead.has(prop)) return member;
        return (...args: unknown[]) =>
          (call.apply(target, args) as Promise<unknown>).then(async (answer) => {
            const read = (await lazy()).methods[prop];
            return read ? read(answer, where) : answer;
          });
      }
      const read = eager.methods[prop];
      if (!read) return member;
      return (...args: unknown[]) => (call.apply(target, args) as Promise<unknown>).then((answer) => read(answer, where));
    },
  });
}
