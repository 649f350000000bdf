import type { JsonObject } from '../utils/json_codec';
import { readInt, readText, type ModelFields } from './json_reader';

/** A visitor's temporary door password: the page's request, and the server's answer read back. */
export class VisitorTempPwd {
  id: string | null = null;
  appAccount: string | null = null;
  /** How the visitor is related to the resident. */
  memo: string | null = null;
  /** Start of validity, "yyyyMMddHHmmss". */
  startDatetime: string | null = null;
  endDatetime: string | null = null;
  /** The password the server issued: a credential, never printed. */
  tempPwd: string | null = null;
  useCount: number | null = null;
  createTime: string | null = null;
  /** The visitor's mobile number. */
  mobile: string | null = null;
  /** Serial numbers of the chosen doors; filled by the page, not read. */
  devSnList: string[] | null = null;
  /** The chosen door's name, for the page's own texts; not read, not written. */
  devName: string | null = null;

  constructor(fields: ModelFields<VisitorTempPwd> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VisitorTempPwd {
    return new VisitorTempPwd({
      id: readText(json, 'id'),
      appAccount: readText(json, 'appAccount'),
      memo: readText(json, 'memo'),
      startDatetime: readText(json, 'startDatetime'),
      endDatetime: readText(json, 'endDatetime'),
      tempPwd: readText(json, 'tempPwd'),
      useCount: readInt(json, 'useCount'),
      createTime: readText(json, 'createTime'),
      mobile: readText(json, 'mobile'),
    });
  }

  /** The body of the create-password request. */
  toJson(): JsonObject {
    return {
      id: this.id,
      appAccount: this.appAccount,
      memo: this.memo,
      mobile: this.mobile,
      startDatetime: this.startDatetime,
      endDatetime: this.endDatetime,
      tempPwd: this.tempPwd,
      useCount: this.useCount,
      devSnList: this.devSnList && [...this.devSnList],
    };
  }
}
