/*
 * Runs the venue routines and the venue reducer together through the store, with a fake in place
 * of the discovery service. A case dispatches a trigger, waits for the work to settle, then checks
 * the venue slice, the recorded actions and the requests the fake received. The recorded actions
 * also supply the queue keys, which the expected success, failure and cancel answers are built
 * from. Cases that load twice depend on their order, since the first load leaves the entry or list
 * that the second must keep or extend.
 */
import {NetworkActions, networkCancel, networkFailure, networkSuccess} from '../../state/network/actionTypes';
import {store} from '../../state/store';
import {recorded, settled, state, typesSince, storeForEachTest, withDiscoveryFake} from '../domainTestKit';
import {VenueActions} from './actionTypes';
import {defaultVenueState} from './venueReducer';

// Jest hoists this call above the imports, so the factory loads the kit with require instead of
// using an imported name.
jest.mock('../../state/rootSaga', () => require('../domainTestKit').rootSagaWithRecorder());

const discovery = withDiscoveryFake();
storeForEachTest();

beforeEach(() => {
  // Emptied in place, so the fake goes on writing to the same arrays. Checks for an empty request
  // list or for the first received variables count from here.
  discovery.fake().requests.length = 0;
  discovery.fake().received.length = 0;
});

const venues = () => state().venue_ref;
/**
 * Filters by the operation name inside the GraphQL document, such as 'events', which differs from
 * the 'getEvents' name the routine passes. Results stay in order of arrival.
 */
const variablesOf = (operationName: string) =>
  discovery
    .fake()
    .received.filter(request => request.operationName === operationName)
    .map(request => request.variables);

/**
 * The cases do not choose queue keys, so they are read back from the recorded queue additions,
 * oldest first: index 0 is the first call of that routine, index 1 the second. The argument is the
 * _CALL type, not the trigger.
 */
function keysOf(saga: string): string[] {
  return recorded
    .filter(action => action.type === NetworkActions.ADD_NETWORK_CALL && action.data.saga === saga)
    .map(action => action.data.key);
}

async function run(type: string, data?: unknown) {
  store.dispatch({type, data});
  await settled();
}

