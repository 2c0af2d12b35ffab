import type {AppAction} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';

export interface DeviceLocation {
  coords: {latitude: number | null; longitude: number | null};
  city: string | null;
  state: string | null;
  stateCode: string | null;
  history: unknown[];
  [field: string]: unknown;
}

export interface LocationState {
  version: string;
  timestamp: number | null;
  deviceLocation: DeviceLocation;
}

export const locationDefault: LocationState = {
  version: '1.0',
  timestamp: null,
  deviceLocation: {
    coords: {latitude: null, longitude: null},
    city: null,
    state: null,
    stateCode: null,
    history: [],
  },
};

export function locationReducer(state: LocationState = locationDefault, action: AppAction): LocationState {
  if (action.type === DataActions.SET_ALL_LOCATION_DATA && action.data) {
    const place = action.data;
    return {
      ...state,
      deviceLocation: {
        ...state.deviceLocation,
        ...place,
        state: place.state_code ?? place.state ?? state.deviceLocation.state,
        coords: place.coords ? {...place.coords} : state.deviceLocation.coords,
      },
      timestamp: Date.now(),
    };
  }
  return state;
}
