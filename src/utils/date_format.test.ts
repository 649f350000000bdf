/*
 * Checks formatDateTime with dates built from local parts, so the expected texts do not depend on
 * the machine's time zone; months count from 0, so 0 is January and 11 December.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from './date_format';

describe('formatDateTime', () => {
  const moment = new Date(2027, 0, 5, 7, 3, 9);

  it.each([
    ['yyyy-MM-dd HH:mm', '2027-01-05 07:03'],
    ['yyyyMMddHHmmss', '20270105070309'],
    ['yyyy-MM-ddTHH:mm', '2027-01-05T07:03'],
  ])('writes %s as %s, in local time with two-digit fields', (pattern, text) => {
    expect(formatDateTime(moment, pattern)).toBe(text);
  });

  it('writes the afternoon in 24-hour form', () => {
    expect(formatDateTime(new Date(2027, 11, 31, 23, 59, 0), 'yyyyMMddHHmmss')).toBe('20271231235900');
  });
});
