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

type Listener = (data: unknown) => void;
type AddListener = (eventName: string, listener: Listener) => Promise<PluginListenerHandle>;

/**
 * Wraps a registered plug-in so that every answer the app reads is checked against its kind
 * where it arrives: a wrong kind fails the call (or drops the event), it never reaches a page.
 */
export function checkedPlugin<P extends object>(name: string, plugin: P, checks: AnswerChecks<P>): P {
  const methods = (checks.methods ?? {}) as Record<PropertyKey, Reader<unknown> | undefined>;
  const events = checks.events ?? {};
  return new Proxy(plugin, {
    get(target, prop, receiver) {
      const member: unknown = Reflect.get(target, prop, receiver);
      if (typeof member !== 'function') return member;
      if (prop === 'addListener') {
        const add = member as AddListener;
        return (eventName: string, listener: Listener) => {
          const read = events[eventName];
          if (!read) return add.call(target, eventName, listener);
          return add.call(target, eventName, (data) => {
            let event: unknown;
            try {
              event = read(data, `${name} event "${eventName}"`);
            } catch (error) {
              debugPrint('plug-in event dropped:', error);
              return;
            }
            listener(event);
          });
        };
      }
      const read = methods[prop];
      if (!read) return member;
      const call = member as (...args: unknown[]) => Promise<unknown>;
      return (...args: unknown[]) => call.apply(target, args).then((answer) => read(answer, `${name}.${String(prop)}`));
    },
  });
}
