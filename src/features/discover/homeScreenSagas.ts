// The home screen's data: the layout with its carousel and the seven rails load through the network
// queue from the discovery API; the carousel's video media and the sponsors playlist come straight from
// the video platform's public feeds. Every routine here is latest-wins: a newer start of one kind ends
// the older call of that kind, running or still queued, with a cancel answer, so its pool slot is freed
// at once (also with a pool of one) and only the latest answer is stored.
import {call, fork, put, race, select, take, takeLatest} from 'redux-saga/effects';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {getLocaleCountry} from '../../services/appUtils/locale';
import {EVENT_TYPE, FESTIVAL_TYPE, HOMESCREEN_MARKETING_RAIL_LIMIT} from '../../config/appConstants';
import {getLocationUsingFastly} from '../../data/deviceLocation';
import {
  answerOf,
  eventRecord,
  homeCarouselRecord,
  homeLayoutRecord,
  livestreamRecord,
  marketingRailRecord,
  merchModuleRecord,
  oneRecord,
  optionalList,
  optionalRecord,
  venueRecord,
  type AnswerReader,
  type DiscoveryDocumentName,
  type HomeCarouselRecord,
} from '../../data/discoveryRecords';
import {
  getStandardEventDateRange,
  queryDiscovery,
  type DiscoveryAnswer,
  type GraphQLVariables,
} from '../../data/discoveryQuery';
import {fetchMediaFeed, fetchSponsorPlaylist, type FeedResult} from '../../data/videoFeeds';
import type {AppAction} from '../../state/actionTypes';
import type {Routine} from '../../state/routine';
import {declareQueuedCall, type CallAnswer, type CallPerformer, type NetworkCall} from '../../state/network/queuedCall';
import {registerQueuedCallHandlers} from '../../state/network/queuedCallTable';
import {HomeActions, JWPLAYER_CAROUSEL_TYPE} from './actionTypes';
import {log} from '../../platform/log';
import {isRecord} from '../../services/appUtils/records';

type AnyRecord = Record<string, unknown>;
type Variables = GraphQLVariables;
type CarouselEntry = NonNullable<HomeCarouselRecord['items']>[number];

/** Every rail asks for this many items. */
const RAIL_LIMIT = 10;
const RAIL_IMAGE = 'RETINA_PORTRAIT_16_9';
const TOP_EVENTS_IMAGE = 'ARTIST_PAGE_3_2';

/** The one country with a layout and carousel of its own; every other country sees the US ones. */
const OWN_LAYOUT_COUNTRY = 'CA';
const DEFAULT_LAYOUT_COUNTRY = 'US';

export interface MarketRequest {
  market_id?: number;
}

export interface EventRailRequest extends MarketRequest {
  isLoggedIn?: boolean;
  hmac_id?: string | null;
}

