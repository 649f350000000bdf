import type { DeviceModel } from '../../../model/device_model';
import { VisitorTempPwd } from '../../../model/visitor_temp_pwd';
import { formatDateTime } from '../../../utils/date_format';

/** How the page shows a moment, and how the server takes it (both local time). */
export const SHOWN_PATTERN = 'yyyy-MM-dd HH:mm';
const SENT_PATTERN = 'yyyyMMddHHmmss';
const DEFAULT_VALIDITY_MS = 2 * 60 * 60 * 1000;
export const MAX_USE_COUNT = 8;

/**
 * The visitor-password form: the request record and the texts the page shows. A fresh form is valid
 * from now for two hours, once, with no door chosen.
 */
export class GuestDoorPageState {
  startText: string;
  endText: string;
  readonly record = new VisitorTempPwd();
  useCountText = '密码默认使用一次';

  constructor(now: Date) {
    const end = new Date(now.getTime() + DEFAULT_VALIDITY_MS);
    this.startText = formatDateTime(now, SHOWN_PATTERN);
    this.endText = formatDateTime(end, SHOWN_PATTERN);
    this.record.useCount = 1;
    this.record.devName = '请选择楼栋/设备';
    this.record.startDatetime = formatDateTime(now, SENT_PATTERN);
    this.record.endDatetime = formatDateTime(end, SENT_PATTERN);
  }

  /** A new choice replaces the last: the request names exactly one door. */
  chooseDevice(device: DeviceModel): void {
    this.record.devSnList = device.code === null ? [] : [device.code];
    this.record.devName = device.name;
  }

  setStart(moment: Date): void {
    this.startText = formatDateTime(moment, SHOWN_PATTERN);
    this.record.startDatetime = formatDateTime(moment, SENT_PATTERN);
  }

  setEnd(moment: Date): void {
    this.endText = formatDateTime(moment, SHOWN_PATTERN);
    this.record.endDatetime = formatDateTime(moment, SENT_PATTERN);
  }

  setUseCount(count: number): void {
    this.record.useCount = count;
    this.useCountText = countLabel(count);
  }

  /**
   * Takes the two fields as typed (not trimmed) into the record; gives the toast that stops the
   * creation, or null when the record can be sent.
   */
  take(mobile: string, memo: string): string | null {
    this.record.mobile = mobile;
    this.record.memo = memo;
    if (!mobile) return '电话不能为空';
    if (!memo) return '请对关系备注';
    if (!this.record.devSnList?.length) return '请选择设备';
    return null;
  }

  /** The sentence the resident passes on to the visitor. */
  successMessage(tempPwd: string | null): string {
    const { devName, useCount } = this.record;
    return `${devName ?? ''}临时密码为${tempPwd ?? ''}，有效期为${this.startText}到${this.endText}，有效期内共可使用${useCount ?? ''}次`;
  }
}

/** A row of the count dialog, and the count row's text once chosen. */
export function countLabel(count: number): string {
  return `密码使用${count}次`;
}
