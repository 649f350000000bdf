/*
 * Renders ProductListItem in a real browser and checks what it shows and which page a tap opens.
 * Each test builds a product from shared defaults, changes only the fields it is about, renders it
 * through the section harness, and then reads the DOM or the harness's navigator. The first group
 * covers the card form; the second covers what the grid form leaves out and its extra debug line.
 * The navigator begins with one route, so route counts are measured against 1.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CouponModel } from '../../../model/coupon_model';
import { MallProdcutInfoModel } from '../../../model/mall_prodcut_info_model';
import { renderSection, topPage } from '../../../test/section_harness';
import { setDebugSink } from '../../../utils/debug_print';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { ProductListItem } from './product_list_item';

/**
 * The overrides are spread last, so a test can replace any default, also with null.
 */
const product = (fields: Partial<MallProdcutInfoModel>) =>
  new MallProdcutInfoModel({ id: 60001, name: '日常保洁2小时', price: 59, pic: 'mall/product_01.png', companyName: '邻里家政服务', sysOrgCode: 'M0001', ...fields });

/**
 * Queries the document afresh on each call and returns the first card, so it is meant for tests
 * that render a single product.
 */
const card = () => document.querySelector<HTMLElement>('.product-card')!;

describe('ProductListItem', () => {
  // The category decides the route: the G01 code opens "goodsDetail", the G02 code "goodsDetails",
  // and H01 opens nothing.
  it.each([
    ['G01A01', { title: '商品详情', url: '/#/goodsDetail/60001/', hideTitleBar: true }],
    ['G02B03', { title: '商品详情', url: '/#/goodsDetails/60001/', hideTitleBar: true }],
    ['H01', null],
  ])('a tap on a product of category %s opens %j', async (code, opens) => {
    const { navigator } = await renderSection(<ProductListItem product={product({ productCategoryCode: code })} />);
    card().click();
    // For a null expectation the route count is compared instead, and 1 means that only the
    // starting route is there.
    expect(opens === null ? navigator.routes.length : topPage(navigator)).toEqual(opens === null ? 1 : { type: WebScaffold, props: opens });
  });

  it('opens the store from its link, not the product', async () => {
    // A tap on an H01 card itself opens nothing, so the page found on top can only come from the
    // store link.
    const { navigator } = await renderSection(<ProductListItem product={product({ productCategoryCode: 'H01' })} />);
    await page.getByRole('button', { name: '进店', exact: true }).click();
    expect(topPage(navigator)).toEqual({ type: WebScaffold, props: { title: '邻里家政服务', url: '/#/enter-store/M0001/', hideTitleBar: true } });
    expect(navigator.routes).toHaveLength(2);
  });

  // The badge needs both a service category (G01 here) and a distance that is not empty; goods
  // never show it in these cases.
  it.each([
    ['a service with a distance', { productCategoryCode: 'G01A01', distance: '347米' }, '距您:347米'],
    ['goods with a distance', { productCategoryCode: 'G02A01', distance: '347米' }, null],
    ['a service without a distance', { productCategoryCode: 'G01A01', distance: '' }, null],
  ])('shows the distance badge for %s', async (_case, fields, badge) => {
    await renderSection(<ProductListItem product={product(fields)} />);
    // A missing badge gives undefined, which becomes null to match the table.
    expect(document.querySelector('.product-card-distance')?.textContent ?? null).toBe(badge);
  });

  it('shows the picture\'s thumbnail, a whole price with one decimal, the rating and the tags', async () => {
    const coupons = [new CouponModel({ id: 1, smsCouponName: '新客立减20元' }), new CouponModel({ id: 2, smsCouponName: '满100减30' })];
    await renderSection(<ProductListItem product={product({ price: 12, goodReviewRatio: 98, coin: 5, smsCouponValueList: coupons })} />);
    // The thumbnail's name has "Zoom" before the extension: product_01.png becomes
    // product_01Zoom.png.
    expect(card().querySelector('img')?.getAttribute('src')).toMatch(/\/img\/pic\/mall\/product_01Zoom\.png$/);
    // The price element also holds the rating, so its text runs together: "￥12.0" followed by
    // "98%好评".
    expect(card().querySelector('.product-card-price')?.textContent).toBe('￥12.098%好评');
    // Two coupons are given but only the first becomes a tag, after the "公益" tag that the coin
    // value of 5 brings.
    expect([...card().querySelectorAll('.product-card-tag')].map((tag) => tag.textContent)).toEqual(['公益', '新客立减20元']);
  });

  it('keeps the tag line\'s place without a coupon and leaves out a rating of 0', async () => {
    await renderSection(<ProductListItem product={product({ price: 32.5, goodReviewRatio: 0, coin: 0 })} />);
    expect(card().querySelector('.product-card-price')?.textContent).toBe('￥32.5');
    expect(card().querySelectorAll('.product-card-tag')).toHaveLength(0);
    // The empty space keeps a height of 15 pixels, so a card without tags still reserves its tag
    // line.
    expect(card().querySelector<HTMLElement>('.product-card-tag-space')?.offsetHeight).toBe(15);
  });

  // The code is percent-encoded, "/" as %2F and "#" as %23. Left raw, the slashes would split it
  // into several segments of the route.
  it.each([
    ['a code with a slash and a hash', 'M0001/../#x', '/#/enter-store/M0001%2F..%2F%23x/'],
    ['an ordinary code', 'M0001', '/#/enter-store/M0001/'],
  ])('puts %s into the store route as one segment', async (_case, sysOrgCode, url) => {
    const { navigator } = await renderSection(<ProductListItem product={product({ sysOrgCode })} />);
    await page.getByRole('button', { name: '进店', exact: true }).click();
    expect(topPage(navigator)?.props.url).toBe(url);
  });

  it('shows an empty store name, and gives the store page an empty title, for a product without a company', async () => {
    const { navigator } = await renderSection(<ProductListItem product={product({ companyName: null })} />);
    expect(card().querySelector('.product-card-company')?.textContent).toBe('');
    await page.getByRole('button', { name: '进店', exact: true }).click();
    expect(topPage(navigator)?.props.title).toBe('');
  });

  it('shows the full picture for a path without a dot, which has no thumbnail', async () => {
    // With no dot there is no extension to put "Zoom" before, so the path is used unchanged.
    await renderSection(<ProductListItem product={product({ pic: 'mall/product_01' })} />);
    expect(card().querySelector('img')?.getAttribute('src')).toMatch(/\/img\/pic\/mall\/product_01$/);
  });
});

