// The calendar picker's ranges and the arithmetic of its month and year wheels.

/** How many years back a day can be picked; the latest is today. */
export const YEARS_LIMIT = 100;

export const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The year wheel: this year first, then the 99 before it. Taken once, at the first use in a run. */
export const years: readonly number[] = (() => {
  const current = new Date().getFullYear();
  return Array.from({length: YEARS_LIMIT}, (_, index) => current - index);
})();

/** The wheels' row height; not scaled, so five rows are always the same 175 units. */
export const MONTH_YEAR_ITEM_HEIGHT = 35;

/** Empty rows above the first entry and below the last, so either end can sit in the middle row. */
export const WHEEL_PADDING_ROWS = 2;

/** The entry under the middle row for a scroll offset: the nearer whole row. */
export function wheelIndex(offset: number): number {
  return Math.round(offset / MONTH_YEAR_ITEM_HEIGHT);
}

/** The month a position of the endless month wheel names. */
export function monthAt(position: number): number {
  return ((position % months.length) + months.length) % months.length;
}

/** A year wheel position kept inside the list. */
export function clampYearIndex(index: number): number {
  return Math.min(Math.max(index, 0), years.length - 1);
}

/** Where the year wheel opens for a year: on it, or on this year when it is not in the list. */
export function yearIndexOf(year: number): number {
  return Math.max(years.indexOf(year), 0);
}

const MAX_CYCLES = 4;

/**
 * The month wheel grown for a position close to one of its ends: a cycle of twelve is added at that end
 * and, past four cycles, one is dropped at the other. `shift` is how far the positions moved (rows added
 * or dropped at the top), so the wheel can keep the same row under the band.
 */
export function growMonthWheel(cycles: number, position: number): {cycles: number; shift: number} {
  const length = cycles * months.length;
  if (position <= 1) {
    return {cycles: Math.min(cycles + 1, MAX_CYCLES), shift: months.length};
  }
  if (position >= length - 2) {
    return cycles + 1 > MAX_CYCLES ? {cycles, shift: -months.length} : {cycles: cycles + 1, shift: 0};
  }
  return {cycles, shift: 0};
}
