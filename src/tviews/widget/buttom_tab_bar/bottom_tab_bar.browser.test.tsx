/*
 * Renders BottomTabBar with the real theme in a browser and judges it by computed styles and
 * running CSS transitions, not by its props. The items helper builds the tabs and renderBar mounts
 * them, returning an update function for later changes; fixedLook and transitionsOf then reduce a
 * tile to plain values that can be compared. Transitions run in real time, so the tests finish or
 * reposition them by hand instead of waiting. A change animates only from styles already computed,
 * which is why a test reads the styles before it updates the bar.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../../../res/theme.css';
import { BottomTabBar, type BottomTabBarProps } from './bottom_tab_bar';
import { BottomTabBarType, type BottomTabBarItem } from './bottom_tab_bar_item';
import { unreadBadgeText } from './badge_text';
import { TabBarHarness } from '../../../test/tab_bar_harness';

/**
 * Written the way getComputedStyle reports colours, since they are compared as strings; a hex
 * value would not match.
 */
const primary = 'rgb(254, 106, 106)';
const caption = 'rgba(0, 0, 0, 0.54)';
const curve = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The two icons carry different data-icon values, so a test can tell which one was drawn. Badges
 * go by position, and a missing entry means no badge.
 */
const items = (count: number, badges: (string | null | undefined)[] = []): BottomTabBarItem[] =>
  Array.from({ length: count }, (_, i) => ({
    icon: <i data-icon={`normal-${i}`} />,
    activeIcon: <i data-icon={`active-${i}`} />,
    title: <span style={{ fontSize: 10 }}>{`tab ${i}`}</span>,
    badge: badges[i],
  }));

/**
 * Queried again at each call, because an update may replace the elements.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('.bottom-navigation-tile')];
const part = (tile: HTMLElement, name: 'icon' | 'label' | 'label-text' | 'badge') =>
  tile.querySelector<HTMLElement>(`.bottom-navigation-tile__${name}`);
const style = (element: HTMLElement | null) => getComputedStyle(element!);
/** The label's scale, read from its computed transform matrix. */
const labelScale = (tile: HTMLElement) => new DOMMatrixReadOnly(style(part(tile, 'label-text')).transform).a;

/** The look of a fixed-layout tile, from its computed styles. */
function fixedLook(tile: HTMLElement) {
  // The scale is rounded to four places, 0.857143 to 0.8571, so matrix rounding cannot break an
  // equality check. Colour is read from the label, scale from the text inside it.
  return {
    icon: tile.querySelector('[data-icon]')?.getAttribute('data-icon'),
    iconTop: style(part(tile, 'icon')).marginTop,
    iconColor: style(part(tile, 'icon')).color,
    labelColor: style(part(tile, 'label')).color,
    labelScale: Number(labelScale(tile).toFixed(4)),
  };
}
/**
 * A selected tile differs in every field: active icon, 2 px higher, primary colour, and a label at
 * full scale.
 */
const selectedLook = (i: number) => ({ icon: `active-${i}`, iconTop: '6px', iconColor: primary, labelColor: primary, labelScale: 1 });
const normalLook = (i: number) => ({ icon: `normal-${i}`, iconTop: '8px', iconColor: caption, labelColor: caption, labelScale: 0.8571 });

/** The running transitions of one tile, by property, with their start and end values. */
function transitionsOf(tile: HTMLElement) {
  // The subtree option takes in the icon and the label, where most of the motion happens. The sort
  // at the end makes the result independent of the order in which the browser lists the
  // transitions.
  return tile
    .getAnimations({ subtree: true })
    .filter((a): a is CSSTransition => a instanceof CSSTransition)
    .map((a) => {
      const [from, to] = (a.effect as KeyframeEffect).getKeyframes();
      // Keyframe objects use camel case, so "margin-top" has to be looked up as marginTop.
      const key = a.transitionProperty.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
      const timing = a.effect!.getTiming();
      return { property: a.transitionProperty, from: from?.[key], to: to?.[key], duration: timing.duration, easing: timing.easing };
    })
    .sort((a, b) => a.property.localeCompare(b.property));
}
/** Transitions start from the styles last computed, so a test computes them before a change. */
const settleStyles = () => tiles().forEach((tile) => tile.getAnimations({ subtree: true }));
/**
 * Jumps to the end values at once, which spares the tests a real 200 ms wait.
 */
const finishAll = () => document.getAnimations().forEach((a) => a.finish());

/**
 * Defaults come first and the test's props override them. Each update is laid over these initial
 * props, not over the previous update, so a change made earlier has to be passed again to persist.
 */
async function renderBar(props: Partial<BottomTabBarProps> & Pick<BottomTabBarProps, 'items'>) {
  const all: BottomTabBarProps = { currentIndex: 0, type: BottomTabBarType.fixed, iconSize: 24, badgeColor: '#F44336', ...props };
  const screen = await render(<BottomTabBar {...all} />);
  return { ...screen, update: (more: Partial<BottomTabBarProps>) => screen.rerender(<BottomTabBar {...all} {...more} />) };
}

