/*
 * Exercises how the location slice applies a place and a found city, with malformed data, a broken
 * restored state and the reset to defaults. Most cases call locationReducer directly and feed one
 * result into the next call, so each state is built only from the actions shown. Cases that also
 * concern the filter in concerts_ref go through rootReducer, since both slices answer the same
 * place action. No store or saga runs here.
 */
import {rootReducer} from '../../state/rootReducer';
import {RootActions} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';
import {LocationActions} from './locationActions';
import {defaultState, locationReducer, type LocationState} from './locationReducer';

/**
 * Takes unknown so that cases can send a text or nothing where a place belongs.
 */
const setAll = (data: unknown) => ({type: DataActions.SET_ALL_LOCATION_DATA, data});

describe('location_ref "SET_ALL_LOCATION_DATA"', () => {
  it('top-level coordinates end in coords, in this slice and in the filter, and leave no top-level latitude', () => {
    const picked = {city: 'Austin', name: 'Austin', state: 'TX', market_id: 27, latitude: 30.27, longitude: -97.74};
    const root = rootReducer(undefined, setAll(picked));
    const device = root.location_ref.deviceLocation;
    expect(device.coords).toEqual({latitude: 30.27, longitude: -97.74});
    // A position left at the top level would be a second one beside coords, free to disagree with
    // it after the next place.
    expect(device).not.toHaveProperty('latitude');
    expect(device).not.toHaveProperty('longitude');
    expect(root.location_ref.coords).toEqual({latitude: 30.27, longitude: -97.74});
    expect(root.concerts_ref.filter.config.location.coords).toEqual({latitude: 30.27, longitude: -97.74});
  });

  it.each([
    ['state_code before state', {state_code: 'IL', state: 'Illinois'}, 'IL'],
    ['state without state_code', {state: 'TX'}, 'TX'],
  ])('takes %s', (_case, fields, expected) => {
    // The code is read as state_code ?? state: "IL" wins over "Illinois", while "TX" is used
    // because no state_code comes before it.
    const state = locationReducer(defaultState, setAll({city: 'X', coords: {latitude: 1, longitude: 2}, ...fields}));
    expect(state.deviceLocation.state).toBe(expected);
  });

  it('leaves no state when the place gives neither, even when one was known', () => {
    const known = locationReducer(defaultState, setAll({city: 'Chicago', state_code: 'IL'}));
    // The old place is spread under the new one, so "IL" would survive as Somewhere's state if the
    // reducer did not delete the field first.
    const state = locationReducer(known, setAll({city: 'Somewhere', coords: {latitude: 1, longitude: 2}}));
    expect(state.deviceLocation).not.toHaveProperty('state');
    expect(state.deviceLocation.city).toBe('Somewhere');
  });

  it('lays the place over the known one field by field and stamps', () => {
    const first = locationReducer(
      defaultState,
      setAll({city: 'Chicago', market_id: 51, timezone: 'America/Chicago', coords: {latitude: 41.8, longitude: -87.6}}),
    );
    const state = locationReducer(first, setAll({city: 'Evanston', coords: {latitude: 42, longitude: -87.7}}));
    // Evanston brings neither market nor timezone, so 51 and America/Chicago stay from the first
    // place, while coords are replaced as a whole. The null stateCode comes from the default
    // state.
    expect(state.deviceLocation).toMatchObject({
      city: 'Evanston',
      market_id: 51,
      timezone: 'America/Chicago',
      coords: {latitude: 42, longitude: -87.7},
      stateCode: null,
    });
    expect(state.timestamp).toEqual(expect.any(Number));
  });

  it.each([
    ['no record', undefined],
    ['a text', 'Chicago'],
  ])('with %s changes neither slice', (_case, data) => {
    const before = rootReducer(undefined, {type: '@@init'});
    const after = rootReducer(before, setAll(data));
    // Compares by identity: even an equal copy of the slice would fail, because an ignored action
    // must return the very same state.
    expect(after.location_ref).toBe(before.location_ref);
    expect(after.concerts_ref).toBe(before.concerts_ref);
  });

  it('keeps the known position when the place carries coordinates that are not a record', () => {
    const known = locationReducer(defaultState, setAll({coords: {latitude: 5, longitude: 6}}));
    // The spread first puts the text into coords; the reducer then puts back the previous 5 and 6.
    expect(locationReducer(known, setAll({city: 'X', coords: 'nowhere'})).deviceLocation.coords).toEqual({
      latitude: 5,
      longitude: 6,
    });
  });

  it('starts over from the default place when the restored one is not a record', () => {
    const restored = {...defaultState, deviceLocation: 'broken'} as unknown as LocationState;
    const state = locationReducer(restored, setAll({city: 'Chicago', coords: {latitude: 1, longitude: 2}}));
    // The empty history shows that the default place was the base; spreading the text "broken"
    // would give the keys 0 to 5 and no history.
    expect(state.deviceLocation).toMatchObject({city: 'Chicago', coords: {latitude: 1, longitude: 2}, history: []});
  });
});

describe('location_ref "SET_GPS_DATA"', () => {
  const city = {
    name: 'Chicago',
    city: 'Chicago',
    state_code: 'IL',
    latitude: 41.86,
    longitude: -87.61,
    timezone: 'America/Chicago',
  };

  it('records the city, drops deviceLocation.name and does not stamp', () => {
    // The name is there to be removed, and the fixed 123 replaces the time stamped by the first
    // action, so a new stamp would show.
    const named = {...locationReducer(defaultState, setAll({name: 'Old Town', city: 'Chicago'})), timestamp: 123};
    const state = locationReducer(named, {type: LocationActions.SET_GPS_DATA, data: city});
    expect(state.city).toBe('Chicago');
    // The found city is stored with its top-level latitude and longitude; unlike a place, it is
    // not normalised into coords.
    expect(state.gpsLocation).toEqual(city);
    expect(state.locationHasBeenEnabled).toBe(true);
    expect(state.deviceLocation).not.toHaveProperty('name');
    expect(state.deviceLocation.city).toBe('Chicago');
    expect(state.timestamp).toBe(123);
  });

  it('a record with only a city keeps it as the city of gpsLocation', () => {
    // Without a name the reducer falls back to city, both for the slice's city and for the one
    // inside gpsLocation.
    const state = locationReducer(defaultState, {type: LocationActions.SET_GPS_DATA, data: {city: 'Austin'}});
    expect(state.city).toBe('Austin');
    expect(state.gpsLocation).toEqual({city: 'Austin'});
  });
});

it('"RESTORE_DEFAULT_CONFIG" brings back the position 0, 0 and no timestamp', () => {
  const placed = rootReducer(undefined, setAll({city: 'Chicago', coords: {latitude: 41.8, longitude: -87.6}}));
  const reset = rootReducer(placed, {type: RootActions.RESTORE_DEFAULT_CONFIG});
  expect(reset.location_ref.deviceLocation.coords).toEqual({latitude: 0, longitude: 0});
  expect(reset.location_ref.timestamp).toBeNull();
  // The whole slice is compared, so the top-level coords that the place added must be gone too.
  expect(reset.location_ref).toEqual(defaultState);
});
