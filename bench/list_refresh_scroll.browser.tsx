// ListRefresh scrolled from top to bottom through 50 pages of 20 rows, with React's production build
// and the CPU slowed 4x like a phone: how many frames took longer than 16.7 ms, the longest frame,
// and the DOM size at the end.
import { expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { createRoot } from 'react-dom/client';
import '../src/res/theme.css';
import { ListRefresh } from '../src/components/list_refresh';
import type { PageRequest } from '../src/components/paged_loader';

vi.mock('../src/utils/debug_print', () => ({ debugPrint: () => {} }));

const PAGES = 50;
const ROWS_PER_PAGE = 20;
const SCROLL_PER_FRAME = 120;
const FRAME_MS = 16.7;
/** rAF timestamps wobble by a fraction of a millisecond; a late frame is later than that. */
const JITTER_MS = 1;

interface Article {
  id: number;
  title: string;
  source: string;
}

const requestApi = async ({ pageIndex }: PageRequest) => ({
  list: Array.from({ length: ROWS_PER_PAGE }, (_, i): Article => {
    const id = (pageIndex - 1) * ROWS_PER_PAGE + i;
    return { id, title: `第 ${id} 篇 社区通知：关于本周末小区停水检修的安排`, source: `物业服务中心 · ${id % 24} 小时前` };
  }),
  total: PAGES,
  pageIndex: pageIndex + 1,
});

function ArticleRow({ article }: { article: Article }) {
  return (
    <div style={{ display: 'flex', gap: 12, padding: 12, background: '#fff', borderBottom: '0.33px solid #e5e5e5' }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 16, color: '#333' }}>{article.title}</div>
        <div style={{ fontSize: 12, color: '#9e9e9e', marginTop: 8 }}>{article.source}</div>
      </div>
      <div style={{ width: 100, height: 70, borderRadius: 4, background: '#f0f0f0' }} />
    </div>
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

it('ListRefresh scroll figures', async () => {
  const host = document.body.appendChild(document.createElement('div'));
  createRoot(host).render(
    <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
      <ListRefresh<Article> requestApi={requestApi} renderItem={(_, article) => <ArticleRow article={article} />} />
    </div>,
  );
  await vi.waitFor(() => expect(host.querySelector('.list-refresh-position + .list-refresh-position')).not.toBeNull());
  const scroller = host.querySelector<HTMLElement>('.list-refresh')!;

  const session = cdp();
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const intervals: number[] = [];
  try {
    let last = await nextFrame();
    // Scroll on until every page has arrived and the list rests at its end.
    while (!(scroller.textContent?.includes('- 已加载全部 -') && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)) {
      scroller.scrollTop += SCROLL_PER_FRAME;
      const now = await nextFrame();
      intervals.push(now - last);
      last = now;
    }
  } finally {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }

  const late = intervals.filter((ms) => ms > FRAME_MS + JITTER_MS).length;
  const longest = Math.max(...intervals);
  const nodes = scroller.querySelectorAll('*').length;
  const positions = scroller.querySelectorAll('.list-refresh-position').length;
  console.log(
    [
      `ListRefresh scroll, ${PAGES} pages of ${ROWS_PER_PAGE} rows (4x CPU):`,
      `  frames over ${FRAME_MS} ms: ${late} of ${intervals.length}`,
      `  longest frame: ${longest.toFixed(1)} ms  (budget 50 ms)`,
      `  DOM nodes at the end: ${nodes} for ${PAGES * ROWS_PER_PAGE} rows loaded (${positions} positions in the page)`,
    ].join('\n'),
  );
});
