// The actions that start the device-session and app-wide routines, and the requests they carry.
import type {UserInformation} from '../../data/user/userReducer';
import {ServiceActions} from '../../services/serviceActions';

export const SessionActions = {
  INIT_REF_APPLICATION: '$INIT_REF_APPLICATION',
  REGISTER_DEVICE_WRAPPER: '$REGISTER_DEVICE_WRAPPER',
  /** Performed by the network queue only. */
  REGISTER_DEVICE: ServiceActions.REGISTER_DEVICE,
  GENERATE_DEVICE_SESSION_TOKEN_WRAPPER: '$GENERATE_DEVICE_SESSION_TOKEN_WRAPPER',
  /** Performed by the network queue only. */
  GENERATE_DEVICE_SESSION_TOKEN: ServiceActions.GENERATE_DEVICE_SESSION_TOKEN,
  GET_DEVICE_INFO: '$GET_DEVICE_INFO',
  REFRESH_TOKEN_AND_RETRY: '$REFRESH_TOKEN_AND_RETRY',
  UPDATE_FLAG: '$UPDATE_FLAG',
  RESET_TO_INITIAL_APP_STATE: '$RESET_TO_INITIAL_APP_STATE',
  SHOW_KEYCHAIN_VALUES: '$SHOW_KEYCHAIN_VALUES',
} as const;

export type SessionActionType = (typeof SessionActions)[keyof typeof SessionActions];

/** The `data` of a "$REGISTER_DEVICE" call. */
export interface RegistrationRequest {
  seed?: string | null;
  /** Register even when a session token exists. */
  forceRegister?: boolean;
  deviceSessionToken?: string | null;
  deviceId?: string | null;
  type?: string;
  timestamp?: number | null;
  /** Passed on to the token request. */
  skipValidation?: boolean;
  userData?: Partial<UserInformation> | null;
}

/** The `data` of a "$GENERATE_DEVICE_SESSION_TOKEN" call. */
export interface TokenRequest {
  deviceSessionToken?: string | null;
  seed?: string | null;
  userData?: Partial<UserInformation> | null;
  /** Take the token and seed from the session and the member from `user_ref` instead. */
  isTokenCheckBeforeAPI?: boolean;
  /** Ask anew even when the current token is still good. */
  skipValidation?: boolean;
  /** Obtain a device token only to read the device info; it is not stored. */
  logginUserDeviceInfo?: boolean;
  [field: string]: unknown;
}
