/*
 * Drives the paged list in a browser page through its outer behaviour: which pages it asks for,
 * which rows stand in the document, and what the footer, spinner and pull indicator show. Most
 * tests hand it a request function whose promises stay pending until the test settles them, so
 * loading, failing and late answers can each be observed at a chosen moment. The usual course is
 * to render, wait for the request, answer it, then scroll or pull and check the next request.
 * Gestures are either synthetic pointer events or touches sent through the browser's debugging
 * protocol.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ListRefresh } from './list_refresh';
import type { PageAnswer, PageRequest } from './paged_loader';
import { quietReactErrorReports } from '../test/diagnostics';

/**
 * Null and undefined stand for a request that completes without bringing a page; the list has to
 * treat that as a failure.
 */
type Answer = PageAnswer<string> | null | undefined;

/** A request function whose pages the test answers one by one. */
function scriptedPages() {
  // Entries are added in the order of the requests, so calls[1] is the second request whatever
  // page it asks for, and an early one can be answered after a later one.
  const calls: { pageIndex: number; answer: (value: Answer) => void; fail: () => void }[] = [];
  const requestApi = vi.fn(
    ({ pageIndex }: PageRequest) =>
      new Promise<Answer>((answer, reject) => calls.push({ pageIndex, answer, fail: () => reject(new Error('网络错误')) })),
  );
  // The list is built afresh on each call, so polling with it sees requests made in the meantime.
  const asked = () => calls.map((call) => call.pageIndex);
  return { calls, requestApi, asked };
}

/**
 * Both numbers show in the text, the row counted from 0: the last of 20 rows on page 2 is "p2-19".
 */
const rows = (page: number, count = 20) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);
/**
 * "total" counts pages, not rows, and "pageIndex" names the page to ask for next. answer(1, 3)
 * carries 20 rows and the next page 2, so more follows; answer(3, 3) names page 4, which is past
 * the total, and ends the list.
 */
const answer = (page: number, total: number, count = 20): PageAnswer<string> => ({ list: rows(page, count), total, pageIndex: page + 1 });

/**
 * The fixed height makes the list scroll: a page of 20 rows of 60 pixels takes 1200, more than the
 * 844 available.
 */
async function renderList(requestApi?: (request: PageRequest) => Promise<Answer>, header = true) {
  const screen = await render(
    <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
      <ListRefresh<string>
        requestApi={requestApi}
        headerView={header ? () => <div data-testid="header">文章头部</div> : undefined}
        renderItem={(position, item) => (
          <div style={{ height: 60 }} data-position={position}>
            {item}
          </div>
        )}
      />
    </div>,
  );
  const scroller = screen.container.querySelector<HTMLElement>('.list-refresh')!;
  return { screen, scroller };
}

/**
 * The inner callback runs one frame after the outer, so a full frame, with its scroll events and
 * layout, has passed before the test goes on.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
const footerText = () => document.querySelector('.list-refresh-status')?.textContent;
/**
 * Visibility is read from the attribute, because a spinner element in the document may be a hidden
 * one.
 */
const spinnerVisible = () => document.querySelector('.wave-spinner')?.getAttribute('data-visible') === 'true';
/**
 * These are the rows present in the document, which can be fewer than the rows loaded.
 */
const shownRows = () => [...document.querySelectorAll('[data-position]')].map((row) => row.textContent);

async function scrollToEnd(scroller: HTMLElement) {
  // The height is read again in each round, so a list that grows after a jump is still followed to
  // its end.
  for (let i = 0; i < 10; i++) {
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  }
}

/** A finger pulling the list down from the top by `distance` pixels (the list is brought to its top first). */
async function pullDown(scroller: HTMLElement, distance = 250) {
  scroller.scrollTop = 0;
  await frame();
  // The events start on a row and bubble up, as a finger's would; a list without rows receives
  // them on the scroller itself.
  const target = scroller.querySelector('[data-position]') ?? scroller;
  const { left, top } = scroller.getBoundingClientRect();
  const at = (type: string, dy: number) =>
    target.dispatchEvent(new PointerEvent(type, { pointerId: 3, pointerType: 'touch', clientX: left + 100, clientY: top + 50 + dy, bubbles: true }));
  at('pointerdown', 0);
  // For the default 250 pixels the moves are at 20, 60, 100, 140, 180 and 220, and the finger
  // lifts at 250. The frame after each move lets the list render before the next one.
  for (let dy = 20; dy <= distance; dy += 40) {
    at('pointermove', dy);
    await frame();
  }
  at('pointerup', distance);
  await frame();
}

