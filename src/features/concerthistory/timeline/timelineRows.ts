// The timeline's rows: the concerts of the history as the pages bring them, each year's concerts under a
// year row. A year row is worked out once, as its page is appended.
import type {Concert} from '../../../data/concertRecords';

export const YEAR_INDICATOR_TYPE = 'YEAR_INDICATOR_TYPE';

export interface YearRow {
  type: typeof YEAR_INDICATOR_TYPE;
  value: number;
}

export type TimelineRow = Concert | YearRow;

export function isYearRow(row: unknown): row is YearRow {
  return typeof row === 'object' && row !== null && (row as {type?: unknown}).type === YEAR_INDICATOR_TYPE;
}

/** The calendar year a concert's date names, read from the text so no time zone moves a New Year's Eve. */
export function concertYear(date: unknown): number | null {
  if (typeof date !== 'string') {
    return null;
  }
  const match = /^\s*(\d{4})/.exec(date);
  return match ? Number(match[1]) : null;
}

/**
 * The rows to append for a page, with the list positions of the year rows among them. A concert gets a
 * year row when it is the first of the list or the concert before it (on this page, else the last row
 * loaded) lies in another year, so a year coming back after another one gets a second row. The list's
 * positions start at 1, after its empty hero row.
 */
export function appendYearRows(
  loaded: readonly unknown[],
  page: readonly Concert[],
): {rows: TimelineRow[]; yearPositions: number[]} {
  const rows: TimelineRow[] = [];
  const yearPositions: number[] = [];
  let previous: unknown = loaded.length > 0 ? loaded[loaded.length - 1] : undefined;
  for (const concert of page) {
    const year = concertYear(concert.date);
    const first = loaded.length === 0 && rows.length === 0;
    const previousYear = previous === undefined || isYearRow(previous) ? null : concertYear((previous as Concert).date);
    if (year !== null && (first || (previousYear !== null && previousYear !== year))) {
      rows.push({type: YEAR_INDICATOR_TYPE, value: year});
      yearPositions.push(loaded.length + rows.length);
    }
    rows.push(concert);
    previous = concert;
  }
  return {rows, yearPositions};
}
