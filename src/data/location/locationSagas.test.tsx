/*
 * Runs position lookups through the real store and root saga, with fakes answering for the
 * location and discovery services. A case dispatches "$FETCH_LOCATION", waits until the expected
 * number of queued calls is in the history, and then checks four things: the calls' order, the
 * requests the fakes received, the recorded actions and the resulting slices. The number of calls
 * tells the paths apart: three for a new city, two for a known one, one when the city call fails,
 * four for two overlapping lookups.
 */
import {DataActions} from '../actionTypes';
import {ConcertsActions} from '../concerts/concertsActions';
import {networkCancel, networkFailure} from '../../state/network/actionTypes';
import {LocationActions} from './locationActions';
import {history, profileAttributes, seen, store, setUpLookupFakes, waitForCalls} from './lookupTestKit';

// The real root routine, plus a recorder of every action the store sees.
jest.mock('../../state/rootSaga', () => require('../domainTestKit').rootSagaWithRecorder());

const fakes = setUpLookupFakes();

// A few hundred metres from the centre of the Chicago fixture (41.8781, -87.6298).
const NEAR_CHICAGO = {latitude: 41.8625, longitude: -87.6087};
/**
 * Stands for a position without a city nearby: the service's list comes back empty and the city
 * call throws.
 */
const OUT_AT_SEA = {latitude: 0, longitude: -30};

/**
 * Typed as a plain object so that a case can send a latitude that is not a number.
 */
const lookUp = (position: object) => store.dispatch({type: LocationActions.FETCH_LOCATION, data: position});
const location = () => store.getState().location_ref;
const filter = () => store.getState().concerts_ref.filter.config.location;
const sagas = () => history().map(entry => entry.saga);
/**
 * Query values are compared as texts, so the number 41.8625 appears as '41.8625'.
 */
const cityRequests = () => fakes.location().requests.map(request => [request.path, Object.fromEntries(request.query)]);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** Counts the lookup calls active at once while the lookup runs. */
function watchOverlap(): () => number {
  // The highest number of active lookup calls seen in any one state; other queued calls are left
  // out by the set below.
  let most = 0;
  const lookups = new Set<string>([
    LocationActions.FETCH_LOCATION_LATLONG,
    LocationActions.FETCH_LOCATION_RADIUS,
    ConcertsActions.FETCH_MARKET_DMA_GRAPHQL_CALL,
  ]);
  // Checks on store changes while the lookup runs, because an overlap would no longer be visible
  // in the final state.
  const stop = store.subscribe(() => {
    const active = store
      .getState()
      .network_ref.queue.filter(call => call.status === 'active' && lookups.has(call.saga)).length;
    most = Math.max(most, active);
  });
  // Calling the result ends the subscription and gives the maximum, so it belongs after the wait
  // for the calls.
  return () => {
    stop();
    return most;
  };
}

