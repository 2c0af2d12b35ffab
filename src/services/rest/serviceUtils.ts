// The services index: the one entry through which the app reaches the service clients and helpers.
import {Analytics} from '../analytics/Analytics';
import * as valid from '../appUtils/checks';
import {formatEvent_Date} from '../appUtils/dates';
import {
  checkNotificationPermissionStatus,
  requestAndroidNotificationPermission,
} from '../appUtils/notificationPermission';
import {notify} from '../appUtils/notify';
import {isStringNumeric, reqTimedOut} from '../appUtils/text';
import {getLoggedInUserMemberId, isDifferenUser, isUserInitalized, isUserLoggedIn} from '../appUtils/userChecks';
import {generateErrorObject, getErrorHandleCode, getErrorMessage, getErrorScreenDetails} from '../errors/errorObjects';
import {atlaunchlocalytics} from '../geofence/atLaunchLocalytics';
import {atVenue} from '../geofence/atVenue';
import {getImageFromList, image} from '../helpers/image';
import {notification} from '../helpers/notificationObject';
import {permissions} from '../helpers/permissions';
import {defaultPreferenceHelper} from '../helpers/preferences';
import {location} from '../location/locationService';
import {buildUriWithParams} from './buildUriWithParams';
import {callApi} from './callApi';
import {callAppetize, callKestrava, callKestravaOpen, callLocation, callS3} from './restClients';

/**
 * Built once, when this module is evaluated, so all importers share the same functions and
 * objects. `uri` is the one key that differs from its import's name, `buildUriWithParams`; `valid`
 * is the whole checks module, so a new export there becomes reachable without an edit here. The
 * five clients from `restClients` resolve to undefined for an operation they don't know, so
 * callers must allow for that before reading `response` or `error`. A new key also needs a row in
 * the test's table.
 */
export const serviceUtils = {
  callApi,
  callLocation,
  callS3,
  callKestrava,
  callKestravaOpen,
  callAppetize,
  uri: buildUriWithParams,
  generateErrorObject,
  getErrorMessage,
  getErrorHandleCode,
  getErrorScreenDetails,
  permissions,
  image,
  getImageFromList,
  notification,
  defaultPreferenceHelper,
  checkNotificationPermissionStatus,
  formatEvent_Date,
  isStringNumeric,
  notify,
  reqTimedOut,
  requestAndroidNotificationPermission,

  /** The validity checks. */
  valid,
  /** The location service. */
  location,
  /** The geofence of the company's venues: `isAtVenue`, `getVenueDistance`. */
  atVenue,
  /** The at-venue analytics attributes: `setLocalyticsForAtVenue`. */
  atlaunchlocalytics,
  Analytics,
  isUserInitalized,
  isUserLoggedIn,
  isDifferenUser,
  getLoggedInUserMemberId,
};

/**
 * Derived from the object, so adding, renaming or removing an entry changes this type with no
 * second list to keep in step.
 */
export type ServiceUtils = typeof serviceUtils;
