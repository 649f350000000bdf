/*
 * Exercises the scaffold in a real browser with a list long enough to scroll, covering the
 * back-to-top button and the pull-down reload. Each test mounts its own scaffold and drives it
 * through the scroller that the controller received. Scrolling is done by setting the offset,
 * pulling by dispatching touch pointer events, and both wait for frames so that handlers and
 * re-renders can run before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../../../res/theme.css';
import { RefreshController } from './refresh_controller';
import { RefreshScaffold } from './refresh_scaffold';

/**
 * Waits two animation frames: the first callback runs before its frame is painted, so only the
 * second shows that a whole frame has passed.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
const button = () => document.querySelector('.back-to-top');

/**
 * 200 rows of 60 make 12000 pixels, far more than the 844 high frame, so offsets such as 5000 can
 * be reached.
 */
function Rows() {
  return (
    <>
      {Array.from({ length: 200 }, (_, i) => (
        <div key={i} style={{ height: 60 }}>
          会话 {i}
        </div>
      ))}
    </>
  );
}

async function renderScaffold(onRefresh: () => Promise<unknown> = async () => {}) {
  const controller = new RefreshController();
  const refresh = vi.fn(onRefresh);
  const screen = await render(
    <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
      <RefreshScaffold controller={controller} onRefresh={refresh} child={<Rows />} />
    </div>,
  );
  // The scroller can be read here because React attaches the ref while mounting, which the awaited
  // render has completed.
  return { controller, refresh, screen, scroller: controller.scrollElement! };
}

/** A finger pulling down from the top; resolves while the finger is still down, with a lift function. */
async function pullDown(scroller: HTMLElement, distance = 250) {
  const { left, top } = scroller.getBoundingClientRect();
  // Events start at the scroller's first child and bubble, as a real touch on the content would.
  // The shared pointer id makes them one gesture.
  const at = (type: string, dy: number) =>
    scroller.firstElementChild!.dispatchEvent(new PointerEvent(type, { pointerId: 5, pointerType: 'touch', clientX: left + 100, clientY: top + 50 + dy, bubbles: true }));
  at('pointerdown', 0);
  // Moves in steps of 40 from 20: a distance of 250 gives 20, 60, 100, 140, 180 and 220, and the
  // lift then happens at 250. A distance of 60 gives just 20 and 60.
  for (let dy = 20; dy <= distance; dy += 40) {
    at('pointermove', dy);
    await frame();
  }
  return async () => {
    at('pointerup', distance);
    await frame();
  };
}

const headerText = () => document.querySelector('.pull-text')?.textContent;

describe('RefreshScaffold back-to-top button', () => {
  it('hands the list scroller to its controller and shows no button at first', async () => {
    const { controller } = await renderScaffold();
    expect(controller.scrollElement?.textContent).toContain('会话 0');
    expect(button()).toBeNull();
  });

  it('shows the button once the list is above 480 and removes it below 480', async () => {
    const { scroller } = await renderScaffold();
    // 479.6 is cut to 479 by the scroll handler and so stays below the mark. The closing 479 comes
    // after 600 to check that a visible button is removed again.
    for (const [offset, shown] of [[479.6, false], [481, true], [600, true], [479, false]] as const) {
      scroller.scrollTop = offset;
      await frame();
      expect(button() !== null, `at ${offset}`).toBe(shown);
    }
  });

  it('brings the list from 5000 to the top at an even speed over 300 ms, and the button goes', async () => {
    const { scroller } = await renderScaffold();
    scroller.scrollTop = 5000;
    await expect.element(page.getByRole('button', { name: 'back to top' })).toBeVisible();
    const box = button()!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([56, 56]);
    expect(getComputedStyle(button()!).backgroundColor).toBe('rgb(254, 106, 106)');

    // The animation's own clock, so that a busy machine's late frames do not change what is measured.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The clock is faked only now, after the button has appeared and before the click, so the
    // animation takes both its start time and its frames from the fake clock.
    await page.getByRole('button', { name: 'back to top' }).click();
    // The steps add up to 100, 200 and 320 ms. From 5000 an even speed gives about 3333 and 1667,
    // and the last step passes the 300 ms end, where the share is capped at 1 and the offset is
    // exactly 0.
    const positions = [100, 100, 120].map((ms) => {
      vi.advanceTimersByTime(ms);
      return scroller.scrollTop;
    });
    // Each within one frame (16 ms, about 270 px) of an even speed.
    [5000 * (2 / 3), 5000 / 3, 0].forEach((expected, i) => expect(Math.abs(positions[i] - expected)).toBeLessThan(280));
    expect(positions[2]).toBe(0);
    vi.useRealTimers();
    await vi.waitFor(() => expect(button()).toBeNull());
  });
});

describe('RefreshScaffold pull-down', () => {
  it('calls the reload action once without arguments and shows its header texts until the reload settles', async () => {
    // The reload's promise stays pending until finish is called, which lets the test hold the
    // refreshing state open. The real resolver replaces the placeholder when the reload starts.
    let finish = () => {};
    const { refresh, scroller } = await renderScaffold(() => new Promise<void>((resolve) => (finish = resolve)));
    const lift = await pullDown(scroller);
    expect(headerText()).toBe('Refresh when release');
    await lift();
    expect(refresh).toHaveBeenCalledOnce();
    // The action accepts options, but a pull must pass none, not even an event.
    expect(refresh.mock.calls[0]).toEqual([]);
    expect(headerText()).toBe('Refreshing...');
    // The pause shows that the header waits for the promise and does not time out by itself within
    // 200 ms.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(headerText()).toBe('Refreshing...');

    finish();
    await vi.waitFor(() => expect(headerText()).toBe('Refresh complete'));
    await vi.waitFor(() => expect(document.querySelector('.pull-indicator')).toBeNull());
  });

  it('says "Refresh failed" when the reload fails; a short pull refreshes nothing', async () => {
    const { refresh, scroller } = await renderScaffold(async () => {
      throw new Error('offline');
    });
    // The inner await performs the pull and yields the lift function; the outer one lifts the
    // finger.
    await (await pullDown(scroller, 60))();
    expect(refresh).not.toHaveBeenCalled();
    expect(document.querySelector('.pull-indicator')).toBeNull();

    // A full pull on the same scaffold still triggers a reload after the short one was dropped.
    await (await pullDown(scroller))();
    await vi.waitFor(() => expect(headerText()).toBe('Refresh failed'));
  });
});
