/*
 * Loads the user's favourite artists and festivals, and adds or removes one, keeping the maps
 * shown in step with the user API. A load takes ids from the user API, looks them up in the
 * discovery service and splits them into an artist map and a festival map. A change is shown
 * first, noted in the ChangeLog, then sent, and rolled back if refused. That log ties both paths
 * together: a load that began before a change merges the change into its result.
 * artistFavoriteCalls declares the queued calls around one shared log.
 */
import type {Routine} from '../../state/routine';
import {call, put, select} from 'redux-saga/effects';
import {ARTIST_TYPE, FESTIVAL_TYPE} from '../../config/appConstants';
import {answerOf, artistRecord, optionalList, type artistData} from '../../services/graphql/records';
import {getImageFromList} from '../../services/helpers/image';
import {serviceUtils} from '../../services/rest/serviceUtils';
import type {ServiceCallResult} from '../../services/rest/types';
import type {AppAction} from '../../state/actionTypes';
import {declareQueuedCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {favoriteArtists, favoriteFestivals} from '../../state/selectors';
import {DataActions, FavoritesActions} from '../actionTypes';
import {queryDiscovery} from '../discoveryQuery';
import {copyOfMap, type FavoriteArtist, type FavoriteMap, type FavoriteRecord} from './favoritesReducer';
import {log} from '../../platform/log';
import {fieldAt, isRecord} from '../../services/appUtils/records';
import type {ChangeLog} from './changeLog';
import {
  addToProfileSets,
  checkToken,
  errorOf,
  removeFromProfileSets,
  reportingFailure,
  requestOptions,
  singleStatusCall,
  tellUserApi,
} from './favoriteCalls';
import {
  changeOf,
  entryOf,
  favoriteOf,
  has,
  undone,
  usableId,
  withEntry,
  withoutRecord,
  type ChangePayload,
  type UserApiFavorite,
} from './favoriteMaps';

/**
 * One letter anywhere is enough to treat an id as not numeric for analytics.
 */
const LATIN_LETTER = /[A-Za-z]/;

/** The favourite artists and festivals among the given discovery ids, or null when the look-up fails. */
export function* getArtistsAndFestivalsByIds(
  discoveryIds: string[],
): Routine<{artistsList: artistData[]; festivalsList: artistData[]} | null> {
  // One query brings both lists, each filtered by the same ids but a different artist type. The
  // limit is the number of ids, since neither list needs more rows than ids asked for.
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
  // A cancel is logged here because the null returned below no longer says why the look-up ended.
  if (lists.status === 'cancel') {
    log.warn('The favourite artists could not be looked up:', (lists.exception as Error)?.message);
  }
  return lists.status === 'success' ? lists.record : null;
}

/**
 * Keys the records by discovery id. Anything but an array gives an empty map, and a record without
 * a usable id is left out.
 */
function attractionMap(list: unknown): FavoriteMap<FavoriteArtist> {
  const map: FavoriteMap<FavoriteArtist> = {};
  for (const record of Array.isArray(list) ? list : []) {
    const id = isRecord<artistData>(record) ? usableId(record.discovery_id) : undefined;
    if (id !== undefined) {
      // A repeated id is merged, not replaced: fields of the later record win, and fields that
      // just the earlier one has are kept. `image` is set last, from the later record's images.
      map[id] = {...(has(map, id) ? map[id] : {}), ...record, image: getImageFromList(record.images)};
    }
  }
  return map;
}

function fetchUserFavoriteArtistsCall(changes: ChangeLog) {
  return function* fetchUserFavoriteArtists(record: NetworkCall, given: CallAnswer): Routine<void> {
    const answer = reportingFailure(given);
    try {
      const options = requestOptions(record.key, FavoritesActions.FETCH_USER_FAVORITE_ARTISTS, record.data);
      // Taken before the first request, so that a favourite added or removed while the two
      // requests run can be merged into the result further down. Read any later, it would miss
      // changes made in between.
      const since = changes.count;
      const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'getUserFavoriteArtists', options);
      // An answer without a favourites array is a failure, not an empty list; treating it as empty
      // would wipe the favourites shown.
      if (!Array.isArray(result?.favorites)) {
        yield* answer.failure(errorOf(result));
        return;
      }
      // A record in the older form keeps its discovery id in `kv_id`.
      const ids = result.favorites
        .filter(isRecord)
        .map((favorite: UserApiFavorite) =>
          usableId(favorite.tap_id !== undefined ? favorite.kv_id : favorite.discovery_id),
        )
        .filter((id: string | undefined): id is string => id !== undefined);
      // With no ids the discovery look-up is skipped and these empty lists stand. The user then
      // truly has no favourites, which differs from the null of a failed look-up.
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
        yield put({
          type: DataActions.SET_IMPLIED_FAVORITES_DATA,
          data: Object.values(attractionMap(lists.artistsList)),
        });
      } else {
        // The answer may be older than what the user has done since. If an artist was added during
        // the load, the fetched map lacks it, and storing that map alone would make the artist
        // disappear.
        yield put({
          type: FavoritesActions.SET_USER_FAVORITE_ARTISTS,
          data: changes.withChangesSince(attractionMap(lists.artistsList), 'artists', since),
        });
        yield put({
          type: FavoritesActions.SET_USER_FAVORITE_FESTIVALS,
          data: changes.withChangesSince(attractionMap(lists.festivalsList), 'festivals', since),
        });
      }
      yield* answer.success();
    } catch (exception) {
      yield* answer.cancel(exception);
    } finally {
      // Runs on success, early return, exception and cancellation alike, and so pairs with the
      // true that `before` dispatches.
      yield put({type: DataActions.SET_FETCHING_FAVORITES, data: false});
    }
  };
}

