import type { PageAnswer, PageRequest } from '../../components/paged_loader';
import { HttpUtil, Method } from '../../data/net/http_util';
import { asJsonObject, objectsOf, readDecimal, readList } from '../../model/json_reader';
import type { JsonObject } from '../../utils/json_codec';

/** The content service's pages hold 10 rows. */
const PAGE_ROWS = 10;

/** The number of pages of `total` rows: a page more than the full pages, or 0 when that is no positive whole number. */
export function pageCount(total: number): number {
  const pages = Math.trunc(total / PAGE_ROWS) + 1;
  return Number.isSafeInteger(pages) && pages > 0 ? pages : 0;
}

/**
 * One page of a content list (articles, activities, surveys, followed departments). The page goes
 * to the server as "pageNo", first of the query; the answer's data hold the page's "records" and
 * the number of rows in "total". An answer other than 200 gives nothing; data without a "records"
 * list or a numeric "total", or a record that does not read, fail the page.
 */
export async function requestContentPage<T>(
  path: string,
  request: PageRequest | undefined,
  query: JsonObject,
  read: (record: JsonObject) => T,
): Promise<PageAnswer<T> | null> {
  const pageNo = request?.pageIndex ?? 1;
  const resp = await HttpUtil.getInstance().request(Method.get, path, { pageNo, ...query });
  if (resp.code !== 200) return null;
  const data = asJsonObject(resp.data, 'data');
  const records = objectsOf(readList(data, 'records') ?? missing('records'), 'records');
  const total = readDecimal(data, 'total') ?? missing('total');
  return { list: records.map(read), total: pageCount(total), pageIndex: pageNo + 1 };
}

function missing(key: string): never {
  throw new TypeError(`the page has no "${key}"`);
}
