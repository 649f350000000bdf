import { memo } from 'react';
import { WindowedList } from '../../../components/windowed_list';
import type { MallProdcutInfoModel } from '../../../model/mall_prodcut_info_model';
import { useLandscape } from '../../../utils/use_landscape';
import { useStoreValue } from '../../../utils/value_store';
import { ProductListItem } from '../../consumer/mall/product_list_item';
import type { SearchListState } from './search_list_state';
import { FirstPageSpinner } from './search_result_list';
import './search_result_list.css';

const GAP = 8;
/** A cell's width to its height. */
const CELL_ASPECT = 0.6;

/** One row of cells; it renders again only when its products or the columns change, not on scrolling. */
const GridRow = memo(function GridRow({ products, row, columns }: { products: readonly MallProdcutInfoModel[]; row: number; columns: number }) {
  return (
    <div className="search-grid-row" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {products.slice(row * columns, (row + 1) * columns).map((product, column) => (
        <ProductListItem key={row * columns + column} product={product} grid />
      ))}
    </div>
  );
});

/** The goods hits as a grid of product cells, 2 across in portrait and 3 in landscape, windowed by rows of cells. */
export function SearchResultGridViewWidget({ state }: { state: SearchListState<MallProdcutInfoModel> }) {
  const products = useStoreValue(state.rows);
  const columns = useLandscape() ? 3 : 2;
  if (products === null) return <FirstPageSpinner />;
  const rowHeight = (window.innerWidth - GAP * (columns + 1)) / columns / CELL_ASPECT;
  return (
    <div className="search-list-panel">
      <WindowedList
        count={Math.ceil(products.length / columns)}
        estimateSize={() => rowHeight}
        gap={GAP}
        padding={GAP}
        renderPosition={(row) => <GridRow products={products} row={row} columns={columns} />}
        onLastShown={(row) => state.shown(Math.min(products.length, (row + 1) * columns) - 1)}
        classPrefix="search-grid"
      />
    </div>
  );
}
