import type {Routine} from '../../state/routine';
import {Platform} from 'react-native';
import {all, call, fork, put, select, takeEvery} from 'redux-saga/effects';
import {ARTIST_TYPE, FESTIVAL_TYPE} from '../../config/appConstants';
import {permissions} from '../../platform/permissions';
import {Analytics} from '../../services/analytics/Analytics';
import {answerOf, artistRecord, optionalList, venueRecord, type artistData} from '../../services/graphql/records';
import {getImageFromList} from '../../services/helpers/image';
import {LOCATION_PERMISSION} from '../../services/location/locationService';
import {serviceUtils} from '../../services/rest/serviceUtils';
import type {ServiceCallOptions, ServiceCallResult} from '../../services/rest/types';
import type {AppAction} from '../../state/actionTypes';
import {SessionActions} from '../../state/app/sessionActions';
import {declareQueuedCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {favoriteArtists, favoriteFestivals, favoriteVenues, sessionData, userRef} from '../../state/selectors';
import {DataActions, FavoritesActions} from '../actionTypes';
import {queryDiscovery} from '../discoveryQuery';
import {isReservedRecordKey} from '../../services/appUtils/reservedKeys';
import {copyOfMap, type FavoriteArtist, type FavoriteMap, type FavoriteRecord, type FavoriteVenue} from './favoritesReducer';
import {log} from '../../platform/log';
import {isRecord} from '../../services/appUtils/records';

const REQUEST_TTL = 4000;
const VENUE_IMAGE = 'ARTIST_PAGE_3_2';
const LATIN_LETTER = /[A-Za-z]/;

/** What a favourite change carries: the record, the method ("DELETE" removes it) and, for artists, its kind. */
interface ChangePayload {
  artistData?: unknown;
  venueData?: unknown;
  method?: string;
  type?: unknown;
}

/** A favourite of the user API's list: the ids it files the favourite under. */
interface UserApiFavorite {
  discovery_id?: unknown;
  kv_id?: unknown;
  tap_id?: unknown;
}

const changeOf = (data: unknown): ChangePayload => (isRecord<ChangePayload>(data) ? data : {});
// Every field of a favourite is optional, so an empty record is one too.
const favoriteOf = <Entry extends FavoriteRecord>(data: unknown): Entry => (isRecord<Entry>(data) ? data : ({} as Entry));

function idText(value: unknown): string | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;
}

/** An id that can key a map of favourites. */
function usableId(value: unknown): string | undefined {
  const id = idText(value);
  return id !== undefined && !isReservedRecordKey(id, []) ? id : undefined;
}

function has(map: FavoriteMap, key: string | undefined): key is string {
  return key !== undefined && Object.prototype.hasOwnProperty.call(map, key);
}

/** The two ids a record may be found under in a map of favourites. */
function idsOf(record: FavoriteRecord): string[] {
  return [usableId(record.discovery_id), usableId(record.kv_id)].filter((id): id is string => id !== undefined);
}

/** Removes whatever entry the record has in the map, under either of its ids. */
function withoutRecord<Entry extends FavoriteRecord>(map: FavoriteMap<Entry>, record: FavoriteRecord): FavoriteMap<Entry> {
  const copy = {...map};
  idsOf(record).forEach(id => delete copy[id]);
  return copy;
}

/**
 * The map with `value` under `key` for the record, in the place of the entry the record already has
 * (under either id), else at the end; another entry of the record under its other id is dropped.
 */
function withEntry<Entry extends FavoriteRecord>(map: FavoriteMap<Entry>, record: FavoriteRecord, key: string, value: Entry): FavoriteMap<Entry> {
  const ids = [key, ...idsOf(record)];
  const copy: FavoriteMap<Entry> = {};
  let placed = false;
  for (const name of Object.keys(map)) {
    if (!ids.includes(name)) {
      copy[name] = map[name];
    } else if (!placed) {
      copy[key] = value;
      placed = true;
    }
  }
  if (!placed) {
    copy[key] = value;
  }
  return copy;
}

/** The entry the record already has in the map, under either of its ids. */
function entryOf<Entry extends FavoriteRecord>(map: FavoriteMap<Entry>, record: FavoriteRecord): Entry | undefined {
  const found = idsOf(record).find(id => has(map, id));
  return found === undefined ? undefined : map[found];
}

// --- changes a full fetch may not have seen ----------------------------------------------------

