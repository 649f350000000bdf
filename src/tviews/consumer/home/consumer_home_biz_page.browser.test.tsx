/*
 * Taps links of the rendered mall block, found by their accessible button names, and compares the
 * component type and props of the page on top of the navigator with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderSection, topPage } from '../../../test/section_harness';
import { MallActivityPage } from '../../../routers/lazy_pages';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { ConsumerHomeBizPage } from './consumer_home_biz_page';

describe('ConsumerHomeBizPage', () => {
  // The first four rows cover the picture links; the last two are categories of the lower row.
  it.each([
    [{ name: '商家活动' }, MallActivityPage, {}],
    [{ name: '商家排行' }, WebScaffold, { title: '商家排行', url: '/#/storeRanking/' }],
    [{ name: '社区商城' }, WebScaffold, { title: '社区商城', url: '/#/tradeArea/', hideTitleBar: true }],
    [{ name: '卡券中心' }, WebScaffold, { title: '卡券中心', url: '/#/cardCenter/' }],
    [{ name: '保姆月嫂', exact: true }, WebScaffold, { title: '保姆月嫂', url: '/#/goodsList/?code=G01A05', hideTitleBar: true }],
    [{ name: '美食', exact: true }, WebScaffold, { title: '美食', url: '/#/goodsList/?code=G01A08', hideTitleBar: true }],
  ])('%j opens its page', async (link, type, props) => {
    const { navigator } = await renderSection(<ConsumerHomeBizPage />);
    await page.getByRole('button', link).click();
    // toEqual skips undefined props, so a row without hideTitleBar accepts it absent or undefined,
    // but not true.
    expect(topPage(navigator)).toEqual({ type, props });
  });
});
