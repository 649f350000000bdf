/*
 * Runs tables of message bodies through the channel readers and compares what each gives. Refusals
 * become the word "malformed", so accepted and refused bodies can share a table.
 */
import { describe, expect, it } from 'vitest';
import { dialNumber, jump, maxSelected, toolBarItems, welfareCode, wholeNumber } from './channel_bodies';

/** A reader's answer, or "malformed" when it refuses the body. */
function read<T>(reader: (body: string) => T, body: string): T | 'malformed' {
  try {
    return reader(body);
  } catch {
    // Any throw counts, whether from the JSON decoding or from a reader's own check.
    return 'malformed';
  }
}

describe('the bodies pages post', () => {
  // The first column only names the case. "1.0" fails the digits pattern, while the twenty nines
  // pass it and are refused as beyond the safe integers. An unquoted 0571 is not valid JSON, so
  // that number has to come as a string.
  it.each([
    ['navigatorpop', wholeNumber, '2', 2],
    ['navigatorpop', wholeNumber, '', 0],
    ['navigatorpop', wholeNumber, '-1', -1],
    ['navigatorpop', wholeNumber, 'x', 'malformed'],
    ['navigatorpop', wholeNumber, '1.0', 'malformed'],
    ['navigatorpop', wholeNumber, '99999999999999999999', 'malformed'],
    ['diaMobile', dialNumber, '13812345678', '13812345678'],
    ['diaMobile', dialNumber, '"0571-88001234"', '0571-88001234'],
    ['diaMobile', dialNumber, '""', ''],
    ['diaMobile', dialNumber, '0571', 'malformed'],
    ['diaMobile', dialNumber, 'null', 'malformed'],
    ['choiseMultiImage', maxSelected, '{}', 1],
    ['choiseMultiImage', maxSelected, '{"maxSelected":3}', 3],
    ['choiseMultiImage', maxSelected, '{"maxSelected":3.5}', 'malformed'],
    ['choiseMultiImage', maxSelected, '{"maxSelected":0}', 'malformed'],
    ['choiseMultiImage', maxSelected, '[3]', 'malformed'],
  ] as const)('%s reads %j as %j', (_channel, reader: (body: string) => unknown, body, expected) => {
    expect(read(reader, body)).toEqual(expected);
  });

  // With the video page known, missing "images" is refused outright; with it unknown, the same
  // page name is passed over and "url" decides.
  it.each([
    ['{"page":"articleHome"}', true, { to: 'articleHome', sysOrgCode: null }],
    ['{"page":"videoPage","id":"c1","images":"{}"}', true, { to: 'videoPage', id: 'c1', images: '{}' }],
    ['{"page":"videoPage","id":"c1"}', true, 'malformed'],
    ['{"page":"videoPage","id":"c1","url":"/#/v"}', false, { to: 'url', url: '/#/v' }],
    ['{"url":""}', true, { to: 'nowhere' }],
    ['{"url":3}', true, 'malformed'],
  ])('"jumpAppPage" %s (video page known: %s)', (body, withVideo, expected) => {
    expect(read((text) => jump(text, withVideo), body)).toEqual(expected);
  });

  // Three items give two buttons, as one with neither text nor icon is skipped. A bad item, in
  // contrast, refuses the whole list: "e8b6" is not decimal.
  it.each([
    ['[{"text":"随手拍","url":"/#/a"},{"icon":"59574","url":"/#/b"},{"url":"/#/c"}]', [
      { kind: 'text', text: '随手拍', url: '/#/a' },
      { kind: 'icon', codePoint: 59574, url: '/#/b' },
    ]],
    ['null', []],
    ['[]', []],
    ['[{"icon":"e8b6"}]', 'malformed'],
    ['[{"text":"a"},3]', 'malformed'],
    ['{"text":"a"}', 'malformed'],
  ])('"toolBar" %s', (body, expected) => {
    expect(read(toolBarItems, body)).toEqual(expected);
  });

  // "welfare-42-more" leaves "42-more" after the prefix, cut at the next dash to "42". An empty
  // code differs from null, which means the prefix is absent.
  it.each([
    ['welfare-42', '42'],
    ['welfare-42-more', '42'],
    ['welfare-', ''],
    ['login2', null],
  ])('the volunteer code of %j is %j', (body, code) => {
    expect(welfareCode(body)).toBe(code);
  });
});
