// The one step every discovery routine takes: point the GraphQL client at the environment of the
// store's current state, send a document of the table, and read the answer into typed records.
import type {Routine} from '../state/routine';
import {call, select} from 'redux-saga/effects';
import {log} from '../platform/log';
import {API, type GraphQLResult, type GraphQLVariables} from '../services/graphql/appSyncClient';
import {discoveryDocuments, type DiscoveryDocumentName} from '../services/graphql/documents/discoveryDocuments';
import {graphQLCall, graphqlOperation} from '../services/graphql/graphQLClient';
import {configureAWSAPIbyStore} from '../services/graphql/graphQLEndpoints';
import type {AnswerReader} from '../services/graphql/records';
import type {CallAnswer} from '../state/network/queuedCall';

// What routines of the screens need to build their variables and sizes, without reaching the service.
export {decodeTimestamp, getStandardEventDateRange} from '../services/graphql/documents/helpers';
export {MAX_PRESALES} from '../services/graphql/documents/constants';
export type {GraphQLVariables} from '../services/graphql/appSyncClient';

/**
 * An answer that came but cannot be used (no record, a record without its id, a list that is none).
 * A GraphQL answer has no HTTP code, so `code` is set only by a caller that has one; `fetchData` is set
 * only when the caller names a routine to repeat.
 */
export interface DiscoveryFailure {
  message: string;
  code?: string | number;
  fetchData?: unknown;
}

/** What a discovery routine gets back: the typed record, a failure value, or the reason the request was refused. */
export type DiscoveryAnswer<T> =
  | {status: 'success'; record: T}
  | {status: 'failure'; error: DiscoveryFailure}
  | {status: 'cancel'; exception: unknown};

export interface DiscoveryOptions {
  /** Every environment but production is sent to staging, as the market lookup asks. */
  stagingOutsideProduction?: boolean;
  /** The routine the error handler may repeat when the answer is a failure. */
  fetchData?: unknown;
}

/**
 * Sends the document and reads its answer with `read`. Never throws: a refused request (transport fault,
 * GraphQL errors, an environment without settings) is a cancel, an unusable answer a failure. Fields of
 * the wrong kind are dropped by the reader and warned about once per answer.
 */
export function* queryDiscovery<T>(
  name: DiscoveryDocumentName,
  variables: GraphQLVariables,
  read: AnswerReader<T>,
  options: DiscoveryOptions = {},
): Routine<DiscoveryAnswer<T>> {
  let response: GraphQLResult<unknown>;
  try {
    const state: unknown = yield select();
    // Configuring and sending happen in one synchronous stretch, so concurrent routines never mix endpoints.
    configureAWSAPIbyStore(state, options.stagingOutsideProduction === true);
    response = (yield call(
      [API, API.graphql],
      graphqlOperation(discoveryDocuments[name], variables),
    )) as GraphQLResult<unknown>;
  } catch (exception) {
    return {status: 'cancel', exception};
  }
  return readAnswer(name, response, read, options);
}

/** Answers a queued call for an answer that is no success: a cancel with its exception, a failure with its error. */
export function* answerUnsuccessful(result: DiscoveryAnswer<unknown>, answer: CallAnswer): Routine<void> {
  if (result.status === 'cancel') {
    yield* answer.cancel(result.exception);
  } else if (result.status === 'failure') {
    yield* answer.failure(result.error);
  }
}

function readAnswer<T>(
  name: DiscoveryDocumentName,
  response: GraphQLResult<unknown>,
  read: AnswerReader<T>,
  options: DiscoveryOptions,
): DiscoveryAnswer<T> {
  const checked = read(response.data);
  if (checked.dropped.length > 0) {
    // Field paths only: never a value, which may be anything the service sends.
    log.warn(`The ${name} answer held entries or fields of the wrong kind, left out: ${checked.dropped.join(', ')}`);
  }
  if (!checked.ok) {
    const error: DiscoveryFailure = {message: `The ${name} answer is unusable: ${checked.reason}`};
    if (options.fetchData !== undefined) {
      error.fetchData = options.fetchData;
    }
    return {status: 'failure', error};
  }
  return {status: 'success', record: checked.value};
}

/**
 * The same outside a routine, for a screen's loader: sends the document to the named environment and
 * answers as `queryDiscovery` does; it never rejects.
 */
export async function loadDiscovery<T>(
  environment: string,
  name: DiscoveryDocumentName,
  variables: GraphQLVariables,
  read: AnswerReader<T>,
): Promise<DiscoveryAnswer<T>> {
  let response: GraphQLResult<unknown>;
  try {
    response = await graphQLCall<unknown>(environment, name, variables);
  } catch (exception) {
    return {status: 'cancel', exception};
  }
  return readAnswer(name, response, read, {});
}
