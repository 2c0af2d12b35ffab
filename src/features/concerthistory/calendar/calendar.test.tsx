/*
 * Drives the calendar through the button that opens it and checks what a user would notice: the
 * month title, the highlighted day, CONFIRM, the callback and the recorded clicks. The first group
 * is a table in which each row supplies a starting date and a check to run on the opened calendar.
 * The second covers the wheels, partly through their arithmetic helpers and partly by rendering
 * the month-and-year view alone. All tests run on fake timers with a fixed clock, on which both
 * the expected days and the waiting inside press depend.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {localyticsControl} from '../../../platform/analytics/localytics';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import {PRESS_LOCK_MS} from '../../../ui/components/primitives/Button';
import {palette} from '../../../ui/theme/palette';
import CalendarButton from './CalendarButton';
import MonthYearView from './MonthYearView';
import {MONTH_YEAR_ITEM_HEIGHT, growMonthWheel, monthAt, months, wheelIndex, years} from './calendarValues';

// A fixed clock: Monday 15 June 2026, local noon.
const NOW = new Date(2026, 5, 15, 12);
/**
 * Yields null when the day isn't rendered, so it can be used for months that are not on show.
 */
const day = (text: string) => screen.queryByLabelText(`calendar:day_${text}`);
/**
 * Reads selection from the background colour. A day that isn't rendered also counts as not
 * selected, so a false result says something only while that day's month is on show.
 */
const isSelected = (text: string) =>
  StyleSheet.flatten(day(text)?.props.style)?.backgroundColor === palette.OVRed.default;
const confirmShown = () => screen.queryByLabelText('calendar:confirm') !== null;
const title = () => screen.getByLabelText('calendar:title').props.children;
/**
 * Narrows the recorded events to the calendar's own clicks and keeps their order, which the cases
 * below compare exactly.
 */
const clicks = () =>
  localyticsControl
    .events()
    .filter(event => /^SearchDetail - Date/.test(event.name))
    .map(event => event.name);

/**
 * Lets the button's press lock run out on the fake clock, so a second press on the same button
 * counts, as with the two steps back in the SELECT case. act flushes the state updates before the
 * next assertion.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => jest.advanceTimersByTime(PRESS_LOCK_MS));
}

/**
 * Returns the mock with the calendar already open. Leaving `date` out covers a field without a
 * day.
 */
function open(date?: Date) {
  const onChange = jest.fn();
  render(
    <CalendarButton date={date} onChange={onChange}>
      {null}
    </CalendarButton>,
  );
  fireEvent.press(screen.getByLabelText('calendar-button'));
  return onChange;
}

