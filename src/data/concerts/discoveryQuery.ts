import {API, type GraphQLResult, type GraphQLVariables} from '../../services/graphql/appSyncClient';
import {graphqlOperation} from '../../services/graphql/graphQLClient';
import {configureAWSAPIbyStore} from '../../services/graphql/graphQLEndpoints';

/**
 * Sends a discovery query for the environment of the given store state (staging for every environment
 * but production when `stagingOutsideProduction`). The client is configured and the request issued in
 * one step, so a routine for another environment cannot slip in between.
 */
export function queryDiscovery<T = any>(
  state: unknown,
  document: string,
  variables?: GraphQLVariables,
  stagingOutsideProduction: boolean = false,
): Promise<GraphQLResult<T>> {
  configureAWSAPIbyStore(state, stagingOutsideProduction);
  return API.graphql<T>(graphqlOperation(document, variables));
}