/** A list of three pages whose page 1 has arrived and shows. */
async function listShowingPage1() {
  const { calls, requestApi, asked } = scriptedPages();
  const { scroller } = await renderList(requestApi);
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  // The total of 3 leaves two pages to come, so callers can go on to scroll for page 2.
  calls[0].answer(answer(1, 3));
  await expect.element(page.getByText('p1-0')).toBeVisible();
  return { calls, asked, scroller };
}

describe('ListRefresh paging', () => {
  it('shows the spinner before page 1, then its rows from position 1 under the header, and pages on at the end until the last page', async () => {
    const { calls, requestApi, asked } = scriptedPages();
    const { scroller } = await renderList(requestApi);
    await vi.waitFor(() => expect(asked()).toEqual([1]));
    await expect.element(page.getByText('稍等片刻更精彩...')).toBeVisible();
    expect(spinnerVisible()).toBe(true);

    calls[0].answer(answer(1, 3));
    await expect.element(page.getByText('p1-0')).toBeVisible();
    expect(document.querySelector('[data-position="1"]')?.textContent).toBe('p1-0');
    await expect.element(page.getByTestId('header')).toBeVisible();
    expect(spinnerVisible()).toBe(false);

    await scrollToEnd(scroller);
    await vi.waitFor(() => expect(asked()).toEqual([1, 2]));
    expect(spinnerVisible()).toBe(true);
    calls[1].answer(answer(2, 3));
    await vi.waitFor(() => expect(spinnerVisible()).toBe(false));

    await scrollToEnd(scroller);
    await vi.waitFor(() => expect(asked()).toEqual([1, 2, 3]));
    // A short last page is not what ends the list: the answer names page 4 as next while the total
    // is 3.
    calls[2].answer(answer(3, 3, 5));
    await vi.waitFor(() => expect(footerText()).toBe('- 已加载全部 -'));
    // Reaching the end once more must not ask for a fourth page.
    await scrollToEnd(scroller);
    expect(shownRows().at(-1)).toBe('p3-4');
    expect(asked()).toEqual([1, 2, 3]);
  });

  it('an empty first page shows the header and "- 已加载全部 -" only', async () => {
    const { calls, requestApi } = scriptedPages();
    await renderList(requestApi);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer({ list: [], total: 0, pageIndex: 2 });
    await vi.waitFor(() => expect(footerText()).toBe('- 已加载全部 -'));
    await expect.element(page.getByTestId('header')).toBeVisible();
    expect(shownRows()).toEqual([]);
  });

  it('without a request function it shows "- 已加载全部 -" a second later, and a pull waits a second and shows the same', async () => {
    const { scroller } = await renderList(undefined, false);
    expect(footerText()).toBe('稍等片刻更精彩...');
    // The longer timeout is needed because the list itself waits a second, which is as long as
    // waitFor tries by default.
    await vi.waitFor(() => expect(footerText()).toBe('- 已加载全部 -'), { timeout: 1500 });
    await pullDown(scroller);
    expect(document.querySelector('.pull-indicator')?.getAttribute('data-phase')).toBe('refreshing');
    await vi.waitFor(() => expect(document.querySelector('.pull-indicator')).toBeNull(), { timeout: 1500 });
    expect(footerText()).toBe('- 已加载全部 -');
  });

  it('a pull after the last page asks for page 1, replaces the rows and follows the new answer', async () => {
    const { calls, requestApi, asked } = scriptedPages();
    const { scroller } = await renderList(requestApi);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer(answer(1, 1, 5));
    await vi.waitFor(() => expect(footerText()).toBe('- 已加载全部 -'));

    await pullDown(scroller);
    await vi.waitFor(() => expect(asked()).toEqual([1, 1]));
    expect(document.querySelector('.pull-indicator')?.getAttribute('data-phase')).toBe('refreshing');
    // Next page 2 of 2 means more is to come, so the footer has to go back from its end text to
    // the loading text.
    calls[1].answer({ list: ['fresh'], total: 2, pageIndex: 2 });
    await expect.element(page.getByText('fresh')).toBeVisible();
    expect(shownRows()).toEqual(['fresh']);
    expect(footerText()).toBe('稍等片刻更精彩...');
    await vi.waitFor(() => expect(document.querySelector('.pull-indicator')).toBeNull());
  });
});

