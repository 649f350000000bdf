import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppText } from '../res/styles';
import { ErrorBox } from './error_box';
import { useStoreValue } from '../utils/value_store';
import { PagedLoader, type PageRequestFunction } from './paged_loader';
import { PullToRefresh } from './pull_to_refresh';
import { WindowedList } from './windowed_list';
import './list_refresh.css';

export interface ListRefreshProps<T> {
  /** The view of the row at a position (1 for the first row) showing one element. */
  renderItem: (position: number, item: T) => ReactNode;
  /** Loads one page: {"pageIndex"} in, {"list", "total" (pages), "pageIndex" (the next page)} out. */
  requestApi?: PageRequestFunction<T>;
  /** The view above the rows. */
  headerView?: () => ReactNode;
}

/** A first guess at a row's height, until the row has been measured. */
const ESTIMATED_ROW = 88;

/** Five bars in a wave running from the start side. */
function WaveSpinner({ visible }: { visible: boolean }) {
  return (
    <div className="wave-spinner" style={{ opacity: visible ? 1 : 0 }} aria-hidden={!visible} data-visible={visible}>
      {[0, 1, 2, 3, 4].map((bar) => (
        <span key={bar} style={{ animationDelay: `${-1200 + bar * 100}ms` }} />
      ))}
    </div>
  );
}

function StatusRow({ loading, more }: { loading: boolean; more: boolean }) {
  if (!more) {
    return (
      <div className="list-refresh-status list-refresh-all" style={AppText.Info_Size_Big_Gray}>
        - 已加载全部 -
      </div>
    );
  }
  return (
    <div className="list-refresh-status list-refresh-more">
      <WaveSpinner visible={loading} />
      <div className="list-refresh-more-text">稍等片刻更精彩...</div>
    </div>
  );
}

/** One row; it renders again only when its element or position changes, not on every scroll. A row that fails to render leaves an empty box. */
const Row = memo(function Row<T>({ position, item, renderItem }: { position: number; item: T; renderItem: (position: number, item: T) => ReactNode }) {
  return renderItem(position, item);
}) as <T>(props: { position: number; item: T; renderItem: (position: number, item: T) => ReactNode }) => ReactNode;

/** The page's header view; like a row, a header that fails to render leaves an empty box. */
function Header({ headerView }: { headerView: () => ReactNode }) {
  return headerView();
}

/** Whether a scroller stands at its end, allowing for fractional pixels. */
function atEnd(scroller: HTMLElement): boolean {
  return Math.abs(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop) < 1;
}

/**
 * The app's paged list: it loads page 1 when first shown, the next page when scrolled to its end,
 * and page 1 again, replacing the rows, when pulled down. Position 0 is the header, the last
 * position the status row. Only the positions near the screen are in the page, and the header, so
 * that its state outlives the window.
 */
export function ListRefresh<T>({ renderItem, requestApi, headerView }: ListRefreshProps<T>) {
  const latestRequest = useRef(requestApi);
  useLayoutEffect(() => {
    latestRequest.current = requestApi;
  });
  const [loader] = useState(() => new PagedLoader<T>(() => latestRequest.current));
  const { rows, loading, more } = useStoreValue(loader.view);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    loader.attach();
    void loader.loadMore();
    return () => loader.detach();
  }, [loader]);

  const count = rows.length + 2;

  const onScroll = () => {
    const element = scroller.current;
    if (element && atEnd(element)) void loader.loadMore();
  };

  const positionView = (position: number): ReactNode => {
    if (position === 0) return headerView ? <ErrorBox><Header headerView={headerView} /></ErrorBox> : <div style={{ height: 0 }} />;
    if (position === count - 1) return <StatusRow loading={loading} more={more} />;
    return (
      <ErrorBox>
        <Row position={position} item={rows[position - 1]} renderItem={renderItem} />
      </ErrorBox>
    );
  };

  return (
    <PullToRefresh scroller={scroller} onRefresh={loader.refresh}>
      <WindowedList
        count={count}
        estimateSize={(index) => (index === 0 ? 0 : ESTIMATED_ROW)}
        renderPosition={positionView}
        scroller={scroller}
        onScroll={onScroll}
        keepFirst
        classPrefix="list-refresh"
      />
    </PullToRefresh>
  );
}