/** Scrolls a wheel to an offset, as a drag reports it. */
function scrollWheel(label: string, y: number) {
  // Sends a scroll event but no end of drag or momentum, so the position is taken from onScroll
  // and settling plays no part. The height of 175 is five rows of 35.
  fireEvent.scroll(screen.getByLabelText(label), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 100, height: 5000},
      layoutMeasurement: {width: 100, height: 175},
    },
  });
}

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  // The clock must be set before rendering, because the component reads the current day for its
  // first month and its limits.
  jest.useFakeTimers({now: NOW});
  localyticsControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('the modal calendar', () => {
  it.each([
    [
      'no date: opens on this month with nothing chosen, and today can be confirmed',
      undefined,
      async (onChange: jest.Mock) => {
        expect(title()).toBe('June 2026');
        // Goes through all rendered days; slice(13) cuts off the 13 characters of "calendar:day_"
        // and leaves the date that isSelected expects.
        expect(
          screen
            .queryAllByLabelText(/^calendar:day_/)
            .some(cell => isSelected(cell.props.accessibilityLabel.slice(13))),
        ).toBe(false);
        expect(confirmShown()).toBe(false);
        await press('calendar:day_2026-06-15');
        expect(confirmShown()).toBe(true);
        await press('calendar:confirm');
        // Compares calendar days, not instants, so the time of day carried by the picked Date
        // doesn't matter. The list form also proves that the callback ran exactly once.
        expect(onChange.mock.calls.map(([picked]) => picked.toDateString())).toEqual([
          new Date(2026, 5, 15).toDateString(),
        ]);
        // Select is recorded in the press handler and Back by the effect that sees the modal
        // hidden, hence this order.
        expect(clicks()).toEqual(['SearchDetail - Date - Select', 'SearchDetail - Date - Back']);
      },
    ],
    [
      'a date: opens on its month with it chosen; the same day keeps CONFIRM hidden, another shows it',
      new Date(2025, 1, 10),
      async () => {
        expect(title()).toBe('February 2025');
        expect(isSelected('2025-02-10')).toBe(true);
        expect(confirmShown()).toBe(false);
        await press('calendar:day_2025-02-10');
        expect(confirmShown()).toBe(false);
        await press('calendar:day_2025-02-11');
        expect(confirmShown()).toBe(true);
        expect(isSelected('2025-02-11')).toBe(true);
      },
    ],
    [
      'after a new pick the header arrow puts the caller’s day back and hides CONFIRM',
      new Date(2025, 1, 10),
      async () => {
        await press('calendar:day_2025-02-11');
        await press('calendar:header-next');
        expect(title()).toBe('March 2025');
        expect(confirmShown()).toBe(false);
        // The highlight can be checked only with February on show, so the test pages back first.
        await press('calendar:header-previous');
        expect(isSelected('2025-02-10')).toBe(true);
        expect(isSelected('2025-02-11')).toBe(false);
      },
    ],
    [
      'the second arrows keep the new pick and CONFIRM',
      new Date(2025, 1, 10),
      async () => {
        await press('calendar:day_2025-02-11');
        await press('calendar:page-next');
        expect(title()).toBe('March 2025');
        // Same step as in the previous case but with the other pair of arrows, which leaves the
        // pick pending.
        expect(confirmShown()).toBe(true);
        await press('calendar:page-previous');
        expect(isSelected('2025-02-11')).toBe(true);
      },
    ],
    [
      'SELECT after a pick leaves no day chosen, CONFIRM hidden, and that month on show',
      new Date(2025, 1, 10),
      async () => {
        await press('calendar:day_2025-02-11');
        await press('calendar:toggle');
        // The header arrows give way to the wheels while the month-and-year view is open.
        expect(screen.queryByLabelText('calendar:header-next')).toBeNull();
        // Two rows down on the month wheel (April), one row down on the year wheel (2025).
        scrollWheel('calendar:month-wheel', (12 + 3) * MONTH_YEAR_ITEM_HEIGHT);
        // Years run downwards from the current one, so on the 2026 clock row 1 is 2025. On the
        // month wheel, row 15 is the second cycle's index 3, April.
        scrollWheel('calendar:year-wheel', 1 * MONTH_YEAR_ITEM_HEIGHT);
        await press('calendar:select');
        expect(title()).toBe('April 2025');
        expect(confirmShown()).toBe(false);
        // Two steps from April lead back to February, where neither the dropped pick nor the
        // caller's day may be highlighted: choosing a month clears a pending pick entirely.
        await press('calendar:header-previous');
        await press('calendar:header-previous');
        expect(isSelected('2025-02-11')).toBe(false);
        expect(isSelected('2025-02-10')).toBe(false);
      },
    ],
    [
      'days after today and before the day 100 years back cannot be picked; paging past them is allowed',
      new Date(1926, 5, 20),
      async () => {
        // The limit is 15 June 1926, 100 years before the fixed day. The 14th falls just outside
        // and the 15th just inside, so the pair pins the boundary down to the day.
        await press('calendar:day_1926-06-14');
        expect(confirmShown()).toBe(false);
        await press('calendar:day_1926-06-15');
        expect(confirmShown()).toBe(true);
        // Back to this month through the wheels: June of the first year.
        await press('calendar:toggle');
        scrollWheel('calendar:month-wheel', (12 + 5) * MONTH_YEAR_ITEM_HEIGHT);
        scrollWheel('calendar:year-wheel', 0);
        await press('calendar:select');
        expect(title()).toBe('June 2026');
        // Tomorrow on the fixed clock, the first day beyond the upper limit.
        await press('calendar:day_2026-06-16');
        expect(isSelected('2026-06-16')).toBe(false);
        await press('calendar:page-next');
        // getAllByLabelText throws when nothing matches, so this loop can't pass by running over
        // an empty list.
        for (const cell of screen.getAllByLabelText(/^calendar:day_2026-07/)) {
          fireEvent.press(cell);
        }
        expect(confirmShown()).toBe(false);
      },
    ],
    [
      'the backdrop reports nothing and records only the closing',
      new Date(2025, 1, 10),
      async (onChange: jest.Mock) => {
        await press('calendar:day_2025-02-11');
        await press('calendar:backdrop');
        expect(onChange).not.toHaveBeenCalled();
        expect(clicks()).toEqual(['SearchDetail - Date - Back']);
        // Reopened, the unconfirmed pick is gone.
        await press('calendar-button');
        // onChange was never called and the date prop is the same, so reopening starts again from
        // 10 February.
        expect(isSelected('2025-02-10')).toBe(true);
        expect(confirmShown()).toBe(false);
      },
    ],
  ])('%s', async (_case, date, check) => {
    // The calendar is opened here for each row, so a check starts with it on screen and takes the
    // mock only if it needs it.
    const onChange = open(date);
    await check(onChange);
  });
});