type MapName = 'artists' | 'festivals' | 'venues';

/** A favourite change as shown at once, before the user API has answered it. */
interface ShownChange {
  seq: number;
  map: MapName;
  record: FavoriteRecord;
  key: string;
  removed: boolean;
}

// A full fetch's answer may have left the server before a change made meanwhile reached it; the fetched map
// would then drop that change, and the heart with it. Each fetch lays the changes shown since its request
// over its answer (adding or removing twice changes nothing, so a change the answer holds is no harm).
const SHOWN_CHANGES_KEPT = 100;
const shownChanges: ShownChange[] = [];
let changeCount = 0;

function noteChange(map: MapName, record: FavoriteRecord, key: string, removed: boolean): ShownChange {
  const change = {seq: changeCount, map, record, key, removed};
  changeCount += 1;
  shownChanges.push(change);
  if (shownChanges.length > SHOWN_CHANGES_KEPT) {
    shownChanges.shift();
  }
  return change;
}

function forgetChange(change: ShownChange): void {
  const index = shownChanges.indexOf(change);
  if (index >= 0) {
    shownChanges.splice(index, 1);
  }
}

/** The fetched map with the changes shown since the fetch's request (the `seq` it noted) laid over it. */
function withChangesSince<Entry extends FavoriteRecord>(fetched: FavoriteMap<Entry>, map: MapName, since: number): FavoriteMap<Entry> {
  return shownChanges
    .filter(change => change.seq >= since && change.map === map)
    .reduce(
      (result, change) =>
        change.removed
          ? withoutRecord(result, change.record)
          : withEntry(result, change.record, change.key, {...entryOf(result, change.record), ...change.record} as Entry),
      fetched,
    );
}

/** The queue's token check that every favourites call asks for first. */
function* checkToken(): Generator {
  yield put({type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER, data: {isTokenCheckBeforeAPI: true}});
}

/** The options every favourites request of the user API shares; `fetchData` names the trigger to repeat. */
function requestOptions(key: string, trigger: string, payload: unknown): ServiceCallOptions {
  return {
    expiry: false,
    requestTTL: REQUEST_TTL,
    fetchData: {key, saga: {type: trigger, data: payload}},
  };
}

function errorOf(result: ServiceCallResult | undefined): unknown {
  return result?.error;
}

/**
 * Tells the user API of a favourite added or removed, and answers the call by its result; a refused change
 * is undone first, so the error handler's repeat (which changes the map again) comes after it.
 */
function* tellUserApi(
  operation: 'editUserFavoriteArtist' | 'editUserFavoriteVenue',
  trigger: string,
  key: string,
  payload: ChangePayload,
  discoveryId: string,
  answer: CallAnswer,
  undo: () => Routine<void>,
): Routine<void> {
  const options = requestOptions(key, trigger, payload);
  const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, operation, {
    ...options,
    method: payload.method,
    body: {discovery_id: discoveryId, source: 'orvanta'},
  });
  if (result?.error || result === undefined) {
    yield* undo();
    yield* answer.failure(errorOf(result));
    return;
  }
  yield* answer.success();
}

/**
 * The map with a refused change of the record undone: an added record leaves it, a removed one comes back
 * (at the end). Undefined when the map no longer shows the change, because a later one replaced it.
 */
function undone<Entry extends FavoriteRecord>(
  current: FavoriteMap<Entry>,
  record: FavoriteRecord,
  key: string,
  previous: Entry | undefined,
): FavoriteMap<Entry> | undefined {
  const shown = entryOf(current, record) !== undefined;
  if (previous === undefined) {
    return shown ? withoutRecord(current, record) : undefined;
  }
  return shown ? undefined : withEntry(current, record, key, previous);
}


function addToProfileSets(
  kind: 'Artist' | 'Venue',
  entries: FavoriteRecord[],
  kvIdOf: (entry: FavoriteRecord) => unknown,
  discIdOf: (entry: FavoriteRecord) => unknown,
) {
  const set = (name: string, values: unknown[]) => Analytics.addProfileAttributesToSet({name, values, scope: 'org'});
  set(`Favorite ${kind} - Name`, entries.map(entry => entry?.name));
  set(`Favorite ${kind} - ID`, entries.map(kvIdOf));
  set(`Favorite ${kind} - ID - Disc`, entries.map(discIdOf));
}

