/*
 * Renders article, activity and survey rows in a real browser and checks their layout, their texts
 * and tags, and where a tap leads. The article layouts are tested through the whole list page, fed
 * by an overridden demo answer, while the other tests render one row by itself. Rows are built
 * from JSON records, so missing and null fields pass through the models' own reading before they
 * reach the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ActivityPageItem } from '../components/activity_page_item';
import { FirstPageItem } from '../components/first_page_item';
import { SurveyModel } from '../components/survey_page_item';
import { demoOverride } from '../test/demo_backend';
import { printedDiagnostics } from '../test/diagnostics';
import { renderSection, topPage } from '../test/section_harness';
import { ArticleListPage } from '../tviews/consumer/article/article_page';
import { VideoDetailPage } from '../tviews/consumer/article/video_page';
import { WebScaffold } from '../tviews/widget/web_scaffold/web_scaffold';
import type { JsonObject } from '../utils/json_codec';
import { ListActivityViewItem } from './list_activity_view_item';
import { ListArticleViewItem } from './list_article_view_item';
import { ListSurveyViewItem } from './list_survey_view_item';

const old = '2020-01-01 08:00:00';
/**
 * A video article keeps its cover and clip as JSON text in `images`, where other articles hold
 * picture paths separated by commas.
 */
const video = JSON.stringify({ img: 'cms/cover.png', video: 'cms/clip.webm' });
/**
 * The given fields are spread last, so a case can replace a default, also with null.
 */
const article = (fields: JsonObject): JsonObject => ({ id: 'c1', articleTitle: '标题', createDate: old, hits: 5, articleType: '0', sysOrgCode_dictText: '西湖区', ...fields });

/** Where each row of the list shows, in order: its layout, or the empty box of a row that failed. */
const layouts = () =>
  [...document.querySelectorAll('.list-refresh-position')].slice(1, -1).map((position) => {
    // Checked first, so a failed row counts as `empty` whatever else its position holds.
    if (position.querySelector('[data-error-box]')) return 'empty';
    // The layout is the class name without its prefix: `article-row-three` gives `three`. A row
    // with none of the four classes gives undefined and fails the comparison.
    const row = position.querySelector('.article-row');
    return row?.querySelector('.article-row-one, .article-row-three, .article-row-text, .article-row-video')?.className.replace('article-row-', '');
  });
/**
 * Row 0 sits at position 1, because the first position is not a row; `layouts` skips it as well.
 * Taking the pathname leaves out the host the test happens to run on.
 */
const pictures = (index: number) =>
  [...document.querySelectorAll('.list-refresh-position')[index + 1].querySelectorAll('img')].map((img) => new URL(img.src).pathname);
const info = (index: number) => document.querySelectorAll('.list-refresh-position')[index + 1].querySelector('.article-row-info')?.textContent;

