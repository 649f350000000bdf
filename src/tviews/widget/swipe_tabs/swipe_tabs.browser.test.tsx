/*
 * Checks in a real browser that the tabs build views only when those come on screen, and that the
 * selected one stays aligned when the size changes. `Harness` holds the selection and passes every
 * test the same `built` array, which the effect in `View` raises on each mount. Swipes are played
 * by setting `scrollLeft`, whose scroll event makes the component choose the tab.
 */
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SwipeTabs } from './swipe_tabs';

const titles = ['一', '二', '三'];

/** Tabs whose views count how often each is built. */
function Harness({ keepAlive, built }: { keepAlive: boolean; built: number[] }) {
  const [selected, setSelected] = useState(0);
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <SwipeTabs titles={titles} selected={selected} onSelect={setSelected} keepAlive={keepAlive} page={(index) => <View index={index} built={built} />} />
    </div>
  );
}

function View({ index, built }: { index: number; built: number[] }) {
  useEffect(() => {
    built[index] += 1;
  }, [built, index]);
  return <div>{`页${index}`}</div>;
}

const selected = () => document.querySelector('[role=tab][aria-selected=true]')?.textContent;
const view = () => document.querySelector<HTMLElement>('.swipe-tabs-view')!;

describe('SwipeTabs', () => {
  // Kept views mount once each. Without keeping, the first view is dropped by the tap and mounts
  // again on the swipe back, so its count is 2.
  it.each([
    // A tap jumps from the first tab to the third without building the second.
    [true, [1, 1, 1]],
    [false, [2, 1, 1]],
  ])('with keepAlive %s, builds the views a swipe and taps bring on screen: %j', async (keepAlive, builds) => {
    const built = [0, 0, 0];
    render(<Harness keepAlive={keepAlive} built={built} />);
    await page.getByRole('tab', { name: '三' }).click();
    await vi.waitFor(() => expect(selected()).toBe('三'));
    expect(built[1]).toBe(0);
    // Swipes back to the second, then the first.
    view().scrollLeft = view().clientWidth;
    await vi.waitFor(() => expect(selected()).toBe('二'));
    view().scrollLeft = 0;
    await vi.waitFor(() => expect(selected()).toBe('一'));
    await vi.waitFor(() => expect(built).toEqual(builds));
    // Views that were built but are hidden still count here, hence 3 against 1.
    expect(document.querySelectorAll('.swipe-tabs-page > *')).toHaveLength(keepAlive ? 3 : 1);
  });

  it('keeps the selected view in place when the view is resized', async () => {
    render(
      <StrictMode>
        <Harness keepAlive built={[0, 0, 0]} />
      </StrictMode>,
    );
    await page.getByRole('tab', { name: '二' }).click();
    await page.viewport(700, 500);
    // The second tab has index 1, so its resting offset is one full view width, whatever that
    // width now is.
    await vi.waitFor(() => expect(view().scrollLeft).toBe(view().clientWidth));
    await page.viewport(390, 844);
    await vi.waitFor(() => expect(view().scrollLeft).toBe(view().clientWidth));
    expect(selected()).toBe('二');
  });
});
