import type {Routine} from '../../state/routine';
import {all, call, fork, put, select, takeEvery, takeLatest} from 'redux-saga/effects';
import {buildConfig} from '../../config/buildConfig';
import {kvxPlatformHelper} from '../../platform/kestrava';
import {eventRecord, optionalList, recordList, venueRecord, type eventData} from '../../services/graphql/records';
import {serviceUtils} from '../../services/rest/serviceUtils';
import type {ServiceCallResult} from '../../services/rest/types';
import type {AppAction} from '../../state/actionTypes';
import {performQueuedCalls, queueNetworkCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {kestravaTokens, userInformation} from '../../state/selectors';
import {DataActions, FavoritesActions, UserActions} from '../actionTypes';
import {queryDiscovery, type DiscoveryAnswer} from '../discoveryQuery';
import {isReservedRecordKey} from '../../services/appUtils/reservedKeys';
import {log} from '../../platform/log';
import {fieldAt, isRecord, type LooseRecord} from '../../services/appUtils/records';

const LIST_TTL = 40000;
const TICKETS_TTL = 30000;
const EVENT_IMAGES = 'ARTIST_PAGE_3_2,RETINA_PORTRAIT_16_9';

type Summary = Record<string, unknown>;

const idOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The member's current Kestrava access token from the sign-in SDK; fails when there is none. */
function* accessToken(): Routine<string> {
  const helper = kvxPlatformHelper();
  const token = yield call([helper, helper.getAccessToken]);
  if (typeof token !== 'string' || token === '') {
    throw new Error('No Kestrava access token');
  }
  return token;
}

/** The member headers of the exchange calls; the access key never leaves the request. */
function* memberHeaders(): Routine<Record<string, string>> {
  const information = yield select(userInformation);
  const token = yield* accessToken();
  return {
    accept: 'application/json',
    'accept-language': 'en-us',
    authorization: `Bearer ${token}`,
    'x-api-key': buildConfig.kvxApi.accessKey,
    'access-token-host': token,
    'x-kvx-email-host': idOf(information?.email),
  };
}

/** The record of a successful answer; a refused request or an unusable answer ends the list load. */
function recordOrThrow<T>(answer: DiscoveryAnswer<T>): T {
  if (answer.status === 'cancel') {
    throw answer.exception;
  }
  if (answer.status === 'failure') {
    throw new Error(answer.error.message);
  }
  return answer.record;
}

// --- the list ------------------------------------------------------------------------------------

function* fetchEventsWithTicketsListWrapper(action: AppAction): Routine<void> {
  const tokens = yield select(kestravaTokens);
  const information = yield select(userInformation);
  // The exchange needs the member's e-mail as well as the token; the sign-in's two events come in either
  // order, and the load asked for by the later of them is the one that runs.
  if (!tokens?.kestrava || idOf(information?.email) === '') {
    yield put({type: UserActions.SET_TICKETS_INITALIZED});
    return;
  }
  // The exchange does not use the device session, so no token check goes first.
  yield* queueNetworkCall({saga: UserActions.FETCH_EVENTS_WITH_TICKETS_CALL, data: action.data});
  yield put({type: UserActions.SET_TICKETS_FETCHING});
}

function* fetchEventsWithTicketsList(record: NetworkCall, answer: CallAnswer): Routine<void> {
  try {
    const headers = yield* memberHeaders();
    const result: ServiceCallResult | undefined = yield call(serviceUtils.callKestrava, 'eventsWithOrderDetails', {
      headers,
      requestTTL: LIST_TTL,
      isGetTicketList: true,
      fetchData: {key: record.key, saga: {type: UserActions.FETCH_EVENTS_WITH_TICKETS, data: record.data}},
    });
    if (!result || result.error) {
      yield put({type: UserActions.SET_TICKETS_INITALIZED});
      yield* answer.failure(result?.error);
      return;
    }
    const summaries: Summary[] = Array.isArray(result.events) ? result.events.filter(isRecord) : [];
    if (summaries.length === 0) {
      yield put({type: UserActions.TICKET_REPLACE_LIST, data: []});
      yield* answer.success();
      return;
    }
    const summaryById = new Map(summaries.map(summary => [idOf(summary.event_id), summary]));
    const found = recordOrThrow(
      yield* queryDiscovery(
        'getEventsByIDs',
        {
          filter: {
            discovery_ids: [...summaryById.keys()],
            image_identifier: EVENT_IMAGES,
            event_types: ['FESTIVAL', 'REGULAR'],
          },
          limit: 100,
          offset: 0,
          order: 'ascending',
          sort_by: 'start_date',
        },
        // The query by ids answers under the list's own field.
        recordList('getEvents', eventRecord),
      ),
    );
    const ticketed = found
      .filter(event => idOf(event.discovery_id) !== '')
      .map(event => ({...event, ticketItem: summaryById.get(idOf(event.discovery_id))}));
    if (ticketed.length === 0) {
      // The discovery API knows none of them: a failure without details, which shows the user nothing.
      yield put({type: UserActions.SET_TICKETS_INITALIZED});
      yield* answer.failure('');
      return;
    }
    const eventMap: Record<string, eventData> = {};
    for (const event of ticketed) {
      if (!isReservedRecordKey(idOf(event.discovery_id), [])) {
        eventMap[idOf(event.discovery_id)] = event;
      }
    }
    // An event without a venue only has no venue to make a favourite.
    const venueIds = ticketed.map(event => idOf(event.venue?.discovery_id)).filter(id => id !== '');
    let venues: unknown[] = [];
    if (venueIds.length > 0) {
      const venueAnswer = yield* queryDiscovery(
        'getVenues',
        {filter: {discovery_ids: venueIds}, limit: venueIds.length, offset: 0, order: 'ascending', sort_by: 'name'},
        optionalList('getVenues', venueRecord),
      );
      if (venueAnswer.status === 'cancel') {
        throw venueAnswer.exception;
      }
      venues = venueAnswer.status === 'success' ? venueAnswer.record : [];
    }

    yield put({type: UserActions.TICKET_REPLACE_LIST, data: ticketed});
    yield* answer.success();

    const followUps: AppAction[] = [
      {type: UserActions.FETCH_VERIFY_TICKETS, data: {items: summaries, ovEventDataMap: eventMap}},
    ];
    for (const venue of venues) {
      followUps.push({type: UserActions.FAVORITE_VENUES_FROM_TICKETS, data: venue});
    }
    for (const event of ticketed) {
      if (Array.isArray(event.artists) && event.artists.length > 0) {
        yield put({type: DataActions.SET_FETCHING_FAVORITES_FROM_TICKETS, data: true});
        followUps.push({type: UserActions.FAVORITE_ARTISTS_FROM_TICKETS, data: event});
      }
    }
    yield all(followUps.map(followUp => put(followUp)));
  } catch (exception) {
    yield put({type: UserActions.SET_TICKETS_INITALIZED});
    yield* answer.cancel(exception);
  }
}

// --- the verification ----------------------------------------------------------------------------

/** Each order's older id, or its id when it has none. */
function tapOrderIds(orders: unknown): unknown[] {
  const list = Array.isArray(orders) ? orders : isRecord<LooseRecord>(orders) ? Object.values(orders) : [];
  return list.filter(isRecord).map(order => order.legacy_order_id || order.order_id);
}

/** The query pairs of the id lists that hold an id: the exchange reads an empty pair as the id "null". */
function idPairs(lists: Record<string, unknown>): Array<{name: string; data: unknown[]}> {
  return Object.entries(lists)
    .map(([name, ids]) => ({
      name,
      data: (Array.isArray(ids) ? ids : [ids]).filter(id => id !== null && id !== undefined && id !== ''),
    }))
    .filter(pair => pair.data.length > 0);
}

type Verdict = 'tickets' | 'none' | 'unknown';

/** Whether the exchange holds tickets of one event; a failed call cannot tell. */
function* ticketsOf(item: Summary, headers: Record<string, string>): Routine<Verdict> {
  try {
    const result: ServiceCallResult | undefined = yield call(serviceUtils.callKestrava, 'eventsTickets', {
      headers: {...headers, 'x-ssl-cert-uid': buildConfig.kvxApi.accessKey},
      params: {
        uri: `${idOf(item.event_id)}.json`,
        querry: idPairs({'orderIds[]': item.host_order_ids, 'tapOrderIds[]': tapOrderIds(item.host_orders)}),
      },
      isGetTicketList: true,
      requestTTL: TICKETS_TTL,
    });
    if (!result || result.error || !Array.isArray(result.tickets)) {
      return 'unknown';
    }
    return result.tickets.length > 0 ? 'tickets' : 'none';
  } catch {
    return 'unknown';
  }
}

function* fetchVerifyTickets(action: AppAction): Routine<void> {
  const givenItems = fieldAt(action.data, 'items');
  const givenMap = fieldAt(action.data, 'ovEventDataMap');
  const items: Summary[] = Array.isArray(givenItems) ? givenItems.filter(isRecord) : [];
  const eventMap: Record<string, unknown> = isRecord(givenMap) ? givenMap : {};
  const known = items.filter(item => Object.prototype.hasOwnProperty.call(eventMap, idOf(item.event_id)));
  if (known.length === 0) {
    yield put({type: UserActions.SET_VERIFIED_TICKETS});
    return;
  }
  let headers: Record<string, string>;
  try {
    headers = yield* memberHeaders();
  } catch (error) {
    // Not knowing is no reason to hide the tickets: the loaded list stays on show.
    log.warn('The tickets could not be verified:', (error as Error)?.message);
    const loaded = yield select((state: {ticket_ref?: {list?: {items?: unknown}}}) => state.ticket_ref?.list?.items);
    yield put({type: UserActions.SET_VERIFIED_TICKETS, data: Array.isArray(loaded) ? loaded : undefined});
    return;
  }
  const verdicts: Verdict[] = yield all(known.map(item => call(ticketsOf, item, headers)));
  // Only an answer that lists no tickets drops an event; a failed call keeps it.
  const verified = known
    .filter((_item, index) => verdicts[index] !== 'none')
    .map(item => eventMap[idOf(item.event_id)]);
  yield put({type: UserActions.SET_VERIFIED_TICKETS, data: verified});
}

// --- favourites from tickets ---------------------------------------------------------------------

function* favoriteArtistsFromTickets(action: AppAction): Generator {
  yield all([
    put({
      type: FavoritesActions.SET_MULTIPLE_FAVORITES_ARTISTS,
      data: {artistsChosen: fieldAt(action.data, 'artists'), method: 'POST'},
    }),
    put({type: DataActions.SET_FETCHING_FAVORITES_FROM_TICKETS, data: false}),
  ]);
}

function* favoriteVenuesFromTickets(action: AppAction): Generator {
  yield put({type: FavoritesActions.SET_FAVORITES_VENUE, data: {venueData: action.data, method: 'POST'}});
}

/** The ticket routines, in the account watcher set's order. */
export const ticketWatchers = {
  list: function* listWatchers(): Generator {
    yield takeLatest(UserActions.FETCH_EVENTS_WITH_TICKETS, fetchEventsWithTicketsListWrapper);
    yield fork(
      performQueuedCalls({
        saga: UserActions.FETCH_EVENTS_WITH_TICKETS_CALL,
        wrapper: UserActions.FETCH_EVENTS_WITH_TICKETS,
        calls: 'latest',
        perform: fetchEventsWithTicketsList,
      }),
    );
  },
  verify: function* verifyWatchers(): Generator {
    yield takeLatest(UserActions.FETCH_VERIFY_TICKETS, fetchVerifyTickets);
    // Every trigger runs: each follow-up of a load has to take effect.
    yield takeEvery(UserActions.FAVORITE_ARTISTS_FROM_TICKETS, favoriteArtistsFromTickets);
    yield takeEvery(UserActions.FAVORITE_VENUES_FROM_TICKETS, favoriteVenuesFromTickets);
  },
};
