/*
 * Serves the mall's product search and the payment parameters of seeded orders, all from the
 * mall.json fixture. The searchable list, seeds plus their variants, is built once at load; a
 * search filters it with matches, shapes the hits with productJson, sorts them by distance when a
 * position is given and cuts out one page. The two payment handlers require a resident, get their
 * order through payableOrder and derive the signature with demoSign. Nothing here changes an
 * order's status, so the same unpaid order can be asked for repeatedly.
 */
import { http } from 'msw';
import mall from '../data/mall.json' with { type: 'json' };
import { withResident } from '../accounts.ts';
import { api, intQuery, numberQuery, ok, refuse } from '../api.ts';
import { localDateTime } from '../clock.ts';
import { distanceKm, type Position } from '../geo.ts';
import { searchVariants, withVariants } from '../search_corpus.ts';

interface Merchant extends Position {
  sysOrgCode: string;
  sysCompanyCode: string;
  companyName: string;
}

/** A coupon's validity, in days from today, so that the seeded coupons stay valid or expired. */
interface CouponSeed {
  id: number;
  smsCouponName: string;
  startInDays: number;
  /** null: the coupon has no end date. */
  endInDays: number | null;
}

interface ProductSeed {
  id: number;
  name: string;
  price: number;
  pic: string;
  goodReviewRatio?: number;
  subTitle: string;
  productCategoryCode: string;
  /**
   * Holds the sysOrgCode of a Merchant, by which matches and productJson look the merchant up.
   */
  merchant: string;
  coin: number;
  productAttributeCategoryId: number | null;
  coupons: CouponSeed[];
}

interface Order {
  orderSn: string;
  /**
   * Only 'unpaid' lets an order through to payment; payableOrder treats any other value as already
   * paid.
   */
  status: string;
  amount: number;
  productId: number;
}

interface MallFixture {
  merchants: Merchant[];
  products: ProductSeed[];
  orders: Order[];
  wechatPay: { appId: string; partnerId: string; packageStr: string };
  alipayOrderPrefix: string;
}

const fixture: MallFixture = mall;
/** What the search service finds in: the seeded products and their offers ("·周末特惠"). */
const products = withVariants(fixture.products, searchVariants.goods, (product, label, n) => ({ ...product, id: product.id + n * 1000, name: `${product.name}·${label}` }));
const client = (path: string) => api(`community-mall/api/client/${path}`);

/**
 * Counts from the moment of the call, and setDate carries over month ends. A negative offset lands
 * on 00:00:00 of its day, zero or more on 23:59:59: -3 is the midnight that began the day three
 * days ago, 7 the last second of the day a week ahead.
 */
function daysFromNow(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(days < 0 ? 0 : 23, days < 0 ? 0 : 59, days < 0 ? 0 : 59, 0);
  return localDateTime(date);
}

function couponJson(coupon: CouponSeed): Record<string, unknown> {
  return {
    id: coupon.id,
    smsCouponName: coupon.smsCouponName,
    smsCouponStartTime: daysFromNow(coupon.startInDays),
    smsCouponEndTime: coupon.endInDays === null ? '' : daysFromNow(coupon.endInDays),
  };
}

/** A product as the search service sends it; the distance only when the app sent its position. */
function productJson(product: ProductSeed, position: Position | undefined): Record<string, unknown> {
  // The merchant code and raw coupon seeds are taken out here so that the spread below doesn't
  // send them; the merchant's details and dated coupons replace them.
  const { merchant: merchantCode, coupons, ...fields } = product;
  const merchant = fixture.merchants.find((candidate) => candidate.sysOrgCode === merchantCode);
  return {
    ...fields,
    companyName: merchant?.companyName,
    sysOrgCode: merchant?.sysOrgCode,
    sysCompanyCode: merchant?.sysCompanyCode,
    ...(position && merchant ? { distance: distanceKm(position, merchant) } : {}),
    smsCouponValueList: coupons.map(couponJson),
  };
}

/**
 * An empty keyword matches all products. Otherwise the keyword must occur, case included, within a
 * single one of the three texts.
 */
function matches(product: ProductSeed, keyword: string): boolean {
  const merchant = fixture.merchants.find((candidate) => candidate.sysOrgCode === product.merchant);
  return !keyword || [product.name, product.subTitle, merchant?.companyName ?? ''].some((text) => text.includes(keyword));
}

