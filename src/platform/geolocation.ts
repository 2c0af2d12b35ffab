// The device's positioning. In the browser this is the browser's own geolocation; once the test setup
// turns the double on, it answers each request as the test scripted it. A phone build puts the native module behind the same
// interface in geolocation.native.ts.

export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

/** A fix as the platform reports it: the coordinates and the time of the fix (ms since 1970). */
export interface GeoPosition {
  coords: GeoCoordinates;
  timestamp: number;
}

/** The platform's codes for a failed request. */
export const GEO_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export interface GeoError {
  code: number;
  message: string;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a fix. */
  timeout?: number;
  /** Oldest cached fix, in milliseconds, that may be answered instead of a fresh one. */
  maximumAge?: number;
}

export interface Geolocation {
  /** Completes with one fix, or fails with a `GeoError`. */
  getCurrentPosition(options: GeoOptions): Promise<GeoPosition>;
}

function geoError(code: number, message: string): GeoError {
  return {code, message};
}

// ---- the browser ---------------------------------------------------------------------------------------

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: {coords: GeoCoordinates; timestamp: number}) => void,
    failure: (error: {code: number; message: string}) => void,
    options?: GeoOptions,
  ): void;
}

function browserGeolocation(): BrowserGeolocation | null {
  const geolocation = (globalThis as {navigator?: {geolocation?: BrowserGeolocation}}).navigator?.geolocation;
  return geolocation && typeof geolocation.getCurrentPosition === 'function' ? geolocation : null;
}

// The browser's position objects keep their fields on getters; copy them into a plain record.
function plainPosition(position: {coords: GeoCoordinates; timestamp: number}): GeoPosition {
  const {coords} = position;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? null,
      altitude: coords.altitude ?? null,
      altitudeAccuracy: coords.altitudeAccuracy ?? null,
      heading: coords.heading ?? null,
      speed: coords.speed ?? null,
    },
    timestamp: position.timestamp,
  };
}

function browserPosition(options: GeoOptions): Promise<GeoPosition> {
  const geolocation = browserGeolocation();
  if (!geolocation) {
    return Promise.reject(geoError(GEO_ERROR.POSITION_UNAVAILABLE, 'No positioning on this device'));
  }
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      position => resolve(plainPosition(position)),
      error => reject(geoError(error.code, error.message)),
      options,
    );
  });
}

// ---- the test double -----------------------------------------------------------------------------------

/** How the double answers one request: a fix, a failure, or no answer until the request's timeout. */
export type ScriptedAnswer =
  | {position: Partial<GeoCoordinates> & {latitude: number; longitude: number}; timestamp?: number}
  | {error: GeoError}
  | 'timeout';

const scripted: ScriptedAnswer[] = [];
const requests: GeoOptions[] = [];
let scripting = false;

function scriptedPosition(options: GeoOptions): Promise<GeoPosition> {
  requests.push({...options});
  const answer = scripted.shift();
  if (answer === undefined) {
    return Promise.reject(geoError(GEO_ERROR.POSITION_UNAVAILABLE, 'No position available'));
  }
  if (answer === 'timeout') {
    return new Promise((_resolve, reject) => {
      setTimeout(() => reject(geoError(GEO_ERROR.TIMEOUT, 'Location request timed out')), options.timeout ?? 0);
    });
  }
  if ('error' in answer) {
    return Promise.reject({...answer.error});
  }
  return Promise.resolve({coords: {...answer.position}, timestamp: answer.timestamp ?? Date.now()});
}

export const geolocation: Geolocation = {
  getCurrentPosition: options => (scripting ? scriptedPosition(options) : browserPosition(options)),
};

export const geolocationControl = {
  /** Answers requests from the script instead of the device, from now on (the Jest setup does this). */
  useScript() {
    scripting = true;
  },
  /** Queues the answers of the next requests, in order; an unscripted request finds no position. */
  answer(...answers: ScriptedAnswer[]) {
    scripted.push(...answers);
  },
  /** The options of every request made so far. */
  requests: () => requests.map(options => ({...options})),
  reset() {
    scripted.length = 0;
    requests.length = 0;
  },
};
