// Records and enumerations of the user API, as far as the app fills or reads them. Each enumeration is a
// frozen record of its members plus the union of their values, so `ConcertTypeEnum.Setlist` and the type
// `ConcertTypeEnum` both exist, as a generated client would offer them.

const CONCERT_TYPES = {Kestrava: 'kestrava', Setlist: 'setlist', Manual: 'manual'} as const;
const REVIEW_STATUSES = {New: 'new', Accepted: 'accepted', Rejected: 'rejected'} as const;
const ONBOARDING_STATUSES = {InProgress: 'in_progress', Completed: 'completed'} as const;

export const BaseConcertTypeEnum = CONCERT_TYPES;
export type BaseConcertTypeEnum = (typeof BaseConcertTypeEnum)[keyof typeof BaseConcertTypeEnum];
export const BaseConcertCreateTypeEnum = CONCERT_TYPES;
export type BaseConcertCreateTypeEnum = (typeof BaseConcertCreateTypeEnum)[keyof typeof BaseConcertCreateTypeEnum];
export const ConcertTypeEnum = CONCERT_TYPES;
export type ConcertTypeEnum = (typeof ConcertTypeEnum)[keyof typeof ConcertTypeEnum];
export const PublicConcertTypeEnum = CONCERT_TYPES;
export type PublicConcertTypeEnum = (typeof PublicConcertTypeEnum)[keyof typeof PublicConcertTypeEnum];

export const BaseConcertPartialStatusEnum = REVIEW_STATUSES;
export type BaseConcertPartialStatusEnum =
  (typeof BaseConcertPartialStatusEnum)[keyof typeof BaseConcertPartialStatusEnum];
export const ConcertStatusEnum = REVIEW_STATUSES;
export type ConcertStatusEnum = (typeof ConcertStatusEnum)[keyof typeof ConcertStatusEnum];
export const ConcertAllOfStatusEnum = REVIEW_STATUSES;
export type ConcertAllOfStatusEnum = (typeof ConcertAllOfStatusEnum)[keyof typeof ConcertAllOfStatusEnum];

export const BaseUserConcertHistoryOnboardingStatusEnum = ONBOARDING_STATUSES;
export type BaseUserConcertHistoryOnboardingStatusEnum =
  (typeof BaseUserConcertHistoryOnboardingStatusEnum)[keyof typeof BaseUserConcertHistoryOnboardingStatusEnum];
export const UserConcertHistoryOnboardingStatusEnum = ONBOARDING_STATUSES;
export type UserConcertHistoryOnboardingStatusEnum =
  (typeof UserConcertHistoryOnboardingStatusEnum)[keyof typeof UserConcertHistoryOnboardingStatusEnum];

export const UserDeviceInfoPlatformEnum = {Ios: 'ios', Android: 'android', Web: 'web'} as const;
export type UserDeviceInfoPlatformEnum = (typeof UserDeviceInfoPlatformEnum)[keyof typeof UserDeviceInfoPlatformEnum];

/** The market ids the API knows. */
export const MARKET_IDS = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32,
  33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 101, 102, 103, 106, 107,
  108, 110, 111, 112, 120, 121, 122, 123, 124, 125, 201, 209, 401,
] as const;

type MarketId = (typeof MARKET_IDS)[number];

export const UserDeviceInfoMarketIdEnum = Object.freeze(
  Object.fromEntries(MARKET_IDS.map(id => [`NUMBER_${id}`, id])),
) as {readonly [Id in MarketId as `NUMBER_${Id}`]: Id};
export type UserDeviceInfoMarketIdEnum = MarketId;

/** The envelope of the concert list and of the four searches. */
export interface PagedResult<Item> {
  data: Item[];
  meta: {total: number; [field: string]: unknown};
}

export interface AuthRequest {
  /** The signed-in user's hmac id, else the device's unique id. */
  client_id: string;
  client_type: 'user' | 'device';
}

export interface AuthResponse {
  /** A JSON Web Token whose `exp` claim is its expiry in seconds. */
  access_token?: string;
  [field: string]: unknown;
}

