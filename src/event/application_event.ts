import { Subject, filter, observeOn, asyncScheduler, type Observable } from 'rxjs';

/** Asks the shell to drop every page and open the login page. */
export class GotoLoginEvent {
  constructor(readonly name: string = 'login') {}
}

type EventClass<T> = abstract new (...args: never[]) => T;

/**
 * The app-wide broadcast bus: posting returns at once and every listener subscribed at that moment
 * receives the event in a later turn of the event loop. Nothing is kept for later listeners.
 */
export class EventBus {
  private readonly events = new Subject<object>();

  fire(event: object): void {
    this.events.next(event);
  }

  on<T extends object>(type: EventClass<T>): Observable<T> {
    return this.events.pipe(
      filter((event): event is T => event instanceof type),
      observeOn(asyncScheduler),
    );
  }
}

/** Holder of the app's one bus; empty until the application root creates it. */
export class ApplicationEvent {
  static event: EventBus | null = null;
}
