import type {AppAction} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';

export interface ConcertsState {
  timestamp: number | null;
  filter: {
    config: {
      categories: unknown[];
      location: {coords: {latitude: number | null; longitude: number | null}; history: unknown[]; [f: string]: unknown};
      dates: {start: string | null; end: string | null};
    };
  };
  [field: string]: unknown;
}

export const concertsDefault: ConcertsState = {
  timestamp: null,
  filter: {
    config: {
      categories: [],
      location: {coords: {latitude: null, longitude: null}, history: []},
      dates: {start: null, end: null},
    },
  },
};

export function concertsReducer(state: ConcertsState = concertsDefault, action: AppAction): ConcertsState {
  switch (action.type) {
    case DataActions.SET_ALL_LOCATION_DATA: {
      if (!action.data) {
        return state;
      }
      const previous = state.filter.config.location;
      return {
        ...state,
        filter: {
          ...state.filter,
          config: {
            ...state.filter.config,
            location: {...previous, ...action.data, history: [...previous.history, action.data]},
          },
        },
        timestamp: Date.now(),
      };
    }
    case DataActions.CLEAR_MARKET_DATA_HISTORY:
      return {
        ...state,
        filter: {
          ...state.filter,
          config: {...state.filter.config, location: {...state.filter.config.location, history: []}},
        },
        timestamp: Date.now(),
      };
    default:
      return state;
  }
}
