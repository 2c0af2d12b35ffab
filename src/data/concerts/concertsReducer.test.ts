/*
 * Pins how the concerts slice handles its filter location: coordinates, the history of picked
 * places, the radius and their timestamps. `addToLocationHistory` is tested alone first, then
 * through the reducer actions that use places. Most reducer cases start from `withHistory` or the
 * defaults, apply one or two actions and compare the location part of the result. Malformed
 * payloads and damaged restored slices are covered as well, as is the default genre list.
 */
import {DataActions} from '../actionTypes';
import {ConcertsActions} from './concertsActions';
import {concertsReducer, defaultConcertsState, type ConcertsState} from './concertsReducer';
import {addToLocationHistory} from './locationHistory';

const chicago = {city: 'Chicago', state: 'IL', name: 'Chicago', market_id: 51};
const austin = {city: 'Austin', state: 'TX', name: 'Austin', market_id: 27};
const toronto = {city: 'Toronto', state: 'ON', name: 'Toronto', market_id: 102};
const denver = {city: 'Denver', state: 'CO', name: 'Denver', market_id: 33};

const location = (state: ConcertsState) => state.filter.config.location;

/**
 * `history` is unknown so that a case can pass any value. Everything else keeps its default,
 * including the null coordinates that later tests rely on.
 */
function withHistory(history: unknown): ConcertsState {
  return {
    ...defaultConcertsState,
    filter: {
      config: {
        ...defaultConcertsState.filter.config,
        location: {...location(defaultConcertsState), history: history as any},
      },
    },
  };
}

// The history holds at most three places, newest first, and a place is identified by city and
// state together. Adding Denver to Toronto, Austin, Chicago drops Chicago. Adding Chicago again
// with market 52 moves it to the front with the new data, and no second Chicago remains.
describe('addToLocationHistory', () => {
  it.each([
    [
      'a fourth new place keeps the three newest, the new one first',
      [toronto, austin, chicago],
      denver,
      [denver, toronto, austin],
    ],
    [
      'a place equal in city and state to the third moves to the front',
      [toronto, austin, chicago],
      {...chicago, market_id: 52},
      [{...chicago, market_id: 52}, toronto, austin],
    ],
    [
      'the same city in another state is kept',
      [{city: 'Portland', state: 'OR'}],
      {city: 'Portland', state: 'ME'},
      [
        {city: 'Portland', state: 'ME'},
        {city: 'Portland', state: 'OR'},
      ],
    ],
    ['a place without a state changes nothing', [chicago], {city: 'Austin', state_code: 'TX'}, [chicago]],
    ['a place without a city changes nothing', [chicago], {state: 'TX'}, [chicago]],
    ['a place with an empty city changes nothing', [chicago], {city: '', state: 'TX'}, [chicago]],
    ['an absent history plus a place gives that place', undefined, austin, [austin]],
    ['a history that is not a list counts as empty', 'garbage', austin, [austin]],
  ])('%s', (_case, history, place, expected) => {
    expect(addToLocationHistory(history, place)).toEqual(expected);
  });
});

