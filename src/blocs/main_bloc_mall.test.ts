/*
 * Checks the product feed, the three paged searches, the location lookup and the search history of
 * MainBloc. Answers queued with addOverride replace the demo server's for one request each, and
 * amapLocationControl decides whether permission and position are available. The tests then
 * compare the page numbers requested with what the streams or the returned promises deliver. The
 * three searches share one suite, run once per entry of the searches table.
 */
import { describe, expect, it, vi } from 'vitest';
import { addOverride } from '../../demo/control';
import { MallProdcutInfoModel } from '../model/mall_prodcut_info_model';
import { demoLocation } from '../plugins/amap_location/demo_location';
import { amapLocationControl } from '../plugins/amap_location/web';
import { events, settled, useBlocHarness } from '../test/bloc_harness';
import { SharedPreferencesKeys } from '../utils/shared_preferences_keys';
import { SpUtil } from '../utils/sp_util';
import { locationWaitMs } from './first_location';
import type { StreamEvent } from './latest_subject';
import type { MainBloc } from './main_bloc';

const h = useBlocHarness();

const mallSearch = 'community-mall/api/client/esProduct/search';
const articleSearch = 'community-cms/api/portal/v1/search/searchArticle';
const activitySearch = 'community-cms/api/portal/v1/search/searchActivity';

/**
 * Gives undefined both when there is no event and when the event is not a value, so a failed
 * stream cannot pass for an empty feed.
 */
const feedOf = (event: StreamEvent<readonly MallProdcutInfoModel[]> | undefined) => (event?.kind === 'value' ? event.value : undefined);
/**
 * Lists the requested pages in order, as strings because they come from the query. The page
 * parameter is called pageNum or pageNo depending on the search, so both are tried.
 */
const pagesAsked = (path: string) => h.requests.filter((request) => request.line === `GET ${path}`).map((request) => request.query.pageNum ?? request.query.pageNo);
const product = (id: number) => ({ id, name: `商品${id}`, price: 9.9, pic: 'mall/p.png', productCategoryCode: 'G02', companyName: '小店', sysOrgCode: 'A01A01A01A01' });
const mallAnswer = (data: unknown) => ({ code: 200, message: '操作成功', data });
/**
 * Answers a single request; the next one gets the demo server's own page again. With a status
 * other than 200 the data is sent as the bare body, without the code and message wrapper.
 */
const answerMall = (data: unknown, status = 200) => addOverride({ method: 'GET', path: mallSearch, status, body: status === 200 ? mallAnswer(data) : data, times: 1 });

describe('the mall feed', () => {
  it('appends page after page, each push a new list, and starts again at page 1', async () => {
    const seen = events(h.bloc.productListDataStream);
    await h.bloc.onRefresh({ labelId: 'homePage' });
    await h.bloc.onLoadMore({ labelId: 'homePage' });
    await h.bloc.onLoadMore({ labelId: 'homePage' });
    expect(pagesAsked(mallSearch)).toEqual(['1', '2', '3']);
    const feeds = seen.map(feedOf);
    // A demo page holds 14 products, so three pages add up to 14, 28 and 42.
    expect(feeds.map((feed) => feed?.length)).toEqual([14, 28, 42]);
    // A Set compares lists by identity: three entries mean that no push reused and changed an
    // earlier list.
    expect(new Set(feeds).size).toBe(3);
    expect(feeds[1]?.slice(0, 14)).toEqual(feeds[0]);
    expect(feeds[0]).toSatisfy(Object.isFrozen);

    await h.bloc.onRefresh({ labelId: 'homePage' });
    // Back to 14 instead of 56, since page 1 replaces the feed where later pages append to it.
    expect(feedOf(h.bloc.productListDataStream.latest)).toHaveLength(14);
    expect(pagesAsked(mallSearch).at(-1)).toBe('1');
  });

  // In the third case the first product is fine and the second has its price as a string. If
  // products were added while reading, the first would slip into the feed before the failure.
  it.each([
    ['a failed request', () => answerMall('服务繁忙', 500)],
    ['an answer without a list', () => answerMall({ totalPage: 2 })],
    ['a page with a product that cannot be read', () => answerMall({ totalPage: 2, list: [product(1), { ...product(2), price: '9.9' }] })],
  ])('keeps the loaded products on %s, for page 1 as for a later page', async (_case, failNext) => {
    await h.bloc.onRefresh({ labelId: 'homePage' });
    const loaded = h.bloc.productListDataStream.latest;
    // A new listener gets the latest value at once. The one entry expected in seen is therefore
    // that replay, and the two failed loads push neither a value nor an error.
    const seen = events(h.bloc.productListDataStream);
    for (const load of [() => h.bloc.onRefresh({ labelId: 'homePage' }), () => h.bloc.onLoadMore({ labelId: 'homePage' })]) {
      failNext();
      await expect(load()).rejects.toThrow();
    }
    expect(seen).toEqual([loaded]);
    expect(h.bloc.productListDataStream.latest).toBe(loaded);
    // The next page still adds to what was loaded.
    await h.bloc.onLoadMore({ labelId: 'homePage' });
    const feed = feedOf(h.bloc.productListDataStream.latest);
    expect(feed?.slice(0, 14)).toEqual(feedOf(loaded));
    // 14 loaded plus 14 new: the failed loads contributed nothing and did not empty the feed.
    expect(feed).toHaveLength(28);
  });

  it('asks for the page after a failed one', async () => {
    await h.bloc.onRefresh({ labelId: 'homePage' });
    answerMall('服务繁忙', 500);
    // onLoadMore may give no promise, hence the optional call. The failure is swallowed because
    // only the page number asked for next matters here.
    await h.bloc.onLoadMore({ labelId: 'homePage' })?.catch(() => {});
    await h.bloc.onLoadMore({ labelId: 'homePage' });
    // The page number moves on even when its request fails, so page 2 is not asked for again.
    expect(pagesAsked(mallSearch)).toEqual(['1', '2', '3']);
  });

  it('sends the position when it is known and empty coordinates without the permission', async () => {
    await h.bloc.getMallProductList(1);
    amapLocationControl.override('checkPermissions', async () => ({ location: 'denied' }));
    await h.bloc.getMallProductList(1);
    const [located, unlocated] = h.requests.map((request) => [request.query.latitude, request.query.longitude]);
    expect(located).toEqual([String(demoLocation.latitude), String(demoLocation.longitude)]);
    expect(unlocated).toEqual(['', '']);
    // The one start belongs to the first call; without the permission no position is requested.
    expect(amapLocationControl.callsOf('startLocation')).toHaveLength(1);
  });

  it('goes on without a position when asking for the permission fails', async () => {
    // The feed treats a failed permission request as an unknown position, whereas the goods search
    // further down fails with it.
    amapLocationControl.override('requestPermissions', () => Promise.reject(new Error('no location service')));
    await h.bloc.getMallProductList(1);
    expect(h.requests[0].query).toMatchObject({ latitude: '', longitude: '' });
  });
});

