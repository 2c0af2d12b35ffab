// The position lookup: a position becomes the device's city, the user's market (when the city changed),
// the reported user location and the filter's search radius, through three blocking queued calls.
import type {Routine} from '../../state/routine';
import {call, fork, put, select, takeLatest} from 'redux-saga/effects';
import {Analytics} from '../../services/analytics/Analytics';
import {serviceUtils} from '../../services/rest/serviceUtils';
import type {ServiceCallOptions} from '../../services/rest/types';
import type {AppAction} from '../../state/actionTypes';
import {performQueuedCalls, queueNetworkCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {deviceLocation, filterLocation} from '../../state/selectors';
import {DataActions} from '../actionTypes';
import {ConcertsActions} from '../concerts/concertsActions';
import {LocationActions} from './locationActions';
import {coordinatesOf, isRecord, type LocationRecord} from './locationRecord';
import {log} from '../../platform/log';
import {fieldAt} from '../../services/appUtils/records';

/** A position to look up; other fields travel with it. */
export interface PositionRequest {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** Where the search radius is asked for. */
export interface RadiusRequest {
  coords: {latitude: unknown; longitude: unknown};
  [field: string]: unknown;
}

const LOCATION_REQUEST_TTL = 4000;

/** Asks the location service about a position, tagged with the call so a failure names its routine. */
function askLocationService(
  record: NetworkCall,
  operation: 'citiesRadius' | 'citiesPopulation',
  position: {latitude: number; longitude: number},
  extra: Array<{name: string; data: unknown}> = [],
) {
  const options: ServiceCallOptions = {
    params: {
      querry: [{name: 'latitude', data: position.latitude}, {name: 'longitude', data: position.longitude}, ...extra],
    },
    expiry: false,
    requestTTL: LOCATION_REQUEST_TTL,
    fetchData: {key: record.key, saga: {type: record.saga, data: record.data}},
  };
  return call(serviceUtils.callLocation, operation, options);
}

// The filter's and the device's places are taken as they are stored.
function radiusPosition(request: Record<string, unknown>, filter: unknown, device: unknown): RadiusRequest {
  if (request.latitude !== null && request.latitude !== undefined) {
    const {latitude, longitude, ...rest} = request;
    return {...rest, coords: {latitude, longitude}};
  }
  const filterLatitude = fieldAt(filter, 'coords', 'latitude');
  if (
    filterLatitude === null ||
    filterLatitude === undefined ||
    filterLatitude === fieldAt(device, 'coords', 'latitude')
  ) {
    return device as RadiusRequest;
  }
  return filter as RadiusRequest;
}

/** "$FETCH_LOCATION": the city call, then, when it succeeded, the radius call. */
export function* fetchLocationWrapper(action: AppAction): Routine<void> {
  const request = action.data;
  const city = yield* queueNetworkCall(
    {saga: LocationActions.FETCH_LOCATION_LATLONG, data: request, blocking: true},
    {wait: true},
  );
  if (city.status !== 'complete') {
    return;
  }
  const filter = yield select(filterLocation);
  const device = yield select(deviceLocation);
  const position = radiusPosition(isRecord(request) ? request : {}, filter, device);
  yield* queueNetworkCall({saga: LocationActions.FETCH_LOCATION_RADIUS, data: position, blocking: true}, {wait: true});
}

// A new city gets its own market; the analytics and the market request are extras that must not end
// the lookup when they fail.
function* startMarketLookup(city: Record<string, unknown>): Routine<void> {
  try {
    Analytics.setProfileAttribute({name: 'Last Browsed City', value: city.name, scope: 'org'});
    yield put({
      type: ConcertsActions.FETCH_MARKET_DMA,
      data: {
        type: 'Automatic',
        name: city.name,
        latitude: city.latitude,
        longitude: city.longitude,
        fromCurrentLocationButton: true,
      },
    });
  } catch (error) {
    log.debug('The market of the new city was not asked for:', error instanceof Error ? error.message : error);
  }
}

/** "$FETCH_LOCATION_LATLONG": the nearest city to the position becomes the device's place. */
export function* fetchLocationByLatLong(record: NetworkCall<PositionRequest>, answer: CallAnswer): Routine<void> {
  const known = yield select(deviceLocation);
  const position = coordinatesOf(record.data, 'city lookup');
  const result = yield askLocationService(record, 'citiesRadius', position, [{name: 'limit', data: '1'}]);
  if (!isRecord(result) || !result.response) {
    yield* answer.failure(isRecord(result) ? result.error : undefined);
    return;
  }
  const found = Array.isArray(result.response) ? result.response[0] : undefined;
  if (!isRecord(found)) {
    throw new Error('The location service knows no city near this position');
  }
  if (known?.city !== found.name) {
    yield* startMarketLookup(found);
  }
  const city: LocationRecord = {
    ...found,
    latitude: position.latitude,
    longitude: position.longitude,
    city: (found.name ?? found.city) as LocationRecord['city'],
    state_code: (found.stateCode ?? found.state_code) as LocationRecord['state_code'],
  };
  yield put({
    type: DataActions.SET_ALL_LOCATION_DATA,
    data: {
      coords: {...position},
      city: city.city,
      state_code: city.state_code,
      timezone: city.timezone,
      country: city.country,
    },
  });
  yield put({
    type: DataActions.SET_USER_LOCATION,
    data: {...position, city: city.city, state: city.state_code ?? city.stateCode},
  });
  yield put({type: LocationActions.SET_GPS_DATA, data: city});
  yield* answer.success();
}

/** "$FETCH_LOCATION_RADIUS": the filter's search radius for the position. */
export function* fetchLocationRadius(record: NetworkCall<RadiusRequest>, answer: CallAnswer): Routine<void> {
  const position = coordinatesOf((record.data as RadiusRequest | undefined)?.coords, 'radius lookup');
  const result = yield askLocationService(record, 'citiesPopulation', position);
  // An answer without a radius would wipe the one the filter has.
  const radius = isRecord(result) && isRecord(result.response) ? result.response.radius : undefined;
  if (radius === undefined || radius === null) {
    yield* answer.failure(result);
    return;
  }
  yield put({type: ConcertsActions.SET_LOCATION_RADIUS, data: radius});
  yield* answer.success();
}

const cityCalls = performQueuedCalls({
  saga: LocationActions.FETCH_LOCATION_LATLONG,
  wrapper: LocationActions.FETCH_LOCATION,
  calls: 'latest',
  perform: fetchLocationByLatLong,
});

const radiusCalls = performQueuedCalls({
  saga: LocationActions.FETCH_LOCATION_RADIUS,
  wrapper: LocationActions.FETCH_LOCATION,
  calls: 'latest',
  perform: fetchLocationRadius,
});

/** The location module's watchers; for each type the latest trigger wins. */
export function* locationSagas(): Generator {
  yield takeLatest(LocationActions.FETCH_LOCATION, fetchLocationWrapper);
  yield fork(cityCalls);
  yield fork(radiusCalls);
}
