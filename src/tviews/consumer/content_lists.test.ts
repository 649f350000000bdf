/*
 * Holds the content lists' request functions to one shared contract, then checks what is
 * particular to single lists. A table gives each function with its path, expected query and row
 * type, and the shared suite runs once per entry. Requests pass through the real HttpUtil to the
 * demo server, where a listener records path and query; overrides supply odd totals, broken pages
 * and broken records. Each test relies on the setup having stored a community code and emptied the
 * record of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addOverride } from '../../../demo/control';
import { demoToken } from '../../../demo/test_client';
import { ActivityPageItem } from '../../components/activity_page_item';
import { FirstPageItem } from '../../components/first_page_item';
import type { PageAnswer, PageRequest } from '../../components/paged_loader';
import { SurveyModel } from '../../components/survey_page_item';
import { HttpUtil } from '../../data/net/http_util';
import { demoServer } from '../../test/node_setup';
import { SpUtil } from '../../utils/sp_util';
import { activityPage } from './activity/activity_page';
import { getIndexListData as articlePage } from './article/article_page';
import { getIndexListData as merchantPage } from './mall/mall_activity_page';
import { getIndexListData as focusPage } from './mine/mine_focus_page';
import { getIndexListData as surveyPage } from './survey/survey_page';

const cms = 'community-cms/api/portal/v1/';
const http = HttpUtil.getInstance();
/**
 * The query is kept as pairs and not as an object, so that the order of the keys can be compared
 * too.
 */
const seen: { path: string; query: [string, string][] }[] = [];
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // Only the leading "/api/" goes: "/api/community-cms/api/portal/v1/vote/list" becomes
  // "community-cms/api/portal/v1/vote/list", the form used in the table.
  seen.push({ path: url.pathname.replace(/^\/api\//, ''), query: [...url.searchParams] });
};

beforeEach(async () => {
  // The activity lists send this code as "street", so it must be stored before they are called.
  await SpUtil.putString('sysOrgCode', 'A01A01A01A01');
  http.setConfig();
  http.setCookie(demoToken);
  seen.length = 0;
  demoServer.events.on('request:start', onRequest);
});
afterEach(() => {
  // Needs the same function reference that was added; a listener left behind would record each
  // later request twice.
  demoServer.events.removeListener('request:start', onRequest);
});

interface List {
  name: string;
  path: string;
  load: (request?: PageRequest) => Promise<PageAnswer<unknown> | null>;
  /** The query of page 2, in the order it is sent. */
  query: [string, string][];
  /**
   * Compared with toEqual against each row, so it can be a matcher such as expect.any instead of a
   * full record.
   */
  row: unknown;
}

const lists: List[] = [
  {
    name: 'a department’s articles', path: `${cms}article/list`, load: (request) => articlePage('-999', { sysOrgCode: 'A01A01A01' }, request),
    query: [['pageNo', '2'], ['sysOrgCode', 'A01A01A01'], ['categoryType', '-999']], row: expect.any(FirstPageItem),
  },
  {
    name: 'the activities', path: `${cms}activity/list`, load: (request) => activityPage(request),
    query: [['pageNo', '2'], ['street', 'A01A01A01A01']], row: expect.any(ActivityPageItem),
  },
  {
    name: 'the merchant activities', path: `${cms}activity/list`, load: merchantPage,
    query: [['pageNo', '2'], ['street', 'A01A01A01A01'], ['departType', '2']], row: expect.any(ActivityPageItem),
  },
  { name: 'the surveys', path: `${cms}vote/list`, load: surveyPage, query: [['pageNo', '2']], row: expect.any(SurveyModel) },
  { name: 'the followed departments', path: `${cms}article/focusList`, load: focusPage, query: [['pageNo', '1']], row: expect.objectContaining({ orgCode: expect.any(String) }) },
];

describe.each(lists)('the request function of $name', ({ path, load, query, row }) => {
  it('sends exactly its query keys in order, page 1 when none is asked, and reads the rows', async () => {
    // The first pair must be "pageNo": its number decides which page is asked for, 2 for most
    // entries and 1 for the followed departments.
    const pageNo = Number(query[0][1]);
    expect((await load({ pageIndex: pageNo }))?.pageIndex).toBe(pageNo + 1);
    // Comparing the whole array also proves that one call sends exactly one request.
    expect(seen).toEqual([{ path, query }]);
    const first = await load();
    expect(seen[1].query[0]).toEqual(['pageNo', '1']);
    expect(first?.pageIndex).toBe(2);
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(first?.list.length).toBeGreaterThan(0);
    for (const item of first!.list) expect(item).toEqual(row);
  });

  // The count is the total divided by 10, cut to a whole number, plus 1: 25 gives 2 + 1 = 3, and
  // 10 gives 2 although one page would hold the rows. For -15 the cut gives -1, the sum is 0, and
  // pageCount answers 0.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [25, 3],
    [-15, 0],
  ])('counts %d rows as %d pages', async (total, pages) => {
    // No records beside a total of 25 shows that the page count comes from "total" alone.
    addOverride({ method: 'GET', path, body: { records: [], total } });
    await expect(load({ pageIndex: 1 })).resolves.toEqual({ list: [], total: pages, pageIndex: 2 });
  });

  // "Nothing" is a null answer, which requestContentPage gives for a code other than 200; "a
  // failure" is a rejected promise.
  it.each<[string, 'nothing' | 'a failure', { status?: number; body?: unknown }]>([
    ['a 2xx answer other than 200', 'nothing', { status: 201, body: { records: [], total: 0 } }],
    ['no answer data', 'a failure', { body: null }],
    ['no "records"', 'a failure', { body: { total: 3 } }],
    ['"records" that is no list', 'a failure', { body: { records: {}, total: 3 } }],
    ['a "total" that is text', 'a failure', { body: { records: [], total: '10' } }],
    ['no "total"', 'a failure', { body: { records: [] } }],
    ['a record that is no object', 'a failure', { body: { records: [7], total: 1 } }],
    ['a server failure', 'a failure', { status: 500, body: '服务器开小差了' }],
  ])('with %s gives %s', async (_case, outcome, answer) => {
    addOverride({ method: 'GET', path, ...answer });
    // Not awaited here, so that either branch can examine how the promise settles.
    const result = load({ pageIndex: 1 });
    if (outcome === 'nothing') await expect(result).resolves.toBeNull();
    else await expect(result).rejects.toThrow();
  });
});

