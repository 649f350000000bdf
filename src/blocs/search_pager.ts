import { asJsonObject, JsonKindError, readInt, readList } from '../model/json_reader';
import type { JsonObject, JsonValue } from '../utils/json_codec';

/** Where one search's answer keeps its rows and its page count. */
export interface SearchAnswerKeys {
  readonly rows: string;
  readonly pages: string;
}

/**
 * The paging of one search: a page beyond the count that the last answer reported is not asked
 * for. The count starts at 1 and goes back to 1 on `reset`, when a new search begins.
 */
export class SearchPager {
  private pageLimit = 1;

  constructor(private readonly keys: SearchAnswerKeys) {}

  reset(): void {
    this.pageLimit = 1;
  }

  /**
   * The rows of one page; an empty list, without asking, beyond the last page. An answer without
   * a page count keeps the count as it was; an answer that cannot be read (no data, no rows, a
   * value of another kind) fails and changes nothing.
   */
  async page(page: number, fetch: () => Promise<JsonObject | null>): Promise<JsonValue[]> {
    if (page > this.pageLimit) return [];
    const answer = asJsonObject(await fetch(), 'data');
    const pages = readInt(answer, this.keys.pages);
    const rows = readList(answer, this.keys.rows);
    if (rows === null) throw new JsonKindError(this.keys.rows, 'list', 'missing');
    if (pages !== null) this.pageLimit = pages;
    return rows;
  }
}
