// The one step every discovery routine of the domain slices takes: point the GraphQL client at the
// environment of the store's current state, then run a catalogue query.
import type {Routine} from '../state/routine';
import {call, select} from 'redux-saga/effects';
import {API, type GraphQLResult, type GraphQLVariables} from '../services/graphql/appSyncClient';
import {graphqlOperation} from '../services/graphql/graphQLClient';
import {configureAWSAPIbyStore} from '../services/graphql/graphQLEndpoints';
import {discoveryDocuments, type DiscoveryDocumentName} from '../services/graphql/documents/discoveryDocuments';

/**
 * Runs the query; a rejected request is thrown into the routine. With `stagingOutsideProduction`, every
 * environment but production is sent to staging, as the market lookup asks.
 */
export function* queryDiscovery(
  name: DiscoveryDocumentName,
  variables: GraphQLVariables,
  stagingOutsideProduction: boolean = false,
): Routine<GraphQLResult> {
  const state: unknown = yield select();
  // Configuring and sending happen in one synchronous stretch, so concurrent routines never mix endpoints.
  configureAWSAPIbyStore(state, stagingOutsideProduction);
  return (yield call([API, API.graphql], graphqlOperation(discoveryDocuments[name], variables))) as GraphQLResult;
}

/** A response that carries an answer: it has a `data` member. */
export function hasData(response: unknown): response is GraphQLResult {
  const data = (response as {data?: unknown} | null | undefined)?.data;
  return data !== undefined && data !== null;
}
