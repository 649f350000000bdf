import { TamselApi } from '../data/api/tamsel_api';
import type { JsonObject } from '../utils/json_codec';
import { readDecimal, readText, readTextOr, type ModelFields } from './json_reader';

/** The logged-in user's profile; `toDBJson` is its row of the local `user` table. */
export class BaseUserInfoModel {
  /** No reader fills it. */
  id: string | null = null;
  /** The head picture's thumbnail URL; "" when there is none. */
  headPath = '';
  mobile: string | null = null;
  realname: string | null = null;
  address: string | null = null;
  nickName: string | null = null;
  /** The identity-card number: never printed. */
  idcard: string | null = null;
  /** Public-service hours. */
  duration: number | null = null;
  /** Public-welfare points. */
  points: number | null = null;
  /** No reader fills it. */
  sysOrgCode: string | null = null;

  constructor(fields: ModelFields<BaseUserInfoModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the server's profile, and also a row of the `user` table, whose columns only partly bear
   * the profile's names: such a record has no head picture and no nickname.
   */
  static fromJson(json: JsonObject): BaseUserInfoModel {
    return new BaseUserInfoModel({
      headPath: TamselApi.format(readTextOr(json, 'headImage', ''), { size: 1 }) ?? '',
      mobile: readText(json, 'mobile'),
      realname: readText(json, 'realname'),
      address: readText(json, 'address'),
      nickName: readText(json, 'nickName'),
      idcard: readText(json, 'idcard'),
      duration: readDecimal(json, 'duration'),
      points: readDecimal(json, 'points'),
    });
  }

  toDBJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      mobile: this.mobile,
      head_path: this.headPath,
      realname: this.realname,
      address: this.address,
      nick_name: this.nickName,
      idcard: this.idcard,
      sys_org_code: this.sysOrgCode,
      duration: this.duration,
      points: this.points,
    };
  }
}
