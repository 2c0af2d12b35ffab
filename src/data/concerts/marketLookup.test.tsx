/*
 * Drives market lookups through the real store and queue with a faked discovery API, then checks
 * the recorded actions, the analytics calls and the filter location. A lookup is dispatched,
 * waitForCalls waits for the queued calls, and only then are results read. The cases cover a found
 * market, the environment and country asked, answers without a market, and the mark in the
 * location history.
 */
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {setFlags} from '../../state/flags/flagsReducer';
import {networkCancel, networkFailure, networkSuccess} from '../../state/network/actionTypes';
import {recorded} from '../domainTestKit';
import {DataActions} from '../actionTypes';
import {seen, store, setUpLookupFakes, waitForCalls} from '../location/lookupTestKit';
import {ConcertsActions} from './concertsActions';

// The real root routine, plus a recorder of every action the store sees.
jest.mock('../../state/rootSaga', () => require('../domainTestKit').rootSagaWithRecorder());

const fakes = setUpLookupFakes();

const CHICAGO = {latitude: 41.88, longitude: -87.63};
// Across the lake from Toronto: the nearest market in each country differs.
const TORONTO = {latitude: 43.65, longitude: -79.38};

/**
 * Both trigger types share one wrapper saga; the default is the GraphQL one, and a test names the
 * other when it needs it.
 */
const lookUp = (data: unknown, type: string = ConcertsActions.FETCH_MARKET_DMA_GRAPHQL) => store.dispatch({type, data});
const marketsSet = () => seen(DataActions.SET_MARKET_DATA).map(action => action.data);
const filter = () => store.getState().concerts_ref.filter.config.location;

/**
 * The real options are read before the spy goes in, so only the locale differs from the device's
 * own. The spy lasts until the mocks are restored after the test.
 */
function useLocale(locale: string) {
  const resolved = Intl.DateTimeFormat().resolvedOptions();
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({...resolved, locale});
}

/**
 * The HTTP status is 200 whatever the body, so a failure in these cases comes from the content of
 * the answer and not from the transport.
 */
function answerMarkets(body: unknown) {
  fakes.discovery().failNext({status: 200, contentType: 'application/json', body: JSON.stringify(body)});
}

afterEach(() => jest.restoreAllMocks());

describe('a market found', () => {
  it('becomes the user market with the position asked for, put before the success answer', async () => {
    lookUp(CHICAGO);
    const [call] = await waitForCalls(1);
    expect(call).toMatchObject({saga: ConcertsActions.FETCH_MARKET_DMA_GRAPHQL_CALL, blocking: true});
    expect(call.error).toBeUndefined();
    // The position appears twice, at the top level and under coords, since the lookup writes both
    // forms.
    expect(marketsSet()).toEqual([{...CHICAGO, coords: CHICAGO, market_id: 51, market_name: 'Chicago', dma_id: '602'}]);
    const types = recorded.map(action => action.type);
    // The success answer must come directly after the market, so whoever reacts to it already
    // finds the new market in the store. Another action put between the two would fail this check.
    expect(types.indexOf(networkSuccess(call.key))).toBe(types.indexOf(DataActions.SET_MARKET_DATA) + 1);
  });

  it('a bare position still sends "Change Location", with Type, city and state empty', async () => {
    lookUp(CHICAGO);
    await waitForCalls(1);
    expect(localyticsControl.events()).toEqual([
      {
        name: 'Change Location',
        attributes: {Type: '', 'New City': '', 'New State': '', 'Market ID': 51, 'Market Name': 'Chicago', DMA: '602'},
      },
    ]);
    expect(localyticsControl.callsOf('setCustomDimension')).toEqual([{dimension: 8, value: 'Chicago'}]);
    expect(localyticsControl.callsOf('setProfileAttribute')).toEqual([
      {name: 'Market Name', value: 'Chicago', scope: 'org'},
      {name: 'Market ID', value: 51, scope: 'org'},
      {name: 'DMA', value: '602', scope: 'org'},
    ]);
    // The same id goes out as the number 51 to the profile attributes above and as the text '51'
    // here, because setMarketIDandName is given a string.
    expect(mParticleControl.userAttributes()).toEqual({'Market ID': '51', 'Market Name': 'Chicago'});
  });

  it('with useMarketCoords false sends no analytics but still sets the market', async () => {
    // Only an explicit false turns the reporting off; the bare position in the test before has no
    // such field and is reported.
    lookUp({...CHICAGO, useMarketCoords: false, type: 'Manual', name: 'Chicago'});
    await waitForCalls(1);
    expect(localyticsControl.calls()).toEqual([]);
    expect(mParticleControl.userAttributeCalls()).toEqual([]);
    expect(marketsSet()).toHaveLength(1);
  });

  it('a market without dma_id sends DMA empty and sets a market without dma_id', async () => {
    // The null id takes two paths: textOr turns it into '' for analytics, while marketFields drops
    // the key from the stored market.
    answerMarkets({data: {getMarkets: [{market_id: 27, market_name: 'Denver', dma_id: null}]}});
    lookUp({...CHICAGO, type: 'Automatic', name: 'Denver', state: 'CO'});
    await waitForCalls(1);
    expect(localyticsControl.events()[0].attributes).toEqual({
      Type: 'Automatic',
      'New City': 'Denver',
      'New State': 'CO',
      'Market ID': 27,
      'Market Name': 'Denver',
      DMA: '',
    });
    expect(marketsSet()).toEqual([{...CHICAGO, coords: CHICAGO, market_id: 27, market_name: 'Denver'}]);
  });
});

