import type {Routine} from '../../state/routine';
import {all, call, cancelled, fork, put, select} from 'redux-saga/effects';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {LIVESTREAM_TYPE} from '../../config/appConstants';
import {graphQLCall} from '../../services/graphql/graphQLClient';
import type {AppAction} from '../../state/actionTypes';
import {
  declareQueuedCall,
  type CallAnswer,
  type NetworkCall,
  type QueuedCallDeclaration,
} from '../../state/network/queuedCall';
import {ShellActions} from '../../state/shell/actionTypes';
import {EventActions} from '../actionTypes';
import {isUsableEventKey} from './eventReducer';
import {log} from '../../platform/log';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';

const EVENT_IMAGE = 'RETINA_PORTRAIT_16_9';
const LIVESTREAM_IMAGES = 'ARTIST_PAGE_3_2,RETINA_PORTRAIT_16_9';
const SIMILAR_LIVESTREAM_IMAGE = 'ARTIST_PAGE_3_2';
const FAQ_CODE = 'concert-history';

type EventCall = NetworkCall & {event_id?: unknown; event?: any; callback?: unknown};

/** A response "with data" is one that has a `data` member holding something. */
function hasData(response: unknown): response is {data: Record<string, any>} {
  return isRecord<LooseRecord>(response) && isRecord<LooseRecord>(response.data);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function firstImageUrl(images: unknown): string | undefined {
  return Array.isArray(images) && images.length > 0 ? images[0]?.image_url : undefined;
}

/** Runs a discovery query against the environment of the store's current state. */
function* discovery(queryName: string, variables: Record<string, unknown>): Routine<any> {
  const state = yield select();
  return yield call(graphQLCall, getCurrentEnvironment(state), queryName, variables);
}

function* markDeepLinkError(): Generator {
  yield put({type: ShellActions.DEEPLINK_DATA, data: {data: 'deepLinkError'}});
}

function withImages(event: Record<string, any>): Record<string, any> {
  return {
    ...event,
    image: firstImageUrl(event.images) ?? null,
    artists: Array.isArray(event.artists)
      ? event.artists.map((artist: any) => (isRecord<LooseRecord>(artist) ? {...artist, image: firstImageUrl(artist.images) ?? ''} : artist))
      : event.artists,
  };
}

/**
 * Loads one detail record for a page. A rejected request, an answer without data or without the record marks
 * the deep-link error and answers the call; the record is returned only when there is one.
 */
function* loadDetailRecord(
  query: string,
  variables: Record<string, unknown>,
  field: string,
  missing: string,
  answer: CallAnswer,
): Routine<Record<string, any> | undefined> {
  let response: unknown;
  try {
    response = yield* discovery(query, variables);
  } catch (exception) {
    yield* markDeepLinkError();
    yield* answer.cancel(exception);
    return undefined;
  }
  if (!hasData(response)) {
    yield* markDeepLinkError();
    yield* answer.failure((response as any)?.error);
    return undefined;
  }
  const record = response.data[field];
  if (!isRecord<LooseRecord>(record)) {
    yield* markDeepLinkError();
    yield* answer.cancel(new Error(missing));
    return undefined;
  }
  return record;
}

function* fetchEventDataGraphQLCall(request: EventCall, answer: CallAnswer): Routine<void> {
  const variables = {event_id: request.event_id, image_identifier: EVENT_IMAGE};
  const event = yield* loadDetailRecord('getEvent', variables, 'getEvent', 'The discovery API holds no such event', answer);
  if (!event) {
    return;
  }
  const key = textOf(event.discovery_id) || textOf(request.event_id);
  const kvId = textOf(event.kv_id);
  // A nameless record is no event to show; an id naming a slice field would overwrite that field.
  if (event.name === '' || !isUsableEventKey(key) || (kvId !== '' && !isUsableEventKey(kvId))) {
    yield* markDeepLinkError();
    yield* answer.failure();
    return;
  }
  const stored = withImages(event);
  yield put({type: EventActions.SET_EVENT_DATA, data: {[key]: {timestamp: Date.now(), data: stored}}});
  yield* answer.success();
  if (typeof request.callback === 'function') {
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
function* withFetchingMark(
  event: any,
  virtual: boolean,
  load: () => Routine<void>,
): Routine<void> {
  const mark = (isFetching: boolean) => put({type: EventActions.SET_FETCHING_SIMILAR_EVENTS, data: {event, virtual, isFetching}});
  yield mark(true);
  try {
    yield* load();
  } finally {
    if (yield cancelled()) {
      yield mark(false);
    }
  }
}

function* fetchSimilarEventsGraphQLCall(request: EventCall, answer: CallAnswer): Routine<void> {
  const event = request.event;
  const store = (similarEvents: any[]) => put({type: EventActions.SET_SIMILAR_EVENTS, data: {event, similarEvents}});
  yield* withFetchingMark(event, false, function* load() {
    let response: unknown;
    try {
      response = yield* discovery('getSimilarEvents', {
        event_id: event?.discovery_id,
        limit: 100,
        offset: 0,
        order: 'ascending',
        sort_by: 'start_date',
      });
    } catch (exception) {
      yield store([]);
      yield* answer.cancel(exception);
      return;
    }
    const list = hasData(response) ? response.data.getSimilarEvents : undefined;
    if (!Array.isArray(list)) {
      yield store([]);
      yield* answer.failure((response as any)?.error);
      return;
    }
    yield store(list);
    yield* answer.success();
  });
}

function livestreamRecord(record: Record<string, any>): Record<string, any> {
  return {
    ...record,
    id: textOf(record.id),
    image: firstImageUrl(record.images) ?? '',
    event_type: LIVESTREAM_TYPE,
    artists: Array.isArray(record.artists)
      ? record.artists.map((artist: any) =>
          isRecord<LooseRecord>(artist) ? {...artist, kv_id: textOf(artist.kv_id), image: firstImageUrl(artist.images) ?? ''} : artist,
        )
      : record.artists,
  };
}

function* fetchVirtualEventDataGraphQLCall(request: EventCall, answer: CallAnswer): Routine<void> {
  const variables = {id: request.event_id, image_identifier: LIVESTREAM_IMAGES};
  const missing = 'The discovery API holds no such livestream';
  const record = yield* loadDetailRecord('getVirtualEvent', variables, 'getVirtualEvent', missing, answer);
  if (!record) {
    return;
  }
  const key = textOf(request.event_id);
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
  const store = (similarEvents: any[]) =>
    put({type: EventActions.SET_SIMILAR_VIRTUAL_EVENTS, data: {event, similarEvents}});
  yield* withFetchingMark(event, true, function* load() {
    let response: unknown;
    try {
      const artistId = event.artists[0].discovery_id;
      response = yield* discovery('getVirtualEvents', {
        filter: {artist_id: artistId, image_identifier: SIMILAR_LIVESTREAM_IMAGE},
        limit: 10,
        offset: 0,
        order: 'ascending',
        sort_by: 'start_date',
      });
    } catch (exception) {
      // A livestream without artists ends here too.
      yield store([]);
      yield* answer.cancel(exception);
      return;
    }
    const list = hasData(response) ? response.data.getVirtualEvents : undefined;
    if (!Array.isArray(list)) {
      yield store([]);
      yield* answer.failure((response as any)?.error);
      return;
    }
    const own = textOf(event.discovery_id);
    const similar = list
      .filter(isRecord)
      .map((record): Record<string, any> => ({...record, id: textOf(record.id), event_type: LIVESTREAM_TYPE}))
      .filter(record => textOf(record.discovery_id) !== own);
    yield store(similar);
    yield* answer.success();
  });
}

function* fetchConcertHistoryFAQGraphQLCall(_request: EventCall, answer: CallAnswer): Routine<void> {
  let response: unknown;
  try {
    response = yield* discovery('getConcertHistoryFAQ', {code: FAQ_CODE});
  } catch (exception) {
    yield* answer.cancel(exception);
    return;
  }
  if (!hasData(response)) {
    yield* answer.failure((response as any)?.error);
    return;
  }
  yield put({type: EventActions.SET_CONCERT_HISTORY_FAQ_DATA, data: response.data.getFaqSectionByCode});
  yield* answer.success();
}

const eventId = (action: AppAction) => ({event_id: action.data?.event_id});
const eventItself = (action: AppAction) => ({event: action.data});

// Every trigger and every call lets the latest win: a newer load of the same kind ends the older one,
// which then answers a cancel and stores nothing.
const latest = <R>(declaration: QueuedCallDeclaration<R>) =>
  declareQueuedCall<R>({...declaration, triggers: 'latest', calls: 'latest'});

const calls = [
  latest({
    trigger: EventActions.FETCH_EVENT_DATA_GRAPHQL,
    request: action => ({event_id: action.data?.event_id, callback: action.data?.callback}),
    perform: fetchEventDataGraphQLCall,
  }),
  latest({trigger: EventActions.FETCH_SIMILAR_EVENTS_GRAPHQL, request: eventItself, perform: fetchSimilarEventsGraphQLCall}),
  latest({trigger: EventActions.FETCH_VIRTUAL_EVENT_DATA_GRAPHQL, request: eventId, perform: fetchVirtualEventDataGraphQLCall}),
  latest({
    trigger: EventActions.FETCH_SIMILAR_VIRTUAL_EVENTS_GRAPHQL,
    request: eventItself,
    perform: fetchSimilarVirtualEventsGraphQLCall,
  }),
  latest({trigger: EventActions.FETCH_CONCERT_HISTORY_FAQ, request: () => ({}), perform: fetchConcertHistoryFAQGraphQLCall}),
];

export function* eventSagas(): Generator {
  yield all(calls.map(declared => fork(declared.watchers)));
}
