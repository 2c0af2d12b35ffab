/*
 * Checks how the artist and venue reducers keep a paged events list, and how they file whole
 * records. The list cases run once per slice from a shared table, since both slices must follow
 * the same paging rules under different action types and id fields. Each case feeds plain actions
 * to a reducer and inspects the returned state, with no store or saga involved. Two separate cases
 * then cover what differs between the artist and venue records.
 */
import {ArtistActions} from './artist/actionTypes';
import {artistReducer, defaultArtistState} from './artist/artistReducer';
import {VenueActions} from './venue/actionTypes';
import {defaultVenueState, venueReducer} from './venue/venueReducer';

/**
 * State and data are loose here so that one type fits both reducers and the malformed ids used
 * below.
 */
type Reducer = (state: any, action: {type: string; data?: any}) => any;

/**
 * One row per slice: the name fills the suite title, and the object holds whatever differs between
 * the two, so a case must read these fields rather than name an artist or venue action.
 */
const slices: Array<[string, {reducer: Reducer; initial: any; fetching: string; page: string; idField: string}]> = [
  [
    'artist_ref',
    {
      reducer: artistReducer,
      initial: defaultArtistState,
      fetching: ArtistActions.SET_ARTIST_EVENTS_FETCHING,
      page: ArtistActions.SET_ARTIST_EVENTS,
      idField: 'artist_id',
    },
  ],
  [
    'venue_ref',
    {
      reducer: venueReducer,
      initial: defaultVenueState,
      fetching: VenueActions.SET_VENUE_EVENTS_FETCHING,
      page: VenueActions.SET_VENUE_EVENTS_DATA,
      idField: 'venue_id',
    },
  ],
];

const event = (id: string) => ({discovery_id: id});

describe.each(slices)('the events list of %s', (_name, {reducer, initial, fetching, page, idField}) => {
  // A stored entry with two events, reachable by its Kestrava id too.
  const stored = {
    ...initial,
    kvToDiscMap: {KvX1: 'ovX1'},
    ovX1: {
      timestamp: 1,
      data: {name: 'X', events: {items: [event('e1'), event('e2')], isFetching: false, timestamp: 1, hasMore: true}},
    },
  };
  // The spread comes last, so a case could override the id; the rows below leave it at ovX1.
  const pageAction = (data: Record<string, unknown>) => ({type: page, data: {[idField]: 'ovX1', ...data}});
  const eventsOf = (state: any, key = 'ovX1') => state[key].data.events;

  // Each row gives the page, the ids expected afterwards and the expected hasMore. The stored list
  // starts with e1 and e2. hasMore compares the page's length with its limit: one event at limit 3
  // gives false, two at limit 2 give true.
  it.each([
    ['offset 0 replaces the items', {offset: 0, limit: 1, events: [event('e3')]}, ['e3'], true],
    ['any other offset appends', {offset: 2, limit: 3, events: [event('e3')]}, ['e1', 'e2', 'e3'], false],
    [
      'a full page leaves more to come',
      {offset: 2, limit: 2, events: [event('e3'), event('e4')]},
      ['e1', 'e2', 'e3', 'e4'],
      true,
    ],
    ['a page without events ends the list', {offset: 2, limit: 3}, ['e1', 'e2'], false],
    ['an empty first page empties the list', {offset: 0, limit: 3, events: []}, [], false],
  ])('%s', (_case, data, ids, hasMore) => {
    const next = reducer(stored, pageAction(data));
    expect(eventsOf(next)).toEqual({items: ids.map(event), isFetching: false, hasMore, timestamp: expect.any(Number)});
    // A page replaces the list inside `data`; the record fields beside it have to survive.
    expect(next.ovX1.data.name).toBe('X');
    // Slice and entry must carry the same stamp, which holds reliably when both come from one
    // clock reading.
    expect(next.timestamp).toEqual(next.ovX1.timestamp);
  });

  it('marks the list loading and keeps its items', () => {
    // The list starts with hasMore false, so the expected true proves that marking sets it and
    // does not merely keep it.
    const next = reducer(
      {
        ...stored,
        ovX1: {...stored.ovX1, data: {...stored.ovX1.data, events: {...stored.ovX1.data.events, hasMore: false}}},
      },
      {type: fetching, data: {[idField]: 'ovX1'}},
    );
    expect(eventsOf(next)).toEqual({
      items: [event('e1'), event('e2')],
      isFetching: true,
      hasMore: true,
      timestamp: expect.any(Number),
    });
  });

  it('lands a page asked by the Kestrava id in the entry of the discovery id', () => {
    // Both actions use the other id. kvToDiscMap leads from KvX1 to ovX1, so the mark and the page
    // must reach the same entry.
    const marked = reducer(stored, {type: fetching, data: {[idField]: 'KvX1'}});
    const next = reducer(marked, {type: page, data: {[idField]: 'KvX1', offset: 2, limit: 1, events: [event('e3')]}});
    expect(eventsOf(next).items).toEqual([event('e1'), event('e2'), event('e3')]);
    // An entry under KvX1 would mean that the list had been split between two keys.
    expect(next.KvX1).toBeUndefined();
  });

  it('starts an entry for an unknown id', () => {
    // One event at limit 2 is a short page, hence hasMore false in the new entry.
    const next = reducer(initial, {type: page, data: {[idField]: 'ovNew', offset: 0, limit: 2, events: [event('e1')]}});
    expect(next.ovNew).toEqual({
      timestamp: expect.any(Number),
      data: {events: {items: [event('e1')], isFetching: false, hasMore: false, timestamp: expect.any(Number)}},
    });
  });

  // Missing and empty ids, names of slice fields and names found on every plain object: none of
  // them may become an entry key.
  it.each([[undefined], [''], ['timestamp'], ['kvToDiscMap'], ['__proto__'], ['constructor']])(
    'changes nothing for the id %p',
    id => {
      for (const type of [fetching, page]) {
        // toBe demands the very same object, so the reducer may not even return an equal copy.
        expect(reducer(stored, {type, data: {[idField]: id, offset: 0, limit: 1, events: [event('e9')]}})).toBe(stored);
      }
    },
  );
});