export interface MarketingRailRequest {
  limit?: number;
  railUniqueCode?: string;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** An answer that lacks the field the routine stores counts as a failed call. */
export class MissingResultError extends Error {
  constructor(field: string) {
    super(`The answer holds no ${field}`);
    this.name = 'MissingResultError';
  }
}

/** Reads `field` with `read`, failing an answer that does not hold the field at all. */
function present<T>(field: string, read: AnswerReader<T>): AnswerReader<T> {
  return data =>
    isRecord(data) && Object.prototype.hasOwnProperty.call(data, field)
      ? read(data)
      : {ok: false, reason: `no ${field}`, dropped: []};
}

/** The record of a successful answer; otherwise the call fails with the request's error, or a missing result. */
function recordOf<T>(answer: DiscoveryAnswer<T>, field: string): T {
  if (answer.status === 'cancel') {
    throw answer.exception;
  }
  if (answer.status === 'failure') {
    throw new MissingResultError(field);
  }
  return answer.record;
}

/** The web geo look-up's country, else the device locale's. */
function* userCountry(): Routine<string> {
  try {
    const geo = yield call(getLocationUsingFastly);
    if (isRecord<AnyRecord>(geo) && typeof geo.country === 'string' && geo.country !== '') {
      return geo.country;
    }
  } catch {
    // No position from the edge network: the locale says where the user is.
  }
  return getLocaleCountry();
}

// --- latest wins --------------------------------------------------------------------------------

/** How a call that a newer one of its kind replaced is answered. */
export class SupersededCallError extends Error {
  constructor(saga: string) {
    super(`${saga} was superseded by a newer call`);
    this.name = 'SupersededCallError';
  }
}

const queueOf = (state: {network_ref?: {queue?: unknown}} | undefined): NetworkCall[] =>
  Array.isArray(state?.network_ref?.queue) ? state.network_ref.queue : [];

/** True when a call of the same kind was queued after this one. */
function* newerCallQueued(record: NetworkCall): Routine<boolean> {
  const queue = queueOf(yield select());
  const own = queue.findIndex(entry => entry.key === record.key);
  return own >= 0 && queue.slice(own + 1).some(entry => entry.saga === record.saga);
}

/**
 * Declares one home call: queued on `trigger`, performed by `perform` unless a newer trigger of the kind
 * comes first. A call that is already outdated when the queue starts it, or whose kind is triggered again
 * while it runs, answers a cancel and stores nothing.
 */
function declareHomeCall<Request>(trigger: string, perform: CallPerformer<Request>) {
  function* performLatest(record: NetworkCall<Request>, answer: CallAnswer): Routine<void> {
    if (yield* newerCallQueued(record)) {
      yield* answer.cancel(new SupersededCallError(record.saga));
      return;
    }
    const outcome = yield race({done: call(perform, record, answer), superseded: take(trigger)});
    if (outcome.superseded && !answer.answered) {
      yield* answer.cancel(new SupersededCallError(record.saga));
    }
  }
  return declareQueuedCall<Request>({trigger, triggers: 'latest', calls: 'latest', perform: performLatest});
}

// --- layout and carousel ------------------------------------------------------------------------

/** The media ids of the carousel's video-feed cards, in carousel order, repeats kept. */
export function carouselMediaIds(carousel: HomeCarouselRecord | null | undefined): string[] {
  const items = isRecord<HomeCarouselRecord>(carousel) && Array.isArray(carousel.items) ? carousel.items : [];
  return items
    .filter(item => isRecord<CarouselEntry>(item) && item.type === JWPLAYER_CAROUSEL_TYPE)
    .map(item => item.jwplayer_id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

export function* fetchHomepageLayoutGraphQLCall(_record: NetworkCall, answer: CallAnswer): Routine<void> {
  try {
    const country = yield* userCountry();
    const countryCode = country === OWN_LAYOUT_COUNTRY ? OWN_LAYOUT_COUNTRY : DEFAULT_LAYOUT_COUNTRY;
    const home = yield* queryDiscovery(
      'HOME_QUERY',
      {countryCode, platform: 'APP'},
      answerOf({
        layout: oneRecord('getHomepageLayout', homeLayoutRecord),
        carousel: optionalRecord('getHomepageCarousel', homeCarouselRecord),
      }),
    );
    const {layout, carousel} = recordOf(home, 'getHomepageLayout');
    yield put({type: HomeActions.SET_HOMEPAGE_LAYOUT, data: layout.items});
    yield* answer.success();
    yield put({type: HomeActions.SET_FETCHING_LAYOUT, data: false});
    const mediaIds = carouselMediaIds(carousel);
    yield put({type: HomeActions.SET_HOMEPAGE_CAROUSEL, data: carousel});
    if (mediaIds.length > 0) {
      yield put({type: HomeActions.FETCH_HOMEPAGE_JWPLAYER_PLAYLIST, data: mediaIds});
    }
  } catch (error) {
    log.warn('$FETCH_HOMEPAGE_LAYOUT_CALL ERROR', errorText(error));
    if (!answer.answered) {
      yield put({type: HomeActions.SET_FETCHING_LAYOUT, data: false});
      yield* answer.cancel(error);
    }
  }
}

// The queueing routine of the layout and its call routine.
const fetchHomepageLayoutGraphQL = declareHomeCall(
  HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL,
  fetchHomepageLayoutGraphQLCall,
);

// Runs after the queueing routine of the same trigger (registered after it), so the call is queued first.
function* markLayoutFetching(): Routine<void> {
  yield put({type: HomeActions.SET_FETCHING_LAYOUT, data: true});
}

// --- rails --------------------------------------------------------------------------------------

interface RailCall<Request> {
  logName: string;
  queryName: DiscoveryDocumentName;
  field: string;
  read: AnswerReader<unknown>;
  store: string;
  variables: (request: Request | undefined) => Routine<Variables>;
}

/** The call routine of one rail: the query, then its result field stored, then the success answer. */
function railCall<Request>(rail: RailCall<Request>) {
  return function* performRail(record: NetworkCall<Request>, answer: CallAnswer): Routine<void> {
    try {
      const variables = yield* rail.variables(record.data);
      const rows = yield* queryDiscovery(rail.queryName, variables, present(rail.field, rail.read));
      yield put({type: rail.store, data: recordOf(rows, rail.field)});
      yield* answer.success();
    } catch (error) {
      log.warn(`${rail.logName} ERROR`, errorText(error));
      yield* answer.cancel(error);
    }
  };
}

const marketOf = (request: MarketRequest | undefined) => request?.market_id;

/** The first page of a rail list. */
const railPage = (order: 'ascending' | 'descending', sortBy: string, filter: Variables): Variables => ({
  limit: RAIL_LIMIT,
  offset: 0,
  order,
  sort_by: sortBy,
  filter,
});

/** A member id worth sending: a non-empty text. */
const memberId = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const fetchMarketingRailGraphQLCall = railCall<MarketingRailRequest>({
  logName: '$FETCH_MARKETING_RAIL_CALL',
  queryName: 'getMarketingRail',
  field: 'getHomepageMarketingRail',
  read: optionalRecord('getHomepageMarketingRail', marketingRailRecord),
  store: HomeActions.SET_MARKETING_RAIL,
  *variables(request) {
    const limit = request?.limit;
    const code = request?.railUniqueCode;
    return {
      // The marketing rail is chosen by the user's own country, not folded like the layout's.
      country_code: yield* userCountry(),
      limit: Number.isInteger(limit) && (limit as number) > 0 ? limit : HOMESCREEN_MARKETING_RAIL_LIMIT,
      ...(typeof code === 'string' && code !== '' ? {rail_unique_code: code} : {}),
    };
  },
});

export const fetchVenueRailGraphQLCall = railCall<MarketRequest>({
  logName: '$FETCH_VENUE_RAIL_CALL',
  queryName: 'getVenues',
  field: 'getVenues',
  read: optionalList('getVenues', venueRecord),
  store: HomeActions.SET_VENUE_RAIL,
  *variables(request) {
    return railPage('descending', 'importance', {market_id: marketOf(request), is_orvanta_owned: true});
  },
});

/** Signed in: the member's picks, soonest first; signed out: the market's top sellers by ranking. */
export function eventRailVariables(request: EventRailRequest | undefined): Variables {
  const signedIn = Boolean(request?.isLoggedIn);
  const common = {image_identifier: TOP_EVENTS_IMAGE, market_id: marketOf(request), event_types: [EVENT_TYPE]};
  return signedIn
    ? railPage('ascending', 'start_date', {...common, dedup: true, foryou: true, hmac_id: memberId(request?.hmac_id)})
    : railPage('ascending', 'talvo_ranking', {...common, top_selling: true});
}

export const fetchEventRailGraphQLCall = railCall<EventRailRequest>({
  logName: '$FETCH_EVENT_RAIL_CALL',
  queryName: 'getEvents',
  field: 'getEvents',
  read: optionalList('getEvents', eventRecord),
  store: HomeActions.SET_EVENT_RAIL,
  *variables(request) {
    return eventRailVariables(request);
  },
});

export const fetchLivestreamRailGraphQLCall = railCall<undefined>({
  logName: '$FETCH_LIVESTREAM_RAIL_CALL',
  queryName: 'getVirtualEvents',
  field: 'getVirtualEvents',
  read: optionalList('getVirtualEvents', livestreamRecord),
  store: HomeActions.SET_LIVESTREAM_RAIL,
  *variables() {
    return railPage('ascending', 'start_date', {event_status: 'PUBLISHED', image_identifier: RAIL_IMAGE});
  },
});

export const fetchFestivalRailGraphQLCall = railCall<MarketRequest>({
  logName: '$FETCH_FESTIVAL_RAIL_CALL',
  queryName: 'getFestivals',
  field: 'getFestivals',
  read: optionalList('getFestivals', eventRecord),
  store: HomeActions.SET_FESTIVAL_RAIL,
  *variables(request) {
    return railPage('ascending', 'start_date', {
      dedup: true,
      image_identifier: RAIL_IMAGE,
      market_id: marketOf(request),
      event_types: [FESTIVAL_TYPE],
      prioritize_festivals: true,
      ...getStandardEventDateRange(new Date(), true),
    });
  },
});

export const fetchMerchRailGraphQLCall = railCall<undefined>({
  logName: '$FETCH_MERCH_RAIL_CALL',
  queryName: 'getMerchModule',
  field: 'getMerchModule',
  read: optionalRecord('getMerchModule', merchModuleRecord),
  store: HomeActions.SET_MERCH_RAIL,
  *variables() {
    return {};
  },
});

export const fetchPresalesRailGraphQLCall = railCall<MarketRequest>({
  logName: '$FETCH_PRESALES_RAIL_CALL',
  queryName: 'HOME_PRESALES_QUERY',
  field: 'getPresaleEvents',
  read: optionalList('getPresaleEvents', eventRecord),
  store: HomeActions.SET_PRESALES_RAIL,
  *variables(request) {
    log.debug('$FETCH_PRESALES_RAIL_CALL', {market_id: marketOf(request)});
    return {market_id: marketOf(request)};
  },
});

// The queueing routine of each rail with its call routine.
const fetchMarketingRailGraphQL = declareHomeCall(
  HomeActions.FETCH_MARKETING_RAIL_GRAPHQL,
  fetchMarketingRailGraphQLCall,
);
const fetchVenueRail = declareHomeCall(HomeActions.FETCH_VENUE_RAIL_GRAPHQL, fetchVenueRailGraphQLCall);
const fetchEventRail = declareHomeCall(HomeActions.FETCH_EVENT_RAIL_GRAPHQL, fetchEventRailGraphQLCall);
const fetchLivestreamRail = declareHomeCall(HomeActions.FETCH_LIVESTREAM_RAIL_GRAPHQL, fetchLivestreamRailGraphQLCall);
const fetchFestivalRail = declareHomeCall(HomeActions.FETCH_FESTIVAL_RAIL_GRAPHQL, fetchFestivalRailGraphQLCall);
const fetchMerchRail = declareHomeCall(HomeActions.FETCH_MERCH_RAIL_GRAPHQL, fetchMerchRailGraphQLCall);
const fetchPresalesRailGraphQL = declareHomeCall(HomeActions.FETCH_PRESALES_RAIL_GRAPHQL, fetchPresalesRailGraphQLCall);

// --- video feeds --------------------------------------------------------------------------------

/** "$FETCH_SPONSOR_ITEMS": the sponsors playlist, stored only when the feed answered well. */
export function* fetchSponsorItems(): Routine<void> {
  try {
    const environment = getCurrentEnvironment(yield select());
    const result: FeedResult = yield call(fetchSponsorPlaylist, environment);
    if (result.ok) {
      yield put({type: HomeActions.SET_SPONSOR_ITEMS, data: result.feed});
    }
  } catch (error) {
    log.warn('$FETCH_SPONSOR_ITEMS ERROR', errorText(error));
  }
}

/** "$FETCH_HOMEPAGE_JWPLAYER_PLAYLIST": each id's media in turn; an id the feed does not give is skipped. */
export function* fetchJWPlayerMedia(action: AppAction): Routine<void> {
  const ids: unknown[] = Array.isArray(action.data) ? action.data : [];
  try {
    for (const id of ids) {
      if (typeof id !== 'string' || id === '') {
        continue;
      }
      const environment = getCurrentEnvironment(yield select());
      const result: FeedResult = yield call(fetchMediaFeed, environment, id);
      if (result.ok) {
        yield put({
          type: HomeActions.SET_HOMESCREEN_JW_PLAYER_PLAYLIST,
          data: {jwplayer_id: id, jwPlayerMedia: result.feed},
        });
      }
    }
  } catch (error) {
    log.warn('$FETCH_HOMEPAGE_JWPLAYER_PLAYLIST ERROR', errorText(error));
  }
}

// --- watchers -----------------------------------------------------------------------------------

export function* homeScreenSagas(): Generator {
  yield fork(fetchHomepageLayoutGraphQL.watchers);
  // In the same table as the call, so it runs after the call's queueing routine.
  yield fork(registerQueuedCallHandlers, [
    [HomeActions.FETCH_HOMEPAGE_LAYOUT_GRAPHQL, {concurrency: 'latest', run: markLayoutFetching}],
  ]);
  const rails = [
    fetchMarketingRailGraphQL,
    fetchVenueRail,
    fetchEventRail,
    fetchLivestreamRail,
    fetchFestivalRail,
    fetchMerchRail,
    fetchPresalesRailGraphQL,
  ];
  for (const rail of rails) {
    yield fork(rail.watchers);
  }
  yield takeLatest(HomeActions.FETCH_SPONSOR_ITEMS, fetchSponsorItems);
  yield takeLatest(HomeActions.FETCH_HOMEPAGE_JWPLAYER_PLAYLIST, fetchJWPlayerMedia);
}
