// Turns a failed service call into what the error handler acts on: the error record, its handle code,
// the banner text and the error-screen details. Pure: reads only the arguments and the clock.
import {Routes} from '../../config/routeNames';
import type {FetchData} from '../rest/types';
import {isRecord, type LooseRecord} from '../appUtils/records';

/** The current error held in `error_ref`. */
export interface ErrorDetails {
  category: string;
  type: 'network';
  /** The failure's `code` (else its `errorCode`), unchanged; may be empty. */
  code: number | string;
  /** The failure's `message` when it has one (even empty), else the code. */
  message: number | string;
  timestamp: number;
  /** The failed routine's tag; empty when the call named none. */
  fetchData: FetchData;
}

type ErrorScreenRoute = typeof Routes.ErrorConcertsScreen | typeof Routes.ErrorAppetizeScreen;

export interface ErrorScreenDetails {
  screen?: ErrorScreenRoute;
  params: {
    title: string;
    text: string;
    button: {text: string; routeName: string};
    replace?: boolean;
  };
}

function has(record: Record<string, unknown>, member: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, member);
}

/**
 * The error record of a failure, or nothing when the failure carries no code (nor `errorCode`) or no
 * `fetchData`. A member counts when present, even empty.
 */
export function generateErrorObject(category: unknown, failure: unknown): ErrorDetails | undefined {
  if (typeof category !== 'string' || !isRecord<LooseRecord>(failure)) {
    return undefined;
  }
  if (!(has(failure, 'code') || has(failure, 'errorCode')) || !has(failure, 'fetchData')) {
    return undefined;
  }
  const code = has(failure, 'code') ? failure.code : failure.errorCode;
  return {
    category,
    type: 'network',
    code: code as number | string,
    message: (has(failure, 'message') ? failure.message : code) as number | string,
    timestamp: Date.now(),
    fetchData: failure.fetchData as ErrorDetails['fetchData'],
  };
}

// The error handler's decision table is keyed by these prefixes followed by the code.
export const HANDLE_CODE_PREFIXES: Readonly<Record<string, string>> = {
  $ESTABLISH_APP_SESSION: 'APP_ESTABLISH_APP_SESSSION_',
  $FETCH_ARTIST_DATA: 'ARTIST_FETCH_ARTIST_DATA_',
  $FETCH_POPULAR_ARTISTS_DATA: 'ARTIST_FETCH_POPULAR_ARTISTS_DATA_',
  $FETCH_CONCERTS_PROMO_CAROUSEL: 'CONCERTS_FETCH_CONCERTS_PROMO_CAROUSEL_',
  $FETCH_CONCERTS_SEARCH: 'CONCERTS_FETCH_CONCERTS_SEARCH_',
  $FETCH_LOCATION_CITIES: 'LOCATION_FETCH_LOCATION_CITIES_',
  $FETCH_LOCATION: 'FETCH_LOCATION_',
  $FETCH_USER_ME: 'USER_FETCH_USER_ME_',
  $FETCH_USER_SESSION_KESTRAVA_WRAPPER: 'USER_FETCH_SESSION_KESTRAVA_WRAPPER_',
  $FETCH_GOING_EVENTS_INTERESTED: 'GOING_FETCH_GOING_EVENTS_INTERESTED_',
  $FETCH_GOING_EVENTS_GOING: 'GOING_FETCH_GOING_EVENTS_GOING_',
  $SET_GOING_EVENTS_GOING: 'GOING_SET_GOING_EVENTS_GOING_',
  $FETCH_USER_FAVORITE_ARTISTS: 'USER_FETCH_USER_FAVORITE_ARTISTS_',
  $SET_FAVORITES_ARTIST: 'FAVORITES_SET_FAVORITES_ARTIST_',
  $FETCH_USER_FAVORITE_VENUES: 'USER_FETCH_USER_FAVORITE_VENUES_',
  $SET_FAVORITES_VENUE: 'FAVORITES_FAVORITES_VENUE_',
  $FETCH_VENUE_DATA: 'VENUE_FETCH_VENUE_DATA_',
  $FETCH_NEAR_BY_HOTELS: 'VENUE_FETCH_NEAR_BY_HOTELS_',
  $GENERATE_DEVICE_ID: 'APP_GENERATE_DEVICE_ID_',
  $GENERATE_DEVICE_SESSION_TOKEN: 'APP_GENERATE_DEVICE_SESSION_TOKEN_',
  $KESTRAVA_SIGNUP: 'USER_KESTRAVA_SIGNUP_',
  $FETCH_EVENTS_WITH_TICKETS: 'FETCH_EVENTS_WITH_TICKETS_',
  $PROCESS_VENDOR_CHECKOUT: 'PROCESS_VENDOR_CHECKOUT_',
  $LOGIN_APPETIZE_USER: 'LOGIN_APPETIZE_USER_',
  $FETCH_APPETIZE_AUTH_TOKEN: 'FETCH_APPETIZE_AUTH_TOKEN_',
  $CREATE_APPETIZE_USER: 'CREATE_APPETIZE_USER_',
  $FETCH_APPETIZE_VENDOR_DATA: 'FETCH_APPETIZE_VENDOR_DATA_',
  $FETCH_APPETIZE_VENDOR_DATA_BY_ROW: 'FETCH_APPETIZE_VENDOR_DATA_BY_ROW_',
  $FETCH_APPETIZE_VENUE_SEAT_DATA: 'FETCH_APPETIZE_VENUE_SEAT_DATA_',
  $FETCH_APPETIZE_VENDOR_PROMO_CODES: 'FETCH_APPETIZE_VENDOR_PROMO_CODES_',
  $VALIDATE_APPETIZE_CART: 'VALIDATE_APPETIZE_CART_',
  $FETCH_VENUE_META_DATA: 'FETCH_VENUE_META_DATA_',
  $FETCH_APPETIZE_VENUE_VENDORS: 'FETCH_APPETIZE_VENUE_VENDORS_',
};

