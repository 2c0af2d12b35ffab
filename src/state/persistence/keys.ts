// Keys of the key-value store, and the secure-store entries that hold what the saved copies leave out.
import type {SliceKey} from '../sliceKeys';

export const PersistKeys = {
  FLAGS: 'flags',
  APP: 'app_ref',
  CONCERTS: 'concerts_ref',
  LOCATION: 'location_ref',
  ONBOARDING: 'onboarding_ref',
  USER: 'user_ref',
  HOME_SCREEN: 'homeScreen_ref',
  CONCERT_HISTORY: 'concertHistory_ref',
} as const satisfies Record<string, SliceKey>;

/** Slices read back at start, in this order. */
export const RESTORE_KEYS = [
  PersistKeys.APP,
  PersistKeys.CONCERTS,
  PersistKeys.LOCATION,
  PersistKeys.ONBOARDING,
  PersistKeys.USER,
  PersistKeys.HOME_SCREEN,
  PersistKeys.CONCERT_HISTORY,
] as const;

export type RestoreKey = (typeof RESTORE_KEYS)[number];

/** Slices the persistent-storage component watches; a change of any of them runs a pass. */
export const WATCHED_SLICES = [
  PersistKeys.APP,
  PersistKeys.FLAGS,
  PersistKeys.LOCATION,
  PersistKeys.ONBOARDING,
  PersistKeys.USER,
  PersistKeys.CONCERTS,
  PersistKeys.HOME_SCREEN,
] as const;

export type WatchedSlice = (typeof WATCHED_SLICES)[number];

/**
 * Tokens never go into a saved slice. They live in these secure-store entries (the token is the
 * entry's password) and are put back into their slices at restore.
 */
export const SecureEntries = {
  /** The Kestrava access token, under the account "kvr" (the sign-in writes it, the restore reads it). */
  KESTRAVA_ACCESS_TOKEN: 'kvRefreshToken',
  DEVICE_SESSION_TOKEN: 'ovDeviceSessionToken',
} as const;