function removeFromProfileSets(kind: 'Artist' | 'Venue', name: unknown, kvId: unknown, discoveryId: unknown) {
  const unset = (attribute: string, value: unknown) =>
    Analytics.removeProfileAttributesFromSet({name: attribute, values: [value], scope: 'org'});
  unset(`Favorite ${kind} - Name`, name);
  unset(`Favorite ${kind} - ID`, kvId);
  unset(`Favorite ${kind} - ID - Disc`, discoveryId);
}

// --- artists and festivals ----------------------------------------------------------------------

/** The favourite artists and festivals among the given discovery ids, or null when the look-up fails. */
export function* getArtistsAndFestivalsByIds(
  discoveryIds: string[],
): Routine<{artistsList: artistData[]; festivalsList: artistData[]} | null> {
  const lists = yield* queryDiscovery(
    'getArtistAndFestivalsAttractions',
    {
      artistsFilter: {discovery_ids: discoveryIds, artist_types: ['REGULAR']},
      festivalsFilter: {discovery_ids: discoveryIds, artist_types: ['FESTIVAL']},
      limit: discoveryIds.length,
      offset: 0,
      order: 'ascending',
      sort_by: 'name',
    },
    answerOf({
      artistsList: optionalList('getArtistsAttractions', artistRecord),
      festivalsList: optionalList('getFestivalsAttractions', artistRecord),
    }),
  );
  if (lists.status === 'cancel') {
    log.warn('The favourite artists could not be looked up:', (lists.exception as Error)?.message);
  }
  return lists.status === 'success' ? lists.record : null;
}

function attractionMap(list: unknown): FavoriteMap<FavoriteArtist> {
  const map: FavoriteMap<FavoriteArtist> = {};
  for (const record of Array.isArray(list) ? list : []) {
    const id = isRecord<artistData>(record) ? usableId(record.discovery_id) : undefined;
    if (id !== undefined) {
      map[id] = {...(has(map, id) ? map[id] : {}), ...record, image: getImageFromList(record.images)};
    }
  }
  return map;
}

/** The answer of a favourites load, which also tells the slice when the load did not succeed. */
function reportingFailure(answer: CallAnswer): CallAnswer {
  const failed = () => put({type: FavoritesActions.FAVORITES_LOAD_FAILED});
  return {
    get answered() {
      return answer.answered;
    },
    success: () => answer.success(),
    *failure(error) {
      yield failed();
      yield* answer.failure(error);
    },
    *cancel(exception) {
      yield failed();
      yield* answer.cancel(exception);
    },
  };
}

function* fetchUserFavoriteArtistsCall(record: NetworkCall, given: CallAnswer): Routine<void> {
  const answer = reportingFailure(given);
  try {
    const options = requestOptions(record.key, FavoritesActions.FETCH_USER_FAVORITE_ARTISTS, record.data);
    const since = changeCount;
    const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'getUserFavoriteArtists', options);
    if (!Array.isArray(result?.favorites)) {
      yield* answer.failure(errorOf(result));
      return;
    }
    // A record in the older form keeps its discovery id in `kv_id`.
    const ids = result.favorites
      .filter(isRecord)
      .map((favorite: UserApiFavorite) => usableId(favorite.tap_id !== undefined ? favorite.kv_id : favorite.discovery_id))
      .filter((id: string | undefined): id is string => id !== undefined);
    let lists: {artistsList: artistData[]; festivalsList: artistData[]} | null = {artistsList: [], festivalsList: []};
    if (ids.length > 0) {
      lists = yield* getArtistsAndFestivalsByIds(ids);
    }
    if (lists === null) {
      // The favourites shown stay as they were rather than vanish for a discovery outage.
      yield* answer.failure();
      return;
    }
    if (isRecord(record.data) && record.data.isOnboarding === true) {
      // Onboarding offers these artists first; the favourite maps stay as they are.
      yield put({type: DataActions.SET_IMPLIED_FAVORITES_DATA, data: Object.values(attractionMap(lists.artistsList))});
    } else {
      yield put({type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: withChangesSince(attractionMap(lists.artistsList), 'artists', since)});
      yield put({type: FavoritesActions.SET_USER_FAVORITE_FESTIVALS, data: withChangesSince(attractionMap(lists.festivalsList), 'festivals', since)});
    }
    yield* answer.success();
  } catch (exception) {
    yield* answer.cancel(exception);
  } finally {
    yield put({type: DataActions.SET_FETCHING_FAVORITES, data: false});
  }
}

