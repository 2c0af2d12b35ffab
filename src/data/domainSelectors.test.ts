/*
 * Folds real actions through the root reducer and reads the result with the artist, event,
 * livestream and venue selectors, so the keys the reducers write are tested together with the
 * lookups. No store and no routine runs: `filledState` builds a plain state, and the blocks only
 * read it. The tables pair ids that must reach a record with ids that must not, such as names of
 * slice fields and inherited members.
 */
import {rootReducer, type RootState} from '../state/rootReducer';
import {EventActions} from './actionTypes';
import {ArtistActions} from './artist/actionTypes';
import {selectArtist} from './artist/artistSelectors';
import {holdsEventEntry, selectEvent, selectLivestream} from './event/eventSelectors';
import {VenueActions} from './venue/actionTypes';
import {selectVenue, selectVenueUnderKey} from './venue/venueSelectors';

// Each domain's slice filled through its own reducer with one record stored under its discovery id, which
// also carries a Kestrava id; each selector must find it by either id and find nothing else.
function filledState(): RootState {
  // Each event payload holds exactly one pair, since the event reducer ignores a payload with more
  // or fewer keys. The livestream is keyed by the text '901' while its record carries the number
  // 901.
  return [
    {
      type: ArtistActions.SET_ARTIST_DATA,
      data: {ovArt1: {timestamp: 1, data: {discovery_id: 'ovArt1', kv_id: 'K1', name: 'Ada'}}},
    },
    {
      type: EventActions.SET_EVENT_DATA,
      data: {ovEvt1: {timestamp: 1, data: {discovery_id: 'ovEvt1', kv_id: 'K2', name: 'Show'}}},
    },
    {
      type: EventActions.SET_VIRTUAL_EVENT_DATA,
      data: {'901': {timestamp: 1, data: {discovery_id: 901, name: 'Stream'}}},
    },
    {
      type: VenueActions.SET_VENUE_DATA,
      data: {
        discovery_id: 'ovVen1',
        venue_data: {timestamp: 1, data: {discovery_id: 'ovVen1', kv_id: 'K3', name: 'Hall'}},
      },
    },
  ].reduce<RootState>((state, action) => rootReducer(state, action), rootReducer(undefined, {type: '@@INIT'}));
}

/**
 * The casts let the tables below pass `undefined` through the same call as a real id.
 */
const DOMAINS = [
  ['artist', (state: RootState, id: unknown) => selectArtist(state, id as string)?.data, 'ovArt1', 'K1', 'Ada'],
  ['event', (state: RootState, id: unknown) => selectEvent(state, id as string)?.data, 'ovEvt1', 'K2', 'Show'],
  ['venue', (state: RootState, id: unknown) => selectVenue(state, id as string)?.data, 'ovVen1', 'K3', 'Hall'],
] as const;

describe.each(DOMAINS)('the %s selector', (_domain, select, discoveryId, kvId, name) => {
  // Built once while Jest collects the tests and shared by the cases of this block, which must not
  // change it.
  const state = filledState();

  it.each([
    ['its discovery id', discoveryId],
    ['its Kestrava id', kvId],
  ])('finds the stored record by %s', (_how, id) => {
    expect(select(state, id)).toMatchObject({discovery_id: discoveryId, name});
  });

  // Slice fields sit beside the entries, so a bare `state[id]` would hand out a number for
  // 'timestamp' and the function `Object` for 'constructor'.
  it.each([
    ['an id nothing was stored under', 'ovNone'],
    ['a slice field', 'timestamp'],
    ['the Kestrava map itself', 'kvToDiscMap'],
    ['an inherited member', 'constructor'],
    ['an empty id', ''],
    ['no id', undefined],
  ])('finds nothing for %s', (_how, id) => {
    expect(select(state, id)).toBeUndefined();
  });
});

describe('the livestream selector', () => {
  const state = filledState();

  it.each([
    ['its id as text', '901'],
    ['its id as a number', 901],
  ])('finds the stored livestream by %s', (_how, id) => {
    expect(selectLivestream(state, id)?.data).toMatchObject({discovery_id: 901, name: 'Stream'});
  });

  // 'ovEvt1' is stored, but as an event beside `virtualEventsMap` and not in it.
  it.each([
    ['an event id', 'ovEvt1'],
    ['an id nothing was stored under', '902'],
    ['an inherited member', 'constructor'],
    ['an empty id', ''],
    ['no id', undefined],
  ])('finds nothing for %s', (_how, id) => {
    expect(selectLivestream(state, id)).toBeUndefined();
  });
});

describe('the venue selector by its own key', () => {
  const state = filledState();

  it('finds the stored venue under its discovery id', () => {
    expect(selectVenueUnderKey(state, 'ovVen1')?.data).toMatchObject({discovery_id: 'ovVen1', name: 'Hall'});
  });

  // This lookup takes the key as it stands: 'K3' finds the venue through `selectVenue` but nothing
  // here. 'geoLocatedInVenueData' shows that being a record is not enough to count as a venue.
  it.each([
    ['its Kestrava id', 'K3'],
    ['a slice field holding a record', 'geoLocatedInVenueData'],
    ['an inherited member', 'constructor'],
    ['a number', 1],
    ['no id', undefined],
  ])('finds nothing for %s', (_how, key) => {
    expect(selectVenueUnderKey(state, key)).toBeUndefined();
  });
});

describe('whether an event entry is stored', () => {
  // An entry stored without its record: found as stored, though no selector hands out a record for it.
  const state = rootReducer(filledState(), {
    type: EventActions.SET_EVENT_DATA,
    data: {ovEvt2: {discovery_id: 'ovEvt2'}},
  });

  // The flag picks where to look: '901' is found with `true` and not with `false`. For 'ovEvt2'
  // the reducer stored `{timestamp: undefined, data: undefined}`, so the key exists without a
  // record. In the title `%p` prints the id, not the expected answer.
  it.each([
    ['an event by its discovery id', 'ovEvt1', false, true],
    ['an event by its Kestrava id', 'K2', false, true],
    ['an entry still without its record', 'ovEvt2', false, true],
    ['a livestream', '901', true, true],
    ['a livestream asked for as an event', '901', false, false],
    ['an event asked for as a livestream', 'ovEvt1', true, false],
    ['a slice field', 'virtualEventsMap', false, false],
    ['an inherited member', 'constructor', true, false],
    ['no id', undefined, false, false],
  ])('%s: %p', (_what, id, livestream, expected) => {
    expect(holdsEventEntry(state, id, livestream)).toBe(expected);
  });

  it('hands out no record for the entry still without one', () => {
    expect(selectEvent(state, 'ovEvt2')).toBeUndefined();
  });
});
