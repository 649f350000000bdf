/*
 * Checks the bus with real timers: each case builds its own bus, fires synchronously, then awaits
 * `tick` before judging what arrived.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, GotoLoginEvent } from './application_event';

class OtherEvent {}
/**
 * Deliveries are scheduled with no delay, so this 5 ms timer, set after firing, resolves once they
 * have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('EventBus', () => {
  it('delivers later, by type, to listeners subscribed at the time, without replay', async () => {
    const bus = new EventBus();
    const logins: GotoLoginEvent[] = [];
    const others: OtherEvent[] = [];
    bus.on(GotoLoginEvent).subscribe((e) => logins.push(e));
    bus.on(OtherEvent).subscribe((e) => others.push(e));

    bus.fire(new GotoLoginEvent('login'));
    bus.fire(new GotoLoginEvent('login'));
    expect(logins).toHaveLength(0);
    await tick();
    expect(logins.map((e) => e.name)).toEqual(['login', 'login']);
    expect(others).toHaveLength(0);

    const late: GotoLoginEvent[] = [];
    bus.on(GotoLoginEvent).subscribe((e) => late.push(e));
    // Gives a replayed event time to arrive; without the wait the empty list would prove nothing.
    await tick();
    expect(late).toHaveLength(0);
  });

  it('stops delivering after a listener cancels', async () => {
    const bus = new EventBus();
    const seen: GotoLoginEvent[] = [];
    const sub = bus.on(GotoLoginEvent).subscribe((e) => seen.push(e));
    bus.fire(new GotoLoginEvent());
    // Cancelled after firing, so the delivery already scheduled must be dropped too.
    sub.unsubscribe();
    await tick();
    expect(seen).toHaveLength(0);
  });
});
