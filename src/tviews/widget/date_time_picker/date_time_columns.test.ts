import { describe, expect, it } from 'vitest';
import { choose, momentOf, optionsOf, type Moment, type Unit } from './date_time_columns';

// The tap at 2027-01-30 22:50:30 offers the moments up to 7 days later, 2027-02-06 22:50:30.
const min = momentOf(new Date(2027, 0, 30, 22, 50, 30));
const max = momentOf(new Date(2027, 1, 6, 22, 50, 30));
const at = (month: number, day: number, hour: number, minute: number): Moment => ({ year: 2027, month, day, hour, minute });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the date-time columns', () => {
  it.each<[string, Unit, Moment, number[]]>([
    ['one year', 'year', at(1, 30, 22, 50), [2027]],
    ['the two months the week spans', 'month', at(1, 30, 22, 50), [1, 2]],
    ['the days of January from the tap on', 'day', at(1, 30, 22, 50), [30, 31]],
    ['the days of February up to the last', 'day', at(2, 3, 12, 0), range(1, 6)],
    ['the hours of the tap day from the tap on', 'hour', at(1, 30, 22, 50), [22, 23]],
    ['every hour of a day in between', 'hour', at(2, 1, 0, 0), range(0, 23)],
    ['the hours of the last day up to the last', 'hour', at(2, 6, 3, 0), range(0, 22)],
    ['the minutes of the tap hour from the tap on', 'minute', at(1, 30, 22, 50), range(50, 59)],
    ['the minutes of the last hour up to the last', 'minute', at(2, 6, 22, 0), range(0, 50)],
  ])('offer %s', (_case, unit, moment, expected) => {
    expect(optionsOf(unit, moment, min, max)).toEqual(expected);
  });

  it.each<[string, Moment, Unit, number, Moment]>([
    ['a later day keeps the time', at(1, 30, 23, 55), 'day', 31, at(1, 31, 23, 55)],
    ['the last day brings a later time back to the last moment', at(2, 5, 23, 55), 'day', 6, at(2, 6, 22, 50)],
    ['January brings an earlier day up to the tap', at(2, 3, 8, 0), 'month', 1, at(1, 30, 22, 50)],
    ['the tap hour brings an earlier minute up to the tap', at(1, 31, 22, 10), 'day', 30, at(1, 30, 22, 50)],
  ])('choose: %s', (_case, moment, unit, value, expected) => {
    expect(choose(moment, unit, value, min, max)).toEqual(expected);
  });

  it('gives each month its own number of days', () => {
    const leap = { min: momentOf(new Date(2028, 1, 25)), max: momentOf(new Date(2028, 2, 3)) };
    expect(optionsOf('day', { year: 2028, month: 2, day: 26, hour: 0, minute: 0 }, leap.min, leap.max)).toEqual(range(25, 29));
  });
});