describe('BottomTabBar, fixed layout', () => {
  it('shows only the selected tile active, without animating the first look', async () => {
    await renderBar({ items: items(5), currentIndex: 2 });
    expect(tiles().map(fixedLook)).toEqual([0, 1, 2, 3, 4].map((i) => (i === 2 ? selectedLook(i) : normalLook(i))));
    expect(page.getByRole('tab', { selected: true }).elements()).toHaveLength(1);
    // The first look must be there at once: a transition on mount would show up in this count.
    expect(document.getAnimations()).toHaveLength(0);
  });

  it('animates the old tile out and the new one in over 200 ms, ending in the swapped looks', async () => {
    const bar = await renderBar({ items: items(4), currentIndex: 2 });
    // Besides checking the start, this reads computed styles, which gives the transitions below
    // their starting point without a call to settleStyles.
    expect(tiles().map(fixedLook)).toEqual([normalLook(0), normalLook(1), selectedLook(2), normalLook(3)]);
    await bar.update({ currentIndex: 0 });
    const [first, , third] = tiles();
    const motion = { duration: 200, easing: curve };
    // Colour appears twice, once for the icon and once for the label; both entries are equal, so
    // their order does not matter.
    expect(transitionsOf(first!)).toEqual([
      { property: 'color', from: caption, to: primary, ...motion },
      { property: 'color', from: caption, to: primary, ...motion },
      { property: 'margin-top', from: '8px', to: '6px', ...motion },
      { property: 'transform', from: 'scale(0.857143)', to: 'scale(1)', ...motion },
    ]);
    expect(transitionsOf(third!).map((t) => [t.property, t.to])).toEqual([
      ['color', caption],
      ['color', caption],
      ['margin-top', '8px'],
      ['transform', 'scale(0.857143)'],
    ]);
    // Without this the looks would be read partway through the motion.
    finishAll();
    expect(tiles().map(fixedLook)).toEqual([selectedLook(0), normalLook(1), normalLook(2), normalLook(3)]);
  });

  it('reverses a change from where the tiles are when it is undone midway', async () => {
    const bar = await renderBar({ items: items(3), currentIndex: 2 });
    settleStyles();
    await bar.update({ currentIndex: 0 });
    // Halfway through the 200 ms, so the tiles stand between their two looks when the change is
    // undone.
    document.getAnimations().forEach((a) => (a.currentTime = 100));
    await bar.update({ currentIndex: 2 });
    const back = transitionsOf(tiles()[0]!).find((t) => t.property === 'margin-top');
    expect(back?.to).toBe('8px');
    // The way back must start strictly between 6 and 8 px: a start at exactly 6 would mean that
    // the tile first jumped to its end.
    expect(parseFloat(String(back?.from))).toBeGreaterThan(6);
    expect(parseFloat(String(back?.from))).toBeLessThan(8);
  });

  it('jumps to the new selection when the number of tiles changes', async () => {
    const bar = await renderBar({ items: items(3), currentIndex: 2 });
    // Styles are computed first so that the missing animation below comes from the changed tile
    // count and not from a lack of starting styles.
    settleStyles();
    await bar.update({ items: items(4), currentIndex: 0 });
    expect(document.getAnimations()).toHaveLength(0);
    expect(fixedLook(tiles()[0]!)).toEqual(selectedLook(0));
  });

  it('reports taps by position and leaves the selection to its owner', async () => {
    const onTap = vi.fn();
    await renderBar({ items: items(4), currentIndex: 2, onTap });
    // nth counts from 0, so this is the second tab and onTap must receive 1.
    await page.getByRole('tab').nth(1).click();
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    // The selection is the currentIndex prop, so a tap alone leaves tab 2 selected until the owner
    // passes another index.
    expect(page.getByRole('tab').nth(2).element().getAttribute('aria-selected')).toBe('true');
  });

  it('without onTap, a tap only spreads the ink splash', async () => {
    await renderBar({ items: items(4), currentIndex: 2 });
    // Counted as they are added: on a loaded machine the half-second splash can be gone before the click returns.
    const splashes: Node[] = [];
    const collect = (records: MutationRecord[]) =>
      records.forEach((record) => record.addedNodes.forEach((node) => node instanceof HTMLElement && node.matches('.ink-splash') && splashes.push(node)));
    const observer = new MutationObserver(collect);
    // Observing the body with its subtree catches a splash wherever in the bar it is added.
    observer.observe(document.body, { childList: true, subtree: true });
    await page.getByRole('tab').nth(1).click();
    // Records not yet delivered to the callback are taken here, because disconnect would discard
    // them.
    collect(observer.takeRecords());
    observer.disconnect();
    expect(splashes).toHaveLength(1);
    expect(fixedLook(tiles()[1]!)).toEqual(normalLook(1));
  });
});