describe('the grid form of ProductListItem', () => {
  // The same product is rendered in both forms; it has a subtitle but no coin or coupon, so the
  // card shows the reserved tag space and the grid form does not.
  it.each([
    ['card', false, { subtitle: true, tagSpace: true, shadow: true }],
    ['grid form', true, { subtitle: false, tagSpace: false, shadow: false }],
  ])('the %s shows the subtitle, keeps the tag line\'s place and casts a shadow only as a card', async (_form, grid, shown) => {
    await renderSection(<ProductListItem product={product({ subTitle: '专业保洁师上门' })} grid={grid} />);
    expect({
      subtitle: card().textContent?.includes('专业保洁师上门'),
      tagSpace: card().querySelector('.product-card-tag-space') !== null,
      shadow: getComputedStyle(card()).boxShadow !== 'none',
    }).toEqual(shown);
  });

  it('keeps its tags without a coupon, and only the tag line of a product without tags goes', async () => {
    // A coin value alone is enough for the "公益" tag in the grid form.
    await renderSection(<ProductListItem product={product({ coin: 3 })} grid />);
    expect([...card().querySelectorAll('.product-card-tag')].map((tag) => tag.textContent)).toEqual(['公益']);
  });

  it('writes the product to the debug output before it opens the detail page; the card does not', async () => {
    // Each line is stored with the route count at the moment of printing, which is how the order
    // of printing and navigating can be checked.
    const printed: { line: string; routes: number }[] = [];
    const { navigator } = await renderSection(
      <>
        <ProductListItem product={product({ productCategoryCode: 'G02A01' })} grid />
        <ProductListItem product={product({ id: 60002, productCategoryCode: 'G02A01' })} />
      </>,
    );
    // Set after rendering, so that only output from the taps is collected.
    setDebugSink((line) => printed.push({ line, routes: navigator.routes.length }));
    const [gridCell, listCard] = document.querySelectorAll<HTMLElement>('.product-card');
    gridCell.click();
    listCard.click();
    expect(printed).toHaveLength(1);
    expect(printed[0].line).toContain('60001');
    // Still 1, so the line was written before the detail page was pushed.
    expect(printed[0].routes).toBe(1);
    // The starting route is dropped; both taps opened their product, in the order of the clicks,
    // though only the grid cell printed.
    expect(navigator.routes.map((route) => (route.element as { props?: { url?: string } }).props?.url).slice(1)).toEqual(['/#/goodsDetails/60001/', '/#/goodsDetails/60002/']);
  });
});
