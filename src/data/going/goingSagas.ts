import type {Routine} from '../../state/routine';
// The events the user goes to: loaded from the user API with their records from the discovery API, and
// changed at once in the slice when the user marks or unmarks one, then sent and reloaded.
import {all, call, fork, put, select} from 'redux-saga/effects';
import {formatEvent_Date_YYYY_MM_DD} from '../../services/appUtils/dates';
import {Analytics} from '../../services/analytics/Analytics';
import {eventRecord, optionalList, type eventData} from '../../services/graphql/records';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {serviceUtils} from '../../services/rest/serviceUtils';
import type {ServiceCallResult} from '../../services/rest/types';
import {SessionActions} from '../../state/app/sessionActions';
import {declareQueuedCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {eventsGoing as selectEventsGoing} from '../../state/selectors';
import {ShellActions} from '../../state/shell/actionTypes';
import {DataActions} from '../actionTypes';
import {queryDiscovery} from '../discoveryQuery';
import type {GoingEvent} from './goingReducer';
import {printedOrEmpty} from '../../services/appUtils/text';

/** An event as a screen hands it in: the event record, where an older record may list its venue in `venues`. */
type EventRecord = GoingEvent & {venues?: unknown};
type EventVenue = NonNullable<eventData['venue']>;
/** The user API's answer, read for its status fields only. */
type ServiceAnswer = {code?: unknown; error?: unknown; events?: unknown};

function isRecord<Shape extends object>(value: unknown): value is Shape {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface SetGoingRequest {
  eventsGoingData: EventRecord;
  method: 'POST' | 'DELETE' | string;
}

const REQUEST_TTL = 4000;
const GOING_IMAGES = 'ARTIST_PAGE_3_2,RETINA_PORTRAIT_16_9';
const ATTRIBUTE_SCOPE = 'org';
const NO_EVENT_ID_NOTICE = {
  type: 'error',
  message: 'This event cannot be saved right now. Please try again later.',
} as const;

/** A value the date formatter reads; anything else is no date. */
function dateOf(value: unknown): string | number | Date | undefined {
  return typeof value === 'string' || typeof value === 'number' || value instanceof Date ? value : undefined;
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

type VenueSource = 'venue' | 'venueOrVenues';

function venueOf(event: EventRecord, source: VenueSource): EventVenue {
  if (isRecord<EventVenue>(event.venue)) {
    return event.venue;
  }
  if (source === 'venueOrVenues') {
    const venues: unknown = Array.isArray(event.venues) ? event.venues[0] : event.venues;
    return isRecord<EventVenue>(venues) ? venues : {};
  }
  return {};
}

// The seven "Going - " profile attribute sets and each event's value in them.
const GOING_SETS: ReadonlyArray<[string, (event: EventRecord, venue: EventVenue) => string]> = [
  ['Going - Event Name', event => printedOrEmpty(event.name)],
  ['Going - Event ID', event => printedOrEmpty(event.kv_id)],
  ['Going - Event ID - Disc', event => printedOrEmpty(event.discovery_id)],
  ['Going - Venue Name', (_event, venue) => printedOrEmpty(venue.name)],
  ['Going - Venue ID', (_event, venue) => printedOrEmpty(venue.kv_id)],
  ['Going - Venue ID - Disc', (_event, venue) => printedOrEmpty(venue.discovery_id)],
  ['Going - Event Date', event => formatEvent_Date_YYYY_MM_DD(dateOf(event.event_date))],
];

function reportGoingSets(change: 'add' | 'remove', events: EventRecord[], source: VenueSource): void {
  const report = change === 'add' ? Analytics.addProfileAttributesToSet : Analytics.removeProfileAttributesFromSet;
  for (const [name, valueOf] of GOING_SETS) {
    report({name, values: events.map(event => valueOf(event, venueOf(event, source))), scope: ATTRIBUTE_SCOPE});
  }
}

/** The key an added event is kept under: a Kestrava id with lower-case letters, else the discovery id. */
export function goingKeyOf(event: EventRecord): string | null {
  const kvId = printedOrEmpty(event.kv_id);
  if (/[a-z]/.test(kvId)) {
    return kvId;
  }
  if (isFilled(event.discovery_id)) {
    return printedOrEmpty(event.discovery_id);
  }
  return kvId === '' ? null : kvId;
}

function removeFrom(map: Record<string, EventRecord>, event: EventRecord): void {
  const kvId = printedOrEmpty(event.kv_id);
  if (kvId !== '' && kvId in map) {
    delete map[kvId];
  } else if (isFilled(event.discovery_id)) {
    delete map[printedOrEmpty(event.discovery_id)];
  }
}

function isSuccess(result: ServiceCallResult | undefined): boolean {
  const code = Number((result as ServiceAnswer | undefined)?.code);
  return !!result && !(result as ServiceAnswer).error && code >= 200 && code < 300;
}

// A token check enters the queue ahead of each call.
function* checkTokenFirst(): Routine<void> {
  yield put({type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER, data: {isTokenCheckBeforeAPI: true}});
}

function* loadEventRecords(ids: string[]): Routine<Record<string, eventData>> {
  const map: Record<string, eventData> = {};
  if (ids.length === 0) {
    return map;
  }
  const events = yield* queryDiscovery(
    'getEvents',
    {
      filter: {discovery_ids: ids, image_identifier: GOING_IMAGES},
      limit: ids.length,
      offset: 0,
      order: 'ascending',
      sort_by: 'start_date',
    },
    optionalList('getEvents', eventRecord),
  );
  if (events.status === 'cancel') {
    throw events.exception;
  }
  if (events.status === 'failure') {
    throw new Error(events.error.message);
  }
  for (const event of events.record) {
    if (isFilled(event.discovery_id)) {
      map[printedOrEmpty(event.discovery_id)] = event;
    }
  }
  return map;
}

function* fetchGoingEventsGoingCall(record: NetworkCall<unknown>, answer: CallAnswer): Routine<void> {
  try {
    const [result]: [ServiceCallResult | undefined] = yield all([
      call(serviceUtils.callApi, 'userEventsGoing', {
        expiry: false,
        requestTTL: REQUEST_TTL,
        fetchData: {key: record.key, saga: {type: DataActions.FETCH_GOING_EVENTS_GOING, data: record.data}},
      }),
      put({type: DataActions.SET_GOING_FETCHING}),
    ]);
    const ids = (result as ServiceAnswer | undefined)?.events;
    if (!result || result.error || !Array.isArray(ids)) {
      yield put({type: DataActions.SET_GOING_EVENTS_INITIALIZED});
      yield* answer.failure(result?.error);
      return;
    }
    const going = yield* loadEventRecords(ids.filter(isFilled).map(printedOrEmpty));
    yield put({type: DataActions.UPDATE_USER_EVENTS_GOING, data: {eventsGoing: going}});
    yield* answer.success();
  } catch (exception) {
    yield put({type: DataActions.SET_GOING_EVENTS_INITIALIZED});
    yield* answer.cancel(exception);
  }
}

function* setGoingEventsGoingCall(record: NetworkCall<SetGoingRequest>, answer: CallAnswer): Routine<void> {
  const event: EventRecord = record.data?.eventsGoingData ?? {};
  const removing = record.data?.method === 'DELETE';
  const going: Record<string, EventRecord> = {...((yield select(selectEventsGoing)) ?? {})};
  if (removing) {
    reportGoingSets('remove', Object.values(going), 'venueOrVenues');
    removeFrom(going, event);
    const remaining = Object.values(going);
    if (remaining.length > 0) {
      reportGoingSets('add', remaining, 'venueOrVenues');
    }
  } else {
    const key = goingKeyOf(event);
    if (key === null) {
      // Without any id the event could not be told apart from others, nor sent.
      yield put({type: ShellActions.ADD_NOTIFICATION, data: createNotificationObject({...NO_EVENT_ID_NOTICE})});
      yield* answer.failure({message: 'The event has no id'});
      return;
    }
    going[key] = event;
    reportGoingSets('add', Object.values(going), 'venue');
  }
  yield put({type: DataActions.UPDATE_USER_EVENTS_GOING, data: {eventsGoing: going}});

  const id = isFilled(event.discovery_id) ? event.discovery_id : event.kv_id;
  const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'userEventGoingEdit', {
    method: removing ? 'DELETE' : 'POST',
    body: removing ? {event_id: id} : {event_id: [id]},
    expiry: false,
    requestTTL: REQUEST_TTL,
    fetchData: {key: record.key, saga: {type: DataActions.SET_GOING_EVENTS_GOING, data: record.data}},
  });
  if (isSuccess(result)) {
    yield* answer.success();
  } else {
    yield* answer.failure(result?.error);
  }
  // The server's list replaces the change on show, also one it refused.
  yield put({type: DataActions.FETCH_GOING_EVENTS_GOING});
}

const fetchGoing = declareQueuedCall<unknown>({
  trigger: DataActions.FETCH_GOING_EVENTS_GOING,
  triggers: 'latest',
  calls: 'latest',
  before: checkTokenFirst,
  perform: fetchGoingEventsGoingCall,
});

const setGoing = declareQueuedCall<SetGoingRequest>({
  trigger: DataActions.SET_GOING_EVENTS_GOING,
  triggers: 'latest',
  calls: 'latest',
  before: checkTokenFirst,
  perform: setGoingEventsGoingCall,
});

/** The going module's watchers: the two wrappers and their queued calls. */
export function* goingSagas(): Generator {
  yield fork(fetchGoing.watchers);
  yield fork(setGoing.watchers);
}

/** Start-up: the events the user goes to. */
export function* initGoing(): Generator {
  try {
    yield put({type: DataActions.FETCH_GOING_EVENTS_GOING});
  } catch {
    // A failed start is not reported; the next start loads again.
  }
}