// The lookup asks for staging outside production, so qa and dev share the staging API.
it.each([
  ['production', 'production'],
  ['qa', 'staging'],
  ['dev', 'staging'],
  ['staging', 'staging'],
])('in %s asks the %s discovery API', async (environment, asked) => {
  store.dispatch(setFlags({config: {environment: {value: environment}}}));
  lookUp(CHICAGO);
  await waitForCalls(1);
  expect(fakes.discovery().requests).toEqual([{operationName: 'GetMarkets', environment: asked}]);
});

// The region decides, not the language, so fr-CA finds the same market as en-CA. A region other
// than Canada counts as the United States, which is why en-GB gets Buffalo.
it.each([
  ['en-CA', 102, 'Toronto'],
  ['fr-CA', 102, 'Toronto'],
  ['en-US', 61, 'Buffalo'],
  ['en-GB', 61, 'Buffalo'],
])('a phone in %s finds market %p for a position in Toronto', async (locale, marketId, name) => {
  useLocale(locale);
  lookUp(TORONTO);
  await waitForCalls(1);
  expect(marketsSet()).toEqual([expect.objectContaining({market_id: marketId, market_name: name})]);
});

describe('no market', () => {
  it.each([
    ['an empty list is a success without change', {data: {getMarkets: []}}, false, networkSuccess],
    ['a missing list is a success without change', {data: {}}, false, networkSuccess],
    [
      'a first market without an id is a success without change',
      {data: {getMarkets: [{market_name: 'Nowhere'}]}},
      false,
      networkSuccess,
    ],
    ['an answer without data is a failure', {data: null}, true, networkFailure],
  ])('%s', async (_case, body, failed, answer) => {
    answerMarkets(body);
    // With this flag a found market would also mark the history, so the absence of both actions
    // below shows that the lookup ended before either step.
    lookUp({...CHICAGO, fromCurrentLocationButton: true, name: 'Chicago'});
    const [call] = await waitForCalls(1);
    expect(Boolean(call.error)).toBe(failed);
    expect(seen(answer(call.key))).toHaveLength(1);
    expect(seen(DataActions.SET_MARKET_DATA, ConcertsActions.SET_MARKET_DATA_HISTORY)).toEqual([]);
    expect(localyticsControl.calls()).toEqual([]);
  });

  // The first call loses its request, the second has no position and the third is complete. Just
  // one market may be set, and it has to come from the third.
  it('a rejected call or a payload without a position is cancelled, and the next call still runs', async () => {
    fakes.discovery().dropNext();
    lookUp(CHICAGO);
    lookUp({name: 'Chicago'});
    lookUp(CHICAGO);
    const calls = await waitForCalls(3);
    expect(calls.map(call => Boolean(call.error))).toEqual([true, true, false]);
    expect(seen(networkCancel(calls[0].key), networkCancel(calls[1].key))).toHaveLength(2);
    expect(marketsSet()).toHaveLength(1);
  });
});

describe('the location history mark', () => {
  const picked = [
    {city: 'Austin', state: 'TX', market_id: 27},
    {city: 'Chicago', state: 'IL'},
  ];

  // Each place is put in front of the earlier ones, so the list is dispatched backwards: Chicago,
  // then Austin, gives Austin first as in picked. The copy is needed because reverse() changes its
  // array in place and the tests compare against picked.
  beforeEach(() => {
    [...picked]
      .reverse()
      .forEach(place => store.dispatch({type: ConcertsActions.SET_MARKET_DATA_HISTORY_ONLY, data: place}));
  });

  it('a lookup from the position lookup marks the entry of its city only and moves the filter', async () => {
    // The request names no state, so the city alone selects the entry. Chicago at index 1 gets id
    // 51 and keeps its place, while Austin keeps 27.
    lookUp(
      {type: 'Automatic', name: 'Chicago', ...CHICAGO, fromCurrentLocationButton: true},
      ConcertsActions.FETCH_MARKET_DMA,
    );
    await waitForCalls(1);
    expect(filter().history).toEqual([picked[0], {...picked[1], market_id: 51}]);
    expect(filter().coords).toEqual(CHICAGO);
  });

  it('a lookup without fromCurrentLocationButton leaves the history and the filter alone', async () => {
    // The name matches an entry, so the missing flag is all that keeps the mark away. The
    // coordinates are still null because the setup fills the history without moving the filter.
    lookUp({...CHICAGO, name: 'Chicago'});
    await waitForCalls(1);
    expect(filter().history).toEqual(picked);
    expect(filter().coords).toEqual({latitude: null, longitude: null});
  });
});