describe('a position lookup for a new city', () => {
  it('runs the city, market and radius calls in turn and leaves the requested position in both slices', async () => {
    // Must start before the dispatch, or the first active call could be missed.
    const overlap = watchOverlap();
    lookUp(NEAR_CHICAGO);
    await waitForCalls(3);

    // A 2 would mean that two calls overlapped, a 0 that the watcher saw no call at all.
    expect(overlap()).toBe(1);
    // The market call comes second because the city call requests it before it reports success,
    // and the wrapper queues the radius call only after that success.
    expect(sagas()).toEqual([
      LocationActions.FETCH_LOCATION_LATLONG,
      ConcertsActions.FETCH_MARKET_DMA_GRAPHQL_CALL,
      LocationActions.FETCH_LOCATION_RADIUS,
    ]);
    expect(history().some(entry => entry.error)).toBe(false);
    // Both requests carry the requested position, not the city centre; only the city request is
    // limited to one result.
    expect(cityRequests()).toEqual([
      ['/locations/v1/cities/radius', {latitude: '41.8625', longitude: '-87.6087', limit: '1'}],
      ['/locations/v1/cities/population', {latitude: '41.8625', longitude: '-87.6087'}],
    ]);
    expect(fakes.discovery().requests).toEqual([{operationName: 'GetMarkets', environment: 'production'}]);

    // The market is asked for the city centre, and is asked before the place is applied.
    const order = seen(
      ConcertsActions.FETCH_MARKET_DMA,
      DataActions.SET_ALL_LOCATION_DATA,
      DataActions.SET_USER_LOCATION,
      LocationActions.SET_GPS_DATA,
    );
    // Two positions are in play: the market gets the found city's centre, 41.8781, while the three
    // later actions carry the requested 41.8625.
    expect(order.map(action => [action.type, action.data])).toEqual([
      [
        ConcertsActions.FETCH_MARKET_DMA,
        {type: 'Automatic', name: 'Chicago', latitude: 41.8781, longitude: -87.6298, fromCurrentLocationButton: true},
      ],
      [
        DataActions.SET_ALL_LOCATION_DATA,
        {coords: NEAR_CHICAGO, city: 'Chicago', state_code: 'IL', timezone: 'America/Chicago', country: 'US'},
      ],
      [DataActions.SET_USER_LOCATION, {...NEAR_CHICAGO, city: 'Chicago', state: 'IL'}],
      [
        LocationActions.SET_GPS_DATA,
        expect.objectContaining({...NEAR_CHICAGO, name: 'Chicago', city: 'Chicago', state_code: 'IL'}),
      ],
    ]);
    // The attribute is sent because the default place has a null city, which differs from
    // "Chicago".
    expect(profileAttributes('Last Browsed City')).toEqual([
      {name: 'Last Browsed City', value: 'Chicago', scope: 'org'},
    ]);

    // Here state is derived by the reducer from state_code, while the null stateCode and the empty
    // history are left from the default place.
    expect(location().deviceLocation).toEqual({
      coords: NEAR_CHICAGO,
      city: 'Chicago',
      state: 'IL',
      state_code: 'IL',
      stateCode: null,
      timezone: 'America/Chicago',
      country: 'US',
      history: [],
    });
    expect(location()).toMatchObject({city: 'Chicago', locationHasBeenEnabled: true, gpsLocation: {city: 'Chicago'}});
    // The market call came after the city call and moved the filter to the city centre.
    expect(filter()).toMatchObject({coords: {latitude: 41.8781, longitude: -87.6298}, radius: 45, history: []});
    expect(filter().radiusTimestamp).toEqual(expect.any(Number));
  });

  it('a city whose state code comes as stateCode still gives state_code and state', async () => {
    lookUp({latitude: 42.9, longitude: -78.9});
    // Three calls again, since Buffalo is not the city the device had.
    await waitForCalls(3);
    expect(seen(DataActions.SET_ALL_LOCATION_DATA)[0].data).toMatchObject({city: 'Buffalo', state_code: 'NY'});
    expect(seen(DataActions.SET_USER_LOCATION)[0].data).toMatchObject({city: 'Buffalo', state: 'NY'});
    expect(location().deviceLocation).toMatchObject({city: 'Buffalo', state: 'NY', state_code: 'NY'});
  });
});

it('the same city again gives neither the attribute nor a market call, but updates the place and the radius', async () => {
  // Makes Chicago the known city before the lookup, at another position so that the later change
  // of coords can be seen.
  store.dispatch({
    type: DataActions.SET_ALL_LOCATION_DATA,
    data: {city: 'Chicago', coords: {latitude: 41.9, longitude: -87.7}},
  });
  lookUp(NEAR_CHICAGO);
  await waitForCalls(2);
  expect(sagas()).toEqual([LocationActions.FETCH_LOCATION_LATLONG, LocationActions.FETCH_LOCATION_RADIUS]);
  expect(seen(ConcertsActions.FETCH_MARKET_DMA)).toEqual([]);
  expect(profileAttributes('Last Browsed City')).toEqual([]);
  expect(fakes.discovery().requests).toEqual([]);
  expect(seen(DataActions.SET_USER_LOCATION)).toHaveLength(1);
  expect(location().deviceLocation.coords).toEqual(NEAR_CHICAGO);
  // With no market call to move it to the city centre, the filter stays at the requested position.
  expect(filter()).toMatchObject({coords: NEAR_CHICAGO, radius: 45});
});

