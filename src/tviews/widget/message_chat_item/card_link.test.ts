/*
 * Checks which addresses cardDetailUrl joins from prefix and record id, and which it answers with
 * null.
 */
import { describe, expect, it } from 'vitest';
import { cardDetailUrl } from './card_link';

describe('cardDetailUrl', () => {
  // The refused script address is split over both parts, "javascript:alert(" and "1)", so the
  // check has to judge the joined text, not the prefix alone.
  it.each([
    ['a route of the web front end', '/#/estate/noticeDetail?id=', '1001', '/#/estate/noticeDetail?id=1001'],
    ["an address of the operator's", 'http://localhost/notice/', '7', 'http://localhost/notice/7'],
    ["an https address under the operator's domain", 'https://shop.localhost/item/', '7', 'https://shop.localhost/item/7'],
    ['another host', 'https://evil.example/phish?id=', '7', null],
    ['a look-alike host', 'https://localhost.evil.example/', '7', null],
    ['a script address', 'javascript:alert(', '1)', null],
    ['a record id without a prefix', null, '7', null],
    ['a prefix without a record id', '/#/estate/noticeDetail?id=', '', null],
  ])('opens %s', (_, prefix, rid, expected) => {
    expect(cardDetailUrl(prefix, rid)).toBe(expected);
  });
});
