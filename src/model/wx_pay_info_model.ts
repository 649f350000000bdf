import type { JsonObject } from '../utils/json_codec';
import { JsonKindError, readText, type ModelFields } from './json_reader';

/** "timeStamp" comes as a text of a decimal integer; "0" stands in when it is missing. */
function timeStampOf(json: JsonObject): number {
  const text = readText(json, 'timeStamp') ?? '0';
  const value = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value)) throw new JsonKindError('timeStamp', 'integer', `"${text}" is not a decimal integer`);
  return value;
}

/** The parameters of one WeChat Pay request, handed field by field to the WeChat SDK. */
export class WxPayInfoModel {
  appId: string | null = null;
  partnerId: string | null = null;
  prepayId: string | null = null;
  packageStr: string | null = null;
  nonceStr: string | null = null;
  timeStamp = 0;
  /** The payment sign: a credential, never printed. */
  sign: string | null = null;

  constructor(fields: ModelFields<WxPayInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WxPayInfoModel {
    return new WxPayInfoModel({
      appId: readText(json, 'appId'),
      partnerId: readText(json, 'partnerId'),
      prepayId: readText(json, 'prepayId'),
      packageStr: readText(json, 'packageStr'),
      nonceStr: readText(json, 'nonceStr'),
      timeStamp: timeStampOf(json),
      sign: readText(json, 'sign'),
    });
  }
}
