import type { MainBloc } from '../../../blocs/main_bloc';
import type { ActivityPageItem } from '../../../components/activity_page_item';
import type { FirstPageItem } from '../../../components/first_page_item';
import type { MallProdcutInfoModel } from '../../../model/mall_prodcut_info_model';
import { SearchActivityResultListModal } from '../../../model/search_activity_result_list_modal';
import { SearchArticleResultListModal } from '../../../model/search_article_result_list_modal';
import { SearchResultListModal } from '../../../model/search_result_list_modal';
import { debugPrint } from '../../../utils/debug_print';
import { ValueStore } from '../../../utils/value_store';

/** What sets one kind of search result apart: its bloc calls, its first page and its trigger. */
interface SearchKind<T> {
  /** The `onRefresh` label that starts this kind's paging afresh, and no other kind's. */
  readonly resetLabel: string;
  readonly firstPage: number;
  /** The next page is asked for when the row this many before the end comes into view. */
  readonly triggerFromEnd: number;
  readonly fetch: (bloc: MainBloc, keyword: string, page: number) => Promise<T[]>;
  /** The diagnostic line written when the trigger asks, if any. */
  readonly triggerLine?: (count: number, index: number) => string;
}

/**
 * The paging of one result list of one search, kept out of its view. It asks for its first page
 * when it starts and for the next one when the view reports the trigger row on screen. One page
 * is asked for at a time; a failed page keeps its number, so the next trigger asks for it again;
 * once a page brings no rows, nothing more is asked for. Answers that arrive after the list has
 * stopped are dropped.
 */
export class SearchListState<T> {
  /** The rows in page order; null until the first page is in (the view shows its spinner). */
  readonly rows = new ValueStore<readonly T[] | null>(null);
  private nextPage: number;
  private loading = false;
  private ended = false;
  private started = false;
  private attached = false;
  /** The trigger row last reported on screen, so that one row asks once; -1 when none is. */
  private triggerShown = -1;

  constructor(
    private readonly bloc: MainBloc,
    private readonly keyword: string,
    private readonly kind: SearchKind<T>,
  ) {
    this.nextPage = kind.firstPage;
  }

  /** The list is on screen: the first time, its kind's paging starts afresh and the first page is asked for. */
  start(): void {
    this.attached = true;
    if (this.started) return;
    this.started = true;
    void this.bloc.onRefresh({ labelId: this.kind.resetLabel });
    this.getSearchList().catch(failed);
  }

  /** The list has left the screen for good: later answers change nothing. */
  stop(): void {
    this.attached = false;
  }

  /** The view tells the last row on screen; the trigger row coming on screen asks for the next page. */
  shown(lastIndex: number): void {
    const rows = this.rows.value;
    if (rows === null || this.ended) return;
    const trigger = rows.length - this.kind.triggerFromEnd;
    if (trigger < 0 || lastIndex < trigger) {
      this.triggerShown = -1;
      return;
    }
    if (this.triggerShown === trigger) return;
    this.triggerShown = trigger;
    if (this.kind.triggerLine) debugPrint(this.kind.triggerLine(rows.length, trigger));
    this.getSearchList().catch(failed);
  }

  /** Loads the next page and appends its rows; fails when the bloc fails. Nothing while a page is on its way. */
  async getSearchList(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const page = this.nextPage;
    try {
      const rows = await this.kind.fetch(this.bloc, this.keyword, page);
      if (!this.attached) return;
      this.nextPage = page + 1;
      this.ended = rows.length === 0;
      const held = this.rows.value;
      if (held === null || rows.length > 0) this.rows.set([...(held ?? []), ...rows]);
    } catch (error) {
      // The trigger, still on screen, may ask for this page again on the next report.
      this.triggerShown = -1;
      throw error;
    } finally {
      this.loading = false;
    }
  }
}

const failed = (error: unknown) => debugPrint('search page failed:', error instanceof Error ? error.message : String(error));

// Goods pages count from 1 and the trigger is the fourth cell from the end; article and activity
// pages count from 0 and the trigger is the third row from the end.
const goods: SearchKind<MallProdcutInfoModel> = {
  resetLabel: 'searchGoods',
  firstPage: 1,
  triggerFromEnd: 4,
  fetch: async (bloc, keyword, page) => SearchResultListModal.fromMallJson(await bloc.getMallProductFromEs(keyword, page)).list,
  triggerLine: (count, index) => `SearchResultGridViewWidget.productGrid next page,current data count ${count},current index ${index}`,
};
const articles: SearchKind<FirstPageItem> = {
  resetLabel: 'searchArticle',
  firstPage: 0,
  triggerFromEnd: 3,
  fetch: async (bloc, keyword, page) => SearchArticleResultListModal.fromArticleJson(await bloc.getSearchArticleList(keyword, page)).list,
};
const activities: SearchKind<ActivityPageItem> = {
  ...articles,
  resetLabel: 'searchActivity',
  fetch: async (bloc, keyword, page) => SearchActivityResultListModal.fromActivityJson(await bloc.getSearchActivityList(keyword, page)).list,
  triggerLine: (count) => `SearchResultListWidget.build next page,current data count ${count}`,
};

/** The goods list of one search. */
export class SearchResultListState extends SearchListState<MallProdcutInfoModel> {
  constructor(bloc: MainBloc, keyword: string) {
    super(bloc, keyword, goods);
  }
}

/** The article list of one search. */
export class SearchArticleResultListState extends SearchListState<FirstPageItem> {
  constructor(bloc: MainBloc, keyword: string) {
    super(bloc, keyword, articles);
  }
}

/** The activity list of one search. */
export class SearchActivityResultListState extends SearchListState<ActivityPageItem> {
  constructor(bloc: MainBloc, keyword: string) {
    super(bloc, keyword, activities);
  }
}
