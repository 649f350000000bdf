/*
 * Runs the carousel on a fake clock and reads its state from the DOM: `data-index`, the
 * indicator's text and the track's inline style. `advance` moves the clock, then lets the browser
 * draw, so that assertions see the committed turn. The 300 px wide box in `slides` fixes the
 * distances that the swipe test relies on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Swiper } from './swiper';

const shown = () => document.querySelector('.swiper')?.getAttribute('data-index');
const track = () => document.querySelector<HTMLElement>('.swiper-track')!;
const indicator = { build: (index: number, count: number) => <span className="position">{`${index + 1}/${count}`}</span> };
const position = () => document.querySelector('.position')?.textContent;
/**
 * The second callback runs one frame after the first, by which time updates started before the
 * call have been rendered.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await frame();
}

function slides(count: number, vertical = false) {
  return render(
    <div style={{ width: 300, height: 150 }}>
      <Swiper count={count} vertical={vertical} indicator={indicator} slide={(index) => <div>{`slide ${index}`}</div>} />
    </div>,
  );
}

beforeEach(() => {
  // `requestAnimationFrame` has to stay real: on a fake clock `frame` would wait for a callback
  // that nobody fires.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

describe('Swiper', () => {
  it.each([false, true])('turns every 5 seconds in 300 ms easing out and wraps forward from the last slide (vertical: %s)', async (vertical) => {
    await slides(3, vertical);
    expect([shown(), position()]).toEqual(['0', '1/3']);
    // One millisecond short of the wait, so the next step pins the turn to exactly 5000 ms.
    await advance(4999);
    expect(shown()).toBe('0');
    await advance(1);
    expect([shown(), position()]).toEqual(['1', '2/3']);
    expect(track().style.transition).toBe('transform 300ms ease-out');
    await advance(5000);
    expect(shown()).toBe('2');
    // Onto the copy of the first slide, the same way as every other turn…
    await advance(5000);
    expect([shown(), position()]).toEqual(['0', '1/3']);
    // With three slides the copy of the first is in slot 4, hence -400%; the real first slide is
    // in slot 1, at -100%.
    expect(track().style.transform).toContain('-400%');
    // …then, once the turn has ended, onto the first slide itself without a movement.
    await advance(300);
    expect(track().style.transform).toContain('-100%');
    expect(track().style.transition).toBe('none');
    // The 300 ms of the turn onto the copy count towards the wait, so 4700 ms remain until the
    // next turn.
    await advance(4700);
    expect(shown()).toBe('1');
  });

  it('keeps a single slide still, without copies', async () => {
    await slides(1);
    await advance(20_000);
    expect([shown(), position()]).toEqual(['0', '1/1']);
    expect(document.querySelectorAll('.swiper-slide')).toHaveLength(1);
  });

  it('follows a swipe: far enough turns to the next slide, a short one springs back', async () => {
    await slides(3);
    const swipe = (dx: number) => {
      // The events must bubble, because React listens at the root and the carousel's handlers sit
      // on the track's parent.
      const at = (type: string, x: number) => track().dispatchEvent(new PointerEvent(type, { pointerId: 3, clientX: x, clientY: 50, bubbles: true }));
      at('pointerdown', 200);
      at('pointermove', 200 + dx / 2);
      at('pointermove', 200 + dx);
      at('pointerup', 200 + dx);
    };
    // A turn needs 20% of the width, 60 px of 300: 30 px springs back, 120 px turns.
    swipe(-30);
    await frame();
    expect(shown()).toBe('0');
    swipe(-120);
    await frame();
    expect(shown()).toBe('1');
    swipe(120);
    await frame();
    expect(shown()).toBe('0');
    // Back past the first slide wraps to the last.
    swipe(120);
    // The swipe ends on slot 0, the copy of the last slide; after 300 ms the track jumps to slot
    // 3. Both give index 2.
    await advance(300);
    expect([shown(), position()]).toEqual(['2', '3/3']);
  });

  it('starts again from the first slide when the number of slides changes', async () => {
    const screen = await slides(3);
    await advance(5000);
    expect(shown()).toBe('1');
    await screen.rerender(
      <div style={{ width: 300, height: 150 }}>
        <Swiper count={2} indicator={indicator} slide={(index) => <div>{`slide ${index}`}</div>} />
      </div>,
    );
    expect([shown(), position()]).toEqual(['0', '1/2']);
  });
});
