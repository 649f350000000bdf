/*
 * Turns one page of activity records into page items, keeping their order; a record that is no
 * object throws before any item is built.
 */
import { ActivityPageItem } from '../components/activity_page_item';
import type { JsonValue } from '../utils/json_codec';
import { objectsOf } from './json_reader';

/** One page of the activity search. */
export class SearchActivityResultListModal {
  constructor(readonly list: ActivityPageItem[]) {}

  static fromActivityJson(list: readonly JsonValue[]): SearchActivityResultListModal {
    return new SearchActivityResultListModal(objectsOf(list, 'records').map((json) => ActivityPageItem.fromESJson(json)));
  }
}
