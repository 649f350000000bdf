/**
 * The columns of the date-time picker: year, month, day, hour and minute, each offering only the
 * values that keep the moment within the picker's bounds, given the columns before it.
 */

export const units = ['year', 'month', 'day', 'hour', 'minute'] as const;
export type Unit = (typeof units)[number];

/** A moment by its columns, local time; the month counts from 1. */
export type Moment = Readonly<Record<Unit, number>>;

/** What each column shows after its number. */
export const unitSuffix: Readonly<Record<Unit, string>> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

export function momentOf(date: Date): Moment {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes() };
}

export function dateOf(moment: Moment): Date {
  return new Date(moment.year, moment.month - 1, moment.day, moment.hour, moment.minute);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Whether every column before `unit` holds the same value in both moments. */
function samePrefix(a: Moment, b: Moment, unit: Unit): boolean {
  return units.slice(0, units.indexOf(unit)).every((before) => a[before] === b[before]);
}

/** The lowest and highest value of a column, given the columns before it. */
function rangeOf(unit: Unit, moment: Moment, min: Moment, max: Moment): readonly [number, number] {
  const full: Record<Unit, readonly [number, number]> = {
    year: [min.year, max.year],
    month: [1, 12],
    day: [1, daysInMonth(moment.year, moment.month)],
    hour: [0, 23],
    minute: [0, 59],
  };
  const [low, high] = full[unit];
  return [samePrefix(moment, min, unit) ? Math.max(low, min[unit]) : low, samePrefix(moment, max, unit) ? Math.min(high, max[unit]) : high];
}

/** The values a column offers, in rising order. */
export function optionsOf(unit: Unit, moment: Moment, min: Moment, max: Moment): number[] {
  const [low, high] = rangeOf(unit, moment, min, max);
  return Array.from({ length: Math.max(0, high - low + 1) }, (_, i) => low + i);
}

/**
 * The moment with one column set to a value and every column after it brought within what it then
 * offers (a day 31 becomes 30 in a month of 30 days, an hour before the earliest becomes the earliest).
 */
export function choose(moment: Moment, unit: Unit, value: number, min: Moment, max: Moment): Moment {
  let next: Moment = { ...moment, [unit]: value };
  for (const later of units.slice(units.indexOf(unit))) {
    const [low, high] = rangeOf(later, next, min, max);
    next = { ...next, [later]: Math.min(Math.max(next[later], low), high) };
  }
  return next;
}

/** A date brought to the nearest bound when it lies outside them. */
export function within(date: Date, min: Date, max: Date): Date {
  return new Date(Math.min(Math.max(date.getTime(), min.getTime()), max.getTime()));
}
