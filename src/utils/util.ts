import { parseDateTime } from './date_time_parser';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 31 * DAY;
const YEAR = 12 * MONTH;

const steps: readonly [seconds: number, suffix: string][] = [
  [MONTH, '月前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
];

export class Util {
  /**
   * How long ago a date-time was: "刚刚" up to a minute (or in the future), then whole minutes,
   * hours, days and 31-day months; beyond a year of twelve such months the text itself.
   */
  static getTimeFormatText(text: string | null | undefined): string {
    if (!text) return '';
    const seconds = (Date.now() - parseDateTime(text).getTime()) / 1000;
    if (seconds > YEAR) return text;
    for (const [unit, suffix] of steps) {
      if (seconds > unit) return `${Math.trunc(seconds / unit)}${suffix}`;
    }
    return '刚刚';
  }
}
