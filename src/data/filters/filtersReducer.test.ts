/*
 * Checks the filters reducer by calling it directly, without a store: the genre lists, the
 * replacing of place and market, and the market a device starts with. The last of these depends on
 * the locale at the moment the modules load, so those cases fake the locale and then load the
 * reducer afresh.
 */
import {FiltersActions} from './filtersActions';
import {defaultFiltersState, filtersReducer} from './filtersReducer';

function useLocale(locale: string) {
  // The real options are read before the spy is in place, so everything but the locale keeps its
  // true value.
  const resolved = Intl.DateTimeFormat().resolvedOptions();
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({...resolved, locale});
}

// Takes the locale spy off again, so that one case's locale does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('filters_ref', () => {
  it('"SET_FEATURE_GENRES" with three genres gives four, "All" first', () => {
    const genres = [
      {name: 'Rock', genre_id: 1, kv_id: 'KvGen01'},
      {name: 'Pop', genre_id: 2, kv_id: 'KvGen02'},
      {name: 'Jazz', genre_id: 3, kv_id: 'KvGen03'},
    ];
    const state = filtersReducer(defaultFiltersState, {type: FiltersActions.SET_FEATURE_GENRES, data: genres});
    expect(state.featureGenres).toEqual([{name: 'All', genre_id: 0, kv_id: ''}, ...genres]);
    expect(state.timestamp).toEqual(expect.any(Number));
  });

  it('"SET_USE_DEFAULT_FEATURE_GENRES" gives the 20 built-in genres in order, "All" first', () => {
    const genres =
      filtersReducer(defaultFiltersState, {type: FiltersActions.SET_USE_DEFAULT_FEATURE_GENRES}).featureGenres ?? [];
    expect(genres).toHaveLength(20);
    // The numbers jump from 8 to 11, which makes 9 entries up to 8 and 11 more from 11 to 21, 20
    // in all.
    expect(genres.map(genre => genre.genre_id)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21,
    ]);
    expect(genres[0]).toEqual({name: 'All', genre_id: 0, kv_id: ''});
    // "All" is skipped because its `kv_id` is empty.
    expect(genres.slice(1).every(genre => /^.{11}$/.test(genre.kv_id))).toBe(true);
    expect(genres.map(genre => genre.name)).toContain("Children's Music");
  });

  it('"SET_FILTER_LOCATION_MAKET_DATA" takes both fields, and a field left out is gone afterwards', () => {
    const both = filtersReducer(defaultFiltersState, {
      type: FiltersActions.SET_FILTER_LOCATION_MAKET_DATA,
      data: {location: {city: 'Austin'}, marketData: {market_id: 27}},
    });
    expect(both).toMatchObject({location: {city: 'Austin'}, marketData: {market_id: 27}});
    const marketOnly = filtersReducer(both, {
      type: FiltersActions.SET_FILTER_LOCATION_MAKET_DATA,
      data: {marketData: {market_id: 51}},
    });
    expect(marketOnly.marketData).toEqual({market_id: 51});
    // The key itself must be gone; a `location` set to undefined would still count as a property.
    expect(marketOnly).not.toHaveProperty('location');
  });

  it.each([
    ['en-CA', 101],
    ['en-US', 51],
    ['de-DE', 51],
  ])('a device in %s starts with market %p', (locale, marketId) => {
    useLocale(locale);
    // The start market is worked out while the modules load, and the import at the top has already
    // done that under the real locale. An isolated registry runs them again, so the locale has to
    // be faked before this `require`.
    jest.isolateModules(() => {
      const {defaultFiltersState: fresh} = require('./filtersReducer');
      expect(fresh.marketData).toEqual({
        market_id: marketId,
        market_name: '',
        dmaId: 0,
        description: '',
        latitude: 0,
        longitude: 0,
        name: '',
      });
    });
  });
});
