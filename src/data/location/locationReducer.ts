import {asSliceAction, type Action, type AppAction} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';
import {LocationActions} from './locationActions';
import {isRecord, normalizeLocationRecord, type Coordinates, type LocationRecord} from './locationRecord';

/** The device's last known place. */
export interface DeviceLocation {
  coords: Coordinates;
  city: string | null;
  /** The state code of the last place applied; absent when that place gave none. */
  state?: string | null;
  stateCode: string | null;
  history: unknown[];
  [field: string]: unknown;
}

export interface LocationState {
  version: string;
  shouldOverride: boolean;
  override: string;
  timestamp: number | null;
  deviceLocation: DeviceLocation;
  searchResults: unknown[];
  locationHasBeenEnabled: boolean;
  /** The coordinates of the last place applied. */
  coords?: Partial<Coordinates>;
  /** The last city a position lookup found, and its record. */
  city?: string;
  gpsLocation?: LocationRecord;
}

export const defaultState: LocationState = {
  version: '1.0',
  shouldOverride: false,
  override: 'working',
  timestamp: null,
  deviceLocation: {
    coords: {latitude: 0, longitude: 0},
    city: null,
    state: null,
    stateCode: null,
    history: [],
  },
  searchResults: [],
  locationHasBeenEnabled: false,
};

// A restored copy may hold anything under `deviceLocation`; a change starts from the default then.
function currentDeviceLocation(state: LocationState): DeviceLocation {
  return isRecord(state.deviceLocation) ? state.deviceLocation : defaultState.deviceLocation;
}

function applyPlace(state: LocationState, place: LocationRecord): LocationState {
  const previous = currentDeviceLocation(state);
  const deviceLocation: DeviceLocation = {...previous, ...place};
  delete deviceLocation.state;
  // Coordinates that are not a record would leave the device without a position.
  deviceLocation.coords = isRecord(place.coords) ? {...place.coords} : previous.coords;
  const stateCode = place.state_code ?? place.state;
  if (stateCode !== undefined) {
    deviceLocation.state = stateCode;
  }
  return {
    ...state,
    coords: isRecord(place.coords) ? {...place.coords} : {},
    deviceLocation,
    timestamp: Date.now(),
  };
}

function applyCity(state: LocationState, city: LocationRecord): LocationState {
  const deviceLocation = {...currentDeviceLocation(state)};
  delete deviceLocation.name;
  const cityName = city.city ?? city.name ?? undefined;
  return {
    ...state,
    city: cityName,
    // The city's own name wins; a record that only has `city` keeps that.
    gpsLocation: {...city, city: city.name ?? city.city},
    locationHasBeenEnabled: true,
    deviceLocation,
  };
}

/**
 * What the location slice takes: a place, with its position under `coords` or, as the device's position
 * comes, as top-level `latitude` and `longitude`; and the city a position lookup found. Screens hand in
 * the places of pickers and filters as loose records, so each is checked before it is applied.
 */
export type LocationAction =
  | Action<typeof DataActions.SET_ALL_LOCATION_DATA, LocationRecord>
  | Action<typeof LocationActions.SET_GPS_DATA, LocationRecord>;

export function locationReducer(state: LocationState = defaultState, incoming: AppAction): LocationState {
  const action = asSliceAction<LocationAction>(incoming);
  switch (action.type) {
    case DataActions.SET_ALL_LOCATION_DATA: {
      const place = normalizeLocationRecord(action.data);
      return place ? applyPlace(state, place) : state;
    }
    case LocationActions.SET_GPS_DATA:
      return isRecord(action.data) ? applyCity(state, action.data) : state;
    default:
      return state;
  }
}
