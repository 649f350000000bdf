/*
 * Drives the goods, article and activity result lists against the demo backend, playing the view's
 * part by calling start(), shown() and stop() directly. Checks read the state's rows together with
 * the page numbers in the recorded requests, so they cover both what was loaded and how often it
 * was asked for. settled() has to come between a trigger and its check, since rows change only
 * once a request is answered. Shared cases run once per entry of the kinds table; the others pick
 * their kinds and mostly shape the answers with addOverride.
 */
import { describe, expect, it, vi } from 'vitest';
import { addOverride } from '../../../../demo/control';
import cms from '../../../../demo/data/cms.json' with { type: 'json' };
import search from '../../../../demo/data/search.json' with { type: 'json' };
import type { MainBloc } from '../../../blocs/main_bloc';
import { settled, useBlocHarness } from '../../../test/bloc_harness';
import { SearchActivityResultListState, SearchArticleResultListState, SearchResultListState, type SearchListState } from './search_list_state';

const h = useBlocHarness();

const mallSearch = 'community-mall/api/client/esProduct/search';
const articleSearch = 'community-cms/api/portal/v1/search/searchArticle';
const activitySearch = 'community-cms/api/portal/v1/search/searchActivity';

/**
 * The page number travels as pageNum or pageNo depending on the request, hence the fallback; the
 * numbers come back as strings in request order, repeats included.
 */
const pagesAsked = (path: string) => h.requests.filter((request) => request.line === `GET ${path}`).map((request) => request.query.pageNum ?? request.query.pageNo);

/** Reports the last row on screen after each page, as a user scrolling to the end would, until nothing more comes. */
async function scrollToEnd(state: SearchListState<unknown>): Promise<void> {
  // Ten reports bound the loop: start() brings the first page and each report can bring at most
  // one more. Once an empty page has ended the list, the remaining reports do nothing.
  for (let report = 0; report < 10; report++) {
    await settled();
    const rows = state.rows.value;
    if (rows) state.shown(rows.length - 1);
  }
  await settled();
}

/** The demo's article and activity hits for an empty text: each seed and one copy of it per label. */
const articleHits = cms.articles.length * (search.articles.length + 1);
const activityHits = cms.activities.length * (search.activities.length + 1);
/** The pages of 15 hits from 0 that a list asks for, the empty one after the last included. */
const pagesOf = (hits: number) => Array.from({ length: Math.ceil(hits / 15) + 1 }, (_, page) => String(page));

interface Kind {
  name: string;
  path: string;
  create: (bloc: MainBloc, keyword: string) => SearchListState<{ id: unknown }>;
  operation: 'getMallProductFromEs' | 'getSearchArticleList' | 'getSearchActivityList';
  /** The pages the demo's seeds run to for an empty text, as the list asks for them. */
  pages: string[];
  rows: number;
}

/**
 * The 54 goods come in pages 1 to 3, and page 4 is the empty one that ends the list. The other
 * kinds derive their pages and rows from the seeds.
 */
const kinds: Kind[] = [
  { name: 'goods', path: mallSearch, create: (b, k) => new SearchResultListState(b, k), operation: 'getMallProductFromEs', pages: ['1', '2', '3', '4'], rows: 54 },
  { name: 'articles', path: articleSearch, create: (b, k) => new SearchArticleResultListState(b, k), operation: 'getSearchArticleList', pages: pagesOf(articleHits), rows: articleHits },
  { name: 'activities', path: activitySearch, create: (b, k) => new SearchActivityResultListState(b, k), operation: 'getSearchActivityList', pages: pagesOf(activityHits), rows: activityHits },
];

