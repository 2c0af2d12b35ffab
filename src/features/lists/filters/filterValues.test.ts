/*
 * Checks the pure functions that turn a filter record into short texts, a badge count, a
 * wide-button state and a click label. The cases are mostly tables whose rows pair an input with
 * its expected result. A fixed NOW goes into the calls that depend on the date, so results don't
 * change with the day of the run. One Chicago place serves both as a chosen location and as the
 * default it is compared with.
 */
import {
  applyLabel,
  chooseWideButton,
  computeFilterStatus,
  getDatesText,
  getFilterNumber,
  getGenreText,
  getLocationText,
  sectionMarks,
  type ModalChoices,
} from './filterValues';

// Wednesday 5 March 2025, noon local time.
const NOW = new Date(2025, 2, 5, 12);
/**
 * Months count from 1 here, and the result is local midnight, so day(3, 5) falls on NOW's own day,
 * twelve hours earlier.
 */
const day = (month: number, date: number, year = 2025) => new Date(year, month - 1, date);
const chicago = {
  city: 'Chicago',
  stateCode: 'IL',
  market_id: 3,
  coords: {latitude: 41.88, longitude: -87.63},
};
const ALL_THREE = ['location', 'dates', 'genres'] as const;

afterEach(() => jest.restoreAllMocks());

describe('the summary texts and the count', () => {
  // Two genres still count as 1, because the badge counts narrowed sections, not choices.
  // Malformed input reads as "All", so text and count agree.
  it.each([
    ['no genres', undefined, 'All Genres', 0],
    ['"All"', ['All'], 'All Genres', 0],
    ['one genre', ['Rock'], 'Rock', 1],
    ['two genres', ['Rock', 'Pop'], '2 Genres', 1],
    ['a list that is not texts', [{name: 'Rock'}], 'All Genres', 0],
    ['not a list', 'Rock', 'All Genres', 0],
  ])('genres: %s', (_, categories, text, count) => {
    expect(getGenreText(categories)).toBe(text);
    expect(getFilterNumber({categories}, ['genres'], undefined, NOW)).toBe(count);
  });

  // An end alone is read from NOW, hence "Mar 5 - Apr 2". Within one month the end shrinks to its
  // day; January 2026 to January 2027 shares the month but not the year, so the end is written in
  // full.
  it.each([
    ['a start today alone', {start: day(3, 5)}, 'All Dates', 0],
    ['a later start alone', {start: day(3, 7)}, ' > Mar 7', 1],
    ['a range in one month', {start: day(3, 7), end: day(3, 20)}, 'Mar 7 - 20', 1],
    ['an end alone', {end: day(4, 2)}, 'Mar 5 - Apr 2', 1],
    ['the same month of another year', {start: day(1, 5, 2026), end: day(1, 10, 2027)}, 'Jan 5 - Jan 10, 2027', 1],
    ['dates given as texts', {start: day(3, 7).toISOString(), end: day(3, 20).toISOString()}, 'Mar 7 - 20', 1],
    ['an invalid start', {start: 'soon'}, 'All Dates', 0],
    ['an invalid end beside a later start', {start: day(3, 7), end: 'never'}, ' > Mar 7', 1],
    ['nothing', undefined, 'All Dates', 0],
  ])('dates: %s', (_, dates, text, count) => {
    expect(getDatesText(dates, NOW)).toBe(text);
    expect(getFilterNumber({dates}, ['dates'], undefined, NOW)).toBe(count);
  });

  // A different city or a different market is enough to count. The empty place has neither, so it
  // differs from Chicago; a plain text is no record and is passed over.
  it.each([
    ['the default itself', chicago, 0],
    ['another city of the same market', {...chicago, city: 'Evanston'}, 1],
    ['the same city under another market', {...chicago, market_id: 9}, 1],
    ['all locations', {}, 1],
    ['not a record', 'Chicago', 0],
  ])('location against the default: %s', (_, location, count) => {
    expect(getFilterNumber({location: location as never}, ['location'], chicago, NOW)).toBe(count);
  });

  it('counts only the offered sections, once each', () => {
    const values = {
      location: {city: 'Austin'},
      dates: {end: day(4, 2)},
      categories: ['Rock', 'Pop'],
    };
    expect(computeFilterStatus(values, ALL_THREE, chicago, NOW)).toEqual({
      filtersNumber: 3,
      filtersActive: true,
    });
    expect(computeFilterStatus(values, ['dates'], chicago, NOW)).toEqual({
      filtersNumber: 1,
      filtersActive: true,
    });
    expect(computeFilterStatus({}, ALL_THREE, undefined, NOW)).toEqual({
      filtersNumber: 0,
      filtersActive: false,
    });
  });

  const useLocale = (locale: string) => {
    // Read before the spy goes in, so only the locale is replaced and the other fields keep their
    // real values.
    const resolved = Intl.DateTimeFormat().resolvedOptions();
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({...resolved, locale});
  };
  // Only the latitude decides whether coordinates are usable, so 30.3 without a longitude passes.
  // The row with 38 is finite and not zero, so it rests on isFallback alone.
  it.each([
    ['a city', chicago, {}, 'en-US', 'Chicago, IL'],
    ['a picked city', {city: 'Austin', state_code: 'TX', coords: {latitude: 30.3}}, {}, 'en-US', 'Austin, TX'],
    ['no coordinates', {city: 'Chicago'}, {}, 'en-US', 'All US'],
    ['no coordinates, Canadian locale', {city: 'Toronto'}, {}, 'en-CA', 'All Canada'],
    ['a fallback latitude', {...chicago, coords: {latitude: 38, longitude: 0}}, {}, 'en-US', 'All US'],
    ['a latitude that is no number', {...chicago, coords: {latitude: 'north'}}, {}, 'en-US', 'All US'],
    ['no coordinates with all locations offered', {}, {allLocationsEnabled: true}, 'en-US', 'All Locations'],
    ['no coordinates with an all text', undefined, {locationAllText: 'anything'}, 'en-US', 'All Locations'],
  ])('location text: %s', (_, location, options, locale, text) => {
    useLocale(locale);
    expect(getLocationText(location, options)).toBe(text);
  });
});