describe('venue record', () => {
  it('stores an in-venue load as entry and located venue, answers, then looks up the event on now', async () => {
    await run(VenueActions.FETCH_VENUE_DATA_GRAPHQL, {venue_id: 'ovVen0000001', inVenue: true});

    const [key] = keysOf(VenueActions.FETCH_VENUE_DATA_GRAPHQL_CALL);
    // The entry is stored and the call answered before the lookup is triggered, so the event on
    // now is added to an entry that already exists.
    const order = [
      VenueActions.SET_VENUE_GEOLCATED_DATA,
      VenueActions.SET_VENUE_DATA,
      networkSuccess(key),
      VenueActions.FETCH_VENUE_ACTIVE_EVENT_GRAPHQL,
      VenueActions.SET_VENUE_ACTIVE_EVENT_DATA,
    ];
    expect(typesSince(0, order)).toEqual(order);

    const entry = venues().ovVen0000001;
    expect(entry.items).toEqual([]);
    expect(entry.data).toMatchObject({discovery_id: 'ovVen0000001', name: 'Lakeshore Pavilion'});
    expect(entry.data.events).toEqual({items: [], isFetching: false, hasMore: true, timestamp: expect.any(Number)});
    expect(entry.data.activeEvent).toEqual(expect.objectContaining({discovery_id: 'ovEvt0000001', kv_id: 'KvEvt0001'}));
    // The mapping is built from the record's own kv_id while the entry is stored; no separate
    // action writes it.
    expect(venues().kvToDiscMap).toEqual({KvVen0001: 'ovVen0000001'});
    expect(venues().geoLocatedInVenueData).toMatchObject({discovery_id: 'ovVen0000001', timestamp: expect.any(Number)});
  });

  it('gives a venue without an event on now an empty active event, and is not a located venue', async () => {
    await run(VenueActions.FETCH_VENUE_DATA_GRAPHQL, {venue_id: 'ovVen0000005'});
    expect(venues().ovVen0000005.data.activeEvent).toEqual({});
    // Without inVenue the located venue is never written, so its timestamp keeps the default null.
    expect(venues().geoLocatedInVenueData).toEqual({timestamp: null});
  });

  it('leaves the stored entry and starts no lookup when a reload fails', async () => {
    await run(VenueActions.FETCH_VENUE_DATA_GRAPHQL, {venue_id: 'ovVen0000005'});
    const before = venues().ovVen0000005;
    // Marks where the reload starts, because the first load has already recorded a lookup of its
    // own.
    const from = recorded.length;
    discovery.fake().failNext({status: 502, body: 'bad gateway'});
    await run(VenueActions.FETCH_VENUE_DATA_GRAPHQL, {venue_id: 'ovVen0000005'});

    // Compares identity, not content: a failed reload must not even rebuild the entry.
    expect(venues().ovVen0000005).toBe(before);
    expect(typesSince(from)).not.toContain(VenueActions.FETCH_VENUE_ACTIVE_EVENT_GRAPHQL);
  });

  it('keeps one events list for pages asked by the Kestrava id and then by the discovery id', async () => {
    // Asking by the Kestrava id still stores the entry under the discovery id, and fills the map
    // through which later pages asked by either id reach the same entry.
    await run(VenueActions.FETCH_VENUE_DATA_GRAPHQL, {venue_id: 'KvVen0005'});
    await run(VenueActions.FETCH_VENUE_EVENTS_GRAPHQL, {venue_id: 'KvVen0005', offset: 0, limit: 3});
    // Four events match. Offset 0 with limit 3 brings three, a full page, so more may follow;
    // offset 3 brings one, fewer than the limit, so hasMore turns false.
    expect(venues().ovVen0000005.data.events).toMatchObject({isFetching: false, hasMore: true});
    await run(VenueActions.FETCH_VENUE_EVENTS_GRAPHQL, {venue_id: 'ovVen0000005', offset: 3, limit: 3});

    const events = venues().ovVen0000005.data.events;
    expect(events.items.map((event: any) => event.discovery_id)).toEqual([
      'ovEvt0000008',
      'ovEvt0000009',
      'ovEvt0000010',
      'ovEvt0000011',
    ]);
    expect(events).toMatchObject({isFetching: false, hasMore: false});
    expect(venues().KvVen0005).toBeUndefined();
    // The id goes out as it was asked, untranslated. The excluded status codes are not among the
    // routine's own variables; they are added on the way to the service.
    expect(variablesOf('events')[0]).toEqual({
      filter: {
        event_types: ['FESTIVAL', 'REGULAR'],
        exclude_status_codes: ['cancelled', 'postponed'],
        image_identifier: 'ARTIST_PAGE_3_2',
        venue_id: 'KvVen0005',
      },
      limit: 3,
      offset: 0,
      order: 'ascending',
      sort_by: 'start_date',
    });
  });

  it('stores an empty page when the events load fails, ending the loading mark', async () => {
    await run(VenueActions.FETCH_VENUE_DATA_GRAPHQL, {venue_id: 'ovVen0000005'});
    await run(VenueActions.FETCH_VENUE_EVENTS_GRAPHQL, {venue_id: 'ovVen0000005', limit: 3});
    discovery.fake().failNext({status: 500});
    await run(VenueActions.FETCH_VENUE_EVENTS_GRAPHQL, {venue_id: 'ovVen0000005', offset: 3, limit: 3});
    // The failed page counts as zero events at offset 3: the three already loaded stay, and
    // hasMore becomes false.
    expect(venues().ovVen0000005.data.events).toMatchObject({isFetching: false, hasMore: false});
    expect(venues().ovVen0000005.data.events.items).toHaveLength(3);
  });
});

