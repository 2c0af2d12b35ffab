import {Platform} from 'react-native';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {getLocaleCountry} from '../appUtils/locale';
import {environmentConfig} from '../../config/environmentConfig';
import {systemAlert} from '../../platform/alert';
import {geolocation, type GeoPosition} from '../../platform/geolocation';
import {permissions, type PermissionName, type PermissionStatus} from '../../platform/permissions';
import {Analytics} from '../analytics/Analytics';
import {graphQLCall} from '../graphql/graphQLClient';
import {getLocationText} from '../graphql/documents';
import {callLocation} from '../rest/restClients';
import {sendRequest} from '../rest/httpRequest';
import {
  LocationPermissionError,
  type CurrentLocation,
  type DeviceLocationResult,
  type NoPosition,
  type WebGeoRecord,
} from './types';
import {log} from '../../platform/log';
import {isRecord} from '../appUtils/records';

/** The location permissions this service asks for, in the permission layer's names. */
export const LOCATION_PERMISSION = {
  iosAlways: 'location.always',
  iosWhenInUse: 'location.whenInUse',
  androidFine: 'location.fine',
} as const satisfies Record<string, PermissionName>;

export const ANDROID_LOCATION_NOTICE = {
  title: 'Experience Your Venues Online!',
  message:
    'This app collects location data to offer special experiences, offers, and alerts at concert events, even when the app is closed or not in use.',
  button: 'Continue',
} as const;

const LOCATION_PERMISSION_DIMENSION = 1;
const CURRENT_LOCATION_TIMEOUT = 1000;
const CITY_REQUEST_TTL = 4000;
const DEFAULT_COUNTRY = 'US';

type PermissionStep = 'request' | 'check';

const isAndroid = () => Platform.OS === 'android';

function noPosition(): NoPosition {
  return {coords: {}, locationBlockedOrDenied: true};
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

class WebGeoLookupError extends Error {
  constructor() {
    super('The web geo look-up found no position');
    this.name = 'WebGeoLookupError';
  }
}

/**
 * The record the script carries between its first and second "=". It is only ever parsed as JSON: the
 * script is never run. An empty record is the script's way of saying it knows nothing; any other
 * record must hold a numeric position and a country.
 */
function readWebGeoAnswer(text: string): WebGeoRecord | Record<string, never> {
  const pieces = text.split('=');
  if (pieces.length < 2) {
    throw new WebGeoLookupError();
  }
  let record: unknown;
  try {
    record = JSON.parse(pieces[1]);
  } catch {
    throw new WebGeoLookupError();
  }
  if (!isRecord(record)) {
    throw new WebGeoLookupError();
  }
  if (Object.keys(record).length === 0) {
    return {};
  }
  if (!isCoordinate(record.latitude) || !isCoordinate(record.longitude) || typeof record.country !== 'string') {
    throw new WebGeoLookupError();
  }
  return record as WebGeoRecord;
}

// The look-up under way, shared: at start-up the home routine and the at-venue check both ask at once,
// and one request answers both.
let pendingWebGeo: Promise<WebGeoRecord | Record<string, never>> | null = null;

/**
 * The web geo script's record for this device's connection; fails on any HTTP, transport or format problem.
 * A call made while a look-up is under way shares its answer; a later call asks again.
 */
export function getLocationUsingFastly(): Promise<WebGeoRecord | Record<string, never>> {
  if (pendingWebGeo === null) {
    const lookUp = lookUpWebGeo();
    pendingWebGeo = lookUp;
    const done = () => {
      if (pendingWebGeo === lookUp) {
        pendingWebGeo = null;
      }
    };
    lookUp.then(done, done);
  }
  return pendingWebGeo;
}

async function lookUpWebGeo(): Promise<WebGeoRecord | Record<string, never>> {
  const table: Record<string, string | undefined> = environmentConfig.services.ov.fastlyLocationAPI;
  const address = table[getCurrentEnvironment()];
  if (!address) {
    throw new WebGeoLookupError();
  }
  // With a time limit: the look-up is shared, so one that never ended would hold every later caller too.
  const outcome = await sendRequest({url: address, method: 'GET', headers: {}});
  if (!outcome.answered || outcome.status < 200 || outcome.status > 299) {
    throw new WebGeoLookupError();
  }
  return readWebGeoAnswer(outcome.text);
}

async function devicePosition(timeout: number): Promise<GeoPosition> {
  try {
    return await geolocation.getCurrentPosition({enableHighAccuracy: true, timeout, maximumAge: 100});
  } catch {
    // One more try at lower accuracy; its failure is the one the caller sees.
    return geolocation.getCurrentPosition({enableHighAccuracy: false, timeout});
  }
}

function setPermissionDimension(granted: boolean): void {
  Analytics.setCustomDimension({dimension: LOCATION_PERMISSION_DIMENSION, value: granted ? 'true' : 'false'});
}

async function locationPermissionStatus(step: PermissionStep): Promise<PermissionStatus> {
  if (isAndroid()) {
    return permissions[step](LOCATION_PERMISSION.androidFine);
  }
  const always = await permissions[step](LOCATION_PERMISSION.iosAlways);
  // A user who refused "always" may still have allowed "when in use", which is enough for a fix.
  return always === 'blocked' ? permissions.check(LOCATION_PERMISSION.iosWhenInUse) : always;
}

function permissionReason(status: PermissionStatus): LocationPermissionError | undefined {
  switch (status) {
    case 'unavailable':
      return new LocationPermissionError('feature not available', 'noLocationService');
    case 'denied':
      return new LocationPermissionError('permission denied', 'permission is denied');
    case 'blocked':
      return new LocationPermissionError('permission blocked', 'noCurrentLocation');
    default:
      return undefined;
  }
}

async function positionRequest(
  step: PermissionStep,
  timeout: number,
  fallback: boolean,
): Promise<DeviceLocationResult> {
  const status = await locationPermissionStatus(step);
  if (status === 'granted') {
    setPermissionDimension(true);
    Analytics.setLocationMonitoringEnabled(true);
    return devicePosition(timeout);
  }
  if (status === 'denied') {
    setPermissionDimension(false);
  }
  const reason = permissionReason(status);
  if (!reason || !fallback) {
    return noPosition();
  }
  let record: WebGeoRecord | Record<string, never>;
  try {
    record = await getLocationUsingFastly();
  } catch {
    // Offline or a broken answer: the caller goes on without a position rather than waiting.
    return noPosition();
  }
  if (Object.keys(record).length === 0) {
    throw reason;
  }
  return {coords: record as WebGeoRecord, locationBlockedOrDenied: true};
}

function waitForNoticeButton(): Promise<void> {
  return new Promise(resolve => {
    systemAlert.alert(ANDROID_LOCATION_NOTICE.title, ANDROID_LOCATION_NOTICE.message, [
      {text: ANDROID_LOCATION_NOTICE.button, onPress: () => resolve()},
    ]);
  });
}

/** The device's position without ever asking the user: the permission is only checked. */
export function checkDeviceLocation(timeout: number, fallback: boolean = true): Promise<DeviceLocationResult> {
  return positionRequest('check', timeout, fallback);
}

/**
 * The device's position, asking for the permission the way each platform needs when `prompt` is set.
 * Fails with the device's error when both tries fail, or with the permission reason when the web geo
 * script knows nothing either.
 */
export async function getDeviceLocation(
  timeout: number,
  fallback: boolean = true,
  prompt: boolean = true,
): Promise<DeviceLocationResult> {
  if (!isAndroid()) {
    const always = await permissions.check(LOCATION_PERMISSION.iosAlways);
    return always === 'granted' || prompt
      ? positionRequest('request', timeout, fallback)
      : checkDeviceLocation(timeout);
  }
  const status = await permissions.check(LOCATION_PERMISSION.androidFine);
  switch (status) {
    case 'granted':
      return positionRequest('request', timeout, fallback);
    case 'blocked':
    case 'unavailable':
      return prompt ? positionRequest('request', timeout, fallback) : checkDeviceLocation(timeout);
    case 'denied':
      if (!prompt) {
        return checkDeviceLocation(timeout);
      }
      // Android wants the reason shown before the system asks.
      await waitForNoticeButton();
      return positionRequest('request', timeout, fallback);
    default:
      return positionRequest('request', timeout, fallback);
  }
}

/** A city of the location service's answer, as it gives it. */
interface CityAnswer {
  name: string;
  latitude: number;
  longitude: number;
  country: string;
  // One of the two spellings, whichever the service used.
  state_code: string;
  stateCode: string;
  timezone: string;
}

/** The first record of a list, taken as the answer's record of that kind; undefined when there is none. */
function first<Shape extends object>(list: unknown): Shape | undefined {
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as Shape) : undefined;
}

