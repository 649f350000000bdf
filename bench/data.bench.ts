// Speed of the data layer. Run: npx vitest bench --run --project node bench/data.bench.ts
// Prints two figures at the end: models read per second and the HTTP client's overhead per request.
import { afterAll, bench } from 'vitest';
import { HttpUtil, Method } from '../src/data/net/http_util';
import { SearchResultListModal } from '../src/model/search_result_list_modal';
import { setDebugSink } from '../src/utils/debug_print';
import { decodeJson, type JsonValue } from '../src/utils/json_codec';

const PRODUCTS = 10_000;
const REQUESTS = 1_000;

/** One answer of 10,000 products as the goods search sends them, decimals and coupons included. */
const productsText = JSON.stringify(
  Array.from({ length: PRODUCTS }, (_, i) => ({
    id: 100000 + i,
    name: `有机蔬菜礼盒 ${i}`,
    price: 12.5 + (i % 100),
    pic: `goods/2024/${i}.jpg`,
    goodReviewRatio: 98,
    subTitle: '产地直供，新鲜到家',
    productCategoryCode: i % 2 ? 'G01001' : 'G02001',
    companyName: '阳光便民超市',
    sysOrgCode: 'A01A01A01A01',
    sysCompanyCode: 'C01',
    distance: (i % 50) / 10,
    productAttributeCategoryId: 3,
    coin: 0,
    smsCouponValueList: [{ id: i, smsCouponName: '满50减5', smsCouponStartTime: '2024-01-01 00:00:00', smsCouponEndTime: '2099-12-31 23:59:59' }],
  })),
);

const figures: string[] = [];

/** A bench that also times its measured runs itself, to print one figure made of their mean. */
function measured(name: string, work: () => unknown, figure: (meanMs: number) => string, prepare: () => void = () => {}): void {
  let total = 0;
  let runs = 0;
  bench(
    name,
    async () => {
      const start = performance.now();
      await work();
      total += performance.now() - start;
      runs++;
    },
    {
      iterations: 5,
      time: 0,
      setup: (_task, mode) => {
        prepare();
        if (mode === 'run') [total, runs] = [0, 0];
      },
      teardown: (_task, mode) => {
        if (mode === 'run') figures.push(figure(total / runs));
      },
    },
  );
}

setDebugSink(null);

measured(
  `read ${PRODUCTS} products from their JSON`,
  () => SearchResultListModal.fromMallJson(decodeJson(productsText) as JsonValue[]),
  (ms) => `models per second (reading ${PRODUCTS} products from JSON): ${Math.round((PRODUCTS / ms) * 1000)}`,
);

measured(
  `${REQUESTS} requests through HttpUtil against the demo handlers`,
  async () => {
    const client = HttpUtil.getInstance();
    for (let i = 0; i < REQUESTS; i++) await client.request(Method.get, 'community-server/api/portal/banners', { type: '4' }, 'list');
  },
  (ms) => `HttpUtil overhead per request (${REQUESTS} requests, demo handlers): ${(ms / REQUESTS).toFixed(3)} ms`,
  () => {
    const client = HttpUtil.getInstance();
    client.setConfig();
    client.setCookie('');
  },
);

afterAll(() => {
  process.stdout.write(`\n${figures.join('\n')}\n`);
});
