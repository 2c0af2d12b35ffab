// The services index: the one entry through which the app reaches the service clients and helpers.
// Modules that themselves reach the services (checks, location, geofence, analytics, user checks) are
// read on first use through getters, so loading this index never closes an import cycle.
import {formatEvent_Date} from '../../app/utils/dates';
import {
  checkNotificationPermissionStatus,
  requestAndroidNotificationPermission,
} from '../../app/utils/notificationPermission';
import {notify} from '../../app/utils/notify';
import {isStringNumeric, reqTimedOut} from '../../app/utils/text';
import {
  generateErrorObject,
  getErrorHandleCode,
  getErrorMessage,
  getErrorScreenDetails,
} from '../errors/errorObjects';
import {getImageFromList, image} from '../helpers/image';
import {notification} from '../helpers/notificationObject';
import {permissions} from '../helpers/permissions';
import {defaultPreferenceHelper} from '../helpers/preferences';
import {buildUriWithParams} from './buildUriWithParams';
import {callApi} from './callApi';
import {callAppetize, callKestrava, callKestravaOpen, callLocation, callS3} from './restClients';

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
  get valid() {
    return require('../../state/checks');
  },
  /** The location service. */
  get location() {
    return require('../location/locationService').location;
  },
  /** The geofence of the company's venues: `isAtVenue`, `getVenueDistance`. */
  get atVenue() {
    return require('../geofence/atVenue').atVenue;
  },
  /** The at-venue analytics attributes: `setLocalyticsForAtVenue`. */
  get atlaunchlocalytics() {
    return require('../geofence/atVenue').atlaunchlocalytics;
  },
  get Analytics() {
    return require('../analytics/Analytics').Analytics;
  },
  get isUserInitalized() {
    return require('../../state/identity/userChecks').isUserInitalized;
  },
  get isUserLoggedIn() {
    return require('../../state/identity/userChecks').isUserLoggedIn;
  },
  get isDifferenUser() {
    return require('../../state/identity/userChecks').isDifferenUser;
  },
  get getLoggedInUserMemberId() {
    return require('../../state/identity/userChecks').getLoggedInUserMemberId;
  },
};

export type ServiceUtils = typeof serviceUtils;