describe('the content lists’ own keys and records', () => {
  it('send the merchants’ "departType" as the number 2 and a list category in place of one in the parameters', async () => {
    // The recorded URL would show the number 2 as text; only the argument handed to request keeps
    // its type.
    const request = vi.spyOn(http, 'request');
    await merchantPage({ pageIndex: 1 });
    await articlePage('-997', { categoryType: '1', pageNo: '9' }, { pageIndex: 1 });
    expect(request.mock.calls.map((call) => call[2])).toEqual([
      { pageNo: 1, street: 'A01A01A01A01', departType: 2 },
      { pageNo: '9', categoryType: '-997' },
    ]);
  });

  it('send "street" empty when no community is chosen', async () => {
    // Takes away the code that the setup stored; the key must still be sent, with an empty value.
    SpUtil.remove('sysOrgCode');
    await activityPage({ pageIndex: 1 });
    expect(seen[0].query).toEqual([['pageNo', '1'], ['street', '']]);
  });

  // Apart from its id, each record holds at most one field, so the failure can be traced to the
  // value of the wrong type.
  it.each([
    ['an article whose "id" is a number', `${cms}article/list`, () => articlePage('-998', undefined), { id: 1 }],
    ['an article whose "hits" is text', `${cms}article/list`, () => articlePage('-998', undefined), { id: 'c1', hits: '3' }],
    ['an activity whose "isSmall" is the number 1', `${cms}activity/list`, () => activityPage(undefined), { id: 'a1', isSmall: 1 }],
    ['an activity whose "timeLong" is text', `${cms}activity/list`, () => activityPage(undefined), { id: 'a1', timeLong: '2' }],
    ['a survey whose "participantCount" is text', `${cms}vote/list`, () => surveyPage(), { id: 'v1', participantCount: '3' }],
  ])('fail the page for %s', async (_case, path, load, record) => {
    // "records" and "total" are valid here, which leaves the record itself as the cause of the
    // TypeError.
    addOverride({ method: 'GET', path, body: { records: [record], total: 1 } });
    await expect(load()).rejects.toThrow(TypeError);
  });

  it('take any number as an activity’s "timeLong" and count a record without "hits" as 0 views', async () => {
    // A fraction and a whole number are both taken unchanged.
    addOverride({ method: 'GET', path: `${cms}activity/list`, body: { records: [{ id: 'a1', timeLong: 1.5 }, { id: 'a2', timeLong: 3 }], total: 2 } });
    const activities = await activityPage(undefined);
    expect(activities?.list.map((item) => item.timeLong)).toEqual([1.5, 3]);
    // A missing "hits" reads as 0, while the text "3" in the cases above fails the page.
    const record = { id: 'c1', articleType: '0' };
    addOverride({ method: 'GET', path: `${cms}article/list`, body: { records: [record], total: 1 } });
    expect((await articlePage('-998', undefined))?.list[0].hits).toBe(0);
  });
});