/** The handle codes the error handler tells apart: each is its routine's prefix above and a status. */
export const HandleCodes = {
  VALIDATE_APPETIZE_CART_400: 'VALIDATE_APPETIZE_CART_400',
  LOGIN_APPETIZE_USER_400: 'LOGIN_APPETIZE_USER_400',
  PROCESS_VENDOR_CHECKOUT_400: 'PROCESS_VENDOR_CHECKOUT_400',
  APP_GENERATE_DEVICE_SESSION_TOKEN_401: 'APP_GENERATE_DEVICE_SESSION_TOKEN_401',
  FETCH_APPETIZE_VENDOR_DATA_BY_ROW_401: 'FETCH_APPETIZE_VENDOR_DATA_BY_ROW_401',
  FETCH_APPETIZE_VENDOR_DATA_401: 'FETCH_APPETIZE_VENDOR_DATA_401',
  FETCH_APPETIZE_VENUE_SEAT_DATA_401: 'FETCH_APPETIZE_VENUE_SEAT_DATA_401',
  FETCH_APPETIZE_VENUE_VENDORS_401: 'FETCH_APPETIZE_VENUE_VENDORS_401',
  FETCH_VENUE_META_DATA_401: 'FETCH_VENUE_META_DATA_401',
  VALIDATE_APPETIZE_CART_401: 'VALIDATE_APPETIZE_CART_401',
  LOGIN_APPETIZE_USER_401: 'LOGIN_APPETIZE_USER_401',
  FETCH_APPETIZE_AUTH_TOKEN_401: 'FETCH_APPETIZE_AUTH_TOKEN_401',
  APP_GENERATE_DEVICE_SESSION_TOKEN_404: 'APP_GENERATE_DEVICE_SESSION_TOKEN_404',
  PROCESS_VENDOR_CHECKOUT_404: 'PROCESS_VENDOR_CHECKOUT_404',
  PROCESS_VENDOR_CHECKOUT_500: 'PROCESS_VENDOR_CHECKOUT_500',
  VALIDATE_APPETIZE_CART_500: 'VALIDATE_APPETIZE_CART_500',
  FETCH_APPETIZE_VENDOR_DATA_500: 'FETCH_APPETIZE_VENDOR_DATA_500',
} as const;