describe('the wheels', () => {
  it('lists 100 years down from this one', () => {
    expect(years[0]).toBe(new Date().getFullYear());
    expect(years).toHaveLength(100);
    expect(years[99]).toBe(years[0] - 99);
  });

  // Rounds to the nearest row, with a half going down the list: 2.5 rows is an offset of 87.5 and
  // gives row 3.
  it.each([
    [0.4, 0],
    [1.6, 2],
    [2.5, 3],
  ])('an offset of %s rows highlights row %s', (rows, index) => {
    expect(wheelIndex(rows * MONTH_YEAR_ITEM_HEIGHT)).toBe(index);
  });

  it('grows the month wheel by whole cycles, so a row far down still names its position mod 12', () => {
    let cycles = 2;
    // Row 16 is May in the second cycle. The 240 steps below are 20 whole years, so the walk must
    // end on May again, whatever shifts happened on the way.
    let position = 12 + 4;
    // Spin down 20 cycles, growing the wheel each time the band nears its end.
    for (let spun = 0; spun < 240; spun += 1) {
      // Follows what onMonthPosition does for each report: move, ask for growth, then apply the
      // shift. The bounds are checked after the shift, at each step, because a single position
      // outside the list would leave the band without a month.
      position += 1;
      const grown = growMonthWheel(cycles, position);
      cycles = grown.cycles;
      position += grown.shift;
      expect(position).toBeGreaterThanOrEqual(0);
      expect(position).toBeLessThan(cycles * 12);
    }
    // The wheel may not simply keep adding rows: after 20 cycles of spinning it still holds at
    // most 4, or 48 rows.
    expect(cycles).toBeLessThanOrEqual(4);
    expect(months[monthAt(position)]).toBe('May');
  });

  it('opens on the month and year shown, clamps the year wheel and reports the first of the chosen month', () => {
    const onChange = jest.fn();
    render(<MonthYearView date={new Date(1980, 8, 1)} onChange={onChange} />);
    scrollWheel('calendar:month-wheel', (12 + 8) * MONTH_YEAR_ITEM_HEIGHT);
    // Far beyond the last year, so the index is held at 99. The month row, 12 + 8, is September,
    // and the callback must get the first of that month.
    scrollWheel('calendar:year-wheel', 500 * MONTH_YEAR_ITEM_HEIGHT);
    fireEvent.press(screen.getByLabelText('calendar:select'));
    expect(onChange).toHaveBeenCalledWith(new Date(years[99], 8, 1));
  });
});
