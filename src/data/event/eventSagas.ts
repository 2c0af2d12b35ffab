/*
 * Loads events, livestreams, their similar lists and the concert-history FAQ from the discovery
 * service and dispatches the results to the event slice. Each load is declared in `calls` with a
 * trigger, a function that turns the action into request fields, and a generator that performs it;
 * eventSagas forks their watchers. A performer runs its query, dispatches the result and then
 * answers the queued call, so a success answer follows the store action. The two detail loads
 * share loadDetailRecord and its deep-link error, while the two similar lists share
 * withFetchingMark and store an empty list when the query brings none.
 */
import type {Routine} from '../../state/routine';
import {all, cancelled, fork, put} from 'redux-saga/effects';
import {LIVESTREAM_TYPE} from '../../config/appConstants';
import {
  eventRecord,
  faqSectionRecord,
  livestreamRecord as livestreamKind,
  optionalRecord,
  recordList,
  type eventData,
  type LivestreamRecord,
  type RecordKind,
} from '../../services/graphql/records';
import type {AppAction} from '../../state/actionTypes';
import {
  declareQueuedCall,
  type CallAnswer,
  type NetworkCall,
  type QueuedCallDeclaration,
} from '../../state/network/queuedCall';
import {ShellActions} from '../../state/shell/actionTypes';
import {EventActions} from '../actionTypes';
import {answerUnsuccessful, queryDiscovery} from '../discoveryQuery';
import {isUsableEventKey} from './eventReducer';
import {log} from '../../platform/log';
import {fieldAt, isRecord} from '../../services/appUtils/records';
import {printedOrEmpty} from '../../services/appUtils/text';

const EVENT_IMAGE = 'RETINA_PORTRAIT_16_9';
/**
 * Two image identifiers travel in one comma-joined string, because the query takes a single
 * image_identifier value.
 */
const LIVESTREAM_IMAGES = 'ARTIST_PAGE_3_2,RETINA_PORTRAIT_16_9';
const SIMILAR_LIVESTREAM_IMAGE = 'ARTIST_PAGE_3_2';
const FAQ_CODE = 'concert-history';

/**
 * The request fields stay `unknown` because they come straight from action data; each performer
 * checks or converts them before relying on them.
 */
type EventCall = NetworkCall & {event_id?: unknown; event?: unknown; callback?: unknown};

type EventArtist = NonNullable<eventData['artists']>[number];

/**
 * Gives undefined for an event that is no record, for artists that are no array, and for an empty
 * array, so callers need a single check.
 */
function firstArtist(event: unknown): EventArtist | undefined {
  const artists = isRecord<eventData>(event) ? event.artists : undefined;
  return Array.isArray(artists) && isRecord<EventArtist>(artists[0]) ? artists[0] : undefined;
}

/**
 * Looks at the first image and no further: [{image_url: null}, {image_url: 'b'}] gives undefined,
 * not 'b'. A null url becomes undefined, and callers pick their own fallback with `??`.
 */
function firstImageUrl(images: ReadonlyArray<{image_url?: string | null}> | null | undefined): string | undefined {
  const url = Array.isArray(images) ? images[0]?.image_url : undefined;
  return url ?? undefined;
}

function* markDeepLinkError(): Generator {
  yield put({type: ShellActions.DEEPLINK_DATA, data: {data: 'deepLinkError'}});
}

/**
 * The fallbacks differ: an event without an image gets null, an artist without one gets an empty
 * string. Artists that are no array pass through unchanged, so a missing list stays
 * distinguishable from an empty one.
 */
function withImages(event: eventData) {
  return {
    ...event,
    image: firstImageUrl(event.images) ?? null,
    artists: Array.isArray(event.artists)
      ? event.artists.map(artist => ({...artist, image: firstImageUrl(artist.images) ?? ''}))
      : event.artists,
  };
}

/**
 * Loads one detail record for a page. A rejected request, an answer without data or without the record marks
 * the deep-link error and answers the call; the record is returned only when there is one.
 */
function* loadDetailRecord<T>(
  query: 'getEvent' | 'getVirtualEvent',
  variables: Record<string, unknown>,
  kind: RecordKind<T>,
  missing: string,
  answer: CallAnswer,
): Routine<T | undefined> {
  const found = yield* queryDiscovery(query, variables, optionalRecord(query, kind));
  // A successful answer can still carry a null record, since optionalRecord admits one; that
  // counts as not found here.
  if (found.status !== 'success' || found.record === null) {
    yield* markDeepLinkError();
    if (found.status === 'failure') {
      yield* answer.failure(found.error);
    } else {
      // Two cases meet here: a cancelled query passes on its own exception, and a success with a
      // null record is answered as a cancel with the `missing` text.
      yield* answer.cancel(found.status === 'cancel' ? found.exception : new Error(missing));
    }
    // Undefined tells the caller that the call has already been answered, so it must return
    // without answering again.
    return undefined;
  }
  return found.record;
}