describe('the article rows of a list', () => {
  it('lay out by their pictures, and a bad video text or date empties only its own row', async () => {
    // Two records below fail on purpose; this keeps console errors out of the test's output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The order matches the expected layouts below. One picture gives `one` and three give
    // `three`, while none, two or four give `text`. The two failing rows are the video whose
    // `images` is a plain path instead of JSON, and the article dated "昨天", which is no readable
    // date.
    const records = [
      article({ images: 'a/one.png' }),
      article({ images: 'a/1.png,a/2.png,a/3.png' }),
      article({ images: 'a/1.png,a/2.png' }),
      article({ images: '', articleTitle: null, sysOrgCode_dictText: null, hits: null }),
      article({ articleType: '1', images: video }),
      article({ articleType: '1', images: 'cms/cover.png' }),
      article({ images: 'a/one.png', createDate: '昨天' }),
      article({ images: 'a/one.png,a/2.png,a/3.png,a/4.png' }),
    ];
    await demoOverride({ method: 'GET', path: 'community-cms/api/portal/v1/article/list', body: { records, total: records.length } });
    await renderSection(<ArticleListPage categoryType="-998" />);
    // The closing line of the list appears once loading has ended; the checks after it read the
    // page once, without retrying.
    await expect.element(page.getByText('- 已加载全部 -')).toBeInTheDocument();
    expect(layouts()).toEqual(['one', 'three', 'text', 'text', 'video', 'empty', 'empty', 'text']);
    expect(pictures(0)).toEqual(['/img/pic/a/one.png']);
    // Rows of three ask for the reduced pictures: `a/1.png` becomes `a/1Zoom.png`, whereas a
    // single picture and a video cover keep their names.
    expect(pictures(1)).toEqual(['/img/pic/a/1Zoom.png', '/img/pic/a/2Zoom.png', '/img/pic/a/3Zoom.png']);
    expect(pictures(4)).toEqual(['/img/pic/cms/cover.png']);
    // The blanks are part of the check: `one` and `video` put two after the department, `three`
    // and `text` put one. The row with null fields therefore starts with a blank and shows 0
    // views.
    expect([info(0), info(1), info(3), info(4)]).toEqual([
      `西湖区  浏览数 5  ${old}`,
      `西湖区 浏览数 5  ${old}`,
      ` 浏览数 0  ${old}`,
      `西湖区  浏览数 5  ${old}`,
    ]);
    // Position 4 is row 3, the record with the null title.
    expect(document.querySelectorAll('.list-refresh-position')[4].querySelector('.article-row-title')?.textContent).toBe('');
    expect(document.body.textContent).not.toContain('null');
  });
});

describe('a tap on a row', () => {
  const articleRow = (fields: JsonObject) => <ListArticleViewItem item={FirstPageItem.fromJson(article(fields))} />;
  const activityRow = <ListActivityViewItem item={ActivityPageItem.fromJson({ id: 'a1', title: '活动' })} />;
  // `voteType` is left out altogether when not given, so the model meets a missing field and not
  // an undefined one.
  const surveyRow = (voteType?: string) => <ListSurveyViewItem item={SurveyModel.fromJson({ id: 'v1', title: '问卷', ...(voteType ? { voteType } : {}) })} />;
  const web = (title: string, url: string) => ({ type: WebScaffold, props: { title, url } });

  // Each case gives the row, the page expected on top and the address expected in `window.open`;
  // null means none. A web link takes precedence over the detail page, for videos too, and its
  // scheme comes out in lower case. An id is encoded to remain one path segment: `c/1?x` becomes
  // `c%2F1%3Fx`. A survey whose type is missing opens as a vote.
  it.each([
    ['an article', articleRow({}), web('文章详情', '/#/cms/articleDetail/c1/'), null],
    ['an article whose id holds "/" and "?"', articleRow({ id: 'c/1?x' }), web('文章详情', '/#/cms/articleDetail/c%2F1%3Fx/'), null],
    ['a video article', articleRow({ articleType: '1', images: video }), { type: VideoDetailPage, props: { id: 'c1', images: video } }, null],
    ['an article with an https link', articleRow({ link: 'https://example.com/a' }), null, 'https://example.com/a'],
    ['a video with an HTTP link', articleRow({ articleType: '1', images: video, link: 'HTTP://example.com/v' }), null, 'http://example.com/v'],
    ['an article with a javascript: link', articleRow({ link: 'javascript:alert(1)' }), null, null],
    ['an activity', activityRow, web('活动详情', '/#/cms/activityDetail/a1/'), null],
    ['a questionnaire', surveyRow('1'), web('问卷调查', '/#/cms/survey?id=v1'), null],
    ['a vote', surveyRow('2'), web('投票调查', '/#/cms/vote?id=v1'), null],
    ['a survey without a type', surveyRow(), web('投票调查', '/#/cms/vote?id=v1'), null],
  ])('on %s opens what it links to', async (_case, row, pushed, launched) => {
    // Replaced so that no real window opens and the arguments can be compared.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { navigator } = await renderSection(row);
    await page.getByRole('button').first().click();
    // A fixed wait, because the case that opens nothing has no event to wait for; a late
    // navigation would still be caught.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The rendered section is itself the first route, so one pushed page makes two.
    expect(navigator.routes).toHaveLength(pushed ? 2 : 1);
    if (pushed) {
      expect(topPage(navigator)).toEqual(pushed);
      expect(navigator.routes[1].kind).toBe('cupertino');
    }
    expect(open.mock.calls).toEqual(launched ? [[launched, '_blank', 'noopener']] : []);
    // Reached by the `javascript:` link alone, which must be refused with a printed message.
    if (!pushed && !launched) expect(printedDiagnostics().join('\n')).toContain('Could not launch javascript:alert(1)');
  });
});

