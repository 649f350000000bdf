/**
 * Checks of what a native plug-in answered. The bridge hands back whatever the native side sent, so a
 * wrapper checks each answer against the kind its definition promises: an answer of another kind fails
 * the call with a `PluginAnswerError` instead of travelling on into the app.
 */

export interface AnswerKind<T> {
  /** How the kind reads in a failure, e.g. "a text". */
  readonly name: string;
  is(value: unknown): value is T;
}

export const textKind: AnswerKind<string> = {
  name: 'a text',
  is: (value): value is string => typeof value === 'string',
};

export const truthKind: AnswerKind<boolean> = {
  name: 'a truth value',
  is: (value): value is boolean => typeof value === 'boolean',
};

export const textListKind: AnswerKind<string[]> = {
  name: 'a list of texts',
  is: (value): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

/** The kind, or null; a bridge may drop a null entry, so an absent value passes too. */
export function orNull<T>(kind: AnswerKind<T>): AnswerKind<T | null | undefined> {
  return {
    name: `${kind.name} or null`,
    is: (value): value is T | null | undefined => value === null || value === undefined || kind.is(value),
  };
}

/** Names a value's kind without showing the value: answers may carry credentials. */
function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export class PluginAnswerError extends Error {
  constructor(
    readonly plugin: string,
    readonly method: string,
    expected: string,
    received: string,
  ) {
    super(`${plugin}.${method} answered ${received}, expected ${expected}`);
    this.name = 'PluginAnswerError';
  }
}

function isAnswerObject(answer: unknown): answer is Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/** Reads `answer[key]` and checks it against `kind`. */
export function checkedField<T>(plugin: string, method: string, answer: unknown, key: string, kind: AnswerKind<T>): T {
  if (!isAnswerObject(answer)) throw new PluginAnswerError(plugin, method, `an object with "${key}"`, describeKind(answer));
  const value = answer[key];
  if (!kind.is(value)) throw new PluginAnswerError(plugin, method, `${kind.name} under "${key}"`, describeKind(value));
  return value;
}