describe.each(kinds)('the $name result list', ({ path, create, operation, pages, rows }) => {
  it('pages through the demo search to its end, in page order, then asks for nothing more', async () => {
    const state = create(h.bloc, '');
    state.start();
    await scrollToEnd(state);
    expect(pagesAsked(path)).toEqual(pages);
    const ids = state.rows.value!.map((row) => row.id);
    expect(new Set(ids).size).toBe(rows);
    expect(h.requests.every((request) => (request.query.name ?? request.query.keyword) === '')).toBe(true);

    // Scrolled back and down to the end again: the bloc is not even asked.
    const asking = vi.spyOn(h.bloc, operation);
    // On a list still paging, row 0 would re-arm the trigger and the last row would ask again;
    // here shown() returns early because the list has ended.
    state.shown(0);
    state.shown(rows - 1);
    await settled();
    expect(asking).not.toHaveBeenCalled();
  });

  it('asks for a failed page again on the next trigger, not before', async () => {
    const state = create(h.bloc, '');
    state.start();
    await settled();
    addOverride({ method: 'GET', path, status: 500, body: '服务繁忙', times: 1 });
    const held = state.rows.value!;
    state.shown(held.length - 1);
    await settled();
    expect(state.rows.value).toBe(held);
    // The same row asks again only because the failure reset triggerShown; otherwise shown() would
    // take it for a trigger already served.
    state.shown(held.length - 1);
    await settled();
    const [first, second] = pages;
    // The second page appears twice since nextPage moves on only after a successful fetch.
    expect(pagesAsked(path)).toEqual([first, second, second]);
    expect(state.rows.value!.length).toBeGreaterThan(held.length);
  });
});

describe('a result list', () => {
  it('runs one request at a time: triggers during a request ask for nothing more', async () => {
    const state = new SearchArticleResultListState(h.bloc, '');
    state.start();
    await settled();
    addOverride({ method: 'GET', path: articleSearch, delayMs: 50, body: { records: [{ id: 'x' }], pages: 3 }, times: 1 });
    const last = state.rows.value!.length - 1;
    // The trigger leaves the screen and comes back while the page is on its way.
    state.shown(last);
    // With 15 rows the trigger is row 12: row 14 asks, row 0 clears triggerShown, and row 14 then
    // gets as far as getSearchList(), where the loading flag turns it away.
    state.shown(0);
    state.shown(last);
    await settled();
    expect(pagesAsked(articleSearch)).toEqual(['0', '1']);
  });

  // An empty first page ends the list but still sets rows to [], so the view can drop its spinner.
  // Two rows give a trigger of 2 - 3 = -1, which shown() rejects even though the answer speaks of
  // 5 pages.
  it.each([
    ['the first page brings none', { records: [], pages: 0 }, []],
    ['fewer rows than the trigger is from the end', { records: [{ id: 'a' }, { id: 'b' }], pages: 5 }, ['a', 'b']],
  ])('asks for no further page when %s', async (_case, answer, ids) => {
    addOverride({ method: 'GET', path: activitySearch, body: answer, times: 1 });
    const state = new SearchActivityResultListState(h.bloc, '亲子');
    state.start();
    await scrollToEnd(state);
    expect(state.rows.value?.map((row) => row.id)).toEqual(ids);
    expect(pagesAsked(activitySearch)).toEqual(['0']);
  });

  it('starting resets its own kind only: a list opened later leaves the others paging', async () => {
    const articles = new SearchArticleResultListState(h.bloc, '');
    articles.start();
    await settled();
    articles.shown(articles.rows.value!.length - 1);
    await settled();
    // Each start() calls onRefresh with its own label, so the article list must still go on to
    // page 2 afterwards.
    new SearchActivityResultListState(h.bloc, '').start();
    new SearchResultListState(h.bloc, '').start();
    await settled();
    articles.shown(articles.rows.value!.length - 1);
    await settled();
    expect(pagesAsked(articleSearch)).toEqual(['0', '1', '2']);
    expect(articles.rows.value).toHaveLength(Math.min(articleHits, 3 * 15));
  });

  it('drops an answer that arrives after it stopped, and asks for nothing on its own', async () => {
    addOverride({ method: 'GET', path: mallSearch, delayMs: 30, body: { code: 200, data: { totalPage: 1, list: [] } }, times: 1 });
    const state = new SearchResultListState(h.bloc, '米');
    state.start();
    state.stop();
    await settled();
    // The answer's empty list would have turned rows into [], so null shows that it was dropped.
    expect(state.rows.value).toBeNull();
    expect(pagesAsked(mallSearch)).toEqual(['1']);
  });

  it('starts once, however often its view comes back', async () => {
    const state = new SearchResultListState(h.bloc, '保洁');
    for (let i = 0; i < 3; i++) {
      state.start();
      state.stop();
    }
    // This last start() attaches the list again; without it the answer to the one request would be
    // dropped.
    state.start();
    await settled();
    expect(pagesAsked(mallSearch)).toEqual(['1']);
    expect(state.rows.value?.map((product) => product.id)).toEqual([60001, 60002, 61001, 61002, 62001, 62002]);
  });
});