/**
 * What one paged search needs to run through the common suite: the path to intercept, the call to
 * make and the shape of its answer.
 */
interface Search {
  name: string;
  path: string;
  run: (bloc: MainBloc, page: number) => Promise<unknown[]>;
  /** The search service's answer holding these rows and, when given, this page count. */
  answer: (rows?: unknown[], pages?: unknown) => unknown;
}

/**
 * The goods search wraps its rows as list with totalPage inside data; the other two answer with
 * records and pages at the top level. An omitted count leaves the key out altogether, which the
 * test of an answer without a count relies on.
 */
const searches: Search[] = [
  {
    name: 'goods',
    path: mallSearch,
    run: (b, page) => b.getMallProductFromEs('米', page),
    answer: (rows, pages) => mallAnswer({ list: rows, ...(pages === undefined ? {} : { totalPage: pages }) }),
  },
  {
    name: 'articles',
    path: articleSearch,
    run: (b, page) => b.getSearchArticleList('垃圾分类', page),
    answer: (rows, pages) => ({ records: rows, ...(pages === undefined ? {} : { pages }) }),
  },
  {
    name: 'activities',
    path: activitySearch,
    run: (b, page) => b.getSearchActivityList('亲子', page),
    answer: (rows, pages) => ({ records: rows, ...(pages === undefined ? {} : { pages }) }),
  },
];

describe.each(searches)('the $name search', ({ path, run, answer }) => {
  const answerNext = (body: unknown, status = 200) => addOverride({ method: 'GET', path, status, body, times: 1 });

  it('asks for no page beyond the count the last answer reported, until a new search starts', async () => {
    // Queued answers are used up in the order they were added, so this one serves page 1 and the
    // next one page 2.
    answerNext(answer([{ id: 1 }], 2));
    answerNext(answer([{ id: 2 }], 2));
    expect(await run(h.bloc, 1)).toEqual([{ id: 1 }]);
    expect(await run(h.bloc, 2)).toEqual([{ id: 2 }]);
    // Page 3 lies beyond the reported count of 2, so the search gives an empty list without
    // sending a request.
    expect(await run(h.bloc, 3)).toEqual([]);
    expect(pagesAsked(path)).toEqual(['1', '2']);

    // Starting a new search drops the old count of 2. Page 2 is then refused as well, until page 1
    // has been asked for again.
    h.bloc.onRefresh({ labelId: 'searchMall' });
    expect(await run(h.bloc, 2)).toEqual([]);
    await run(h.bloc, 1);
    expect(pagesAsked(path)).toEqual(['1', '2', '1']);
  });

  it('keeps the count on an answer without one, and delivers its rows', async () => {
    answerNext(answer([{ id: 1 }], 3));
    answerNext(answer([{ id: 2 }]));
    await run(h.bloc, 1);
    expect(await run(h.bloc, 2)).toEqual([{ id: 2 }]);
    await run(h.bloc, 3);
    expect(pagesAsked(path)).toEqual(['1', '2', '3']);
  });

  // The second and third cases carry a count of 1 next to the fault. Had it been taken over, page
  // 3 would be refused below; since the count stays 3, it is requested.
  it.each([
    ['a failed request', () => answerNext('服务繁忙', 500)],
    ['a page count that is no whole number', () => answerNext(answer([{ id: 2 }], '1'))],
    ['an answer without rows', () => answerNext(answer(undefined, 1))],
  ])('fails on %s and keeps the count', async (_case, failNext) => {
    answerNext(answer([{ id: 1 }], 3));
    await run(h.bloc, 1);
    failNext();
    await expect(run(h.bloc, 2)).rejects.toThrow();
    await run(h.bloc, 3);
    expect(pagesAsked(path)).toEqual(['1', '2', '3']);
  });
});

