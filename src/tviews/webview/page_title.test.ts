/*
 * Runs both title rules over tables of raw answers. The rows show where they part: an unquoted 报修
 * is a title for the overlay page but null for the embedded one, and a quoted empty title is null
 * for the first but accepted by the second.
 */
import { describe, expect, it } from 'vitest';
import { embeddedPageTitle, overlayPageTitle } from './page_title';

// The answer of evaluating the document title → the title shown (null keeps the one shown).
describe.each([
  ['overlay', overlayPageTitle, [
    ['"报修"', '报修'],
    ['"say \\"hi\\" \\\\ here"', 'say "hi" \\ here'],
    ["'单引号'", '单引号'],
    ['报修', '报修'],
    ['""', null],
    ['', null],
    ['"undefined"', null],
    ['"it is undefined here"', null],
  ]],
  ['embedded', embeddedPageTitle, [
    ['"报修"', '报修'],
    ['"say \\"hi\\""', 'say "hi"'],
    ['""', ''],
    ['"undefined"', null],
    ['报修', null],
    ["'单引号'", null],
  ]],
] as const)('the %s page’s title rule', (_container, rule, rows) => {
  it.each(rows as readonly (readonly [string, string | null])[])('%s → %j', (answer, title) => {
    expect(rule(answer)).toBe(title);
  });
});