describe('an activity row', () => {
  const base: JsonObject = { id: 'a1', title: '活动', activityType_dictText: '文化活动', location: '活动室' };
  // Colours are written the way `getComputedStyle` reports them.
  const grey = 'rgb(158, 158, 158)';
  const green = 'rgb(76, 175, 80)';
  const red = 'rgb(255, 82, 82)';
  const tags = () => [...document.querySelectorAll('.activity-tag')].map((tag) => [tag.textContent, getComputedStyle(tag).backgroundColor]);

  // An ended activity shows neither the full nor the hot tag. A full one shows "名额已满" in place of
  // "报名中" and can still be hot. The hot tag needs an explicit `isEnd` of "0", the coupon tag
  // appears just in the compact form, and a null type leaves an empty grey tag in first place.
  it.each<[string, JsonObject, string[][]]>([
    ['ended and full', { isEnd: '1', isFull: '1', isHot: '1' }, [['文化活动', grey], ['报名结束', grey]]],
    ['full and hot', { isEnd: '0', isFull: '1', isHot: '1' }, [['文化活动', grey], ['名额已满', grey], ['火', red]]],
    ['hot without "isEnd"', { isHot: '1' }, [['文化活动', grey], ['报名中', green]]],
    ['open with a coupon, compact', { isSmall: '1', isEnd: '0', smsCoupon: '满50减10' }, [['文化活动', grey], ['优惠券', red], ['报名中', green]]],
    ['open with a coupon, under its poster', { isEnd: '0', smsCoupon: '满50减10' }, [['文化活动', grey], ['报名中', green]]],
    ['without a type, compact and hot', { isSmall: '1', isEnd: '0', isHot: '1', activityType_dictText: null }, [['', grey], ['报名中', green], ['火', red]]],
  ])('%s shows its tags in order', async (_case, fields, expected) => {
    await renderSection(<ListActivityViewItem item={ActivityPageItem.fromJson({ ...base, ...fields })} />);
    expect(tags()).toEqual(expected);
  });

  it('shows a missing title and place as empty lines, no poster address, and the compact row’s hot tag smaller', async () => {
    await renderSection(<ListActivityViewItem item={ActivityPageItem.fromJson({ id: 'a1', isSmall: '1', isEnd: '0', isHot: '1' })} />);
    expect(document.querySelector('.activity-row-title')?.textContent).toBe('');
    // Expecting false also proves that the image element exists, since a missing one would give
    // undefined.
    expect(document.querySelector('.activity-row img')?.hasAttribute('src')).toBe(false);
    expect(document.querySelector('.activity-row-location-text')?.textContent).toBe('');
    expect(document.body.textContent).not.toContain('null');
    // The hot tag comes last in the row, after the type and the registration state.
    const hot = [...document.querySelectorAll<HTMLElement>('.activity-tag')].at(-1)!;
    expect([hot.textContent, hot.getBoundingClientRect().height, getComputedStyle(hot).fontSize]).toEqual(['火', 15, '9px']);
  });
});

describe('a survey row', () => {
  it('labels a questionnaire "调查" and shows a missing count as 0, a missing department and date as ""', async () => {
    await renderSection(<ListSurveyViewItem item={SurveyModel.fromJson({ id: 'v1', title: '问卷', voteType: '1' })} />);
    expect(document.querySelector('.survey-row-label')?.textContent).toBe('调查');
    // The whole text is compared, so a placeholder for the missing department or date would fail
    // here.
    expect(document.querySelector('.survey-row-info')?.textContent).toBe('参与数 0');
  });
});
