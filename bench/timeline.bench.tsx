// The timeline's paging: 1,000 concerts over 30 years loaded into the endless list in pages of 10 with the
// year rows worked out per page (a scroll to the end after each page). Prints the time per page and how
// many rows already drawn were drawn again when a page arrived.
// Run: npx jest --config bench/jest.config.js bench/timeline.bench.tsx
// The real clock: the test setup's global performance.now is a coarse mock.
import {performance} from 'node:perf_hooks';
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createAppStore} from '../src/state/store';
import EndlessScrollList from '../src/ui/components/lists/EndlessScrollList';
import {setTestID} from '../src/ui/components/testIds';
import {appendYearRows, isYearRow, type TimelineRow} from '../src/features/concerthistory/timeline/timelineRows';
import YearIndicator from '../src/features/concerthistory/timeline/YearIndicator';
import type {Concert} from '../src/data/concertRecords';

const CONCERTS = 1000;
const YEARS = 30;
const PAGE = 10;

/**
 * Concerts run newest first, with the year falling by one about every 33 rows: n = 33 gives
 * floor(0.99) = 0, so 2024, n = 34 gives floor(1.02) = 1, so 2023, and n = 999 gives 1995. That
 * makes 30 different years.
 */
const concertAt = (n: number): Concert =>
  ({
    entry_id: `e-${n}`,
    type: 'manual',
    date: `${2024 - Math.floor((n * YEARS) / CONCERTS)}-06-01`,
    artist: {name: `Artist ${n}`},
  }) as unknown as Concert;

it('timeline: time per page with the year rows and rows drawn again', async () => {
  const store = createAppStore();
  const draws = new Map<string, number>();
  let yearRows = 0;
  // Counts calls per row under a stable key. Year rows take the prefix "y-" so that they can't
  // share a count with a concert's "e-" id.
  const renderRowItem = (row: TimelineRow) => {
    const key = isYearRow(row) ? `y-${row.value}` : String(row.entry_id);
    draws.set(key, (draws.get(key) ?? 0) + 1);
    return isYearRow(row) ? <YearIndicator year={row.value} /> : <Text>{key}</Text>;
  };
  // The inner minimum cuts the last page short and the outer maximum keeps the length from going
  // negative, so an offset of 1000 or more yields an empty page.
  const page = async (_params: unknown, limit: number, offset: number): Promise<TimelineRow[]> =>
    Array.from({length: Math.max(0, Math.min(limit, CONCERTS - offset))}, (_, i) => concertAt(offset + i));
  const withYears = (loaded: unknown[], items: TimelineRow[]) => {
    const {rows, yearPositions} = appendYearRows(loaded, items as Concert[]);
    yearRows += yearPositions.length;
    return rows;
  };
  render(
    <Provider store={store}>
      <EndlessScrollList<TimelineRow>
        limitPerCall={PAGE}
        customAPICall={page}
        newItemsDataHandler={withYears}
        renderRowItem={renderRowItem}
        hideEmptyListComponent
        scrollEventThrottle={16}
        {...setTestID('bench')}
      />
    </Provider>,
  );
  const times: number[] = [];
  let redrawn = 0;
  let pages = 0;
  // Lets promises and updates left over from the mount settle first, so that their cost stays out
  // of the first timed page.
  await act(async () => undefined);
  // Each pass reports a position past the end of the content: at loaded = 10 the height is 1050,
  // and 1050 - 1000 - 900 leaves -850 to go.
  for (let loaded = PAGE; loaded <= CONCERTS; loaded += PAGE) {
    // A copy is needed because the render callback goes on changing the live map during the
    // scroll.
    const drawnBefore = new Map(draws);
    const started = performance.now();
    await act(async () => {
      fireEvent.scroll(screen.getByLabelText('bench'), {
        nativeEvent: {
          contentOffset: {x: 0, y: loaded * 100},
          contentSize: {width: 400, height: loaded * 100 + 50},
          layoutMeasurement: {width: 400, height: 900},
        },
      });
    });
    times.push(performance.now() - started);
    pages += 1;
    // Only keys drawn before the scroll are compared, so rows new to this page don't count, and a
    // row drawn several times in one pass counts once.
    redrawn += [...drawnBefore].filter(([key, count]) => (draws.get(key) ?? 0) > count).length;
  }
  const total = times.reduce((sum, time) => sum + time, 0);
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    [
      `${CONCERTS} concerts over ${YEARS} years in ${pages} pages of ${PAGE} (${yearRows} year rows): ${(total / pages).toFixed(1)} ms a page on average, ` +
        `median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, slowest ${sorted[sorted.length - 1].toFixed(1)} ms`,
      `rows drawn in all: ${draws.size}; rows drawn again when a later page arrived: ${redrawn} (${(redrawn / pages).toFixed(2)} a page)`,
    ].join('\n'),
  );
}, 180000);
