import {EVENT_STATUS_CODE} from '../../config/appConstants';
import type {EnvironmentName} from '../../config/configTypes';
import {
  API,
  GraphQLRequestError,
  type GraphQLOperation,
  type GraphQLResult,
  type GraphQLVariables,
} from './appSyncClient';
import {EVENT_LIST_DOCUMENTS, findDocument} from './documents/discoveryDocuments';
import {normalizeVariables} from './documents/helpers';
import {configureAWSAPIbyEnv} from './graphQLEndpoints';
import {isRecord} from '../appUtils/records';

export {findDocument};

function statusFilter(): {exclude_status_codes: string[]} {
  return {exclude_status_codes: [EVENT_STATUS_CODE.CANCELLED, EVENT_STATUS_CODE.POSTPONED]};
}

/** The operation to send: the status filter added to event lists, the variables normalised. */
export function graphqlOperation(query: string, variables?: GraphQLVariables | null): GraphQLOperation {
  let prepared: GraphQLVariables = {...(variables ?? {})};
  if (EVENT_LIST_DOCUMENTS.has(query)) {
    if (isRecord(prepared.filter)) {
      // The caller's own fields win, so a filter with its own exclude_status_codes keeps it.
      prepared.filter = {...statusFilter(), ...prepared.filter};
    } else if (prepared.filter === undefined || prepared.filter === null) {
      prepared = {...statusFilter(), ...prepared};
    }
  }
  return {query, variables: normalizeVariables(prepared)};
}

/**
 * Sends a catalogue query or package document, by name, to an environment. Completes with the
 * response or fails; a failure before sending (unknown environment or name) sends nothing.
 * Configuring and issuing happen without a pause in between, so concurrent calls never mix.
 */
export async function graphQLCall<T = unknown>(
  environment: EnvironmentName | string,
  queryName: string,
  variables?: GraphQLVariables | null,
): Promise<GraphQLResult<T>> {
  configureAWSAPIbyEnv(environment);
  const document = findDocument(queryName);
  if (document === undefined) {
    throw new GraphQLRequestError(`No GraphQL document is named "${queryName}"`, {});
  }
  return API.graphql<T>(graphqlOperation(document, variables));
}
