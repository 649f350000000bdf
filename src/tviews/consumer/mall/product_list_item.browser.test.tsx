import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CouponModel } from '../../../model/coupon_model';
import { MallProdcutInfoModel } from '../../../model/mall_prodcut_info_model';
import { renderSection, topPage } from '../../../test/section_harness';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { ProductListItem } from './product_list_item';

const product = (fields: Partial<MallProdcutInfoModel>) =>
  new MallProdcutInfoModel({ id: 60001, name: '日常保洁2小时', price: 59, pic: 'mall/product_01.png', companyName: '邻里家政服务', sysOrgCode: 'M0001', ...fields });

const card = () => document.querySelector<HTMLElement>('.product-card')!;

describe('ProductListItem', () => {
  it.each([
    ['G01A01', { title: '商品详情', url: '/#/goodsDetail/60001/', hideTitleBar: true }],
    ['G02B03', { title: '商品详情', url: '/#/goodsDetails/60001/', hideTitleBar: true }],
    ['H01', null],
  ])('a tap on a product of category %s opens %j', async (code, opens) => {
    const { navigator } = await renderSection(<ProductListItem product={product({ productCategoryCode: code })} />);
    card().click();
    expect(opens === null ? navigator.routes.length : topPage(navigator)).toEqual(opens === null ? 1 : { type: WebScaffold, props: opens });
  });

  it('opens the store from its link, not the product', async () => {
    const { navigator } = await renderSection(<ProductListItem product={product({ productCategoryCode: 'H01' })} />);
    await page.getByRole('button', { name: '进店', exact: true }).click();
    expect(topPage(navigator)).toEqual({ type: WebScaffold, props: { title: '邻里家政服务', url: '/#/enter-store/M0001/', hideTitleBar: true } });
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['a service with a distance', { productCategoryCode: 'G01A01', distance: '347米' }, '距您:347米'],
    ['goods with a distance', { productCategoryCode: 'G02A01', distance: '347米' }, null],
    ['a service without a distance', { productCategoryCode: 'G01A01', distance: '' }, null],
  ])('shows the distance badge for %s', async (_case, fields, badge) => {
    await renderSection(<ProductListItem product={product(fields)} />);
    expect(document.querySelector('.product-card-distance')?.textContent ?? null).toBe(badge);
  });

  it('shows the picture\'s thumbnail, a whole price with one decimal, the rating and the tags', async () => {
    const coupons = [new CouponModel({ id: 1, smsCouponName: '新客立减20元' }), new CouponModel({ id: 2, smsCouponName: '满100减30' })];
    await renderSection(<ProductListItem product={product({ price: 12, goodReviewRatio: 98, coin: 5, smsCouponValueList: coupons })} />);
    expect(card().querySelector('img')?.getAttribute('src')).toMatch(/\/img\/pic\/mall\/product_01Zoom\.png$/);
    expect(card().querySelector('.product-card-price')?.textContent).toBe('￥12.098%好评');
    expect([...card().querySelectorAll('.product-card-tag')].map((tag) => tag.textContent)).toEqual(['公益', '新客立减20元']);
  });

  it('keeps the tag line\'s place without a coupon and leaves out a rating of 0', async () => {
    await renderSection(<ProductListItem product={product({ price: 32.5, goodReviewRatio: 0, coin: 0 })} />);
    expect(card().querySelector('.product-card-price')?.textContent).toBe('￥32.5');
    expect(card().querySelectorAll('.product-card-tag')).toHaveLength(0);
    expect(card().querySelector<HTMLElement>('.product-card-tag-space')?.offsetHeight).toBe(15);
  });
});