describe('ListRefresh by touch', () => {
  /** A real finger on the touch screen, moved in steps from one height to another. */
  async function swipe(fromY: number, toY: number) {
    // The protocol takes coordinates of the top-level page, while the test runs inside a frame, so
    // the frame's offset is added to each point.
    const frameBox = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const session = cdp();
    const x = frameBox.left + 100;
    const point = (y: number) => [{ x, y: frameBox.top + y }];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
    // Fifteen steps make 20 pixels each for the 300-pixel swipes below; a swipe upwards gives a
    // negative step.
    const step = (toY - fromY) / 15;
    for (let i = 1; i <= 15; i++) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + step * i) });
      await frame();
    }
    // The protocol expects an empty list of points when the last finger lifts.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  it('a finger pulling down at the top refreshes, and one moving up scrolls the list', async () => {
    const { calls, asked, scroller } = await listShowingPage1();

    await swipe(100, 400);
    await vi.waitFor(() => expect(asked()).toEqual([1, 1]));
    calls[1].answer(answer(1, 3));
    await vi.waitFor(() => expect(document.querySelector('.pull-indicator')).toBeNull());

    await swipe(600, 300);
    await vi.waitFor(() => expect(scroller.scrollTop).toBeGreaterThan(100));
    // The upward swipe must only scroll, so no further refresh may have been requested.
    expect(asked()).toEqual([1, 1]);
  });
});

describe('ListRefresh after a failure', () => {
  // A rejected request and four unusable answers have to end in the same state. The casts let
  // through answers that the types forbid, such as a missing total; 2.5 passes the types but is no
  // page number.
  it.each<[string, (call: ReturnType<typeof scriptedPages>['calls'][number]) => void]>([
    ['the request fails', (call) => call.fail()],
    ['it answers nothing', (call) => call.answer(undefined)],
    ['"total" is missing', (call) => call.answer({ list: [], pageIndex: 3 } as unknown as Answer)],
    ['"pageIndex" is not whole', (call) => call.answer({ list: [], total: 3, pageIndex: 2.5 })],
    ['"list" is no list', (call) => call.answer({ list: 'rows', total: 3, pageIndex: 3 } as unknown as Answer)],
  ])('when %s, the rows stay, the spinner stays and no page is asked for until a pull brings page 1', async (_case, failPage) => {
    const { calls, asked, scroller } = await listShowingPage1();
    await scrollToEnd(scroller);
    await vi.waitFor(() => expect(asked()).toEqual([1, 2]));
    failPage(calls[1]);
    await frame();

    // The spinner stays on although no request is pending, so it must not be read as a sign that
    // loading is under way.
    expect(spinnerVisible()).toBe(true);
    expect(footerText()).toBe('稍等片刻更精彩...');
    // Scrolling to the end does not repeat the failed request; only a pull gets the list going
    // again.
    await scrollToEnd(scroller);
    expect(asked()).toEqual([1, 2]);
    expect(shownRows().at(-1)).toBe('p1-19');

    await pullDown(scroller);
    await vi.waitFor(() => expect(asked()).toEqual([1, 2, 1]));
    calls[2].answer(answer(1, 3));
    await vi.waitFor(() => expect(spinnerVisible()).toBe(false));
    await scrollToEnd(scroller);
    // The second 2 shows that the successful refresh restored paging, not just the rows.
    await vi.waitFor(() => expect(asked()).toEqual([1, 2, 1, 2]));
  });

  it('a failed refresh keeps the rows and the page to ask for next, so the next page is not page 1 again', async () => {
    const { calls, asked, scroller } = await listShowingPage1();

    await pullDown(scroller);
    await vi.waitFor(() => expect(asked()).toEqual([1, 1]));
    calls[1].fail();
    await vi.waitFor(() => expect(document.querySelector('.pull-indicator')).toBeNull());
    expect(shownRows()[0]).toBe('p1-0');

    await scrollToEnd(scroller);
    // A refresh that reset its state before the answer came would ask for page 1 here, and its
    // rows would appear twice.
    await vi.waitFor(() => expect(asked()).toEqual([1, 1, 2]));
    calls[2].answer(answer(2, 3));
    await vi.waitFor(() => expect(spinnerVisible()).toBe(false));
    await scrollToEnd(scroller);
    const last = [...document.querySelectorAll('[data-position]')].at(-1)!;
    // Positions start at 1, so 20 rows of page 1 and 20 of page 2 end at 40; a higher number would
    // mean that rows were added twice.
    expect([last.getAttribute('data-position'), last.textContent]).toEqual(['40', 'p2-19']);
  });

  it('a slow page overtaken by a refresh is dropped when it answers', async () => {
    const { calls, asked, scroller } = await listShowingPage1();
    await scrollToEnd(scroller);
    await vi.waitFor(() => expect(asked()).toEqual([1, 2]));

    await pullDown(scroller);
    await vi.waitFor(() => expect(asked()).toEqual([1, 2, 1]));
    // The refresh was requested last but is answered first, while the request for page 2 is still
    // pending.
    calls[2].answer({ list: ['fresh'], total: 3, pageIndex: 2 });
    await expect.element(page.getByText('fresh')).toBeVisible();

    // If this late answer were accepted, the rows of the old page 2 would follow "fresh".
    calls[1].answer(answer(2, 3));
    await frame();
    expect(shownRows()).toEqual(['fresh']);
    expect(spinnerVisible()).toBe(false);
  });
});

