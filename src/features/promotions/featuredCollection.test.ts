/*
 * Pins down three pure helpers of a featured collection: the query chosen by its type, the
 * variables its filter values add, and the poster's proportions. Most cases are table rows of
 * input and expected output. The date cases run on a fixed clock, since "today" changes the
 * result.
 */
import type {collectionData} from '../../data/discoveryRecords';
import {getFilterParams, getPosterContainerStyle, getQuery} from './featuredCollection';

/**
 * The cast allows a record with few fields. The case's fields come after the defaults, so they
 * could replace the id 7 and the slug 'picks'.
 */
const collection = (fields: Partial<collectionData>): collectionData =>
  ({id: 7, slug: 'picks', ...fields}) as collectionData;

describe('the list query of a collection', () => {
  it.each([
    ['artists', {type: 'artist'}, {query: 'LANDING_ARTISTS_QUERY', queryParams: {collection_slug: 'picks'}}],
    ['venues', {type: 'venue'}, {query: 'LANDING_VENUES_QUERY', queryParams: {collection_slug: 'picks'}}],
    [
      'geo-filtered events',
      {type: 'event', is_geo_filtered: true},
      {query: 'LANDING_EVENTS_QUERY', queryParams: {collection_id: 7}, filters: ['location', 'dates', 'genres']},
    ],
    [
      'events',
      {type: 'event', is_geo_filtered: false, display_filter_modal: true},
      {query: 'LANDING_EVENTS_QUERY', queryParams: {collection_id: 7}, filters: ['dates', 'genres']},
    ],
    [
      'events with the filters off',
      {type: 'event', is_geo_filtered: true, display_filter_modal: false},
      {query: 'LANDING_EVENTS_QUERY', queryParams: {collection_id: 7}},
    ],
    [
      'an unknown type, as events',
      {type: 'mixtape'},
      {query: 'LANDING_EVENTS_QUERY', queryParams: {collection_id: 7}, filters: ['dates', 'genres']},
    ],
  ] as const)('%s', (_case, fields, query) => {
    // toEqual ignores keys whose value is undefined, so an absent filters key and an undefined one
    // both pass.
    expect(getQuery(collection(fields))).toEqual(query);
  });

  it('is none without a collection', () => {
    expect(getQuery(null)).toBeUndefined();
  });
});

describe('the filter variables', () => {
  // Saturday 2031-05-10, noon local time: the dates are built in local time, so any zone gives the same days.
  beforeEach(() => jest.useFakeTimers({now: new Date(2031, 4, 10, 12, 0, 0)}));
  // Puts the real clock back, so the fixed date does not reach the other groups.
  afterEach(() => jest.useRealTimers());
  // The minutes are fixed at 30: day(20, 23) is the 20th at 23:30, which shows that an end keeps
  // its time, while a start is cut to its date.
  const day = (d: number, h = 0) => new Date(2031, 4, d, h, 30, 0);
  const ALL_SECTIONS = ['location', 'dates', 'genres'] as const;

  it.each([
    [
      'two genres, renamed',
      {categories: ['Alternative', 'Hip Hop/Rap']},
      {include_genres: 'Alternative Rock,Hip-Hop/Rap'},
    ],
    ['"All"', {categories: ['All']}, {}],
    [
      'a range from today with an end',
      {dates: {start: day(10), end: day(20, 23)}},
      {start_date_time: '2031-05-10', end_date_time: '2031-05-20T23:30:00'},
    ],
    ['from tomorrow without an end', {dates: {start: day(11)}}, {start_date_time: '2031-05-11'}],
    ['from today without an end', {dates: {start: day(10)}}, {}],
    ['a market', {location: {city: 'Chicago', market_id: 51}}, {market_id: 51}],
    ['all locations', {location: {}}, {}],
  ])('%s', (_case, values, params) => {
    // A start of today without an end adds nothing, but tomorrow's does; with an end, today's
    // start is sent as well. 'All' genres and a location without a market id add nothing either.
    expect(getFilterParams(ALL_SECTIONS, values)).toEqual(params);
  });

  // Object.keys gives insertion order, so the first check fixes the order of building and not just
  // the set of keys. One category can become two genres: 'Jazz & Blues' turns into 'Jazz,Blues'.
  it('builds genres, then the market, then the dates, each only for a section the collection offers', () => {
    const values = {categories: ['Jazz & Blues'], location: {market_id: 27}, dates: {start: day(12)}};
    expect(Object.keys(getFilterParams(ALL_SECTIONS, values))).toEqual([
      'include_genres',
      'market_id',
      'start_date_time',
    ]);
    expect(getFilterParams(['dates', 'genres'], values)).toEqual({
      include_genres: 'Jazz,Blues',
      start_date_time: '2031-05-12',
    });
    // Without offered sections, none of the values gets through.
    expect(getFilterParams(undefined, values)).toEqual({});
  });
});

describe('the poster box', () => {
  it.each([
    ['1200 × 600', {width: 1200, height: 600}, {aspectRatio: 2}],
    ['no height', {width: 1200}, undefined],
    ['no image', undefined, undefined],
  ])('%s', (_case, image, style) => {
    // 1200 / 600 gives 2; with one side missing there is no ratio and so no style.
    expect(getPosterContainerStyle(image)).toEqual(style);
  });
});