/** The map an artist change goes to: by `type`, else the festivals when the record is one of them. */
function* chosenArtistMap(payload: ChangePayload, record: FavoriteRecord): Routine<{festival: boolean; map: FavoriteMap<FavoriteArtist>}> {
  const artists = copyOfMap<FavoriteArtist>(yield select(favoriteArtists));
  const festivals = copyOfMap<FavoriteArtist>(yield select(favoriteFestivals));
  const festival =
    payload.type === FESTIVAL_TYPE || (payload.type !== ARTIST_TYPE && entryOf(festivals, record) !== undefined);
  return {festival, map: festival ? festivals : artists};
}

/** The analytics id of an artist: its Kestrava id, unless that is no number (then the older id, or ""). */
function analyticsArtistId(record: FavoriteRecord): unknown {
  const id = record.kv_id ?? record.discovery_id;
  if (LATIN_LETTER.test(String(id ?? ''))) {
    return 'tap_id' in record ? record.tap_id : '';
  }
  return id;
}

function* setFavoritesArtistCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  const payload = changeOf(record.data);
  const artist = favoriteOf<FavoriteArtist>(payload.artistData);
  const storeKey = usableId(artist.discovery_id) ?? usableId(artist.kv_id);
  if (storeKey === undefined) {
    yield* answer.failure();
    return;
  }
  try {
    const {festival, map} = yield* chosenArtistMap(payload, artist);
    const previous = entryOf(map, artist);
    const mapAction = festival ? FavoritesActions.SET_USER_FAVORITE_FESTIVALS : FavoritesActions.SET_USER_FAVORITE_ARTISTS;
    let changed: FavoriteMap<FavoriteArtist>;
    if (payload.method === 'DELETE') {
      removeFromProfileSets('Artist', artist.name, analyticsArtistId(artist), artist.discovery_id);
      changed = withoutRecord(map, artist);
      const entries = Object.values(changed);
      if (entries.length > 0) {
        addToProfileSets('Artist', entries, entry => entry?.kv_id, entry => entry?.discovery_id ?? entry?.kv_id);
      }
    } else {
      changed = withEntry(map, artist, storeKey, artist);
      addToProfileSets(
        'Artist',
        Object.values(changed),
        entry => (entry?.kv_id === undefined || entry?.kv_id === null || LATIN_LETTER.test(String(entry.kv_id)) ? '' : entry.kv_id),
        entry => entry?.discovery_id,
      );
    }
    // Shown at once, and undone when the user API refuses it.
    yield put({type: mapAction, data: changed});
    const shown = noteChange(festival ? 'festivals' : 'artists', artist, storeKey, payload.method === 'DELETE');
    yield* tellUserApi('editUserFavoriteArtist', FavoritesActions.SET_FAVORITES_ARTIST, record.key, payload, storeKey, answer, function* () {
      forgetChange(shown);
      const current = copyOfMap<FavoriteArtist>(yield select(festival ? favoriteFestivals : favoriteArtists));
      const restored = undone(current, artist, storeKey, previous);
      if (restored !== undefined) {
        yield put({type: mapAction, data: restored});
      }
    });
  } catch (exception) {
    yield* answer.cancel(exception);
  }
}

function* setFavoriteArtists(action: AppAction): Generator {
  const chosen = action.data?.artistsChosen;
  if (!Array.isArray(chosen) || chosen.length === 0) {
    return;
  }
  for (const artistData of chosen) {
    yield put({type: FavoritesActions.SET_FAVORITES_ARTIST, data: {artistData, method: action.data.method}});
  }
}

/** The status check of one artist or venue: the slice action with the server's answer. */
function singleStatusCall(operation: 'getUserFavoriteArtists' | 'getUserFavoriteVenues', trigger: string, sliceAction: string, field: 'artistData' | 'venueData') {
  return function* singleStatus(record: NetworkCall, answer: CallAnswer): Routine<void> {
    try {
      const id = isRecord<UserApiFavorite>(record.data) ? idText(record.data.discovery_id) : undefined;
      if (id === undefined) {
        yield* answer.failure();
        return;
      }
      const options = requestOptions(record.key, trigger, record.data);
      const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, operation, {...options, discovery_id_path: `/${id}`});
      if (result?.error || result === undefined) {
        yield* answer.failure(errorOf(result));
        return;
      }
      yield put({type: sliceAction, data: {[field]: record.data, isFavorited: result.status}});
      yield* answer.success();
    } catch (exception) {
      yield* answer.cancel(exception);
    }
  };
}

