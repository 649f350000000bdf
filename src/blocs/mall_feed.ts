import { MallProdcutInfoModel } from '../model/mall_prodcut_info_model';
import { JsonKindError, objectsOf, readList } from '../model/json_reader';
import type { JsonObject } from '../utils/json_codec';

/**
 * The home tab's product feed: every product loaded since the last load of page 1, in the order
 * the pages arrived. A page is read whole before the feed changes, so a page that cannot be read
 * leaves it as it was; each change yields a new list, so a view holding the previous one keeps it.
 */
export class MallFeed {
  /** The page last asked for. */
  pageNum = 1;
  private products: readonly MallProdcutInfoModel[] = [];

  /** Adds one answer of the goods search to the feed (page 1 replaces it) and gives the new feed. */
  apply(page: number, answer: JsonObject): readonly MallProdcutInfoModel[] {
    const list = readList(answer, 'list');
    if (list === null) throw new JsonKindError('list', 'list', 'missing');
    const arrived = objectsOf(list, 'list').map((json) => MallProdcutInfoModel.fromJson(json));
    this.products = Object.freeze(page === 1 ? arrived : [...this.products, ...arrived]);
    return this.products;
  }
}
