/*
 * Checks the parameters that filter values turn into, without rendering or sending anything. The
 * first group compares the complete query of each tab, and the second tests the genre and date
 * helpers directly under a frozen clock.
 */
import {getFilteredDateRange, getGenresFilterList, getQueryAndParams} from './promotionQueries';

// Local dates: also run with the clock in another zone (npm run jest:west).

describe('the tab queries', () => {
  const market51 = {location: {city: 'Chicago', market_id: 51}};
  it.each([
    [
      'events, in market 51',
      'events',
      market51,
      {promotion_id: 'p', market_id: 51, order: 'ascending', sort_by: 'start_date', dedup: true},
    ],
    [
      'events, all markets',
      'events',
      {location: {}},
      {promotion_id: 'p', order: 'ascending', sort_by: 'start_date', dedup: true},
    ],
    ['venues', 'venues_tab', market51, {promotion_id: 'p', market_id: 51, order: 'ascending', sort_by: 'name'}],
    [
      'artists',
      'artists_tab',
      market51,
      {promotion_id: 'p', market_id: 51, artist_types: ['REGULAR'], order: 'ascending', sort_by: 'name'},
    ],
  ] as const)('%s', (_case, tab, values, params) => {
    // Compares all parameters, so a field that belongs to another tab, such as dedup on venues,
    // would fail.
    expect(getQueryAndParams(tab, values, 'p').params).toEqual(params);
  });
});

describe('genres and dates', () => {
  // Friday 2031-05-09, noon local time.
  const NOW = new Date(2031, 4, 9, 12, 0, 0);
  // getFilteredDateRange is called without a now argument and falls back to new Date(), so the
  // fake clock decides what counts as today.
  beforeEach(() => jest.useFakeTimers({now: NOW}));
  afterEach(() => jest.useRealTimers());
  const day = (d: number, h = 0) => new Date(2031, 4, d, h, 30, 0);

  it.each([
    ['Alternative and Hip Hop/Rap', ['Alternative', 'Hip Hop/Rap'], 'Alternative Rock,Hip-Hop/Rap'],
    ['Rock and Jazz & Blues', ['Rock', 'Jazz & Blues'], 'Rock,Jazz,Blues'],
    ['"All" first', ['All', 'Rock'], undefined],
    ['nothing chosen', [], undefined],
  ])('%s', (_case, categories, text) => {
    // The text form renames and splits names, so "Jazz & Blues" becomes "Jazz,Blues", while the
    // list form below keeps them as chosen.
    expect(getGenresFilterList({categories}, false).include_genres).toEqual(text);
    expect(getGenresFilterList({categories}, true).include_genres).toEqual(text === undefined ? undefined : categories);
  });

  // Today as a start is dropped when it stands alone, but an end date brings it back as the first
  // day.
  it.each([
    ['a start of today alone', {start: day(9)}, {}],
    ['next Friday', {start: day(16)}, {start_date_time: '2031-05-16'}],
    ['an end alone', {end: day(20, 23)}, {start_date_time: '2031-05-09', end_date_time: '2031-05-20T23:30:00'}],
    [
      'a start of today with an end',
      {start: day(9), end: day(20, 23)},
      {start_date_time: '2031-05-09', end_date_time: '2031-05-20T23:30:00'},
    ],
    ['no dates', undefined, {}],
  ])('%s', (_case, dates, range) => {
    expect(getFilteredDateRange({dates})).toEqual(range);
  });
});
