/*
 * Drives the headline page in a real browser against the demo backend, replacing the category
 * answer where a test needs a certain one. The tests read the tab titles and the selected tab from
 * the DOM, and call getCateTypeList directly to play an answer that belongs to another list.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../data/net/http_util';
import { renderPage } from '../../../test/app_harness';
import { demoOverride } from '../../../test/demo_backend';
import { getCateTypeList, HeadLineIndexPage, headlineTitles } from './index_page';

const fixed = ['全部', '活动报名', '投票调查', '视频', '关注'];
/**
 * Without its leading slash the path equals the text handed to HttpUtil, which the call filter
 * compares with ===.
 */
const categories = '/community-cms/api/portal/v1/article/category'.slice(1);
const tabs = () => [...document.querySelectorAll('[role=tab]')].map((tab) => tab.textContent);
const selected = () => document.querySelector('[role=tab][aria-selected=true]')?.textContent;

describe('HeadLineIndexPage', () => {
  it('asks for the categories once per start and adds each after the five fixed tabs, in the answer order', async () => {
    await demoOverride({ method: 'GET', path: categories, body: [{ text: '社区新闻', value: '1' }, { text: '政策', value: '2' }, { text: '便民', value: '3' }] });
    // Set before rendering, since the request goes out as soon as the page starts.
    const request = vi.spyOn(HttpUtil.getInstance(), 'request');
    const { screen } = renderPage(<HeadLineIndexPage />);
    const s = await screen;
    await expect.element(s.getByRole('tab', { name: '便民' })).toBeInTheDocument();
    // Leaves time for a second request or doubled tabs to show up before the exact checks.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(tabs()).toEqual([...fixed, '社区新闻', '政策', '便民']);
    expect(selected()).toBe('全部');
    expect(request.mock.calls.filter(([, path]) => path === categories)).toHaveLength(1);
  });

  it.each([
    ['the server fails', { status: 500, body: 'down' }],
    ['an empty list', { body: [] }],
    ['an entry of the wrong kind', { body: [{ text: '社区新闻', value: 1 }] }],
  ])('keeps exactly the five fixed tabs when %s', async (_case, answer) => {
    await demoOverride({ method: 'GET', path: categories, ...answer });
    const { screen } = renderPage(<HeadLineIndexPage />);
    await screen;
    // These answers add no tab that could be waited for, hence a fixed delay.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(tabs()).toEqual(fixed);
    expect(selected()).toBe('全部');
  });

  it('drops an answer that arrives after a newer headline has started', async () => {
    const { screen } = renderPage(<HeadLineIndexPage />);
    await screen;
    await expect.poll(() => headlineTitles().length).toBeGreaterThan(fixed.length);
    const before = headlineTitles();
    // A fresh array is not the list of the running headline, so the identity check refuses the
    // answer and nothing is appended.
    await expect(getCateTypeList([])).resolves.toBe(false);
    expect(headlineTitles()).toEqual(before);
  });

  it('switches the page when a title is tapped', async () => {
    const { screen } = renderPage(<HeadLineIndexPage />);
    const s = await screen;
    await s.getByRole('tab', { name: '视频' }).click();
    // The section exists from the first render but stays empty until its tab is shown, so the test
    // looks for a card inside it.
    await expect.poll(() => document.querySelector('section[aria-label="视频"] .article-row-video-card')).not.toBeNull();
    expect(selected()).toBe('视频');
  });
});