export interface UserDeviceInfo {
  device_identifier?: string;
  legacy_device_id?: string;
  market_id?: UserDeviceInfoMarketIdEnum;
  platform?: UserDeviceInfoPlatformEnum;
  city_name?: string;
  push_status?: boolean;
  location_permission_status?: boolean;
  device_id?: string;
}

export interface DeviceRecord {
  localytics_id?: string;
  [field: string]: unknown;
}

export interface UserRegistration {
  hmac_id: string;
  first_name?: string | null;
  last_name?: string | null;
  member_id: number;
  email?: string | null;
  device_id?: string | null;
}

export interface LogoutRequest {
  device_id: string;
}

export interface Events {
  event_id: string[];
}

export interface Favorite {
  discovery_id: string;
  source: 'orvanta';
}

export interface ConcertArtist {
  name?: string;
  source_id?: string | number;
}

export interface ConcertLocation {
  city?: string;
  state?: string;
  source_id?: string | number;
  [field: string]: unknown;
}

export interface ConcertVenue {
  name?: string;
  source_id?: string | number;
  location?: ConcertLocation;
  address?: unknown;
  [field: string]: unknown;
}

export interface BaseConcertCreate {
  type: BaseConcertCreateTypeEnum;
  source_id?: string | number;
  /** "YYYY-MM-DD" */
  date?: string;
  artist?: ConcertArtist;
  venue?: ConcertVenue;
  tour_name?: string;
  tour_id?: string | number;
  festival_name?: string;
  festival_id?: string | number;
}

export interface BaseConcert extends Omit<BaseConcertCreate, 'type'> {
  type: ConcertTypeEnum;
}

export interface ConcertAllOf {
  status?: ConcertStatusEnum;
}

export interface ConcertTicket {
  section?: string;
  row?: string;
  seat?: string;
  has_nft?: boolean;
  image?: {url?: string};
}

export interface Concert extends Omit<BaseConcert, 'artist'>, ConcertAllOf {
  entry_id: string | number;
  /** The readers accept a plain name as well. */
  artist?: ConcertArtist | string;
  event_name?: string;
  name?: string;
  ticket?: ConcertTicket;
  [field: string]: unknown;
}

export interface ConcertSearchItem {
  id: string | number;
  name?: string;
  artist?: string;
  artist_id?: string | number;
  date?: string;
  tour?: string;
  tour_id?: string | number;
  festival?: string;
  festival_id?: string | number;
  venue?: {venue_id?: string | number; name?: string; location?: unknown; address?: unknown};
  [field: string]: unknown;
}

export interface ArtistSearchItem {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

export interface LocationSearchItem {
  id: string | number;
  city?: string;
  state?: string;
  country?: string;
  [field: string]: unknown;
}

export interface VenueSearchItem {
  id: string | number;
  name?: string;
  location?: unknown;
  [field: string]: unknown;
}

/** The user record of GET /user/me; PATCH /user/me takes any part of it. */
export interface UserRecord {
  id?: string | number | null;
  lcid?: string | null;
  hmac_id?: string | null;
  identities?: unknown[];
  concert_history_enabled?: boolean;
  concert_history_onboarding_status?: string | null;
  display_name?: string | null;
  profile_image_url?: string | null;
  localytics_id?: string | null;
  [field: string]: unknown;
}

/**
 * The "content" part of POST /images: the image file as the platform's picker gives it ({uri, type, name}
 * on the phones, a file in a browser).
 */
export type ImageFile = {uri: string; type: string; name: string} | Blob;

// Records the app neither fills nor reads: only the fields that the app's own code names are typed.
export interface Eligibility {
  [field: string]: unknown;
}

export interface BaseConcertPartial {
  status?: BaseConcertPartialStatusEnum;
  [field: string]: unknown;
}

export interface PurchaseHistoryEntityIdBatch {
  [field: string]: unknown;
}

export interface PublicConcert {
  type?: PublicConcertTypeEnum;
  [field: string]: unknown;
}

export interface BaseUserConcertHistoryOnboarding {
  status?: BaseUserConcertHistoryOnboardingStatusEnum;
}

export interface UserConcertHistoryOnboarding {
  status?: UserConcertHistoryOnboardingStatusEnum;
}
