/*
 * Exercises the department header in a real browser: loading, following, unfollowing, a failed
 * follow, unusable codes and scrolling out of view. A spy on the HTTP client records method and
 * path while the calls still go through, so each test can compare what is on screen with what was
 * sent. The last test enters from a followed department's row and checks that the page it opens
 * asks for that department.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { demoToken } from '../../../test/demo_token';
import { ListFocusItem } from '../../../common/list_focus_item';
import { HttpUtil } from '../../../data/net/http_util';
import { demoOverride } from '../../../test/demo_backend';
import { printedDiagnostics } from '../../../test/diagnostics';
import { renderSection } from '../../../test/section_harness';
import type { JsonObject } from '../../../utils/json_codec';
import { Toast } from '../../../utils/toast';
import { DepartmentPage } from './department_page';
import { HomePage } from './home_page';

/**
 * Following, unfollowing and reading the state share this path; only the method (POST, DELETE,
 * GET) tells them apart, which is why `sent` keeps the method.
 */
const followPath = (code: string) => `community-server/api/portal/behavior/collect/3/${code}`;
let request: MockInstance<HttpUtil['request']>;

beforeEach(() => {
  HttpUtil.getInstance().setCookie(demoToken);
  request = vi.spyOn(HttpUtil.getInstance(), 'request');
});
/** Each request sent so far: its method and path. */
const sent = () => request.mock.calls.map(([method, path]) => `${method} ${path}`);

const settle = (ms = 300) => new Promise((resolve) => setTimeout(resolve, ms));
const header = () => document.querySelector('.depart-header');
/**
 * The exact match is needed because "取消关注", the name of the unfollow button, contains "关注".
 */
const heart = () => page.getByRole('button', { name: '关注', exact: true });
const followSent = () => sent().filter((line) => line.includes('behavior/collect'));

async function openDepartment(code: string) {
  const opened = await renderSection(<DepartmentPage param={{ sysOrgCode: code }} headerItem={{ sysOrgCode: code }} />);
  // The header's placeholder "关注数 1 | 文章数 1" matches this pattern too, so a match does not prove
  // that the statistics have arrived; the pause after it gives the answers time.
  await expect.element(page.getByText(/关注数 \d+ \| 文章数 \d+/)).toBeInTheDocument();
  await settle();
  return opened;
}

