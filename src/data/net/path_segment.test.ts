/*
 * Checks that the encoder leaves plain ids and the empty text alone, writes separators, spaces and
 * Chinese characters as percent codes, and throws for the two dot segments.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['13800000000', '13800000000'],
    ['1397a8c2-40f1_x.y~', '1397a8c2-40f1_x.y~'],
    ['', ''],
    ['7/../../logout', '7%2F..%2F..%2Flogout'],
    ['1?admin=1#x', '1%3Fadmin%3D1%23x'],
    ['门 1', '%E9%97%A8%201'],
  ])('keeps %j as one segment: %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..'])('refuses %j, which would climb the path', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});