function* fetchEventDataGraphQLCall(request: EventCall, answer: CallAnswer): Routine<void> {
  const variables = {event_id: request.event_id, image_identifier: EVENT_IMAGE};
  const event = yield* loadDetailRecord(
    'getEvent',
    variables,
    eventRecord,
    'The discovery API holds no such event',
    answer,
  );
  if (!event) {
    return;
  }
  // The record's own discovery id comes before the requested id, so an event asked for by another
  // id is still filed under its discovery id. The requested id serves when the record has none.
  const key = printedOrEmpty(event.discovery_id) || printedOrEmpty(request.event_id);
  const kvId = printedOrEmpty(event.kv_id);
  // A nameless record is no event to show; an id naming a slice field would overwrite that field.
  if (event.name === '' || !isUsableEventKey(key) || (kvId !== '' && !isUsableEventKey(kvId))) {
    yield* markDeepLinkError();
    yield* answer.failure();
    return;
  }
  const stored = withImages(event);
  // The computed key makes the payload a one-entry map, with the load time beside the record.
  yield put({type: EventActions.SET_EVENT_DATA, data: {[key]: {timestamp: Date.now(), data: stored}}});
  yield* answer.success();
  if (typeof request.callback === 'function') {
    // The call has been answered by now, so a throwing callback is logged and cannot turn a stored
    // event into a failed load. It receives the same object that was dispatched, images included.
    try {
      request.callback(stored);
    } catch (error) {
      log.warn('The event callback failed:', (error as Error)?.message);
    }
  }
}

/**
 * The similar-list load of an event or livestream: the entry is marked while it runs, and every
 * outcome (a newer load of the same kind included) clears the mark.
 */
function* withFetchingMark(event: unknown, virtual: boolean, load: () => Routine<void>): Routine<void> {
  // This builds the effect without dispatching it; each use needs its own `yield`. The event and
  // the virtual flag go along so that the right entry is marked.
  const mark = (isFetching: boolean) =>
    put({type: EventActions.SET_FETCHING_SIMILAR_EVENTS, data: {event, virtual, isFetching}});
  yield mark(true);
  try {
    yield* load();
  } finally {
    // In a finally block, cancelled() is true just when the saga was cancelled, as when a newer
    // load takes over. In that case `load` may have stopped before its store action, so the mark
    // is cleared here. On its normal paths `load` dispatches a list itself.
    if (yield cancelled()) {
      yield mark(false);
    }
  }
}

function* fetchSimilarEventsGraphQLCall(request: EventCall, answer: CallAnswer): Routine<void> {
  const event = request.event;
  // The event object from the trigger goes back with the list, so the reducer can tell which entry
  // the list belongs to.
  const store = (similarEvents: eventData[]) =>
    put({type: EventActions.SET_SIMILAR_EVENTS, data: {event, similarEvents}});
  yield* withFetchingMark(event, false, function* load() {
    const list = yield* queryDiscovery(
      'getSimilarEvents',
      {
        event_id: isRecord(event) ? event.discovery_id : undefined,
        limit: 100,
        offset: 0,
        order: 'ascending',
        sort_by: 'start_date',
      },
      recordList('getSimilarEvents', eventRecord),
    );
    if (list.status !== 'success') {
      // An unsuccessful query still stores a list, an empty one, before the call is answered.
      // Without this dispatch the normal path would end with the mark set and nothing following
      // it.
      yield store([]);
      yield* answerUnsuccessful(list, answer);
      return;
    }
    yield store(list.record);
    yield* answer.success();
  });
}

/**
 * Reshapes a service record for the slice: ids go through printedOrEmpty, and the first image of
 * the livestream and of each artist is lifted to `image`. The overrides come after the spreads, so
 * they win over fields of the same name in the record.
 */
function livestreamRecord(record: LivestreamRecord) {
  return {
    ...record,
    id: printedOrEmpty(record.id),
    image: firstImageUrl(record.images) ?? '',
    event_type: LIVESTREAM_TYPE,
    artists: Array.isArray(record.artists)
      ? record.artists.map(artist => ({
          ...artist,
          kv_id: printedOrEmpty(artist.kv_id),
          image: firstImageUrl(artist.images) ?? '',
        }))
      : record.artists,
  };
}

/** A livestream's number, from a number or its text; null for anything else. */
function livestreamNumber(id: unknown): number | null {
  // Fifteen digits stay below the largest safe integer, 9007199254740991, so the conversion is
  // exact. '0042' becomes 42, while '12a' stays a string and gives null on the next line, as do -3
  // and 1.5.
  const number = typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : id;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : null;
}