/** The nearest city and the market for the user's position, or nothing when either cannot be found. */
export async function getCurrentLocation(prompt: boolean = true): Promise<CurrentLocation | undefined> {
  try {
    const {coords} = await getDeviceLocation(CURRENT_LOCATION_TIMEOUT, true, prompt);
    const {latitude, longitude} = coords as {latitude?: unknown; longitude?: unknown};
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
      return undefined;
    }
    const [cities, markets] = await Promise.all([
      callLocation('citiesRadius', {
        params: {
          querry: [
            {name: 'latitude', data: latitude},
            {name: 'longitude', data: longitude},
            {name: 'limit', data: '1'},
          ],
        },
        expiry: false,
        requestTTL: CITY_REQUEST_TTL,
      }),
      // Markets are only kept in the production discovery API, whichever environment the app uses.
      graphQLCall<{getMarkets?: unknown}>('production', 'getMarketData', {
        country: getLocaleCountry() || DEFAULT_COUNTRY,
        latitude,
        longitude,
      }),
    ]);
    const city = first<CityAnswer>(cities?.response);
    const market = first<{market_id: number}>(markets?.data?.getMarkets);
    if (!city || !market) {
      return undefined;
    }
    const stateCode = city.state_code ?? city.stateCode;
    return {
      city: city.name,
      coords: {latitude: city.latitude, longitude: city.longitude},
      country: city.country,
      market_id: market.market_id,
      name: city.name,
      state_code: stateCode,
      state: stateCode,
      timezone: city.timezone,
    };
  } catch (error) {
    log.debug('An error occurred', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** The display text of a venue's place: its `location`, else its `address`. */
export function getVenueLocationString(venue: {location?: unknown; address?: unknown} | null | undefined): string {
  const place = venue?.location ?? venue?.address;
  return getLocationText(isRecord(place) ? place : undefined);
}

/** The location service, as the services index exposes it. */
export const location = {
  getLocationUsingFastly,
  getDeviceLocation,
  checkDeviceLocation,
  getCurrentLocation,
  getVenueLocationString,
};
