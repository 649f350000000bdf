import { readAsText, readDecimalOr, readText, readTextOr, type ModelFields } from '../model/json_reader';
import type { JsonObject } from '../utils/json_codec';

/** One activity residents can sign up for. */
export class ActivityPageItem {
  id: string | null = null;
  title: string | null = null;
  /** Poster picture path. */
  posterUrl: string | null = null;
  endTime: string | null = null;
  summary: string | null = null;
  /** "1" when registration has ended, "0" when not. */
  isEnd: string | null = null;
  /** "1" when all places are taken. */
  isFull: string | null = null;
  /** "1" when popular. */
  isHot: string | null = null;
  activityState: string | null = null;
  timeLong = 0;
  activityType = '';
  /** The display name of the activity's type. */
  activityType_dictText = '';
  /** "1" selects the compact row. */
  isSmall: string | null = null;
  /** The publishing department's name. */
  sysOrgCode_dictText = '';
  location: string | null = null;
  sysOrgCode: string | null = null;
  departType: string | null = null;
  /** Not empty when the activity comes with a coupon. */
  smsCoupon = '';

  constructor(fields: ModelFields<ActivityPageItem> = {}) {
    Object.assign(this, fields);
  }

  /** Reads an activity of the activity lists. */
  static fromJson(json: JsonObject): ActivityPageItem {
    return ActivityPageItem.read(json, readText(json, 'isSmall'));
  }

  /** Reads an activity hit of the search service, which may send "isSmall" as any value. */
  static fromESJson(json: JsonObject): ActivityPageItem {
    return ActivityPageItem.read(json, readAsText(json, 'isSmall'));
  }

  private static read(json: JsonObject, isSmall: string | null): ActivityPageItem {
    return new ActivityPageItem({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      posterUrl: readText(json, 'posterUrl'),
      endTime: readText(json, 'endTime'),
      summary: readText(json, 'summary'),
      isEnd: readText(json, 'isEnd'),
      isFull: readText(json, 'isFull'),
      isHot: readText(json, 'isHot'),
      activityState: readText(json, 'activityState'),
      timeLong: readDecimalOr(json, 'timeLong', 0),
      activityType: readTextOr(json, 'activityType', ''),
      activityType_dictText: readTextOr(json, 'activityType_dictText', ''),
      isSmall,
      sysOrgCode_dictText: readTextOr(json, 'sysOrgCode_dictText', ''),
      location: readText(json, 'location'),
      sysOrgCode: readText(json, 'sysOrgCode'),
      departType: readText(json, 'departType'),
      smsCoupon: readTextOr(json, 'smsCoupon', ''),
    });
  }
}
