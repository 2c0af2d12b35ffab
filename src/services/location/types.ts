import type {GeoPosition} from '../../platform/geolocation';

/** What the company's web geo script knows of the requester's position. */
export interface WebGeoRecord {
  latitude: number;
  longitude: number;
  country: string;
  [field: string]: unknown;
}

/** No position: the permission was missing and nothing stood in for the device's fix. */
export interface NoPosition {
  coords: Record<string, never>;
  locationBlockedOrDenied: true;
}

/** The permission was missing; the web geo script's record stands in for the device's fix. */
export interface WebGeoPosition {
  coords: WebGeoRecord;
  locationBlockedOrDenied: true;
}

export type DeviceLocationResult = GeoPosition | WebGeoPosition | NoPosition;

export type LocationFailureCode = 'noLocationService' | 'permission is denied' | 'noCurrentLocation';

/** Why a position request found no position when the permission is missing. */
export class LocationPermissionError extends Error {
  readonly code: LocationFailureCode;

  constructor(message: string, code: LocationFailureCode) {
    super(message);
    this.name = 'LocationPermissionError';
    this.code = code;
  }
}

/** The nearest city and its market. */
export interface CurrentLocation {
  city: string;
  /** The city's own position, as the location service gives it (not the device's). */
  coords: {latitude: number; longitude: number};
  country: string;
  market_id: number;
  name: string;
  state_code: string;
  state: string;
  timezone: string;
}
