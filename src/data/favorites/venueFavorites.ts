/*
 * Loads the user's favourite venues, adds or removes one, and fetches the status of a single one,
 * each as a queued call with checkToken ahead of it. A load takes the user API's list, lays the
 * discovery records over it and replaces the venue map in the store. A change writes the map
 * before the user API has answered, and puts the earlier state back when the change is refused.
 * Loads and changes share one ChangeLog, through which a load takes account of changes noted while
 * its request was under way.
 */
import type {Routine} from '../../state/routine';
import {call, put, select} from 'redux-saga/effects';
import {optionalList, venueRecord} from '../../services/graphql/records';
import {serviceUtils} from '../../services/rest/serviceUtils';
import type {ServiceCallResult} from '../../services/rest/types';
import {declareQueuedCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {favoriteVenues} from '../../state/selectors';
import {FavoritesActions} from '../actionTypes';
import {queryDiscovery} from '../discoveryQuery';
import {copyOfMap, type FavoriteMap, type FavoriteVenue} from './favoritesReducer';
import {log} from '../../platform/log';
import {isRecord} from '../../services/appUtils/records';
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
import {changeOf, entryOf, favoriteOf, has, undone, usableId, withEntry, withoutRecord} from './favoriteMaps';

const VENUE_IMAGE = 'ARTIST_PAGE_3_2';

function fetchUserVenueFavoritesCall(changes: ChangeLog) {
  return function* fetchUserVenueFavorites(record: NetworkCall, given: CallAnswer): Routine<void> {
    const answer = reportingFailure(given);
    try {
      const options = requestOptions(record.key, FavoritesActions.FETCH_USER_FAVORITE_VENUES, record.data);
      // Read before the request goes out. Taken after the answer, the mark would miss a heart
      // pressed while the server was still composing its list, and the load would overwrite that
      // press.
      const since = changes.count;
      const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'getUserFavoriteVenues', options);
      // An answer without an array of favourites counts as a failure, not as an empty list, so the
      // map in the store stays as it was.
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
        const rewritten =
          favorite.tap_id !== undefined
            ? {...favorite, discovery_id: favorite.kv_id, kv_id: favorite.tap_id}
            : favorite;
        // Checked a second time because the rewriting above swaps the id: a record with `tap_id`
        // is keyed by its former `kv_id`, which may be unusable. Two records with the same id
        // leave the later one.
        const id = usableId(rewritten.discovery_id);
        if (id !== undefined) {
          venues[id] = rewritten;
        }
      }
      const ids = Object.keys(venues);
      if (ids.length > 0) {
        // The limit equals the number of ids, so 30 favourites are asked for as one page of 30.
        // With no ids the query is left out altogether.
        const found = yield* queryDiscovery(
          'getVenues',
          {
            image_identifier: VENUE_IMAGE,
            filter: {discovery_ids: ids},
            limit: ids.length,
            offset: 0,
            order: 'ascending',
            sort_by: 'name',
          },
          optionalList('getVenues', venueRecord),
        );
        if (found.status === 'cancel') {
          // The user API's records are still worth showing.
          log.warn('The favourite venues could not be looked up:', (found.exception as Error)?.message);
        }
        // Anything but a success gives an empty list here, so the user API's records go to the
        // store without the discovery fields.
        for (const venue of found.status === 'success' ? found.record : []) {
          const id = usableId(venue.discovery_id);
          if (has(venues, id)) {
            // Discovery fields win over the user API's, and fields that only the user API sent
            // remain. The `has` check keeps out a venue that was not among the favourites.
            venues[id] = {...venues[id], ...venue};
          }
        }
      }
      yield put({
        type: FavoritesActions.UPDATE_FAVORITES_VENUE,
        data: {favoriteVenues: changes.withChangesSince(venues, 'venues', since)},
      });
      yield* answer.success();
    } catch (exception) {
      yield* answer.cancel(exception);
    }
  };
}

