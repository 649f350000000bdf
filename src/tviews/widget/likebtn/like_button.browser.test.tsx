/*
 * Drives the like button's burst by hand in a real browser. A test renders the button with a
 * scripted clock, clicks the heart, hands out frame times and then reads the inline transform, the
 * colour or the pressed state. The clock's count of waiting callbacks tells whether a run is still
 * going. No `liked` value is passed, so the button keeps its own on/off state.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { configure } from 'vitest-browser-react/pure';
import { FavoriteIcon } from '../../../res/icons';
import type { FrameClock } from './animation_controller';
import { LikeButton } from './like_button';

// In development, strict mode runs effects, their cleanup and the effects again on mount, so the
// controller is stopped once before the first tap and must still be able to run.
configure({ reactStrictMode: true });

/** Frames that come only when the test says so. */
class ScriptedFrames implements FrameClock {
  private readonly waiting = new Map<number, (time: number) => void>();
  private next = 1;

  request(callback: (time: number) => void): number {
    this.waiting.set(this.next, callback);
    return this.next++;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  get pending(): number {
    return this.waiting.size;
  }

  frame(time: number): void {
    // A running controller requests its next frame from inside its callback. Copying and clearing
    // first keeps that request for the next call; clearing afterwards would drop it and freeze the
    // run.
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback(time);
  }
}

async function renderButton(onLikeChanged = vi.fn()) {
  const clock = new ScriptedFrames();
  const screen = await render(
    <LikeButton
      size={56}
      duration={500}
      likeIcon={{ icon: (size) => <FavoriteIcon size={size} />, iconColor: 0xffff4081 }}
      dotColor={{ dotPrimaryColor: 0xffffc107, dotSecondaryColor: 0xffff9800, dotThirdColor: 0xffff5722, dotLastColor: 0xfff44336 }}
      circleStartColor={0xffff5722}
      circleEndColor={0xffffc107}
      label="赞"
      clock={clock}
      onLikeChanged={onLikeChanged}
    />,
  );
  const heart = page.getByRole('button', { name: '赞' });
  const scale = () => Number(/scale\(([\d.]+)\)/.exec(heart.element().getAttribute('style') ?? '')?.[1]);
  return { clock, screen, heart, scale, onLikeChanged };
}

describe('LikeButton', () => {
  it('turns pink at once, tells its owner at the tap, and scales the heart 0.2 until 35 %, to a peak and to 1 by 70 %', async () => {
    const { clock, heart, scale, onLikeChanged } = await renderButton();
    await heart.click();
    expect(onLikeChanged.mock.calls).toEqual([[true]]);
    await expect.element(heart).toHaveAttribute('aria-pressed', 'true');
    expect(getComputedStyle(heart.element()).color).toBe('rgb(255, 64, 129)');
    const seen: number[] = [];
    // The first frame sets time 0, so with 500 ms these are 0, 0.2, 0.35, 0.525 and 0.7 of the
    // burst. At 0.525 the overshoot is halfway and gives 1.1875, hence 0.2 + 0.8 × 1.1875 = 1.15.
    for (const time of [1000, 1100, 1175, 1262.5, 1350]) {
      clock.frame(time);
      seen.push(scale());
    }
    expect(seen.map((value) => +value.toFixed(3))).toEqual([0.2, 0.2, 0.2, 1.15, 1]);
  });

  it('ignores taps during the burst and turns grey at scale 1, without a burst, on a tap after it', async () => {
    const { clock, heart, scale, onLikeChanged } = await renderButton();
    await heart.click();
    clock.frame(0);
    clock.frame(200);
    await heart.click();
    expect(onLikeChanged).toHaveBeenCalledTimes(1);
    await expect.element(heart).toHaveAttribute('aria-pressed', 'true');
    // Progress reaches 1 here, so the controller requests nothing more and the next tap is
    // accepted.
    clock.frame(500);
    expect(clock.pending).toBe(0);
    await heart.click();
    expect(onLikeChanged.mock.calls).toEqual([[true], [false]]);
    await expect.element(heart).toHaveAttribute('aria-pressed', 'false');
    expect(getComputedStyle(heart.element()).color).toBe('rgb(158, 158, 158)');
    expect(scale()).toBe(1);
    expect(clock.pending).toBe(0);
  });

  it('asks for no frame once it is gone, even mid-burst', async () => {
    const { clock, heart, screen } = await renderButton();
    await heart.click();
    clock.frame(0);
    expect(clock.pending).toBe(1);
    screen.unmount();
    // Effect cleanup may run after the unmount call returns, so the count waits briefly.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(clock.pending).toBe(0);
  });
});