describe('concerts_ref', () => {
  it('a position lookup record (state_code, no state) moves the coordinates and adds no history', () => {
    // The record has `state_code` but no `state`, and without a state a place does not enter the
    // history. Only the coordinates and the timestamp move.
    const state = concertsReducer(withHistory([chicago]), {
      type: DataActions.SET_ALL_LOCATION_DATA,
      data: {coords: {latitude: 41.9, longitude: -87.6}, city: 'Chicago', state_code: 'IL'},
    });
    expect(location(state).coords).toEqual({latitude: 41.9, longitude: -87.6});
    expect(location(state).history).toEqual([chicago]);
    expect(state.timestamp).toEqual(expect.any(Number));
  });

  it('a picked search result with top-level coordinates is added normalised, without top-level latitude', () => {
    const picked = {city: 'Austin', name: 'Austin', state: 'TX', market_id: 27, latitude: 30.27, longitude: -97.74};
    const state = concertsReducer(defaultConcertsState, {type: DataActions.SET_ALL_LOCATION_DATA, data: picked});
    expect(location(state).coords).toEqual({latitude: 30.27, longitude: -97.74});
    // The entry carries its position under `coords`, the same shape as a place that arrives with
    // `coords`, so readers of the history need to know only one form.
    expect(location(state).history).toEqual([
      {city: 'Austin', name: 'Austin', state: 'TX', market_id: 27, coords: {latitude: 30.27, longitude: -97.74}},
    ]);
  });

  it.each([
    ['no record', undefined],
    ['a text', 'Chicago'],
    ['a list', [chicago]],
  ])('"SET_ALL_LOCATION_DATA" with %s changes nothing', (_case, data) => {
    const before = withHistory([chicago]);
    // `toBe` asks for the same object, not an equal one: an unusable payload must not even move
    // the slice timestamp.
    expect(concertsReducer(before, {type: DataActions.SET_ALL_LOCATION_DATA, data})).toBe(before);
  });

  it('a place without coordinates keeps the filter position', () => {
    // This first place has a position but no city, so it sets the coordinates and leaves the
    // history empty. That is why Austin is the only entry afterwards.
    const placed = concertsReducer(defaultConcertsState, {
      type: DataActions.SET_ALL_LOCATION_DATA,
      data: {coords: {latitude: 1, longitude: 2}},
    });
    const state = concertsReducer(placed, {type: DataActions.SET_ALL_LOCATION_DATA, data: austin});
    expect(location(state).coords).toEqual({latitude: 1, longitude: 2});
    expect(location(state).history).toEqual([austin]);
  });

  describe('"SET_MARKET_DATA_HISTORY"', () => {
    // The market alone has no `city`; each row adds the place that was looked up. Of these fields
    // only `market_id` ends up on the matching history entry.
    const market = {market_id: 61, market_name: 'Buffalo', dma_id: 514, latitude: 42.88, longitude: -78.87};

    // City alone is enough to match when the lookup has no state, as with Buffalo. When a state is
    // given it must match too: Portland, ME gets market 61 and Portland, OR stays unmarked.
    it.each([
      [
        'marks the entry of the place looked up and no other',
        [chicago, {city: 'Buffalo', state: 'NY'}],
        {city: 'Buffalo'},
        [chicago, {city: 'Buffalo', state: 'NY', market_id: 61}],
      ],
      [
        'with a known state, marks only the entry of that state',
        [
          {city: 'Portland', state: 'OR'},
          {city: 'Portland', state: 'ME'},
        ],
        {city: 'Portland', state: 'ME'},
        [
          {city: 'Portland', state: 'OR'},
          {city: 'Portland', state: 'ME', market_id: 61},
        ],
      ],
      ['leaves a history without the place alone', [chicago, austin], {city: 'Buffalo'}, [chicago, austin]],
      ['leaves an empty history empty', [], {city: 'Buffalo'}, []],
      ['marks nothing for a market without a place', [chicago], {}, [chicago]],
    ])('%s', (_case, history, place, expected) => {
      const state = concertsReducer(withHistory(history), {
        type: ConcertsActions.SET_MARKET_DATA_HISTORY,
        data: {...market, ...place},
      });
      expect(location(state).history).toEqual(expected);
      // Holds for every row: the coordinates follow the market even when no history entry was
      // marked.
      expect(location(state).coords).toEqual({latitude: 42.88, longitude: -78.87});
    });
  });

  it('"SET_MARKET_DATA_HISTORY_ONLY" adds the picked place and keeps the coordinates', () => {
    const state = concertsReducer(withHistory([chicago]), {
      type: ConcertsActions.SET_MARKET_DATA_HISTORY_ONLY,
      data: austin,
    });
    expect(location(state).history).toEqual([austin, chicago]);
    // Null is the starting value from the defaults, and the action leaves it alone.
    expect(location(state).coords).toEqual({latitude: null, longitude: null});
  });

  it('"CLEAR_MARKET_DATA_HISTORY" empties the history only', () => {
    // The radius is set to 40 first so that a clear which reset the whole location would show up
    // in the last expectation.
    const radius = concertsReducer(withHistory([chicago, austin]), {
      type: ConcertsActions.SET_LOCATION_RADIUS,
      data: 40,
    });
    const state = concertsReducer(radius, {type: DataActions.CLEAR_MARKET_DATA_HISTORY});
    expect(location(state).history).toEqual([]);
    expect(location(state).radius).toBe(40);
  });

  it('"SET_LOCATION_RADIUS" moves radiusTimestamp and the slice timestamp with an unchanged radius', () => {
    // The clock is faked because both actions carry the same radius, so only the times can differ:
    // 1,000,000 ms for the first and 1,005,000 ms for the second.
    jest.useFakeTimers({now: 1_000_000});
    try {
      const first = concertsReducer(defaultConcertsState, {type: ConcertsActions.SET_LOCATION_RADIUS, data: 40});
      jest.setSystemTime(1_005_000);
      const second = concertsReducer(first, {type: ConcertsActions.SET_LOCATION_RADIUS, data: 40});
      expect(location(first)).toMatchObject({radius: 40, radiusTimestamp: 1_000_000});
      expect(location(second)).toMatchObject({radius: 40, radiusTimestamp: 1_005_000});
      expect(second.timestamp).toBe(1_005_000);
    } finally {
      // Real timers come back even when an expectation throws; otherwise the tests that follow
      // would run on the frozen clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a filter location without history', {filter: {config: {location: {coords: {latitude: 1, longitude: 2}}}}}],
    ['no filter configuration', {filter: {}}],
    ['a filter that is not a record', {filter: 'broken'}],
  ])('a restored slice with %s takes a place as if its history were empty', (_case, saved) => {
    // The spread is shallow, so the saved `filter` replaces the default one entirely and no
    // default location is left to fall back on. The cast is needed because these shapes do not fit
    // `ConcertsState`.
    const restored = {...defaultConcertsState, ...saved} as unknown as ConcertsState;
    const state = concertsReducer(restored, {
      type: DataActions.SET_ALL_LOCATION_DATA,
      data: {...austin, coords: {latitude: 3, longitude: 4}},
    });
    expect(location(state).history).toEqual([{...austin, coords: {latitude: 3, longitude: 4}}]);
    // In the first row the restored position 1, 2 gives way to 3, 4; the other rows had no
    // position at all.
    expect(location(state).coords).toEqual({latitude: 3, longitude: 4});
  });

  it('holds the filter defaults and the eleven genre groups', () => {
    expect(defaultConcertsState.filter.config.featureGenre).toEqual({name: 'All', genre_id: 0, kv_id: ''});
    // `toEqual` on the mapped names fixes their order as well as their number.
    expect(defaultConcertsState.genres.map(group => group.name)).toEqual([
      'Alternative',
      'Comedy',
      'Country & Folk',
      'Dance/Electronic',
      'Hip-Hop/Rap',
      'Jazz & Blues',
      'Latin/World',
      'Metal',
      'Pop',
      'R & B',
      'Rock',
    ]);
    // A combined group carries a list of names and a list of ids, two of each here. The ids are
    // checked only for their length of eleven characters, not for their values.
    expect(defaultConcertsState.genres.find(group => group.name === 'Country & Folk')).toMatchObject({
      isSelected: false,
      apiIds: ['Country', 'Folk'],
      kvIds: [expect.stringMatching(/^.{11}$/), expect.stringMatching(/^.{11}$/)],
    });
  });
});
