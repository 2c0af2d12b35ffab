/*
 * These cases check the pure functions that turn link parameters, a tab and the filter bar's
 * values into query variables, without rendering or sending anything. They follow the data's path:
 * a link's parameters become a tab and filter values, the filter values become extra filter
 * fields, and those fields are laid over a tab's own filter. The functions that accept a clock get
 * NOW, so results do not depend on the day of the run.
 */
import {
  computeInitialTab,
  computeQueryParam,
  eventExtraFields,
  festivalVariables,
  livestreamVariables,
  renameGenres,
  updateQueryParams,
} from './categoryListVariables';

// A fixed local noon, so that "today" is the same calendar day in every time zone.
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Months count from 1 here, unlike in NOW: day(2026, 6, 15) is local midnight of 15 June 2026, the
 * same day as NOW.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('genre renaming', () => {
  // Names are joined with commas first and then replaced as text, so one name can become two:
  // "Country & Folk" ends as "Country,Folk". "All" in first place drops the whole choice, even
  // with "Rock" after it.
  it.each([
    [['Alternative', 'Latin/World'], 'Alternative Rock,World'],
    [['Jazz & Blues'], 'Jazz,Blues'],
    [['Country & Folk', 'Hip Hop/Rap'], 'Country,Folk,Hip-Hop/Rap'],
    [['Rock'], 'Rock'],
    [['All', 'Rock'], undefined],
    [[], undefined],
    ['Rock', undefined],
  ])('%j gives %j', (categories, expected) => {
    expect(renameGenres(categories)).toBe(expected);
  });
});

describe('date fields', () => {
  // Each row holds the dates, the event fields and the livestream fields. The two lists differ
  // twice: a start of today is dropped for events but kept for livestreams, and an end alone gets
  // today as its start only for events.
  it.each([
    ['a start today', {start: day(2026, 6, 15)}, {}, {start_date_time: '2026-06-15'}],
    ['a later start', {start: day(2026, 7, 1)}, {start_date_time: '2026-07-01'}, {start_date_time: '2026-07-01'}],
    [
      'an end alone',
      {end: day(2026, 7, 4, 23, 59, 59)},
      {start_date_time: '2026-06-15', end_date_time: '2026-07-04T23:59:59'},
      {end_date_time: '2026-07-04T23:59:59'},
    ],
  ])('%s', (_name, dates, events, livestreams) => {
    jest.useFakeTimers({now: NOW});
    try {
      expect(eventExtraFields({dates}, NOW)).toEqual(events);
      const {filter} = livestreamVariables({dates});
      // The constant fields are split off so that the comparison of the rest fails on any
      // unexpected defined field.
      const {image_identifier, event_types, ...rest} = filter;
      expect({image_identifier, event_types}).toEqual({
        image_identifier: 'RETINA_PORTRAIT_16_9',
        event_types: ['LIVESTREAM'],
      });
      expect(rest).toEqual(livestreams);
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving the fake clock on
      // for later cases.
      jest.useRealTimers();
    }
  });
});

