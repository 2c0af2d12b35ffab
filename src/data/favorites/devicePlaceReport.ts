/*
 * Sends the device's city, market and permission states to the user API in one PUT, as a queued
 * call that SET_USER_LOCATION triggers. The token check is declared as the step before it. The
 * call then sets two analytics attributes, reads the permissions, builds the body and ends through
 * the answer it was given: success, failure or cancel.
 */
import type {Routine} from '../../state/routine';
import {Platform} from 'react-native';
import {call, select} from 'redux-saga/effects';
import {permissions} from '../../platform/permissions';
import {Analytics} from '../../services/analytics/Analytics';
import {LOCATION_PERMISSION} from '../../services/location/locationService';
import {serviceUtils} from '../../services/rest/serviceUtils';
import type {ServiceCallResult} from '../../services/rest/types';
import {declareQueuedCall, type CallAnswer, type NetworkCall} from '../../state/network/queuedCall';
import {sessionData, userRef} from '../../state/selectors';
import {FavoritesActions} from '../actionTypes';
import {isRecord} from '../../services/appUtils/records';
import {checkToken, errorOf, REQUEST_TTL} from './favoriteCalls';

function* granted(permission: string): Routine<boolean> {
  return (yield call(permissions.check, permission)) === 'granted';
}

/** The permission states the device information reports, as each platform has them. */
function* permissionStates(): Routine<{push: boolean; location: boolean}> {
  if (Platform.OS === 'ios') {
    // Only iOS is asked about notifications; no answer or any status other than "granted" is
    // reported as false.
    const notifications = yield call(permissions.checkNotifications);
    return {push: notifications?.status === 'granted', location: yield* granted(LOCATION_PERMISSION.iosAlways)};
  }
  // Android reports push as true without a check, so denied notifications do not show in the body
  // there.
  return {push: true, location: yield* granted(LOCATION_PERMISSION.androidFine)};
}

function* setUserLocationCall(record: NetworkCall, answer: CallAnswer): Routine<void> {
  try {
    const payload = isRecord<{city?: unknown; market_id?: unknown}>(record.data) ? record.data : {};
    const session = yield select(sessionData);
    const user = yield select(userRef);
    const city = payload.city;
    // Falls back to the user's market only for null or undefined; a payload market_id of 0 would
    // be sent as it is.
    const marketId = payload.market_id ?? user?.marketData?.market_id;
    Analytics.setProfileAttribute({name: 'Market Name', value: city, scope: 'org'});
    Analytics.setProfileAttribute({name: 'Market ID', value: marketId, scope: 'org'});
    const states = yield* permissionStates();
    const body: Record<string, unknown> = {
      market_id: marketId,
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      city_name: city,
      push_status: states.push,
      location_permission_status: states.location,
    };
    // Without an hmacId the body has no device_id key at all.
    if (user?.information?.hmacId) {
      body.device_id = session?.seed;
    }
    // No routine tag: a failed report is not repeated, the next one brings the place.
    const result: ServiceCallResult | undefined = yield call(serviceUtils.callApi, 'deviceInfo', {
      method: 'PUT',
      body,
      expiry: false,
      requestTTL: REQUEST_TTL,
    });
    // A call that returned nothing counts as failed too, with an undefined error.
    if (result?.error || result === undefined) {
      yield* answer.failure(errorOf(result));
      return;
    }
    yield* answer.success();
  } catch (exception) {
    yield* answer.cancel(exception);
  }
}

/** The report of the device's place and permission states to the user API. */
export const devicePlaceReportCall = declareQueuedCall({
  trigger: FavoritesActions.SET_USER_LOCATION,
  triggers: 'latest',
  calls: 'latest',
  before: checkToken,
  perform: setUserLocationCall,
});
