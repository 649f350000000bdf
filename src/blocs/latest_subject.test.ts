/*
 * Pins down what a listener of a `LatestSubject` sees, depending on when it subscribes: before the
 * first event, after several, after a failure or around a close. The `listen` helper records
 * events as they arrive, and `value` and `failure` build the events to compare with. The second
 * group covers `newBroadcastStream`, whose replay goes to one listener instead of to all. Delivery
 * is synchronous, so no test waits.
 */
import { describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import { LatestSubject, type StreamEvent } from './latest_subject';

/** Subscribes and collects every event, noting whether the stream ever ended. */
function listen<T>(stream: Observable<StreamEvent<T>>) {
  // Filled as events arrive, so a test can keep the returned array and compare it again after
  // later adds.
  const events: StreamEvent<T>[] = [];
  let ended = false;
  const subscription = stream.subscribe({
    next: (event) => events.push(event),
    error: () => (ended = true),
    complete: () => (ended = true),
  });
  // `ended` is handed out as a function because a plain boolean would keep the value it had on
  // return.
  return { events, ended: () => ended, subscription };
}

const value = <T>(v: T): StreamEvent<T> => ({ kind: 'value', value: v });
const failure = (f: unknown): StreamEvent<never> => ({ kind: 'failure', failure: f });

describe('LatestSubject', () => {
  it('starts empty: a listener receives nothing until the first event', () => {
    const subject = new LatestSubject<number>();
    const early = listen(subject.stream);
    expect(early.events).toEqual([]);
    expect(subject.stream.latest).toBeUndefined();
    subject.add(1);
    expect(early.events).toEqual([value(1)]);
  });

  it('replays only the latest event, at once, to each new listener, then what follows', () => {
    const subject = new LatestSubject<string>();
    subject.add('a');
    subject.add('b');
    const late = listen(subject.stream);
    expect(late.events).toEqual([value('b')]);
    subject.add('c');
    expect(late.events).toEqual([value('b'), value('c')]);
    expect(listen(subject.stream).events).toEqual([value('c')]);
  });

  it('carries a failure as an event: replayed to new listeners, replaced by a later value, never ending anyone', () => {
    const subject = new LatestSubject<string>();
    const early = listen(subject.stream);
    subject.add('user');
    subject.addError('获取失败');
    expect(listen(subject.stream).events).toEqual([failure('获取失败')]);
    expect(subject.stream.latest).toEqual(failure('获取失败'));

    subject.add('again');
    expect(early.events).toEqual([value('user'), failure('获取失败'), value('again')]);
    expect(early.ended()).toBe(false);
    expect(listen(subject.stream).events).toEqual([value('again')]);
  });

  it('delivers a null value as an event without data, and a failure after it', () => {
    const subject = new LatestSubject<string | null>();
    subject.add('user');
    // A null value is still an event: `latest` becomes a value event holding null, unlike the
    // undefined of a subject nothing was added to.
    subject.add(null);
    expect(listen(subject.stream).events).toEqual([value(null)]);
    subject.addError('获取失败');
    const late = listen(subject.stream);
    expect(late.events).toEqual([failure('获取失败')]);
  });

  it('gives a fresh input view per read that feeds the same stream', () => {
    const subject = new LatestSubject<number>();
    expect(subject.sink).not.toBe(subject.sink);
    // The two calls go through two different views, yet the failure replaces the value, which
    // shows that both feed one subject.
    subject.sink.add(1);
    subject.sink.addError('x');
    expect(listen(subject.stream).events).toEqual([failure('x')]);
    // Looks at the object at run time, since the `LatestSink` type alone would not keep a holder
    // from reaching the stream.
    expect('stream' in subject.sink).toBe(false);
  });

  it('ends every listener when closed and drops what is added afterwards', () => {
    const subject = new LatestSubject<number>();
    subject.add(1);
    const listener = listen(subject.stream);
    subject.close();
    // Dropped before it is stored, so `latest` below still gives 1 and not 2.
    subject.add(2);
    expect(listener.events).toEqual([value(1)]);
    expect(listener.ended()).toBe(true);
    expect(subject.stream.latest).toEqual(value(1));
  });

  it('stops delivering to a listener that unsubscribed', () => {
    const subject = new LatestSubject<number>();
    const listener = listen(subject.stream);
    listener.subscription.unsubscribe();
    subject.add(1);
    expect(listener.events).toEqual([]);
  });
});

describe('LatestSubject.newBroadcastStream', () => {
  it('gives a new stream per call; each replays the latest event to its first listener only', () => {
    const subject = new LatestSubject<string>();
    subject.add('1.0.0');
    const first = subject.newBroadcastStream();
    const second = subject.newBroadcastStream();
    expect(first).not.toBe(second);

    // The first subscription connects the shared stream to the subject and so takes the replayed
    // '1.0.0'. The second joins a connection that is already running and gets nothing until
    // '1.0.1'. `second` has a connection of its own and replays again.
    const firstListener = listen(first);
    const laterListener = listen(first);
    expect(firstListener.events).toEqual([value('1.0.0')]);
    expect(laterListener.events).toEqual([]);
    expect(listen(second).events).toEqual([value('1.0.0')]);

    subject.add('1.0.1');
    expect(laterListener.events).toEqual([value('1.0.1')]);
  });

  it('does not replay again once its first listeners have left', () => {
    const subject = new LatestSubject<string>();
    subject.add('1.0.0');
    const stream = subject.newBroadcastStream();
    // The connection stays open with no listener left because of `resetOnRefCountZero: false`.
    // With RxJS's default the next listener would connect anew and receive '1.0.0' once more.
    listen(stream).subscription.unsubscribe();
    expect(listen(stream).events).toEqual([]);
  });
});
