import { memo, type ComponentType, type ReactNode } from 'react';
import { WindowedList } from '../../../components/windowed_list';
import { useStoreValue } from '../../../utils/value_store';
import { ProgressView } from '../widgets/progress_view';
import type { SearchListState } from './search_list_state';
import './search_result_list.css';

/** The spinner a result list shows until its first page is in. */
export function FirstPageSpinner() {
  return (
    <div className="search-list-spinner">
      <ProgressView size={36} strokeWidth={4} />
    </div>
  );
}

interface Props<T> {
  state: SearchListState<T>;
  /** The row of one hit. */
  Row: ComponentType<{ item: T }>;
  /** A first guess at a row's height. */
  rowHeight: number;
}

/** A row renders again only for another hit, not each time rows enter or leave the screen. */
const HitRow = memo(function HitRow<T>({ item, Row }: { item: T; Row: ComponentType<{ item: T }> }) {
  return <Row item={item} />;
}) as <T>(props: { item: T; Row: ComponentType<{ item: T }> }) => ReactNode;

/** The rows of one result list, windowed; the rows near its end ask for the next page. */
export function SearchResultList<T>({ state, Row, rowHeight }: Props<T>) {
  const rows = useStoreValue(state.rows);
  if (rows === null) return <FirstPageSpinner />;
  return (
    <div className="search-list-panel">
      <WindowedList count={rows.length} estimateSize={() => rowHeight} gap={1} renderPosition={(index) => <HitRow item={rows[index]} Row={Row} />} onLastShown={(index) => state.shown(index)} classPrefix="search-list" />
    </div>
  );
}
