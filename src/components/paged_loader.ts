import { debugPrint } from '../utils/debug_print';
import { ValueStore } from '../utils/value_store';

/** What a paged list asks for: the page, counted from 1. */
export interface PageRequest {
  readonly pageIndex: number;
}

/** One page's answer: its rows, the number of pages, and the page to ask for next. */
export interface PageAnswer<T> {
  readonly list: readonly T[];
  readonly total: number;
  readonly pageIndex: number;
}

/** Loads one page; an answer that is missing or malformed counts as a failure. */
export type PageRequestFunction<T> = (request: PageRequest) => Promise<PageAnswer<T> | null | undefined>;

export interface PagedView<T> {
  readonly rows: readonly T[];
  /** A load of more rows is running, or the last one failed. */
  readonly loading: boolean;
  /** More pages remain after the rows shown. */
  readonly more: boolean;
}

const WAIT_WITHOUT_REQUEST_MS = 1000;

function readAnswer<T>(answer: PageAnswer<T> | null | undefined): PageAnswer<T> {
  const map: unknown = answer;
  if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new Error('the answer is not a map');
  const { list, total, pageIndex } = map as Record<string, unknown>;
  if (!Number.isInteger(pageIndex)) throw new Error('"pageIndex" is not a whole number');
  if (!Number.isInteger(total)) throw new Error('"total" is not a whole number');
  if (!Array.isArray(list)) throw new Error('"list" is not a list');
  return map as PageAnswer<T>;
}

/**
 * The paging of a list. Loading more appends the next page while more pages remain; a refresh
 * loads page 1 and replaces the rows. A failed load of more rows keeps the loading state, so no
 * further page is asked for until a refresh succeeds; a failed refresh changes nothing. A page
 * that began before a successful refresh and answers after it is dropped.
 */
export class PagedLoader<T> {
  readonly view = new ValueStore<PagedView<T>>({ rows: [], loading: false, more: true });
  private pageIndex = 1;
  private pageCount = 0;
  /** Counts successful refreshes; a page asked for under an older count is stale. */
  private generation = 0;
  private attached = false;

  /** `request` gives the request function at the time of each load: the page's latest one. */
  constructor(private readonly request: () => PageRequestFunction<T> | undefined) {}

  /** The list is on screen: answers may change it. */
  attach(): void {
    this.attached = true;
  }

  /** The list has left the screen: later answers change nothing. */
  detach(): void {
    this.attached = false;
  }

  loadMore = async (): Promise<void> => {
    const { loading, more } = this.view.value;
    if (loading || !more) return;
    this.update({ loading: true });
    const generation = this.generation;
    const page = await this.loadPage(this.pageIndex);
    if (!page || !this.current(generation)) return;
    this.store(page);
    this.update({ rows: [...this.view.value.rows, ...page.list], loading: false, more: this.more() });
  };

  refresh = async (): Promise<void> => {
    const generation = this.generation;
    const page = await this.loadPage(1);
    debugPrint('list refreshed, on screen:', this.attached);
    if (!page || !this.current(generation)) return;
    this.generation += 1;
    this.store(page);
    this.update({ rows: page.list, loading: false, more: this.more() });
  };

  /** One page's rows with its paging, or null when it failed. Without a request function: an empty page a second later. */
  private async loadPage(pageIndex: number): Promise<{ list: readonly T[]; paging?: PageAnswer<T> } | null> {
    const request = this.request();
    if (!request) {
      await new Promise((resolve) => setTimeout(resolve, WAIT_WITHOUT_REQUEST_MS));
      return { list: [] };
    }
    debugPrint('pageIndex:', pageIndex);
    try {
      const answer = readAnswer(await request({ pageIndex }));
      debugPrint('next pageIndex:', answer.pageIndex);
      return { list: answer.list, paging: answer };
    } catch (error) {
      debugPrint('page failed:', pageIndex, error);
      return null;
    }
  }

  private current(generation: number): boolean {
    return this.attached && generation === this.generation;
  }

  private store(page: { paging?: PageAnswer<T> }): void {
    if (!page.paging) return;
    this.pageIndex = page.paging.pageIndex;
    this.pageCount = page.paging.total;
  }

  private more(): boolean {
    return this.pageIndex <= this.pageCount;
  }

  private update(change: Partial<PagedView<T>>): void {
    this.view.set({ ...this.view.value, ...change });
  }
}
