import type {AppAction} from '../actionTypes';

/** Addresses of one service by environment name. */
export type AddressByEnvironment = Record<string, unknown>;

export interface ServicesState {
  timestamp: number | null;
  sessionToken: string | null;
  refreshToken: string | null;
  /** The company's services; after the configuration merge this is the configuration's `ov` block. */
  ov: Record<string, AddressByEnvironment>;
  [block: string]: unknown;
}

export const servicesDefault: ServicesState = {
  timestamp: null,
  sessionToken: null,
  refreshToken: null,
  ov: {
    api: {staging: '', production: ''},
    location: {staging: '', production: ''},
    featuredEvent: {staging: '', production: ''},
  },
};

// The slice is replaced as a whole by the root reducer (configuration merge, reset); no action of its own.
export function servicesReducer(state: ServicesState = servicesDefault, _action: AppAction): ServicesState {
  return state;
}