describe('the wide button of the modal', () => {
  const marks = sectionMarks(ALL_THREE);
  // Activates no section on NOW's day, so a row's outcome comes from its two flags and the fields
  // it lays over this.
  const quiet: ModalChoices = {
    start: day(3, 5),
    categories: ['All'],
    genreObjects: [],
    location: chicago,
  };
  // A start at midnight is before 23:59:59 of the same day, so a one-day range stays enabled. A
  // cleared change skips the first APPLY branch and is judged by what is still active.
  it.each([
    ['changed, start before end', true, false, {end: day(3, 9)}, {title: 'APPLY', enabled: true}],
    [
      'changed, start on the end day',
      true,
      false,
      {end: new Date(2025, 2, 5, 23, 59, 59)},
      {title: 'APPLY', enabled: true},
    ],
    ['changed, start after end', true, false, {start: day(3, 10), end: day(3, 9)}, {title: 'APPLY', enabled: false}],
    ['unchanged, genres chosen', false, false, {categories: ['Rock']}, {title: 'CLEAR', enabled: true}],
    ['unchanged, another city', false, false, {location: {city: 'Austin'}}, {title: 'CLEAR', enabled: true}],
    ['cleared after a change', true, true, {}, {title: 'APPLY', enabled: false}],
    ['unchanged, nothing active', false, false, {}, {title: 'APPLY', enabled: false}],
  ])('%s', (_, changed, cleared, choices, expected) => {
    expect(chooseWideButton(changed, cleared, {...quiet, ...choices}, marks, chicago, NOW)).toEqual(expected);
  });
});

describe('the label of an applied filter', () => {
  // The genre part ends in a space and drops out entirely for "All". A section that is not offered
  // gives "nadate" or "nalocation", which differs from an offered but inactive one.
  it.each([
    [
      ALL_THREE,
      {
        dates: {start: day(3, 5)},
        location: chicago,
        categories: ['Rock', 'Pop'],
      },
      'Apply Filter - nodate; nolocation; Rock, Pop ',
    ],
    [
      ALL_THREE,
      {
        dates: {start: day(3, 5), end: day(3, 8)},
        location: {city: 'Austin'},
        categories: ['All'],
      },
      'Apply Filter - date; location',
    ],
    [['genres'] as const, {categories: ['Rock']}, 'Apply Filter - nadate; nalocation; Rock '],
  ])('%j %j', (sections, record, label) => {
    expect(applyLabel(record, sectionMarks(sections), chicago, NOW)).toBe(label);
  });
});
