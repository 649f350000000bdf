/*
 * Checks that the headline page keeps a tab's list alive while other tabs are shown. The test
 * scrolls one list, visits two other tabs and comes back, then compares scroll offset, row text
 * and the recorded requests.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { demoToken } from '../../../test/demo_token';
import { HttpUtil } from '../../../data/net/http_util';
import { renderPage } from '../../../test/app_harness';
import { HeadLineIndexPage } from './index_page';

let request: MockInstance<HttpUtil['request']>;
beforeEach(() => {
  HttpUtil.getInstance().setCookie(demoToken);
  // The spy calls through to the real method, so the lists still load while their requests are
  // recorded.
  request = vi.spyOn(HttpUtil.getInstance(), 'request');
});
/** Each request sent so far: its path and its parameters. */
const sent = () => request.mock.calls.map(([, path, data]) => `${path} ${JSON.stringify(data ?? null)}`);

const settle = (ms = 400) => new Promise((resolve) => setTimeout(resolve, ms));
const list = (title: string) => document.querySelector<HTMLElement>(`section[aria-label="${title}"] .list-refresh`)!;
/**
 * Category requests are left out, so only requests for rows are compared.
 */
const lists = () => sent().filter((line) => !line.includes('article/category'));

describe('the headline’s lists', () => {
  it('keep their rows and place across tabs without asking again', async () => {
    const { screen } = renderPage(<HeadLineIndexPage />);
    await screen;
    await expect.element(page.getByText('翠苑街道2027年新春慰问活动圆满完成')).toBeInTheDocument();
    list('全部').scrollTop = 600;
    await settle();
    const rows = list('全部').textContent;
    await page.getByRole('tab', { name: '活动报名' }).click();
    await expect.element(page.getByText('新春写福字送福到家')).toBeInTheDocument();
    await page.getByRole('tab', { name: '投票调查' }).click();
    await expect.element(page.getByText('阳光花园社区2027年度停车位分配方案投票')).toBeInTheDocument();
    await page.getByRole('tab', { name: '全部' }).click();
    await settle();
    expect(list('全部').scrollTop).toBe(600);
    expect(list('全部').textContent).toBe(rows);
    // One first page per visited tab, and nothing more for the return to "全部". The lines are
    // compared as text, so the order of the parameters counts too: "pageNo" comes before
    // "categoryType".
    expect(lists()).toEqual([
      'community-cms/api/portal/v1/article/list {"pageNo":1,"categoryType":"-998"}',
      'community-cms/api/portal/v1/activity/list {"pageNo":1,"street":""}',
      'community-cms/api/portal/v1/vote/list {"pageNo":1}',
    ]);
  });
});