describe('reserved ids', () => {
  // The first three are fields of the slice itself, the last two are names found on plain objects;
  // as entry keys they would collide with either.
  it.each(['timestamp', 'kvToDiscMap', 'closebyVenues', '__proto__', 'constructor'])(
    'refuses %p as a venue id: failures answered, no slice field changed, nothing asked',
    async venue_id => {
      store.dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id}});
      store.dispatch({type: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL, data: {venue_id, limit: 3}});
      store.dispatch({type: VenueActions.FETCH_VENUE_ACTIVE_EVENT_GRAPHQL, data: {venue_id}});
      await settled();

      const sagas = [
        VenueActions.FETCH_VENUE_DATA_GRAPHQL_CALL,
        VenueActions.FETCH_VENUE_EVENTS_GRAPHQL_CALL,
        VenueActions.FETCH_VENUE_ACTIVE_EVENT_GRAPHQL_CALL,
      ];
      expect(typesSince(0)).toEqual(expect.arrayContaining(sagas.map(saga => networkFailure(keysOf(saga)[0]))));
      // The events trigger also asks for a loading mark before its routine checks the id, so this
      // holds only if the reducer refuses the id as well.
      expect(venues()).toEqual(defaultVenueState);
      // toEqual does not compare object types, so a prototype replaced through '__proto__' needs
      // its own check.
      expect(Object.getPrototypeOf(venues())).toBe(Object.prototype);
      expect(discovery.fake().requests).toEqual([]);
    },
  );
});

describe('QR code', () => {
  it('stores the details of a code printed for the venue', async () => {
    await run(VenueActions.FETCH_VENUE_QR_CODE_GRAPHQL, {venue_id: 'ovVen0000001', qrcode_id: '9001'});
    expect(venues().atVenueQRCodeOverride).toEqual({
      ovVen0000001: expect.objectContaining({venue_id: 'ovVen0000001', location_description: 'Section 101, row A'}),
      timestamp: expect.any(Number),
    });
  });

  it('answers success but stores nothing for a code naming another venue', async () => {
    await run(VenueActions.FETCH_VENUE_QR_CODE_GRAPHQL, {venue_id: 'ovVen0000001', qrcode_id: 9002});
    expect(typesSince(0)).toContain(networkSuccess(keysOf(VenueActions.FETCH_VENUE_QR_CODE_GRAPHQL_CALL)[0]));
    expect(venues().atVenueQRCodeOverride).toEqual({});
  });

  it('answers failure without asking when no code is given', async () => {
    await run(VenueActions.FETCH_VENUE_QR_CODE_GRAPHQL, {venue_id: 'ovVen0000001'});
    expect(typesSince(0)).toContain(networkFailure(keysOf(VenueActions.FETCH_VENUE_QR_CODE_GRAPHQL_CALL)[0]));
    expect(discovery.fake().requests).toEqual([]);
  });
});

describe('venues by position', () => {
  const AT_LAKESHORE = {latitude: 41.8625, longitude: -87.6087};

  it('asks for owned venues within 100 sorted by importance, at most 25, then calls back', async () => {
    const callback = jest.fn();
    await run(VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL, {...AT_LAKESHORE, callback});

    expect(variablesOf('GetVenues')).toEqual([
      {
        filter: {...AT_LAKESHORE, radius: 100, is_orvanta_owned: true},
        limit: 25,
        offset: 0,
        order: 'ascending',
        sort_by: 'importance',
        image_identifier: 'ARTIST_PAGE_3_2',
      },
    ]);
    expect(venues().closebyVenues.map((venue: any) => venue.discovery_id)).toEqual(['ovVen0000001']);
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback gets no arguments: neither the venues nor the outcome are passed to it.
    expect(callback).toHaveBeenCalledWith();
  });

  // An answer that arrives without data ends as a failure, while a request that fails outright
  // ends as a cancel.
  it.each([
    [
      'an answer without data (failure)',
      {status: 200, body: '{"data":null}', contentType: 'application/json'},
      networkFailure,
    ],
    ['a failed request (cancel)', {status: 500, body: 'down'}, networkCancel],
  ])('keeps the last venues and still calls back after %s', async (_case, answer, outcome) => {
    // The wider radius fills the list with more than one venue, whereas the default search at this
    // point finds one. A list wrongly replaced would therefore show.
    await run(VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL, {
      ...AT_LAKESHORE,
      radius: 30000,
      sort_by: 'distance',
    });
    const before = venues().closebyVenues;
    expect(before.length).toBeGreaterThan(1);

    const callback = jest.fn();
    discovery.fake().failNext(answer);
    await run(VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL, {...AT_LAKESHORE, callback});
    expect(venues().closebyVenues).toBe(before);
    // Index 1 is the search made to fail; index 0 belongs to the one that filled the list.
    expect(typesSince(0)).toContain(outcome(keysOf(VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL_CALL)[1]));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
