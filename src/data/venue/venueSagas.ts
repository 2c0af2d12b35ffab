/*
 * Loads venue data from the discovery service into the venue slice: the venue record, venues near
 * a position, QR code details, the event on now and pages of events. A trigger action becomes a
 * queued call, whose routine receives the call's record and an answer object, runs one query, puts
 * the result for the reducer and reports success, failure or cancel. A stored venue record
 * triggers the lookup of its event on now as a separate call. Event pages are marked as loading
 * before their call runs, so their routine has to end that mark on each way out, being superseded
 * included.
 */
import type {Routine} from '../../state/routine';
import {call, cancelled, fork, put} from 'redux-saga/effects';
import {EVENT_TYPE, FESTIVAL_TYPE} from '../../config/appConstants';
import {declareQueuedCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {eventRecord, optionalList, optionalRecord, qrCodeRecord, venueRecord} from '../../services/graphql/records';
import {answerUnsuccessful, queryDiscovery} from '../discoveryQuery';
import {endSupersededPage} from '../eventPageRoutines';
import {isRecord, recordKey} from '../recordEntries';
import {VenueActions} from './actionTypes';
import {VENUE_SLICE_FIELDS} from './venueReducer';
import {log} from '../../platform/log';

type AnyRecord = Record<string, unknown>;

/**
 * Anything that is not a record becomes an empty one, so destructuring a missing payload yields
 * undefined fields instead of throwing.
 */
const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});
const payloadOf = (record: NetworkCall): AnyRecord => recordOf(record.data);

function noAnswer(what: string): Error {
  return new Error(`The ${what} answer holds no data`);
}

/** A fresh events list: nothing loaded yet, more to come. */
function freshEvents() {
  return {items: [], isFetching: false, timestamp: Date.now(), hasMore: true};
}

// ---- venue record ---------------------------------------------------------------------------------

function* fetchVenueDataGraphQLCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  const {venue_id, inVenue} = payloadOf(record);
  // Entries share one object with the slice's own fields, so an id such as 'timestamp' is refused
  // here, before anything is sent.
  if (recordKey(venue_id, VENUE_SLICE_FIELDS) === null) {
    yield* answer.failure({message: 'The venue request names no usable venue id'});
    return;
  }
  const found = yield* queryDiscovery('getVenue', {venue_id}, optionalRecord('getVenue', venueRecord));
  // Returning before any put leaves an entry from an earlier load as it was.
  if (found.status !== 'success') {
    yield* answerUnsuccessful(found, answer);
    return;
  }
  const venue = found.record;
  // A query can succeed and still bring no venue; that ends as a cancel and stores nothing.
  if (venue === null) {
    yield* answer.cancel(noAnswer('venue'));
    return;
  }
  // The reducer replaces the whole entry, so a reload drops the event pages loaded before and
  // paging starts again from an empty list.
  const data = {...venue, events: freshEvents()};
  if (inVenue === true) {
    yield put({type: VenueActions.SET_VENUE_GEOLCATED_DATA, data});
  }
  // Filed under the id in the answer, not the one asked for: a request by Kestrava id 'KvVen0005'
  // is stored as 'ovVen0000005', and the reducer maps the first to the second.
  yield put({
    type: VenueActions.SET_VENUE_DATA,
    data: {discovery_id: venue.discovery_id, venue_data: {items: [], timestamp: Date.now(), data}},
  });
  // Answered before the lookup starts, so a failing lookup cannot change the outcome of the venue
  // load.
  yield* answer.success();
  // The reducer refuses the same ids, so without a usable one no entry was stored for the event to
  // join.
  if (recordKey(venue.discovery_id, VENUE_SLICE_FIELDS) !== null) {
    yield put({type: VenueActions.FETCH_VENUE_ACTIVE_EVENT_GRAPHQL, data: {venue_id: venue.discovery_id}});
  }
}

// ---- venues by position ---------------------------------------------------------------------------