function* fetchVirtualEventDataGraphQLCall(request: EventCall, answer: CallAnswer): Routine<void> {
  // The service numbers livestreams; a page opened by a row or a link holds the number as text. Anything
  // else names no livestream and is not sent.
  const id = livestreamNumber(request.event_id);
  if (id === null) {
    yield* markDeepLinkError();
    yield* answer.cancel(new Error('Not a livestream id'));
    return;
  }
  const variables = {id, image_identifier: LIVESTREAM_IMAGES};
  const missing = 'The discovery API holds no such livestream';
  const record = yield* loadDetailRecord('getVirtualEvent', variables, livestreamKind, missing, answer);
  if (!record) {
    return;
  }
  // The key is the id as it was asked for, not the parsed number: a request for '0042' queries 42
  // but is stored under '0042', which is where selectLivestream looks for it.
  const key = printedOrEmpty(request.event_id);
  if (!isUsableEventKey(key)) {
    yield* markDeepLinkError();
    yield* answer.failure();
    return;
  }
  yield put({
    type: EventActions.SET_VIRTUAL_EVENT_DATA,
    data: {[key]: {timestamp: Date.now(), data: livestreamRecord(record)}},
  });
  yield* answer.success();
}

function* fetchSimilarVirtualEventsGraphQLCall(request: EventCall, answer: CallAnswer): Routine<void> {
  const event = request.event;
  const store = (similarEvents: unknown[]) =>
    put({type: EventActions.SET_SIMILAR_VIRTUAL_EVENTS, data: {event, similarEvents}});
  yield* withFetchingMark(event, true, function* load() {
    const artist = firstArtist(event);
    // The similar livestreams are found through the first artist, so without one there is nothing
    // to query. The empty list is still stored before the call is answered as a cancel.
    if (artist === undefined) {
      yield store([]);
      yield* answer.cancel(new Error('The livestream names no artist'));
      return;
    }
    const list = yield* queryDiscovery(
      'getVirtualEvents',
      {
        filter: {artist_id: artist.discovery_id, image_identifier: SIMILAR_LIVESTREAM_IMAGE},
        limit: 10,
        offset: 0,
        order: 'ascending',
        sort_by: 'start_date',
      },
      recordList('getVirtualEvents', livestreamKind),
    );
    if (list.status !== 'success') {
      yield store([]);
      yield* answerUnsuccessful(list, answer);
      return;
    }
    // The artist's livestreams can include the one being viewed, so it is filtered out by
    // discovery id. This happens after the limit of 10 is applied: ten records with the viewed one
    // among them leave nine.
    const own = printedOrEmpty(isRecord(event) ? event.discovery_id : undefined);
    const similar = list.record
      .map(record => ({...record, id: printedOrEmpty(record.id), event_type: LIVESTREAM_TYPE}))
      .filter(record => printedOrEmpty(record.discovery_id) !== own);
    yield store(similar);
    yield* answer.success();
  });
}

function* fetchConcertHistoryFAQGraphQLCall(_request: EventCall, answer: CallAnswer): Routine<void> {
  const faq = yield* queryDiscovery(
    'getConcertHistoryFAQ',
    {code: FAQ_CODE},
    optionalRecord('getFaqSectionByCode', faqSectionRecord),
  );
  if (faq.status !== 'success') {
    yield* answerUnsuccessful(faq, answer);
    return;
  }
  // A null record is stored as well and counts as success, unlike in loadDetailRecord, where null
  // means not found.
  yield put({type: EventActions.SET_CONCERT_HISTORY_FAQ_DATA, data: faq.record});
  yield* answer.success();
}

const eventId = (action: AppAction) => ({event_id: fieldAt(action.data, 'event_id')});
/**
 * The similar-list triggers carry the event itself as their data, so the whole payload becomes
 * `event`; the detail triggers carry an id in a field.
 */
const eventItself = (action: AppAction) => ({event: action.data});

// Every trigger and every call lets the latest win: a newer load of the same kind ends the older one,
// which then answers a cancel and stores nothing.
const latest = <R>(declaration: QueuedCallDeclaration<R>) =>
  declareQueuedCall<R>({...declaration, triggers: 'latest', calls: 'latest'});

const calls = [
  latest({
    trigger: EventActions.FETCH_EVENT_DATA_GRAPHQL,
    request: action => ({event_id: fieldAt(action.data, 'event_id'), callback: fieldAt(action.data, 'callback')}),
    perform: fetchEventDataGraphQLCall,
  }),
  latest({
    trigger: EventActions.FETCH_SIMILAR_EVENTS_GRAPHQL,
    request: eventItself,
    perform: fetchSimilarEventsGraphQLCall,
  }),
  latest({
    trigger: EventActions.FETCH_VIRTUAL_EVENT_DATA_GRAPHQL,
    request: eventId,
    perform: fetchVirtualEventDataGraphQLCall,
  }),
  latest({
    trigger: EventActions.FETCH_SIMILAR_VIRTUAL_EVENTS_GRAPHQL,
    request: eventItself,
    perform: fetchSimilarVirtualEventsGraphQLCall,
  }),
  latest({
    trigger: EventActions.FETCH_CONCERT_HISTORY_FAQ,
    request: () => ({}),
    perform: fetchConcertHistoryFAQGraphQLCall,
  }),
];

/**
 * The forks are attached to this saga: it stays alive as long as a watcher runs, cancelling it
 * cancels them, and an error escaping one watcher ends the others too.
 */
export function* eventSagas(): Generator {
  yield all(calls.map(declared => fork(declared.watchers)));
}
