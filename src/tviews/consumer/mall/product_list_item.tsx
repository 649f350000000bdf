import { memo, type MouseEvent } from 'react';
import { Api } from '../../../data/api/api';
import type { MallProdcutInfoModel } from '../../../model/mall_prodcut_info_model';
import { useNavContext } from '../../../routers/route_context';
import { debugPrint } from '../../../utils/debug_print';
import { decimalText } from '../../../utils/decimal_text';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import './product_list_item.css';

/** A value as one segment of a web page's route: a "/" or "#" in it cannot move the route elsewhere. */
const routeSegment = (value: string | number | null) => encodeURIComponent(String(value));

/** The detail page of a product by its category: services ("G01") and goods ("G02") have their own. */
function productDetail(product: MallProdcutInfoModel): { route: string; pageName: string } | null {
  const code = product.productCategoryCode ?? '';
  if (code.startsWith('G01')) return { route: `/#/goodsDetail/${routeSegment(product.id)}/`, pageName: '服务商品详情' };
  if (code.startsWith('G02')) return { route: `/#/goodsDetails/${routeSegment(product.id)}/`, pageName: '实体商品详情' };
  return null;
}

/** The public-benefit and coupon tags; the card keeps the line's place without a coupon, the grid cell does not. */
function Tags({ product, grid }: { product: MallProdcutInfoModel; grid: boolean }) {
  const coupon = product.smsCouponValueList[0];
  const benefit = typeof product.coin === 'number' && product.coin > 0;
  if (grid && !coupon && !benefit) return null;
  return (
    <div className="product-card-tags">
      {benefit && <span className="product-card-tag">公益</span>}
      {coupon ? <span className="product-card-tag">{coupon.smsCouponName}</span> : !grid && <span className="product-card-tag-space" />}
    </div>
  );
}

/**
 * The card of one mall product; two fill a row of the home tab's feed. A card redraws only for
 * another product, so a page added to the feed leaves the cards above it as they are. The `grid`
 * form fills a cell of the goods search results: no shadow, no subtitle, the picture taking the
 * height the text leaves.
 */
export const ProductListItem = memo(function ProductListItem({ product, grid = false }: { product: MallProdcutInfoModel; grid?: boolean }) {
  const context = useNavContext();
  const isService = (product.productCategoryCode ?? '').startsWith('G01');

  const openDetail = () => {
    if (grid) debugPrint('search result tapped:', product);
    const detail = productDetail(product);
    if (detail) NavigatorUtil.pushPage(context, <WebScaffold title="商品详情" url={detail.route} hideTitleBar />, detail.pageName);
  };

  const openStore = (event: MouseEvent) => {
    event.stopPropagation();
    const title = product.companyName ?? '';
    NavigatorUtil.pushPage(context, <WebScaffold title={title} url={`/#/enter-store/${routeSegment(product.sysOrgCode)}/`} hideTitleBar />, '进店');
  };

  return (
    <div role="button" tabIndex={0} className={grid ? 'product-card product-card-grid' : 'product-card'} onClick={openDetail}>
      <div className="product-card-picture">
        <img src={Api.formatPicture(product.pic, 480)} alt="" loading="lazy" draggable={false} />
        {isService && product.distance !== '' && <span className="product-card-distance">{`距您:${product.distance}`}</span>}
      </div>
      <div className="product-card-body">
        <div className="product-card-name">{product.name}</div>
        {!grid && <div className="product-card-subtitle">{product.subTitle}</div>}
        <Tags product={product} grid={grid} />
        <div className="product-card-price">
          <span className="product-card-currency">￥</span>
          <span className="product-card-amount">{product.price === null ? '' : decimalText(product.price)}</span>
          {product.goodReviewRatio !== 0 && <span className="product-card-rating">{`${product.goodReviewRatio}%好评`}</span>}
        </div>
        <div className="product-card-store">
          <span className="product-card-company">{product.companyName}</span>
          <button type="button" className="product-card-enter" onClick={openStore}>
            进店
            <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
              <path d="m9 5 7 7-7 7" fill="none" stroke="#999" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        </div>
      </div>
    </div>
  );
});