describe('a city call that does not find a city ends the lookup', () => {
  // Each case gives a way to start the lookup and the function that builds the expected answer's
  // action type from the call's key. The empty list and the bad position end in an exception,
  // which the queue answers with cancel; a response that never came is answered with failure.
  it.each([
    ['an empty city list answers cancel', () => lookUp(OUT_AT_SEA), networkCancel],
    [
      'a failed call answers failure',
      () => {
        fakes.location().script({status: 500, json: {message: 'down'}});
        lookUp(NEAR_CHICAGO);
      },
      networkFailure,
    ],
    [
      'a position that is not numbers answers cancel without asking',
      () => lookUp({latitude: '41.8&limit=99', longitude: -87.6}),
      networkCancel,
    ],
  ])('%s and changes nothing', async (_case, start, answer) => {
    // Keeps the slice objects themselves, so the checks at the end can demand identity and not
    // just equal content.
    const before = {location: location(), concerts: store.getState().concerts_ref};
    start();
    // One call is the whole history: the wrapper returns when the city call is not complete and
    // never queues the radius call.
    const [city] = await waitForCalls(1);
    expect(city).toMatchObject({saga: LocationActions.FETCH_LOCATION_LATLONG, error: true});
    expect(seen(answer(city.key))).toHaveLength(1);
    expect(fakes.location().requests.filter(request => request.path.endsWith('/population'))).toEqual([]);
    expect(seen(ConcertsActions.FETCH_MARKET_DMA, DataActions.SET_USER_LOCATION, LocationActions.SET_GPS_DATA)).toEqual(
      [],
    );
    expect(location()).toBe(before.location);
    expect(store.getState().concerts_ref).toBe(before.concerts);
  });
});

it('a failed radius call keeps the radius the filter had', async () => {
  // A recognisable radius, unlike the 45 a successful lookup gives in the cases above.
  store.dispatch({type: ConcertsActions.SET_LOCATION_RADIUS, data: 12});
  store.dispatch({
    type: DataActions.SET_ALL_LOCATION_DATA,
    data: {city: 'Chicago', coords: {latitude: 41.9, longitude: -87.7}},
  });
  // The failure is tied to the population path, so the city call before it still succeeds.
  fakes.location().script({status: 503, json: {}}, request => request.path.endsWith('/population'));
  lookUp(NEAR_CHICAGO);
  const [, radius] = await waitForCalls(2);
  expect(radius).toMatchObject({saga: LocationActions.FETCH_LOCATION_RADIUS, error: true});
  // The failed answer holds no radius, so the routine reports failure before it would set one, and
  // 12 stays.
  expect(filter().radius).toBe(12);
  // The place was applied by the city call and is not undone when the radius call fails.
  expect(location().deviceLocation.city).toBe('Chicago');
});

it('a newer lookup ends the waiting of an earlier one: its city call still runs, only the newer asks the radius', async () => {
  // Both are dispatched without waiting in between: takeLatest cancels the first wrapper while it
  // waits for its city call, but the call already in the queue goes on.
  lookUp(NEAR_CHICAGO);
  lookUp({latitude: 41.87, longitude: -87.62});
  // Four calls: two for the city, one for the market and one for the radius.
  await waitForCalls(4);
  // The second city call was queued before the first one asked for the market, so it runs ahead of
  // the market call.
  expect(sagas()).toEqual([
    LocationActions.FETCH_LOCATION_LATLONG,
    LocationActions.FETCH_LOCATION_LATLONG,
    ConcertsActions.FETCH_MARKET_DMA_GRAPHQL_CALL,
    LocationActions.FETCH_LOCATION_RADIUS,
  ]);
  expect(history().some(entry => entry.error)).toBe(false);
  // The second city call found the city the first had just recorded: no second market lookup.
  expect(seen(ConcertsActions.FETCH_MARKET_DMA)).toHaveLength(1);
  expect(cityRequests().filter(([path]) => String(path).endsWith('/population'))).toEqual([
    ['/locations/v1/cities/population', {latitude: '41.87', longitude: '-87.62'}],
  ]);
  // The later city call overwrites the place of the earlier one, so the device ends at the newer
  // position.
  expect(location().deviceLocation.coords).toEqual({latitude: 41.87, longitude: -87.62});
});