function* callBack(callback: unknown): Routine<void> {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    // The call effect waits when the callback returns a promise, so a rejection is caught here as
    // well as a throw.
    yield call(callback as () => unknown);
  } catch (error) {
    log.warn('A venue search callback failed:', error instanceof Error ? error.message : String(error));
  }
}

function* fetchVenuesDataByLatLongGraphQLCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  const payload = payloadOf(record);
  const {latitude, longitude, callback} = payload;
  // The defaults replace only null and undefined: a radius of 0 or an is_orvanta_owned of false is
  // sent as given.
  const venues = yield* queryDiscovery(
    'getVenues',
    {
      filter: {
        latitude,
        longitude,
        radius: payload.radius ?? 100,
        is_orvanta_owned: payload.is_orvanta_owned ?? true,
      },
      limit: 25,
      offset: 0,
      order: 'ascending',
      sort_by: payload.sort_by ?? 'importance',
      // Not declared by the query, so the service ignores it.
      image_identifier: 'ARTIST_PAGE_3_2',
    },
    optionalList('getVenues', venueRecord),
  );
  // Only a success writes the list, and an empty result does replace the last venues. After a
  // failure or cancel the earlier list stays.
  if (venues.status === 'success') {
    yield put({type: VenueActions.SET_CLOSEBY_VENUES, data: venues.record});
    yield* answer.success();
  } else if (venues.status === 'failure') {
    yield* answer.failure(venues.error);
  } else {
    yield* answer.cancel(venues.exception);
  }
  // After every outcome but being superseded, which ends the routine before this point.
  yield* callBack(callback);
}

// ---- QR code --------------------------------------------------------------------------------------

/** The QR code's number; a link carries it as digits. */
function qrCodeNumber(value: unknown): unknown {
  // The string '9001' becomes the number 9001; a number, or text with anything but digits, passes
  // through unchanged.
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
}

function* fetchVenueQrCodeGraphQLCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  const {venue_id, qrcode_id} = payloadOf(record);
  // Compared one by one rather than by truthiness, so a code numbered 0 is still looked up.
  if (qrcode_id === undefined || qrcode_id === null || qrcode_id === '') {
    yield* answer.failure({message: 'The QR code request names no QR code'});
    return;
  }
  const found = yield* queryDiscovery(
    'getQRCodeAndVenue',
    {qr_code_id: qrCodeNumber(qrcode_id), venue_id},
    optionalRecord('getQRCodeDetails', qrCodeRecord),
  );
  if (found.status !== 'success') {
    yield* answerUnsuccessful(found, answer);
    return;
  }
  const details = found.record;
  // A code printed for another venue must not change what this venue's menu shows.
  if (details !== null && details.venue_id === venue_id) {
    yield put({type: VenueActions.SET_VENUE_QR_CODE_DATA, data: details});
  }
  // Also reached when no details were found or the code names another venue: the request itself
  // went through, though nothing was stored.
  yield* answer.success();
}

// ---- event on now ---------------------------------------------------------------------------------

function* fetchVenueActiveEventGraphQLCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  const {venue_id} = payloadOf(record);
  if (recordKey(venue_id, VENUE_SLICE_FIELDS) === null) {
    yield* answer.failure({message: 'The active event request names no usable venue id'});
    return;
  }
  // Used for a failed lookup as well as for a venue with nothing on. The empty event overwrites
  // the one stored before, so an event that has ended does not linger.
  const noEvent = {type: VenueActions.SET_VENUE_ACTIVE_EVENT_DATA, data: {venue_id, activeEvent: {}}};
  const found = yield* queryDiscovery('getActiveEvent', {venue_id}, optionalRecord('getActiveEvent', eventRecord));
  if (found.status !== 'success') {
    yield put(noEvent);
    yield* answerUnsuccessful(found, answer);
    return;
  }
  const event = found.record;
  // A null record is a normal answer here, meaning no event is on now, unlike in the venue load,
  // where it cancels.
  yield put(event !== null ? {...noEvent, data: {venue_id, activeEvent: event}} : noEvent);
  yield* answer.success();
}

