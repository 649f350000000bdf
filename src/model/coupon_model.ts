import type { JsonValue } from '../utils/json_codec';
import { parseDateTime } from '../utils/date_time_parser';
import { JsonKindError, objectsOf, readInt, readText, type ModelFields } from './json_reader';

/** One coupon of a product. */
export class CouponModel {
  id: number | null = null;
  smsCouponName: string | null = null;

  constructor(fields: ModelFields<CouponModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The coupons valid now: start at or before now, end after now. A coupon without an end ("" or
   * none) is skipped; one with an end but no start, or with a time that is no date-time, fails.
   */
  static fromJsonList(list: readonly JsonValue[] | null): CouponModel[] {
    if (!list) return [];
    const now = Date.now();
    return objectsOf(list, 'smsCouponValueList')
      .filter((coupon) => {
        const end = readText(coupon, 'smsCouponEndTime');
        if (!end) return false;
        const start = readText(coupon, 'smsCouponStartTime');
        if (start === null) throw new JsonKindError('smsCouponStartTime', 'text', 'missing beside an end time');
        return now < parseDateTime(end).getTime() && now >= parseDateTime(start).getTime();
      })
      .map((coupon) => new CouponModel({ id: readInt(coupon, 'id'), smsCouponName: readText(coupon, 'smsCouponName') }));
  }
}
