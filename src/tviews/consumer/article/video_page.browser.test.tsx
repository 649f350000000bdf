/*
 * Checks the video article page with a real video element while the embedded web page is replaced
 * by a stub that records its props. One test goes the whole way from tapping a list row to leaving
 * the page; the others render the page directly with different images texts. Together they cover
 * the clip's address, playback, release and the error case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ListArticleViewItem } from '../../../common/list_article_view_item';
import { FirstPageItem } from '../../../components/first_page_item';
import { quietReactErrorReports } from '../../../test/diagnostics';
import { renderSection } from '../../../test/section_harness';
import type { WebViewPageProps } from '../../webview/webview_page';
import { VideoDetailPage } from './video_page';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be hoisted as well.
 */
const embedded = vi.hoisted(() => ({ props: [] as WebViewPageProps[] }));
vi.mock('../../webview/webview_page', () => ({
  WebViewPage: (props: WebViewPageProps) => {
    // Adds an entry at each render, which is why the tests read the last one.
    embedded.props.push(props);
    return <div data-testid="embedded-web-page" />;
  },
}));

afterEach(() => {
  embedded.props.length = 0;
});

const video = () => document.querySelector('video')!;

describe('VideoDetailPage', () => {
  it('opened by a tap plays the clip from the image server over the article without a title bar, and releases it on leaving', async () => {
    // Spied on the prototype because the element does not exist yet; the real methods still run,
    // and mock.contexts tells which element called them.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load');
    const images = JSON.stringify({ img: 'cms/video_cover_01.png', video: 'cms/video_01.webm' });
    const row = FirstPageItem.fromJson({ id: 'c2005', articleTitle: '视频', articleType: '1', images, createDate: '2020-01-01 08:00:00' });
    const { navigator } = await renderSection(<ListArticleViewItem item={row} />);
    await page.getByRole('button').click();
    await expect.element(page.getByText('视频播放')).toBeInTheDocument();
    // Held in a variable so that it can still be examined after the page has gone.
    const element = video();
    expect(new URL(element.src).pathname).toBe('/img/pic/cms/video_01.webm');
    expect([element.controls, element.autoplay, element.loop, element.getAttribute('playsinline')]).toEqual([true, true, false, '']);
    // The autoplay flag alone does not show that the clip runs; an advancing position does.
    await expect.poll(() => element.currentTime, { timeout: 5000 }).toBeGreaterThan(0);
    // One digit of precision allows a difference below 0.05, so 1.46 passes and 1.56 does not.
    expect(element.getBoundingClientRect().width / element.getBoundingClientRect().height).toBeCloseTo(1.5, 1);
    expect(embedded.props.at(-1)).toEqual({ url: '/#/cms/articleDetail/c2005/', showTitleBar: false });

    navigator.pop();
    await expect.poll(() => element.hasAttribute('src')).toBe(false);
    expect(pause.mock.contexts).toContain(element);
    // Removing src does not by itself make an element drop its media; load() does, so both are
    // checked.
    expect(load.mock.contexts).toContain(element);
    expect(element.paused).toBe(true);
  });

  it.each([
    ['a full address', JSON.stringify({ video: 'https://video.example.com/a.webm' }), 'https://video.example.com/a.webm'],
    ['no "video"', JSON.stringify({ img: 'cms/cover.png' }), null],
  ])('with %s loads that address and the article below still', async (_case, images, src) => {
    // Stubbed so that the outcome rests on the src attribute and not on a clip that can be played.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    await renderSection(<VideoDetailPage id="c1" images={images} />);
    await expect.element(page.getByTestId('embedded-web-page')).toBeInTheDocument();
    expect(video().getAttribute('src')).toBe(src);
    expect(embedded.props.at(-1)?.url).toBe('/#/cms/articleDetail/c1/');
  });

  it('with images that are no JSON object shows the empty box', async () => {
    quietReactErrorReports();
    // The first text is no JSON at all, the second is JSON but a list; videoAddress throws for
    // both while the page renders.
    for (const images of ['cms/cover.png', '[1]']) {
      await renderSection(<VideoDetailPage id="c1" images={images} />);
      expect(document.querySelector('[data-error-box]')).not.toBeNull();
      expect(document.querySelector('video')).toBeNull();
      // Clears the first case's error box, which would otherwise satisfy the second case.
      document.body.replaceChildren();
    }
  });
});