// ---- venue events ---------------------------------------------------------------------------------

function* fetchVenueEventsGraphQLCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  const {venue_id, limit = 10, offset = 0} = payloadOf(record);
  // Keeps the offset and limit of the request, so a failed page is stored at its own place: at
  // offset 3 the first three events remain.
  const emptyPage = {type: VenueActions.SET_VENUE_EVENTS_DATA, data: {venue_id, events: [], offset, limit}};
  try {
    if (recordKey(venue_id, VENUE_SLICE_FIELDS) === null) {
      // The loading mark was requested before this routine began, so even a refused request puts a
      // page to end it.
      yield put(emptyPage);
      yield* answer.failure({message: 'The venue events request names no usable venue id'});
      return;
    }
    const events = yield* queryDiscovery(
      'getEvents',
      {
        filter: {venue_id, image_identifier: 'ARTIST_PAGE_3_2', event_types: [FESTIVAL_TYPE, EVENT_TYPE]},
        limit,
        offset,
        order: 'ascending',
        sort_by: 'start_date',
      },
      optionalList('getEvents', eventRecord),
    );
    if (events.status !== 'success') {
      yield put(emptyPage);
      yield* answerUnsuccessful(events, answer);
      return;
    }
    yield put({...emptyPage, data: {...emptyPage.data, events: events.record}});
    yield* answer.success();
  } finally {
    // The finally block runs on every exit, but cancelled() is true only when the routine was
    // cancelled. In that case no page was necessarily put, and the loading mark could otherwise
    // remain.
    if (yield cancelled()) {
      yield* endSupersededPage({
        saga: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL_CALL,
        key: record.key,
        id: venue_id,
        // Takes the venue id from another call's record, with the same tolerance for a payload
        // that is not a record.
        idOf: other => recordOf(other.data).venue_id,
        sliceOf: state => state?.venue_ref,
        sliceFields: VENUE_SLICE_FIELDS,
        end: {type: VenueActions.END_VENUE_EVENTS_FETCHING, idField: 'venue_id'},
      });
    }
  }
}

// ---- watchers -------------------------------------------------------------------------------------

const latestWins = {triggers: 'latest', calls: 'latest'} as const;

const venueRecordCall = declareQueuedCall({
  trigger: VenueActions.FETCH_VENUE_DATA_GRAPHQL,
  ...latestWins,
  perform: fetchVenueDataGraphQLCall,
});

const venuesByPositionCall = declareQueuedCall({
  trigger: VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL,
  ...latestWins,
  perform: fetchVenuesDataByLatLongGraphQLCall,
});

const qrCodeCall = declareQueuedCall({
  trigger: VenueActions.FETCH_VENUE_QR_CODE_GRAPHQL,
  ...latestWins,
  perform: fetchVenueQrCodeGraphQLCall,
});

const activeEventCall = declareQueuedCall({
  trigger: VenueActions.FETCH_VENUE_ACTIVE_EVENT_GRAPHQL,
  ...latestWins,
  perform: fetchVenueActiveEventGraphQLCall,
});

const venueEventsCall = declareQueuedCall({
  trigger: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL,
  ...latestWins,
  // Puts the loading mark ahead of the queued call. The id is not checked here; the reducer
  // ignores one it cannot use.
  *before(action) {
    yield put({type: VenueActions.SET_VENUE_EVENTS_FETCHING, data: {venue_id: recordOf(action.data).venue_id}});
  },
  perform: fetchVenueEventsGraphQLCall,
});

/**
 * Forks do not block, so all five watchers run side by side. They stay attached to this routine:
 * an uncaught error in one ends the others too.
 */
export function* venueSagas(): Generator {
  yield fork(venueRecordCall.watchers);
  yield fork(venuesByPositionCall.watchers);
  yield fork(qrCodeCall.watchers);
  yield fork(activeEventCall.watchers);
  yield fork(venueEventsCall.watchers);
}