// --- venues -------------------------------------------------------------------------------------

function* fetchUserVenueFavoritesCall(record: NetworkCall, given: CallAnswer): Routine<void> {
  const answer = reportingFailure(given);
  try {
    const options = requestOptions(record.key, FavoritesActions.FETCH_USER_FAVORITE_VENUES, record.data);
    const since = changeCount;
    const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'getUserFavoriteVenues', options);
    if (result?.error || !Array.isArray(result?.favorites)) {
      yield* answer.failure(errorOf(result));
      return;
    }
    const venues: FavoriteMap<FavoriteVenue> = {};
    for (const favorite of result.favorites.filter(isRecord<FavoriteVenue>)) {
      if (usableId(favorite.discovery_id) === undefined) {
        continue;
      }
      // The older form keeps the discovery id in `kv_id` and the Kestrava id in `tap_id`.
      const rewritten = favorite.tap_id !== undefined ? {...favorite, discovery_id: favorite.kv_id, kv_id: favorite.tap_id} : favorite;
      const id = usableId(rewritten.discovery_id);
      if (id !== undefined) {
        venues[id] = rewritten;
      }
    }
    const ids = Object.keys(venues);
    if (ids.length > 0) {
      const found = yield* queryDiscovery(
        'getVenues',
        {image_identifier: VENUE_IMAGE, filter: {discovery_ids: ids}, limit: ids.length, offset: 0, order: 'ascending', sort_by: 'name'},
        optionalList('getVenues', venueRecord),
      );
      if (found.status === 'cancel') {
        // The user API's records are still worth showing.
        log.warn('The favourite venues could not be looked up:', (found.exception as Error)?.message);
      }
      for (const venue of found.status === 'success' ? found.record : []) {
        const id = usableId(venue.discovery_id);
        if (has(venues, id)) {
          venues[id] = {...venues[id], ...venue};
        }
      }
    }
    yield put({type: FavoritesActions.UPDATE_FAVORITES_VENUE, data: {favoriteVenues: withChangesSince(venues, 'venues', since)}});
    yield* answer.success();
  } catch (exception) {
    yield* answer.cancel(exception);
  }
}

function* setFavoritesVenueCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  const payload = changeOf(record.data);
  const venue = favoriteOf<FavoriteVenue>(payload.venueData);
  const id = usableId(venue.discovery_id) ?? usableId(venue.kv_id);
  if (id === undefined) {
    yield* answer.failure();
    return;
  }
  try {
    const map = copyOfMap<FavoriteVenue>(yield select(favoriteVenues));
    const previous = entryOf(map, venue);
    let changed: FavoriteMap<FavoriteVenue>;
    if (payload.method === 'DELETE') {
      removeFromProfileSets('Venue', venue.name, venue.kv_id, venue.discovery_id);
      changed = withoutRecord(map, venue);
      const entries = Object.values(changed);
      if (entries.length > 0) {
        addToProfileSets('Venue', entries, entry => entry?.kv_id, entry => entry?.discovery_id);
      }
    } else {
      changed = withEntry(map, venue, id, {...entryOf(map, venue), ...venue});
      addToProfileSets('Venue', Object.values(changed), entry => entry?.kv_id, entry => entry?.discovery_id);
    }
    yield put({type: FavoritesActions.UPDATE_FAVORITES_VENUE, data: {favoriteVenues: changed}});
    const shown = noteChange('venues', venue, id, payload.method === 'DELETE');
    yield* tellUserApi('editUserFavoriteVenue', FavoritesActions.SET_FAVORITES_VENUE, record.key, payload, id, answer, function* () {
      forgetChange(shown);
      const restored = undone(copyOfMap<FavoriteVenue>(yield select(favoriteVenues)), venue, id, previous);
      if (restored !== undefined) {
        yield put({type: FavoritesActions.UPDATE_FAVORITES_VENUE, data: {favoriteVenues: restored}});
      }
    });
  } catch (exception) {
    yield* answer.cancel(exception);
  }
}

// --- the device's place -------------------------------------------------------------------------

function* granted(permission: string): Routine<boolean> {
  return (yield call(permissions.check, permission)) === 'granted';
}

