import type {Routine} from '../../state/routine';
import {call, put} from 'redux-saga/effects';
import {Analytics} from '../../services/analytics/Analytics';
import {serviceUtils} from '../../services/rest/serviceUtils';
import type {ServiceCallOptions, ServiceCallResult} from '../../services/rest/types';
import {SessionActions} from '../../state/app/sessionActions';
import type {CallAnswer, NetworkCall} from '../../state/network/queuedCall';
import {FavoritesActions} from '../actionTypes';
import type {FavoriteRecord} from './favoritesReducer';
import {idText, type ChangePayload, type UserApiFavorite} from './favoriteMaps';
import {isRecord} from '../../services/appUtils/records';

export const REQUEST_TTL = 4000;

/** The queue's token check that every favourites call asks for first. */
export function* checkToken(): Generator {
  yield put({type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER, data: {isTokenCheckBeforeAPI: true}});
}

/** The options every favourites request of the user API shares; `fetchData` names the trigger to repeat. */
export function requestOptions(key: string, trigger: string, payload: unknown): ServiceCallOptions {
  return {
    expiry: false,
    requestTTL: REQUEST_TTL,
    fetchData: {key, saga: {type: trigger, data: payload}},
  };
}

export function errorOf(result: ServiceCallResult | undefined): unknown {
  return result?.error;
}

/**
 * Tells the user API of a favourite added or removed, and answers the call by its result; a refused change
 * is undone first, so the error handler's repeat (which changes the map again) comes after it.
 */
export function* tellUserApi(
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

/** The answer of a favourites load, which also tells the slice when the load did not succeed. */
export function reportingFailure(answer: CallAnswer): CallAnswer {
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

export function addToProfileSets(
  kind: 'Artist' | 'Venue',
  entries: FavoriteRecord[],
  kvIdOf: (entry: FavoriteRecord) => unknown,
  discIdOf: (entry: FavoriteRecord) => unknown,
) {
  const set = (name: string, values: unknown[]) => Analytics.addProfileAttributesToSet({name, values, scope: 'org'});
  set(
    `Favorite ${kind} - Name`,
    entries.map(entry => entry?.name),
  );
  set(`Favorite ${kind} - ID`, entries.map(kvIdOf));
  set(`Favorite ${kind} - ID - Disc`, entries.map(discIdOf));
}

export function removeFromProfileSets(kind: 'Artist' | 'Venue', name: unknown, kvId: unknown, discoveryId: unknown) {
  const unset = (attribute: string, value: unknown) =>
    Analytics.removeProfileAttributesFromSet({name: attribute, values: [value], scope: 'org'});
  unset(`Favorite ${kind} - Name`, name);
  unset(`Favorite ${kind} - ID`, kvId);
  unset(`Favorite ${kind} - ID - Disc`, discoveryId);
}

/** The status check of one artist or venue: the slice action with the server's answer. */
export function singleStatusCall(
  operation: 'getUserFavoriteArtists' | 'getUserFavoriteVenues',
  trigger: string,
  sliceAction: string,
  field: 'artistData' | 'venueData',
) {
  return function* singleStatus(record: NetworkCall, answer: CallAnswer): Routine<void> {
    try {
      const id = isRecord<UserApiFavorite>(record.data) ? idText(record.data.discovery_id) : undefined;
      if (id === undefined) {
        yield* answer.failure();
        return;
      }
      const options = requestOptions(record.key, trigger, record.data);
      const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, operation, {
        ...options,
        discovery_id_path: `/${id}`,
      });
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