/** The map an artist change goes to: by `type`, else the festivals when the record is one of them. */
function* chosenArtistMap(
  payload: ChangePayload,
  record: FavoriteRecord,
): Routine<{festival: boolean; map: FavoriteMap<FavoriteArtist>}> {
  // Both maps are read whatever the type, because a payload without a recognised type is decided
  // by looking in the festivals.
  const artists = copyOfMap<FavoriteArtist>(yield select(favoriteArtists));
  const festivals = copyOfMap<FavoriteArtist>(yield select(favoriteFestivals));
  // An explicit type wins: ARTIST_TYPE picks the artists even for a record held among the
  // festivals. Without a type, a record found there goes to the festivals and an unknown one to
  // the artists.
  const festival =
    payload.type === FESTIVAL_TYPE || (payload.type !== ARTIST_TYPE && entryOf(festivals, record) !== undefined);
  return {festival, map: festival ? festivals : artists};
}

/** The analytics id of an artist: its Kestrava id, unless that is no number (then the older id, or ""). */
function analyticsArtistId(record: FavoriteRecord): unknown {
  // A kv_id of '12345' is returned as it is. One such as 'K12' holds a letter, so tap_id is
  // returned if the record has that field, otherwise an empty string.
  const id = record.kv_id ?? record.discovery_id;
  if (LATIN_LETTER.test(String(id ?? ''))) {
    return 'tap_id' in record ? record.tap_id : '';
  }
  return id;
}

