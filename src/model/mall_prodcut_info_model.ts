import type { JsonObject, JsonValue } from '../utils/json_codec';
import { CouponModel } from './coupon_model';
import { expectKinds, readAny, readDecimal, readInt, readIntOr, readList, readText, type ModelFields } from './json_reader';

/** One product of the local mall. */
export class MallProdcutInfoModel {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;
  pic: string | null = null;
  /** Share of good reviews in per cent. */
  goodReviewRatio = 100;
  subTitle: string | null = null;
  /** "G01…" a service, "G02…" goods. */
  productCategoryCode: string | null = null;
  companyName: string | null = null;
  sysOrgCode: string | null = null;
  /** The display text of the distance ("350米", "1.2公里"), "" when unknown. */
  distance = '';
  /** The coupons valid now. */
  smsCouponValueList: CouponModel[] = [];
  /** As the server sends it; a number above 0 marks a public-welfare product. */
  coin: JsonValue = null;

  constructor(fields: ModelFields<MallProdcutInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MallProdcutInfoModel {
    expectKinds(json, { sysCompanyCode: 'text' });
    return new MallProdcutInfoModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      price: readDecimal(json, 'price'),
      pic: readText(json, 'pic'),
      goodReviewRatio: readIntOr(json, 'goodReviewRatio', 100),
      subTitle: readText(json, 'subTitle'),
      productCategoryCode: readText(json, 'productCategoryCode'),
      companyName: readText(json, 'companyName'),
      sysOrgCode: readText(json, 'sysOrgCode'),
      distance: MallProdcutInfoModel.formatDistance(readDecimal(json, 'distance')),
      smsCouponValueList: CouponModel.fromJsonList(readList(json, 'smsCouponValueList')),
      coin: readAny(json, 'coin'),
    });
  }

  /** Kilometres to "350米" below 1 km, else "12.3公里"; the nearest value, an exact half rounding up. */
  static formatDistance(kilometres: number | null): string {
    if (kilometres === null) return '';
    return kilometres < 1 ? `${(kilometres * 1000).toFixed(0)}米` : `${kilometres.toFixed(1)}公里`;
  }
}