describe('artist and venue records', () => {
  it('maps the Kestrava id and a differing discovery id of an artist to the key it was asked by', () => {
    // The entry already holds an events list under the id that the record will arrive with.
    const withEvents = {
      ...defaultArtistState,
      KvArt1: {timestamp: 1, data: {events: {items: [event('e1')], isFetching: false, timestamp: 1, hasMore: false}}},
    };
    const next = artistReducer(withEvents, {
      type: ArtistActions.SET_ARTIST_DATA,
      data: {KvArt1: {timestamp: 2, data: {discovery_id: 'ovArt1', kv_id: 'KvArt1'}}},
    });
    // The incoming entry replaces the old one whole: the events list held before is gone, not
    // merged.
    expect(next.KvArt1).toEqual({timestamp: 2, data: {discovery_id: 'ovArt1', kv_id: 'KvArt1'}});
    // The record was asked for by its kv_id, so that stays the entry key and both ids lead to it.
    expect(next.kvToDiscMap).toEqual({KvArt1: 'KvArt1', ovArt1: 'KvArt1'});
  });

  it('gives a venue without an entry one that holds only the event on now, and leaves it on CLEAR_VENUE_INFO', () => {
    const next = venueReducer(defaultVenueState, {
      type: VenueActions.SET_VENUE_ACTIVE_EVENT_DATA,
      data: {venue_id: 'ovVen1', activeEvent: {discovery_id: 'ovEvt1'}},
    });
    // The new entry has no timestamp, because the event on now is not a loaded venue record.
    expect(next.ovVen1).toEqual({data: {activeEvent: {discovery_id: 'ovEvt1'}}});
    expect(venueReducer(next, {type: VenueActions.CLEAR_VENUE_INFO})).toBe(next);
  });
});