function setFavoritesArtistCall(changes: ChangeLog) {
  return function* setFavoritesArtist(record: NetworkCall, answer: CallAnswer): Routine<void> {
    const payload = changeOf(record.data);
    const artist = favoriteOf<FavoriteArtist>(payload.artistData);
    // The discovery id is the preferred key, in line with attractionMap, so a change and a later
    // load land on the same entry.
    const storeKey = usableId(artist.discovery_id) ?? usableId(artist.kv_id);
    if (storeKey === undefined) {
      yield* answer.failure();
      return;
    }
    // Stays undefined until the change has been noted, so the finally block settles nothing when
    // an earlier step throws.
    let shown: ReturnType<ChangeLog['note']> | undefined;
    try {
      const {festival, map} = yield* chosenArtistMap(payload, artist);
      // Read before the map is changed, since this is the entry that a rollback needs. It is
      // undefined when the record was not a favourite.
      const previous = entryOf(map, artist);
      const mapAction = festival
        ? FavoritesActions.SET_USER_FAVORITE_FESTIVALS
        : FavoritesActions.SET_USER_FAVORITE_ARTISTS;
      // DELETE removes; any other method, a missing one included, adds.
      const removed = payload.method === 'DELETE';
      let changed: FavoriteMap<FavoriteArtist>;
      if (removed) {
        removeFromProfileSets('Artist', artist.name, analyticsArtistId(artist), artist.discovery_id);
        changed = withoutRecord(map, artist);
        // After a removal the remaining favourites are sent to the profile sets again, unless none
        // is left.
        const entries = Object.values(changed);
        if (entries.length > 0) {
          addToProfileSets(
            'Artist',
            entries,
            entry => entry?.kv_id,
            entry => entry?.discovery_id ?? entry?.kv_id,
          );
        }
      } else {
        // Here `changed` holds the whole map with the new entry, so the profile sets receive the
        // full list and not just the added artist.
        changed = withEntry(map, artist, storeKey, artist);
        addToProfileSets(
          'Artist',
          Object.values(changed),
          entry =>
            entry?.kv_id === undefined || entry?.kv_id === null || LATIN_LETTER.test(String(entry.kv_id))
              ? ''
              : entry.kv_id,
          entry => entry?.discovery_id,
        );
      }
      // Shown at once, and undone when the user API refuses it.
      yield put({type: mapAction, data: changed});
      // Noted right after the change is shown and before the request goes out, so a load finishing
      // in between can take it into account. `before` and `after` describe the entry on either
      // side of the change; `after` is undefined for a removal.
      const change = changes.note({
        map: festival ? 'festivals' : 'artists',
        record: artist,
        key: storeKey,
        removed,
        before: previous,
        after: removed ? undefined : artist,
      });
      shown = change;
      yield* tellUserApi(
        'editUserFavoriteArtist',
        FavoritesActions.SET_FAVORITES_ARTIST,
        record.key,
        payload,
        storeKey,
        answer,
        function* () {
          // The log decides what a refusal puts back; null means nothing is to be restored. The
          // entry comes from the log and not from `previous`.
          const back = changes.refused(change);
          if (back === null) {
            return;
          }
          // The map is read afresh because other favourites may have changed while the request
          // ran. Restoring the earlier `map` would drop those changes.
          const current = copyOfMap<FavoriteArtist>(yield select(festival ? favoriteFestivals : favoriteArtists));
          const restored = undone(current, artist, storeKey, back.entry as FavoriteArtist | undefined);
          // Undefined means the current map needs no correction, so nothing is dispatched.
          if (restored !== undefined) {
            yield put({type: mapAction, data: restored});
          }
        },
      );
    } catch (exception) {
      yield* answer.cancel(exception);
    } finally {
      // Each noted change is settled once its call ends, whether accepted, refused, thrown or
      // cancelled.
      if (shown) {
        changes.settled(shown);
      }
    }
  };
}

/**
 * Splits one action into a change per artist, all with the same method. Each then runs, is
 * answered and can be rolled back on its own; a missing or empty list does nothing.
 */
function* setFavoriteArtists(action: AppAction): Generator {
  const chosen = fieldAt(action.data, 'artistsChosen');
  if (!Array.isArray(chosen) || chosen.length === 0) {
    return;
  }
  for (const artistData of chosen) {
    yield put({
      type: FavoritesActions.SET_FAVORITES_ARTIST,
      data: {artistData, method: fieldAt(action.data, 'method')},
    });
  }
}

/** The artists' and festivals' queued calls, in the order of the favourites' watcher table, with the many-artists trigger. */
export function artistFavoriteCalls(changes: ChangeLog) {
  // `fetch` and `set` must receive the same ChangeLog, since a load learns of changes made
  // meanwhile through it alone.
  return {
    fetch: declareQueuedCall({
      trigger: FavoritesActions.FETCH_USER_FAVORITE_ARTISTS,
      // The token check comes first, so the loading mark is set after it has finished. The
      // performer's finally block takes the mark off again.
      *before() {
        yield* checkToken();
        yield put({type: DataActions.SET_FETCHING_FAVORITES, data: true});
      },
      // The whole action data is kept, since the performer reads isOnboarding from it; a missing
      // source becomes null.
      request: action => ({data: action.data, source: fieldAt(action.data, 'source') ?? null}),
      *afterOutcome() {},
      perform: fetchUserFavoriteArtistsCall(changes),
    }),
    setMany: setFavoriteArtists,
    // Add and remove run for every trigger: the ticket load puts many at once, and a cancelled call would
    // lose its answer's follow-up.
    set: declareQueuedCall({
      trigger: FavoritesActions.SET_FAVORITES_ARTIST,
      before: checkToken,
      perform: setFavoritesArtistCall(changes),
    }),
    status: declareQueuedCall({
      trigger: FavoritesActions.FETCH_SINGLE_FAVORITE_ARTIST,
      triggers: 'latest',
      calls: 'latest',
      before: checkToken,
      perform: singleStatusCall(
        'getUserFavoriteArtists',
        FavoritesActions.FETCH_SINGLE_FAVORITE_ARTIST,
        FavoritesActions.SET_USER_SINGLE_ARTIST_FAVORITE,
        'artistData',
      ),
    }),
  };
}