describe('BottomTabBar badge', () => {
  // A count of 0 turns into undefined, the same as no badge; 99 and 100 sit on either side of the
  // switch to "99+".
  it.each([
    ['no badge draws nothing', undefined, null],
    ['an empty badge draws nothing', '', null],
    ['an unread count of 0 draws nothing', unreadBadgeText(0), null],
    ['an unread count of 1 shows "1"', unreadBadgeText(1), '1'],
    ['an unread count of 99 shows "99"', unreadBadgeText(99), '99'],
    ['an unread count of 100 shows "99+"', unreadBadgeText(100), '99+'],
  ])('%s, on a selected and an unselected tile alike', async (_, badge, shown) => {
    // Both tiles get the same badge and the first is selected, so one render covers both states.
    await renderBar({ items: items(2, [badge, badge]), currentIndex: 0 });
    for (const tile of tiles()) {
      const pill = part(tile, 'badge');
      expect(pill?.textContent ?? null).toBe(shown);
      // The check above already confirmed that no badge was expected here, so there is nothing to
      // measure.
      if (!pill) continue;
      const box = pill.getBoundingClientRect();
      const tileBox = tile.getBoundingClientRect();
      // Width, distance from the tile's top and distance from its right edge: the pill keeps 24 px
      // for "1", "99" and "99+" alike.
      expect([box.width, box.top - tileBox.top, tileBox.right - box.right]).toEqual([24, 4, 4]);
      // The default badge colour #F44336 reads back as 244, 67, 54.
      expect([style(pill).backgroundColor, style(pill).color, style(pill).borderRadius]).toEqual(['rgb(244, 67, 54)', 'rgb(255, 255, 255)', '10px']);
    }
  });
});

describe('BottomTabBar height', () => {
  // In these rows the padding is the inset less 8, but not below 0: 34 gives 26, and 56 + 26 = 82,
  // while 4 gives 0.
  it.each([
    [0, 56, 0],
    [4, 56, 0],
    [34, 82, 26],
  ])('with a bottom inset of %i it is at least %i high and keeps its tiles above %i', async (inset, minHeight, padding) => {
    // Set on the root element, which outlives the rendered bar, so the finally block must remove
    // it even after a failed check, or later tests would inherit the inset.
    document.documentElement.style.setProperty('--safe-bottom', `${inset}px`);
    try {
      await renderBar({ items: items(4, ['1']), currentIndex: 1 });
      const bar = document.querySelector<HTMLElement>('.bottom-tab-bar')!.getBoundingClientRect();
      expect(bar.height).toBeGreaterThanOrEqual(minHeight);
      // Measured from the bar's bottom edge, so a bar taller than its minimum still has to keep
      // this strip free of tiles.
      for (const tile of tiles()) expect(tile.getBoundingClientRect().bottom).toBeLessThanOrEqual(bar.bottom - padding);
    } finally {
      document.documentElement.style.removeProperty('--safe-bottom');
    }
  });
});

describe('BottomTabBar, shifting layout', () => {
  // The weights are flex-grow values: with 1000, 1500 and 1000 the selected tile takes 1500 of
  // 3500 parts of the width.
  const weights = () => tiles().map((tile) => Number(style(tile).flexGrow));
  const widths = () => tiles().map((tile) => tile.getBoundingClientRect().width);

  it('gives the selected tile 1.5 times the width of the others, animated on a change', async () => {
    const bar = await renderBar({ items: items(3), currentIndex: 1, type: BottomTabBarType.shifting });
    expect(weights()).toEqual([1000, 1500, 1000]);
    const [narrow, wide] = widths();
    // Two decimal places leave room for subpixel rounding of the measured widths.
    expect(wide! / narrow!).toBeCloseTo(1.5, 2);
    // In this layout only the selected tile shows its label.
    expect(tiles().map((tile) => style(part(tile, 'label')).opacity)).toEqual(['0', '1', '0']);

    await bar.update({ currentIndex: 0 });
    expect(transitionsOf(tiles()[0]!).find((t) => t.property === 'flex-grow')).toMatchObject({ from: '1000', to: '1500', duration: 200 });
    finishAll();
    expect(weights()).toEqual([1500, 1000, 1000]);
    expect(style(part(tiles()[0]!, 'icon')).marginTop).toBe('6px');
    // An unselected icon sits 10 px lower than the selected one at 6 px, as its label is
    // invisible.
    expect(style(part(tiles()[1]!, 'icon')).marginTop).toBe('16px');
  });
});

describe('BottomTabBar hosted with the four tabs of the shell', () => {
  it('opens on "首页", moves to a tapped tab and loads every tab picture', async () => {
    await render(<TabBarHarness unreadCount={5} />);
    await expect.element(page.getByRole('tab', { selected: true })).toHaveTextContent('首页');
    // The harness owns the selection here, so unlike in the bare bar a tap does move it.
    await page.getByRole('tab', { name: '消息' }).click();
    await expect.element(page.getByRole('tab', { selected: true })).toHaveTextContent('消息');
    expect(part(tiles()[0]!, 'badge')?.textContent).toBe('5');
    const pictures = [...document.querySelectorAll('img')];
    // decode waits for each picture and rejects if one cannot be loaded, so a broken file fails
    // the test here and is not measured too early.
    await Promise.all(pictures.map((img) => img.decode()));
    expect(pictures.map((img) => img.naturalWidth > 0)).toEqual([true, true, true, true]);
  });
});