/** The permission states the device information reports, as each platform has them. */
function* permissionStates(): Routine<{push: boolean; location: boolean}> {
  if (Platform.OS === 'ios') {
    const notifications = yield call(permissions.checkNotifications);
    return {push: notifications?.status === 'granted', location: yield* granted(LOCATION_PERMISSION.iosAlways)};
  }
  return {push: true, location: yield* granted(LOCATION_PERMISSION.androidFine)};
}

function* setUserLocationCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  try {
    const payload = isRecord<{city?: unknown; market_id?: unknown}>(record.data) ? record.data : {};
    const session = yield select(sessionData);
    const user = yield select(userRef);
    const city = payload.city;
    const marketId = payload.market_id ?? user?.marketData?.market_id;
    Analytics.setProfileAttribute({name: 'Market Name', value: city, scope: 'org'});
    Analytics.setProfileAttribute({name: 'Market ID', value: marketId, scope: 'org'});
    const states = yield* permissionStates();
    const body: Record<string, unknown> = {
      market_id: marketId,
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      city_name: city,
      push_status: states.push,
      location_permission_status: states.location,
    };
    if (user?.information?.hmacId) {
      body.device_id = session?.seed;
    }
    // No routine tag: a failed report is not repeated, the next one brings the place.
    const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'deviceInfo', {
      method: 'PUT',
      body,
      expiry: false,
      requestTTL: REQUEST_TTL,
    });
    if (result?.error || result === undefined) {
      yield* answer.failure(errorOf(result));
      return;
    }
    yield* answer.success();
  } catch (exception) {
    yield* answer.cancel(exception);
  }
}

// --- the watcher set ----------------------------------------------------------------------------

const latest = {triggers: 'latest', calls: 'latest'} as const;

// In the order of the favourites' watcher table. Add and remove run for every trigger: the ticket load
// puts many at once, and a cancelled call would lose its answer's follow-up.
const calls = [
  declareQueuedCall({
    trigger: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS,
    *before() {
      yield* checkToken();
      yield put({type: DataActions.SET_FETCHING_FAVORITES, data: true});
    },
    request: action => ({data: action.data, source: action.data?.source ?? null}),
    *afterOutcome() {},
    perform: fetchUserFavoriteArtistsCall,
  }),
  declareQueuedCall({trigger: FavoritesActions.SET_FAVORITES_ARTIST, before: checkToken, perform: setFavoritesArtistCall}),
  declareQueuedCall({trigger: FavoritesActions.SET_USER_LOCATION, ...latest, before: checkToken, perform: setUserLocationCall}),
  declareQueuedCall({
    trigger: FavoritesActions.FETCH_USER_FAVORITE_VENUES,
    ...latest,
    blocking: true,
    before: checkToken,
    perform: fetchUserVenueFavoritesCall,
  }),
  declareQueuedCall({trigger: FavoritesActions.SET_FAVORITES_VENUE, before: checkToken, perform: setFavoritesVenueCall}),
  declareQueuedCall({
    trigger: FavoritesActions.FETCH_SINGLE_FAVORITE_VENUE,
    ...latest,
    before: checkToken,
    perform: singleStatusCall(
      'getUserFavoriteVenues',
      FavoritesActions.FETCH_SINGLE_FAVORITE_VENUE,
      FavoritesActions.SET_USER_SINGLE_VENUE_FAVORITE,
      'venueData',
    ),
  }),
  declareQueuedCall({
    trigger: FavoritesActions.FETCH_SINGLE_FAVORITE_ARTIST,
    ...latest,
    before: checkToken,
    perform: singleStatusCall(
      'getUserFavoriteArtists',
      FavoritesActions.FETCH_SINGLE_FAVORITE_ARTIST,
      FavoritesActions.SET_USER_SINGLE_ARTIST_FAVORITE,
      'artistData',
    ),
  }),
];

export function* favoritesSagas(): Generator {
  yield all([
    fork(calls[0].watchers),
    takeEvery(FavoritesActions.SET_MULTIPLE_FAVORITES_ARTISTS, setFavoriteArtists),
    ...calls.slice(1).map(declared => fork(declared.watchers)),
  ]);
}

/** Start-up: the favourite artists and venues, side by side. */
export function* initFavorites(): Generator {
  try {
    yield all([
      put({type: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS}),
      put({type: FavoritesActions.FETCH_USER_FAVORITE_VENUES}),
    ]);
  } catch (error) {
    log.warn('Starting the favourites failed:', (error as Error)?.message);
  }
}