/** A short stand-in for the payment platform's signature over the given fields. */
function demoSign(...fields: string[]): string {
  let hash = 2166136261;
  // Math.imul keeps the product to 32 bits and >>> 0 makes it unsigned, so the hex text has no
  // minus sign. Eight hash digits and 24 zeros give 32 characters.
  for (const char of fields.join('&')) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return `${hash.toString(16).padStart(8, '0')}${'0'.repeat(24)}`.toUpperCase();
}

/** The order that may be paid now, or the refusal the mall gives. */
function payableOrder(request: Request): Order | Response {
  const orderSn = new URL(request.url).searchParams.get('orderSn') ?? '';
  const order = fixture.orders.find((candidate) => candidate.orderSn === orderSn);
  if (!order) return refuse('订单不存在');
  if (order.status !== 'unpaid') return refuse('订单已支付，请勿重复支付');
  return order;
}

/** The mall: the product search with distances and coupons, and the payment parameters of an order. */
export const mallHandlers = [
  http.get(client('esProduct/search'), ({ request }) => {
    const url = new URL(request.url);
    const pageNum = intQuery(url, 'pageNum');
    const pageSize = intQuery(url, 'pageSize');
    if (pageNum === undefined || pageSize === undefined || pageNum < 1 || pageSize < 1) return refuse('分页参数错误');
    const longitude = numberQuery(url, 'longitude');
    const latitude = numberQuery(url, 'latitude');
    // Both coordinates are needed, and the comparison with undefined keeps 0 as a valid one.
    const position = longitude !== undefined && latitude !== undefined ? { longitude, latitude } : undefined;
    const keyword = (url.searchParams.get('keyword') ?? '').trim();
    // Mapping comes before the sort because the distance exists only on the mapped objects.
    const found = products.filter((product) => matches(product, keyword)).map((product) => productJson(product, position));
    // Nearest first when the app says where the resident is.
    if (position) found.sort((a, b) => (a.distance as number) - (b.distance as number));
    // The total counts all hits, not the page: 23 hits at size 10 make 3 pages, and page 3 takes
    // slice(20, 30), the last 3. A page past the end has an empty list.
    return ok({
      code: 200,
      message: '操作成功',
      data: {
        pageNum,
        pageSize,
        total: found.length,
        totalPage: Math.ceil(found.length / pageSize),
        list: found.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      },
    });
  }),

  http.get(client('pay/createWxPayParam'), ({ request }) =>
    withResident(request, () => {
      const order = payableOrder(request);
      if (order instanceof Response) return order;
      // Whole seconds, taken once, so that the prepay id, the nonce and the signature agree on the
      // same time.
      const timeStamp = String(Math.floor(Date.now() / 1000));
      const prepayId = `wx${timeStamp}${order.orderSn}`;
      const nonceStr = demoSign(order.orderSn, timeStamp).slice(0, 16);
      const { appId, partnerId, packageStr } = fixture.wechatPay;
      return ok({
        code: 200,
        message: '操作成功',
        data: { appId, partnerId, prepayId, packageStr, nonceStr, timeStamp, sign: demoSign(appId, partnerId, prepayId, nonceStr, timeStamp) },
      });
    }),
  ),

  http.get(client('pay/createAliPayParam'), ({ request }) =>
    withResident(request, () => {
      const order = payableOrder(request);
      if (order instanceof Response) return order;
      // Encoding keeps the quotes, commas and any & of the JSON from breaking the &-separated
      // order text. The amount is sent as text with two decimals, 12.5 as "12.50".
      const bizContent = encodeURIComponent(
        JSON.stringify({ out_trade_no: order.orderSn, total_amount: order.amount.toFixed(2), subject: 'Tamsel社区商城订单', product_code: 'QUICK_MSECURITY_PAY' }),
      );
      const timestamp = encodeURIComponent(localDateTime(new Date()));
      // The signature covers this text in its encoded form, so it is computed last and appended
      // after it.
      const orderText = `${fixture.alipayOrderPrefix}&biz_content=${bizContent}&timestamp=${timestamp}`;
      return ok({ code: 200, message: '操作成功', data: `${orderText}&sign=${demoSign(orderText)}` });
    }),
  ),
];