function codeText(code: unknown): string {
  return code === undefined || code === null ? '' : String(code);
}

/** The failed routine's prefix followed by the code; the empty text when the failure names no routine. */
export function getErrorHandleCode(record: unknown): string {
  if (!isRecord<LooseRecord>(record) || !has(record, 'code')) {
    return '';
  }
  const type =
    isRecord<LooseRecord>(record.fetchData) && isRecord<LooseRecord>(record.fetchData.saga)
      ? record.fetchData.saga.type
      : undefined;
  if (typeof type !== 'string' || type === '') {
    return '';
  }
  const prefix = has(HANDLE_CODE_PREFIXES, type) ? HANDLE_CODE_PREFIXES[type] : 'UNKNOWN_TYPE';
  return prefix + codeText(record.code);
}

const GENERIC_PROBLEM = 'Oops there was a problem. Please try again';
/** The line of a failure whose status has no text of its own. */
export const GENERIC_PROBLEM_TEXT = GENERIC_PROBLEM;

const ERROR_MESSAGES: Readonly<Record<string, string>> = {
  '400': GENERIC_PROBLEM,
  '404': GENERIC_PROBLEM,
  '409': GENERIC_PROBLEM,
  '410': GENERIC_PROBLEM,
  '412': GENERIC_PROBLEM,
  '424': GENERIC_PROBLEM,
  '500': GENERIC_PROBLEM,
  '401': 'Session expired. Please sign in to continue',
  '503': '',
  '722': 'Please check your network settings.',
};

/** The banner text of a failure's code; nothing for a code without a text, so no banner is shown. */
export function getErrorMessage(record: unknown): string | undefined {
  if (!isRecord<LooseRecord>(record) || !has(record, 'code')) {
    return undefined;
  }
  const {code} = record;
  if (typeof code !== 'number' && typeof code !== 'string') {
    return undefined;
  }
  const key = String(code);
  return has(ERROR_MESSAGES, key) ? ERROR_MESSAGES[key] : undefined;
}

const ERROR_SCREEN_TITLE = 'Oops, something went wrong!';

const KIND_DETAILS: Readonly<Record<string, {text: string; buttonText: string; routeName: string}>> = {
  artist: {text: 'We cant seem to find that artist.', buttonText: '', routeName: ''},
  event: {text: 'We cant seem to find that event.', buttonText: '', routeName: ''},
  venue: {text: 'We cant seem to find that venue.', buttonText: '', routeName: ''},
  appetize: {text: 'Please retry again', buttonText: 'Retry', routeName: ''},
};

const PLACE_DETAILS: Readonly<Record<string, {screen: ErrorScreenRoute; buttonText: string; routeName: string}>> = {
  [Routes.EventsNavigator]: {
    screen: Routes.ErrorConcertsScreen,
    buttonText: 'RETURN TO CONCERTS',
    routeName: Routes.HomeScreen,
  },
  [Routes.AppetizeCartScreen]: {
    screen: Routes.ErrorAppetizeScreen,
    buttonText: 'RETRY',
    routeName: Routes.AppetizeCartScreen,
  },
};

/**
 * The error screen, its texts and its button for a kind of page and the place the user is in. Every call
 * builds a fresh record, so a caller may extend it (the error handler adds `replace`).
 */
export function getErrorScreenDetails(kind: unknown, place?: unknown): ErrorScreenDetails | undefined {
  if (typeof kind !== 'string' || !has(KIND_DETAILS, kind)) {
    return undefined;
  }
  const base = KIND_DETAILS[kind];
  const details: ErrorScreenDetails = {
    params: {
      title: ERROR_SCREEN_TITLE,
      text: base.text,
      button: {text: base.buttonText, routeName: base.routeName},
    },
  };
  if (typeof place === 'string' && has(PLACE_DETAILS, place)) {
    const where = PLACE_DETAILS[place];
    details.screen = where.screen;
    details.params.button = {text: where.buttonText, routeName: where.routeName};
  }
  return details;
}
