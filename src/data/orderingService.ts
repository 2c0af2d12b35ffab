// The door of the ordering routines to the ordering service Appetize and the configuration bucket: a call
// answers a typed outcome and never throws. The client writes the service's headers from the options.
import {call} from 'redux-saga/effects';
import {serviceUtils} from '../services/rest/serviceUtils';
import type {FetchData, ServiceCallOptions, ServiceCallResult} from '../services/rest/types';
import type {Routine} from '../state/routine';

export type {FetchData} from '../services/rest/types';

const REQUEST_TTL = 4000;

export type OrderingCallOptions = Pick<
  ServiceCallOptions,
  'method' | 'body' | 'params' | 'orderingToken' | 'connectKey' | 'idempotencyKey'
> & {fetchData: FetchData};

export type OrderingAnswer = {ok: true; response: Record<string, unknown>} | {ok: false; error: unknown};

function isDocument(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** One call of the ordering service ("mobileAuth", "mobileVenue", "mobileUser", "processVendorCheckout"). */
export function* callOrderingService(operation: string, options: OrderingCallOptions): Routine<OrderingAnswer> {
  const result: ServiceCallResult | undefined = yield call(serviceUtils.callAppetize, operation, {
    ...options,
    expiry: false,
    requestTTL: REQUEST_TTL,
  });
  if (result !== undefined && isDocument(result.response)) {
    return {ok: true, response: result.response};
  }
  return {
    ok: false,
    error: result?.error ?? {message: 'The ordering service is not configured', fetchData: options.fetchData},
  };
}

/** A venue's experience document of the configuration bucket; a failure carries the client's answer as it came. */
export function* fetchExperienceDocument(kvId: string, fetchData: FetchData): Routine<OrderingAnswer> {
  const result: ServiceCallResult | undefined = yield call(serviceUtils.callS3, 'getExperience', {
    params: {uri: ['venues', `${kvId}.json`]},
    expiry: false,
    requestTTL: REQUEST_TTL,
    fetchData,
  });
  return result !== undefined && isDocument(result.response)
    ? {ok: true, response: result.response}
    : {ok: false, error: result};
}
