/*
 * Turns one page of article records into page items in the same order; an element that is no
 * object fails the page, named like "records[2]".
 */
import { FirstPageItem } from '../components/first_page_item';
import type { JsonValue } from '../utils/json_codec';
import { objectsOf } from './json_reader';

/** One page of the article search. */
export class SearchArticleResultListModal {
  constructor(readonly list: FirstPageItem[]) {}

  static fromArticleJson(list: readonly JsonValue[]): SearchArticleResultListModal {
    return new SearchArticleResultListModal(objectsOf(list, 'records').map((json) => FirstPageItem.fromESJson(json)));
  }
}
