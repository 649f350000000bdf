import { useReducer, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { TitleBar } from '../../../components/title_bar';
import { HttpUtil, Method } from '../../../data/net/http_util';
import { isJsonObject } from '../../../model/json_reader';
import { debugPrint } from '../../../utils/debug_print';
import { useBuiltWhenShown } from '../../../utils/use_built_when_shown';
import { useStartOnce } from '../../../utils/use_start_once';
import { ActivityPage, ArticleListPage, MineFocusPage, SurveyPage } from './headline_pages';
import './index_page.css';

/** One tab of the headline: its title and its content page. */
interface _Page {
  readonly title: string;
  readonly page: ReactNode;
}

/** The headline's tabs in order; rebuilt each time a headline starts. */
let _allPages: _Page[] = [];

function fixedPages(): _Page[] {
  return [
    { title: '全部', page: <ArticleListPage categoryType="-998" /> },
    { title: '活动报名', page: <ActivityPage /> },
    { title: '投票调查', page: <SurveyPage /> },
    { title: '视频', page: <ArticleListPage categoryType="-997" /> },
    { title: '关注', page: <MineFocusPage /> },
  ];
}

/**
 * Appends the server's article categories to the tab list the request started with. Returns whether
 * the whole answer was taken. An answer that arrives after a newer headline has started is dropped,
 * so its tabs never appear twice.
 */
export async function getCateTypeList(pages: _Page[]): Promise<boolean> {
  const resp = await HttpUtil.getInstance().request(Method.get, 'community-cms/api/portal/v1/article/category', undefined, 'list');
  if (pages !== _allPages || !Array.isArray(resp.data)) return false;
  for (const entry of resp.data) {
    if (!isJsonObject(entry) || typeof entry.text !== 'string' || typeof entry.value !== 'string') return false;
    pages.push({ title: entry.text, page: <ArticleListPage categoryType={entry.value} /> });
  }
  return true;
}

/** The titles of the current tabs, for tests. */
export function headlineTitles(): string[] {
  return _allPages.map((page) => page.title);
}

/** The "头条" tab: a strip of tabs in the title bar over one content page per tab. */
export function HeadLineIndexPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [selected, setSelected] = useState(0);
  const contentPages = useBuiltWhenShown(0);
  // This headline's own list: made on the first render, the app-wide list from its start on.
  const [pages] = useState(fixedPages);
  const view = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);

  // Once per headline start, also under StrictMode's mount-unmount-mount: one request, and each
  // category appended once.
  useStartOnce(() => {
    _allPages = pages;
    let live = true;
    getCateTypeList(pages).then(
      (complete) => live && complete && redraw(),
      (error: unknown) => debugPrint('headline categories failed:', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  });

  const select = (index: number) => {
    setSelected(index);
    contentPages.show(index);
    strip.current?.children[index]?.scrollIntoView({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  };

  const onTap = (index: number) => {
    const element = view.current;
    select(index);
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    if (index !== selected && Math.abs(element.scrollLeft - index * element.clientWidth) < 2) select(index);
  };

  return (
    <div className="headline">
      <TitleBar
        title={
          <div className="headline-strip" ref={strip} role="tablist">
            {pages.map((page, index) => (
              <button
                key={`${index}:${page.title}`}
                type="button"
                role="tab"
                aria-selected={index === selected}
                className="headline-tab"
                onClick={() => onTap(index)}
              >
                {page.title}
              </button>
            ))}
          </div>
        }
      />
      <div className="headline-view" ref={view} onScroll={onScroll}>
        {pages.map((page, index) => (
          <section key={`${index}:${page.title}`} className="headline-page" aria-label={page.title}>
            {contentPages.built.has(index) ? page.page : null}
          </section>
        ))}
      </div>
    </div>
  );
}