describe('the department header', () => {
  it('shows a followed department by the static heart; unfollowing sends DELETE, toasts and brings the grey button', async () => {
    await openDepartment('A01A01A01A01');
    expect(sent()).toEqual([
      'GET community-cms/api/portal/v1/article/list',
      'GET community-cms/api/portal/v1/article/departStatis/A01A01A01A01',
      `GET ${followPath('A01A01A01A01')}`,
    ]);
    expect(header()?.textContent).toContain('阳光花园社区');
    await page.getByRole('button', { name: '取消关注' }).click();
    await expect.element(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(followSent().at(-1)).toBe(`DELETE ${followPath('A01A01A01A01')}`);
    expect(Toast.current.value?.text).toBe('取消成功');
    expect(Toast.current.value?.gravity).toBe('bottom');
  });

  it('follows with the animated heart: POST, "关注成功", and the heart stays pink', async () => {
    await openDepartment('A01A01');
    await expect.element(heart()).toHaveAttribute('aria-pressed', 'false');
    await heart().click();
    await expect.poll(() => Toast.current.value?.text).toBe('关注成功');
    expect(followSent()).toEqual([`GET ${followPath('A01A01')}`, `POST ${followPath('A01A01')}`]);
    // The wait lets the animation and any late change of state pass before the heart is checked
    // again.
    await settle(600);
    await expect.element(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(getComputedStyle(heart().element()).color).toBe('rgb(255, 64, 129)');
  });

  it('turns the heart back, without a toast, when the follow fails, and ignores taps while it runs', async () => {
    await openDepartment('A01A01');
    // The answer is held for 300 ms. The heart turns pink at once, the second tap comes about 100
    // ms later while the POST is still pending, and only then does the failure turn it back. One
    // POST in the log shows that the second tap was dropped.
    await demoOverride({ method: 'POST', path: followPath('A01A01'), status: 500, body: '服务器繁忙', delayMs: 300 });
    await heart().click();
    await expect.element(heart()).toHaveAttribute('aria-pressed', 'true');
    await settle(100);
    await heart().click({ force: true });
    await expect.element(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(followSent().filter((line) => line.startsWith('POST'))).toHaveLength(1);
    expect(Toast.current.value).toBeNull();
  });

  it.each<[string, JsonObject]>([
    ['no code', {}],
    ['an empty code', { sysOrgCode: '' }],
    ['the code ".."', { sysOrgCode: '..' }],
    ['a code that is a number', { sysOrgCode: 7 }],
  ])('with %s asks nothing, keeps its placeholder and its heart sends nothing', async (_case, headerItem) => {
    await renderSection(<HomePage headerItem={headerItem} />);
    await heart().click();
    await settle();
    expect(sent()).toEqual([]);
    // The whole text is compared, so a department name or a loaded count would fail here.
    expect(header()?.textContent).toBe('关注数 1 | 文章数 1 | 浏览数 1');
    expect(printedDiagnostics().some((line) => line.startsWith('department refused:'))).toBe(true);
    // A missing code is looked for as "null", and the number 7 as "7".
    expect(printedDiagnostics().join('\n')).toContain(String(headerItem.sysOrgCode ?? 'null'));
  });

  it('stays as it was, with no request and the same button, when the rows scroll it out and back', async () => {
    const records = Array.from({ length: 30 }, (_, i) => ({ id: `c${i}`, articleTitle: `文章 ${i}`, articleType: '0', images: '', createDate: '2020-01-01 08:00:00' }));
    await demoOverride({ method: 'GET', path: 'community-cms/api/portal/v1/article/list', body: { records, total: 30 } });
    await openDepartment('A01A01');
    await heart().click();
    await expect.poll(() => Toast.current.value?.text).toBe('关注成功');
    const button = heart().element();
    // Counted after the follow has finished, so the slice below holds only what scrolling caused.
    const before = sent().length;
    const scroller = document.querySelector<HTMLElement>('.list-refresh')!;
    for (const top of [3000, 0]) {
      scroller.scrollTop = top;
      await settle(100);
    }
    // Identity of the element, not just equal looks: a header mounted anew would have a different
    // button and could have lost the pressed state.
    expect(heart().element()).toBe(button);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(header()?.textContent).toContain('西湖区');
    // List requests are allowed, since scrolling may ask for more rows; statistics and follow
    // requests are not.
    expect(sent().slice(before).filter((line) => !line.includes('article/list'))).toEqual([]);
  });
});

describe('a followed department row', () => {
  it('opens "主页" with that department’s articles, statistics and follow state', async () => {
    const row: JsonObject = { orgCode: 'A01A01A01', departName: '翠苑街道办事处' };
    const { navigator } = await renderSection(<ListFocusItem item={row} />);
    expect(document.querySelector('.department-entry')?.textContent).toBe('翠苑街道办事处关注数 1 | 文章数 1 | 浏览数 1');
    await page.getByRole('button').first().click();
    await expect.element(page.getByText('主页')).toBeInTheDocument();
    // A count in the three hundreds cannot be the placeholder's 1, so this waits for the loaded
    // statistics.
    await expect.element(page.getByText(/关注数 3\d\d/)).toBeInTheDocument();
    expect(navigator.routes.at(-1)?.kind).toBe('material');
    // The row started with `orgCode` only. Opening the page writes `sysOrgCode` into the same
    // record, so the caller's object is changed.
    expect(row.sysOrgCode).toBe('A01A01A01');
    expect(sent()).toEqual([
      'GET community-cms/api/portal/v1/article/list',
      'GET community-cms/api/portal/v1/article/departStatis/A01A01A01',
      `GET ${followPath('A01A01A01')}`,
    ]);
  });
});
