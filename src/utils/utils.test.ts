/*
 * Checks the date parser, the relative and short time texts, and the helpers of `Utils`, mostly as
 * tables of input and expected result. The time texts run against a clock fixed at noon on 15 June
 * 2024, since their results depend on the current time. Digests are compared both with fixed
 * values and with Node's own MD5 over random texts.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { DateTimeFormatError, parseDateTime } from './date_time_parser';
import { Util } from './util';
import { Utils } from './utils';

describe('parseDateTime', () => {
  // `Date` counts months from 0, so 2 is March. Texts without an offset are local time;
  // 09:07:33+08:00 is 01:07:33 UTC. The year 99 needs `setFullYear`, because the `Date`
  // constructor reads years 0 to 99 as 1900 to 1999.
  it.each([
    ['2021-03-05 09:07:33', new Date(2021, 2, 5, 9, 7, 33)],
    ['2021-03-05T09:07:33.5', new Date(2021, 2, 5, 9, 7, 33, 500)],
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['2021-03-05T01:07:33Z', new Date(Date.UTC(2021, 2, 5, 1, 7, 33))],
    ['2021-03-05 09:07:33+08:00', new Date(Date.UTC(2021, 2, 5, 1, 7, 33))],
    ['0099-01-01 00:00:00', (() => { const d = new Date(2000, 0, 1); d.setFullYear(99); return d; })()],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  // `Date` would roll 29 February 2021 over to 1 March; the parser must refuse such dates instead.
  it.each(['', '2021-3-5 09:07:33', '2021-02-29 00:00:00', '2021-13-01', '2021-03-05 24:00:00', 'yesterday', '2021-03-05 09:07:33 GMT'])(
    'rejects %j',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(DateTimeFormatError);
    },
  );
});

describe('time texts', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  // The year is left out when it is the clock's own, 2024, even for a date still to come.
  it.each([
    [null, ''],
    ['2024-03-05 09:07:33', '3-5 09:07'],
    ['2021-03-05 09:07:33', '2021-3-5 09:07'],
    ['2024-12-31 23:00:00', '12-31 23:00'],
  ])('timeShortFormat(%j) is %j', (text, expected) => {
    expect(Utils.timeShortFormat(text)).toBe(expected);
  });

  // Writes the local date-time that lies the given seconds before the fixed clock; a negative
  // count gives a future time.
  const ago = (seconds: number) => {
    const t = new Date(now.getTime() - seconds * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
  };
  const day = 86400;
  // A unit applies only once its length is exceeded: 3600 s is still 60 minutes, and 3601 s
  // becomes 1 hour. Months have 31 days, so 372 days are exactly 12 months and the last value
  // before the text itself is shown.
  it.each([
    [-30, '刚刚'],
    [60, '刚刚'],
    [61, '1分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [day, '24小时前'],
    [31 * day, '31天前'],
    [31 * day + 1, '1月前'],
    [372 * day, '12月前'],
  ])('getTimeFormatText of %i s ago is %s', (seconds, expected) => {
    expect(Util.getTimeFormatText(ago(seconds))).toBe(expected);
  });

  it('gives the text itself beyond a year, and "" for nothing', () => {
    const old = ago(372 * day + 1);
    expect(Util.getTimeFormatText(old)).toBe(old);
    expect(Util.getTimeFormatText('')).toBe('');
    expect(() => Util.getTimeFormatText('soon')).toThrow(DateTimeFormatError);
  });
});

describe('Utils', () => {
  // An error decides the status whatever the list holds; without one, null, empty and filled lists
  // each have their own.
  it.each([
    [true, [1], -1],
    [true, null, -1],
    [false, null, 0],
    [false, [], 2],
    [false, [1], 1],
  ] as const)('getLoadStatus(%s, %j) is %i', (error, list, expected) => {
    expect(Utils.getLoadStatus(error, list)).toBe(expected);
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('generateMd5(%j)', (text, digest) => {
    expect(Utils.generateMd5(text)).toBe(digest);
  });

  it('generateMd5 digests the UTF-8 bytes of any text', () => {
    // Grapheme strings include characters outside ASCII, where hashing UTF-16 units instead of
    // UTF-8 bytes would give another digest.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(Utils.generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
      }),
    );
  });

  // The stamp without its dots is one whole number; BigInt keeps the steps of one exact at any
  // length.
  const stamp = BigInt(settings.versionStamp.replaceAll('.', ''));
  // Exactly one above the current stamp gives 1 and two above gives -1; an equal, lower, absent or
  // unreadable stamp gives 0.
  it.each([
    [settings.versionStamp, 0],
    [`${stamp + 1n}`, 1],
    [`${stamp + 2n}`, -1],
    [`${stamp - 1n}`, 0],
    [null, 0],
    ['v2', 0],
  ])('getUpdateStatus(%j) is %i', (offered, expected) => {
    expect(Utils.getUpdateStatus(offered)).toBe(expected);
  });

  // In a query "%2B" decodes to a plus sign and a bare "+" to a blank. A query without an address
  // is read too, and a fragment is not part of the value.
  it.each([
    ['https://x.example/cb?a=b&auth_code=A%2BB+c', 'A+B c'],
    ['success=true&auth_code=123&result_code=200', '123'],
    ['alipays://platformapi/startapp?auth_code=9#frag', '9'],
    ['https://x.example/cb?a=b', null],
    ['https://x.example/cb', null],
  ])('getUrlParam(%j, "auth_code") is %j', (url, expected) => {
    expect(Utils.getUrlParam(url, 'auth_code')).toBe(expected);
  });

  it('getUrlParam fails on a text that is neither a URL nor a query', () => {
    expect(() => Utils.getUrlParam('not a url', 'a')).toThrow(TypeError);
  });

  it.each([
    [null, 4, ''],
    ['', 4, ''],
    ['阳光花园社区', 4, '阳光花园...'],
    ['花园', 4, '花园'],
    ['abcd', 4, 'abcd'],
  ])('subLength(%j, %i) is %j', (text, n, expected) => {
    expect(Utils.subLength(text, n)).toBe(expected);
  });

  // In these cases the mask covers the first four digits in a row after the third character:
  // 13a12b3456789 loses 3456. Texts without such a run stay unchanged.
  it.each([
    [null, ''],
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138', '138'],
    ['12', '12'],
    ['13a12b3456789', '13a12b****789'],
    ['abcdefg', 'abcdefg'],
  ])('hideMobile(%j) is %j', (text, expected) => {
    expect(Utils.hideMobile(text)).toBe(expected);
  });
});