describe('the goods search position', () => {
  it('fails with the position when asking for the permission fails', async () => {
    amapLocationControl.override('requestPermissions', () => Promise.reject(new Error('no location service')));
    await expect(h.bloc.getMallProductFromEs('米', 1)).rejects.toThrow('no location service');
    expect(h.requests).toEqual([]);
  });
});

describe('MainBloc.getLocation', () => {
  it('completes with the first fix of its request', async () => {
    expect(await h.bloc.getLocation()).toEqual(demoLocation);
    // The order matters: permission is requested and checked before the plugin is initialised and
    // a fix is started.
    expect(amapLocationControl.calls.map((call) => call.method)).toEqual(['requestPermissions', 'checkPermissions', 'init', 'startLocation']);
  });

  it('completes with nothing, asking for no fix, without the permission', async () => {
    amapLocationControl.override('checkPermissions', async () => ({ location: 'denied' }));
    expect(await h.bloc.getLocation()).toBeNull();
    expect(amapLocationControl.callsOf('startLocation')).toEqual([]);
  });

  it('completes with nothing when the request cannot start', async () => {
    amapLocationControl.override('startLocation', () => Promise.reject(new Error('location service off')));
    expect(await h.bloc.getLocation()).toBeNull();
  });

  it('completes with nothing when no fix arrives within the wait, and the goods search goes on without one', async () => {
    vi.useFakeTimers();
    // The start succeeds but no fix follows, so just the time limit can end the wait.
    amapLocationControl.override('startLocation', async () => {});
    let located: unknown = 'waiting';
    // The initial 'waiting' tells a lookup that is still open from one that completed with null.
    void h.bloc.getLocation().then((fix) => (located = fix));
    const searching = h.bloc.getMallProductFromEs('', 1);
    // One millisecond short of the limit the lookup must still be open; the next step reaches the
    // limit exactly.
    await vi.advanceTimersByTimeAsync(locationWaitMs - 1);
    expect(located).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(located).toBeNull();
    vi.useRealTimers();
    expect(await searching).toHaveLength(14);
    expect(h.requests[0].query).toMatchObject({ latitude: '', longitude: '' });
  });
});

describe('the search history', () => {
  const save = async (keywords: string[]) => {
    // Saved one after another, because the order of saving decides the order of the history.
    for (const keyword of keywords) await h.bloc.saveSearchHistory(keyword);
    return SpUtil.getStringList(SharedPreferencesKeys.searchHistory);
  };
  // Saving 词1 to 词11 pushes out 词1, which leaves 词11 down to 词2, newest first.
  const eleven = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);

  it.each([
    ['keeps the newest first', ['大米', '鸡蛋'], ['鸡蛋', '大米']],
    ['stores no blank word', ['大米', '   ', ''], ['大米']],
    ['keeps a word as typed, blanks around it included', [' 大米 '], [' 大米 ']],
    ['moves a word searched again to the front, once', ['大米', '鸡蛋', '大米'], ['大米', '鸡蛋']],
    ['tells words apart that differ only by blanks around them', ['大米', ' 大米'], [' 大米', '大米']],
    ['keeps at most 10, dropping the oldest', eleven, eleven.slice(1).reverse()],
  ])('%s', async (_case, keywords, stored) => {
    expect(await save(keywords)).toEqual(stored);
    await settled();
    expect(h.bloc.searchHisListDataStream.latest).toEqual({ kind: 'value', value: stored });
  });

  it('shows each new history as a new list, and the stored one when asked', async () => {
    const seen = events(h.bloc.searchHisListDataStream);
    await save(['大米', '鸡蛋']);
    await settled();
    const lists = seen.map((event) => (event.kind === 'value' ? event.value : null));
    expect(lists).toEqual([['大米'], ['鸡蛋', '大米']]);
    // Different objects, so a view still holding the first list does not see it change.
    expect(lists[0]).not.toBe(lists[1]);
    await expect(h.bloc.getSearchHistory()).resolves.toEqual(['鸡蛋', '大米']);
  });
});
