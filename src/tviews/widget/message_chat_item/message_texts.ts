import { TamselApi } from '../../../data/api/tamsel_api';
import type { JMExtras } from '../../../plugins/jmessage';
import { formatDateTime } from '../../../utils/date_format';
import { Utils } from '../../../utils/utils';

/** A message's time as lists and time headers show it: month-day hour:minute, with the year when not this year. */
export function shortTime(createTime: number): string {
  return Utils.timeShortFormat(formatDateTime(new Date(createTime), 'yyyy-MM-dd HH:mm:ss'));
}

/**
 * The head picture of a user's "portrait" extra, as a thumbnail address; '' for none (a missing
 * extra, or the text "null" that some profiles carry).
 */
export function portraitUrl(extras: JMExtras | null | undefined): string {
  const portrait = extras?.portrait;
  return portrait && portrait !== 'null' ? (TamselApi.format(portrait) ?? '') : '';
}