function setFavoritesVenueCall(changes: ChangeLog) {
  return function* setFavoritesVenue(record: NetworkCall, answer: CallAnswer): Routine<void> {
    const payload = changeOf(record.data);
    const venue = favoriteOf<FavoriteVenue>(payload.venueData);
    // The discovery id is preferred and `kv_id` is the fallback. With neither, the call fails
    // before the map is touched or anything is noted.
    const id = usableId(venue.discovery_id) ?? usableId(venue.kv_id);
    if (id === undefined) {
      yield* answer.failure();
      return;
    }
    let shown: ReturnType<ChangeLog['note']> | undefined;
    try {
      const map = copyOfMap<FavoriteVenue>(yield select(favoriteVenues));
      // Taken before the map changes, as this is the entry that the log keeps for undoing the
      // change.
      const previous = entryOf(map, venue);
      const removed = payload.method === 'DELETE';
      let changed: FavoriteMap<FavoriteVenue>;
      let entry: FavoriteVenue | undefined;
      if (removed) {
        removeFromProfileSets('Venue', venue.name, venue.kv_id, venue.discovery_id);
        changed = withoutRecord(map, venue);
        const entries = Object.values(changed);
        // After a removal the remaining venues are added to the profile sets again; removing the
        // last one leaves nothing to add.
        if (entries.length > 0) {
          addToProfileSets(
            'Venue',
            entries,
            item => item?.kv_id,
            item => item?.discovery_id,
          );
        }
      } else {
        // The pressed record wins field by field, while details that only the held entry has are
        // kept.
        entry = {...entryOf(map, venue), ...venue};
        changed = withEntry(map, venue, id, entry);
        addToProfileSets(
          'Venue',
          Object.values(changed),
          item => item?.kv_id,
          item => item?.discovery_id,
        );
      }
      yield put({type: FavoritesActions.UPDATE_FAVORITES_VENUE, data: {favoriteVenues: changed}});
      // The note holds both sides of the change, with `after` undefined for a removal. Setting
      // `shown` tells the `finally` block that there is a note to settle.
      const change = changes.note({map: 'venues', record: venue, key: id, removed, before: previous, after: entry});
      shown = change;
      yield* tellUserApi(
        'editUserFavoriteVenue',
        FavoritesActions.SET_FAVORITES_VENUE,
        record.key,
        payload,
        id,
        answer,
        function* () {
          // Runs when the change is refused. A null from the log means there is nothing to put
          // back. Otherwise the map is selected anew, since other hearts may have changed it
          // during the request, and restoring the old map whole would lose them.
          const back = changes.refused(change);
          if (back === null) {
            return;
          }
          const restored = undone(
            copyOfMap<FavoriteVenue>(yield select(favoriteVenues)),
            venue,
            id,
            back.entry as FavoriteVenue | undefined,
          );
          if (restored !== undefined) {
            yield put({type: FavoritesActions.UPDATE_FAVORITES_VENUE, data: {favoriteVenues: restored}});
          }
        },
      );
    } catch (exception) {
      yield* answer.cancel(exception);
    } finally {
      // Runs after success, failure, an exception or a cancelled saga, so a noted change is
      // settled on each way out. `shown` is still undefined if the code threw before the note.
      if (shown) {
        changes.settled(shown);
      }
    }
  };
}

/** The venues' queued calls. */
export function venueFavoriteCalls(changes: ChangeLog) {
  // `fetch` and `set` must be given the same ChangeLog, or a load could not see the changes made
  // during its request.
  return {
    fetch: declareQueuedCall({
      trigger: FavoritesActions.FETCH_USER_FAVORITE_VENUES,
      triggers: 'latest',
      calls: 'latest',
      blocking: true,
      before: checkToken,
      perform: fetchUserVenueFavoritesCall(changes),
    }),
    set: declareQueuedCall({
      trigger: FavoritesActions.SET_FAVORITES_VENUE,
      before: checkToken,
      perform: setFavoritesVenueCall(changes),
    }),
    status: declareQueuedCall({
      trigger: FavoritesActions.FETCH_SINGLE_FAVORITE_VENUE,
      triggers: 'latest',
      calls: 'latest',
      before: checkToken,
      perform: singleStatusCall(
        'getUserFavoriteVenues',
        FavoritesActions.FETCH_SINGLE_FAVORITE_VENUE,
        FavoritesActions.SET_USER_SINGLE_VENUE_FAVORITE,
        'venueData',
      ),
    }),
  };
}