describe('events variables', () => {
  const guest = {marketData: {market_id: 27}};
  const member = {marketData: {market_id: 27}, tokens: {kestrava: 'signed-in'}, information: {hmacId: 'h-1'}};

  it('a guest on top picks asks for the top sellers by start date', () => {
    expect(updateQueryParams('top_picks', {}, guest)).toEqual({
      sort_by: 'start_date',
      order: 'ascending',
      filter: {
        top_selling: true,
        market_id: 27,
        image_identifier: 'RETINA_PORTRAIT_16_9',
        event_types: ['REGULAR', 'FESTIVAL'],
      },
    });
  });

  it('upcoming excludes cancelled and postponed events, and the filter market wins', () => {
    // The extra fields are spread last, so market 33 replaces the guest's 27.
    const {filter} = updateQueryParams('upcoming', {market_id: 33, include_genres: 'Rock'}, guest);
    expect(filter).toMatchObject({
      dedup: true,
      exclude_status_codes: ['cancelled', 'postponed'],
      market_id: 33,
      include_genres: 'Rock',
    });
    expect(filter).not.toHaveProperty('top_selling');
  });

  // computeInitialTab passes an unknown currentTab through unchanged, so this fallback decides
  // what such a link loads.
  it('an unknown tab loads the upcoming variables', () => {
    expect(updateQueryParams('xyz', {}, guest)).toEqual(updateQueryParams('upcoming', {}, guest));
  });

  it('keeps the extra fields across tabs', () => {
    const extra = eventExtraFields(
      {dates: {start: day(2026, 7, 1)}, categories: ['Jazz & Blues'], location: {market_id: 33}},
      NOW,
    );
    for (const tab of ['top_picks', 'upcoming']) {
      expect(updateQueryParams(tab, extra, guest).filter).toMatchObject({
        start_date_time: '2026-07-01',
        include_genres: 'Jazz,Blues',
        market_id: 33,
      });
    }
  });

  it('a signed-in member gets the personal ranking', () => {
    const variables = updateQueryParams('top_picks', {}, member);
    expect(variables.sort_by).toBe('talvo_ranking');
    expect(variables.filter).toMatchObject({dedup: true, foryou: true, hmac_id: 'h-1', market_id: 27});
    expect(variables.filter).not.toHaveProperty('top_selling');
  });
});

describe('festival market', () => {
  // Markets 51 and 101 count as no choice, just like a missing market: the user's 33 is asked for
  // instead, with festivals first.
  it.each([
    [{market_id: 27}, 27, false],
    [{market_id: 51}, 33, true],
    [{market_id: 101}, 33, true],
    [{}, 33, true],
  ])('a location %j asks for market %d (festivals first: %s)', (location, market, prioritised) => {
    const {filter, limit, offset} = festivalVariables({location}, {market_id: 33}, NOW);
    expect(filter.market_id).toBe(market);
    expect('prioritize_festivals' in filter).toBe(prioritised);
    expect(filter.event_types).toEqual(['FESTIVAL']);
    expect([limit, offset]).toEqual([10, 0]);
  });
});

describe('link parameters', () => {
  // A non-empty currentTab wins and is not checked against the known tabs; the query's type
  // matters only without one.
  it.each([
    [{currentTab: 'upcoming'}, 'upcoming'],
    [{currentTab: 'xyz'}, 'xyz'],
    [{queryParams: {type: 'upcoming'}}, 'upcoming'],
    [{queryParams: {type: 'for_you'}}, 'top_picks'],
    [{queryParams: {}}, 'top_picks'],
    [undefined, 'top_picks'],
  ])('%j opens %s', (params, tab) => {
    expect(computeInitialTab(params)).toBe(tab);
  });

  // A non-empty query sets dates even when neither day can be read, hence the empty object. For
  // 2025-02-30 the Date rolls over to 2 March, so the month no longer matches and the day is
  // refused.
  it.each([
    ['genres "Rock%2CPop"', {genres: 'Rock%2CPop'}, {dates: {}, categories: ['Rock', 'Pop']}],
    ['empty names', {genres: 'Rock,,Pop, '}, {dates: {}, categories: ['Rock', 'Pop']}],
    ['a bad escape', {genres: '%E0'}, {dates: {}}],
    ['genres that are not text', {genres: 5}, {dates: {}}],
    ['a day that does not exist', {start: '2025-02-30'}, {dates: {}}],
    ['a start that is not a day', {start: 'soon'}, {dates: {}}],
    [
      'a real range',
      {start: '2025-03-01', end: '2025-03-02'},
      {dates: {start: day(2025, 3, 1), end: day(2025, 3, 2, 23, 59, 59)}},
    ],
  ])('%s', (_name, queryParams, expected) => {
    const {location, ...values} = computeQueryParam({queryParams}, 'events', {city: 'Tulsa'}, {market_id: 27});
    expect(location).toEqual({city: 'Tulsa', market_id: 27});
    expect(values).toEqual(expected);
  });

  // The device's city is ignored for festivals, and genres are read only for events.
  it('festivals start from an empty location and read no genres', () => {
    expect(computeQueryParam({queryParams: {genres: 'Rock'}}, 'festivals', {city: 'Tulsa'})).toEqual({
      location: {},
      dates: {},
    });
  });
});