describe('ListRefresh and its page', () => {
  it('a row that fails to render leaves an empty box, the other rows show', async () => {
    quietReactErrorReports();
    const screen = await render(
      <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
        <ListRefresh<string>
          requestApi={async () => ({ list: ['a', 'broken', 'c'], total: 1, pageIndex: 2 })}
          renderItem={(_, item) => {
            // The render function itself throws, not a component below it, so the list has to call
            // it inside the error boundary for the other rows to survive.
            if (item === 'broken') throw new Error('bad row');
            // The attribute without a value is enough for the row to be found, since the lookup
            // asks only whether it is present.
            return <div data-position>{item}</div>;
          }}
        />
      </div>,
    );
    await vi.waitFor(() => expect(footerText()).toBe('- 已加载全部 -'));
    expect(shownRows()).toEqual(['a', 'c']);
    expect(screen.container.querySelector('[data-error-box]')).not.toBeNull();
  });

  it('loads with the request function the page gave last', async () => {
    const first = scriptedPages();
    const second = scriptedPages();
    // Both renders put the same component in the same place, so React keeps its state and only the
    // request function changes.
    const list = (requestApi: typeof first.requestApi) => (
      <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
        <ListRefresh<string> requestApi={requestApi} renderItem={(position, item) => <div style={{ height: 60 }} data-position={position}>{item}</div>} />
      </div>
    );
    const screen = await render(list(first.requestApi));
    await vi.waitFor(() => expect(first.calls).toHaveLength(1));
    first.calls[0].answer(answer(1, 3));
    await expect.element(page.getByText('p1-0')).toBeVisible();

    await screen.rerender(list(second.requestApi));
    await scrollToEnd(screen.container.querySelector<HTMLElement>('.list-refresh')!);
    // Page 2, not 1, shows that the loaded rows and the page count outlive the change of function.
    await vi.waitFor(() => expect(second.asked()).toEqual([2]));
    expect(first.asked()).toEqual([1]);
  });
});

describe('ListRefresh windowing', () => {
  it('keeps only the positions near the screen in the page, however many rows are loaded', async () => {
    const { calls, requestApi } = scriptedPages();
    const { scroller } = await renderList(requestApi);
    // Each round waits for the request that the previous scroll caused. With a total of 20 the
    // list never reaches its end; ten pages make 200 rows, or 12000 pixels.
    for (let page = 1; page <= 10; page++) {
      await vi.waitFor(() => expect(calls).toHaveLength(page));
      calls[page - 1].answer(answer(page, 20));
      await vi.waitFor(() => expect(spinnerVisible()).toBe(false));
      await scrollToEnd(scroller);
    }
    expect(shownRows().at(-1)).toBe('p10-19');
    // A window of 844 pixels shows about 14 rows of 60, so the limit of 40 leaves room for some
    // rows beyond its edges but not for the 200 loaded.
    expect(document.querySelectorAll('[data-position]').length).toBeLessThan(40);
  });

  it('keeps the header, with its own state, in the page while the rows scroll it out of the window', async () => {
    let mounts = 0;
    function Header() {
      const [taps, setTaps] = useState(0);
      // A state initialiser runs once per mount and not on later renders, so this counts how often
      // the header is mounted.
      useState(() => (mounts += 1));
      return <button type="button" style={{ height: 120 }} onClick={() => setTaps(taps + 1)}>{`头部 ${taps}`}</button>;
    }
    const requestApi = async ({ pageIndex }: PageRequest) => answer(pageIndex, 1, 200);
    const screen = await render(
      <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
        <ListRefresh<string> requestApi={requestApi} headerView={() => <Header />} renderItem={(position, item) => <div style={{ height: 60 }} data-position={position}>{item}</div>} />
      </div>,
    );
    // The tap puts a 1 into the header's own state; a header mounted anew would show 0 again.
    await screen.getByRole('button', { name: '头部 0' }).click();
    const scroller = screen.container.querySelector<HTMLElement>('.list-refresh')!;
    await expect.element(screen.getByText('p1-0')).toBeVisible();
    // The first two offsets put the header far above the visible part, and the last brings it
    // back.
    for (const top of [4000, 8000, 0]) {
      scroller.scrollTop = top;
      await frame();
      // The text content includes what is scrolled out of sight, so this checks that the header is
      // present, not that it is visible.
      expect(document.body.textContent).toContain('头部 1');
    }
    expect(shownRows().length).toBeLessThan(40);
    expect(mounts).toBe(1);
  });
});
