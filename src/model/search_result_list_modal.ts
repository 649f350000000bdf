/*
 * Reads one page of products in the order given; a single malformed product throws and fails the
 * page, instead of being left out.
 */
import type { JsonValue } from '../utils/json_codec';
import { objectsOf } from './json_reader';
import { MallProdcutInfoModel } from './mall_prodcut_info_model';

/** One page of the goods search. */
export class SearchResultListModal {
  constructor(readonly list: MallProdcutInfoModel[]) {}

  static fromMallJson(list: readonly JsonValue[]): SearchResultListModal {
    return new SearchResultListModal(objectsOf(list, 'list').map((json) => MallProdcutInfoModel.fromJson(json)));
  }
}
