import { Observable, ReplaySubject, share } from 'rxjs';

/** One event of a bloc stream: a value (which may be null) or a failure. */
export type StreamEvent<T> = { readonly kind: 'value'; readonly value: T } | { readonly kind: 'failure'; readonly failure: unknown };

/** The input side of a subject. */
export interface LatestSink<T> {
  add(value: T): void;
  addError(failure: unknown): void;
}

/**
 * The stream side of a subject: every listener receives the latest event at once, then the events
 * that follow. A failure is an event like a value, so it never ends a listener's subscription.
 */
export class LatestStream<T> extends Observable<StreamEvent<T>> {
  constructor(
    source: Observable<StreamEvent<T>>,
    private readonly peek: () => StreamEvent<T> | undefined,
  ) {
    super((subscriber) => source.subscribe(subscriber));
  }

  /** The event a new listener would receive first; undefined while nothing has been added. */
  get latest(): StreamEvent<T> | undefined {
    return this.peek();
  }
}

/**
 * A subject that starts empty and keeps its latest event. Unlike RxJS's BehaviorSubject it needs
 * no first value, and unlike `error()` a failure does not end it: a later value replaces the
 * failure. It ends only when its owner closes it.
 */
export class LatestSubject<T> {
  private readonly events = new ReplaySubject<StreamEvent<T>>(1);
  private latestEvent: StreamEvent<T> | undefined;
  private closed = false;
  readonly stream = new LatestStream<T>(this.events, () => this.latestEvent);

  add(value: T): void {
    this.push({ kind: 'value', value });
  }

  addError(failure: unknown): void {
    this.push({ kind: 'failure', failure });
  }

  /** A fresh input view, so that holders of it cannot reach the stream side. */
  get sink(): LatestSink<T> {
    return { add: (value) => this.add(value), addError: (failure) => this.addError(failure) };
  }

  /**
   * A new broadcast stream over this subject: its first listener receives the latest event, and
   * listeners that join it later receive only the events that follow.
   */
  newBroadcastStream(): Observable<StreamEvent<T>> {
    return this.stream.pipe(share({ resetOnRefCountZero: false }));
  }

  /** Ends every listener's subscription; events added afterwards are dropped. */
  close(): void {
    this.closed = true;
    this.events.complete();
  }

  private push(event: StreamEvent<T>): void {
    if (this.closed) return;
    this.latestEvent = event;
    this.events.next(event);
  }
}
