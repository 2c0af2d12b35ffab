import {getCurrentEnvironment} from '../../config/currentEnvironment';
import type {EnvironmentName} from '../../config/configTypes';
import {environmentConfig} from '../../config/environmentConfig';
import {API} from './appSyncClient';

/** Where and how to reach the discovery API of one environment. */
export interface GQLEndpoint {
  appsyncEndpoint: string;
  appsyncRegion: string;
  appsyncAuthType: 'API_KEY';
  appsyncAPIKey: string;
}

/** The endpoint record of an environment; fails for a name without GraphQL settings. */
export function getGQLEndPointByEnvironment(environment: EnvironmentName | string): GQLEndpoint {
  const table = environmentConfig.services.ov.graphql as Record<
    string,
    (typeof environmentConfig.services.ov.graphql)[EnvironmentName] | undefined
  >;
  const settings = Object.prototype.hasOwnProperty.call(table, environment) ? table[environment] : undefined;
  if (!settings) {
    throw new Error(`No GraphQL settings for the environment "${environment}"`);
  }
  return {
    appsyncEndpoint: settings.aws_appsync_graphqlEndpoint,
    appsyncRegion: settings.aws_appsync_region,
    // The client speaks API-key mode only, whatever the settings say.
    appsyncAuthType: 'API_KEY',
    appsyncAPIKey: settings.aws_appsync_apiKey,
  };
}

/** Installs the environment's endpoint as the client configuration. */
export function configureAWSAPIbyEnv(environment: EnvironmentName | string): void {
  const endpoint = getGQLEndPointByEnvironment(environment);
  API.configure({
    aws_appsync_graphqlEndpoint: endpoint.appsyncEndpoint,
    aws_appsync_region: endpoint.appsyncRegion,
    aws_appsync_authenticationType: endpoint.appsyncAuthType,
    aws_appsync_apiKey: endpoint.appsyncAPIKey,
  });
}

/**
 * Configures the client for the store's environment. With `staging` set, any environment but
 * "production" is sent to "staging" (the market look-up by coordinates needs this).
 */
export function configureAWSAPIbyStore(state: unknown, staging: boolean = false): void {
  const environment = getCurrentEnvironment(state);
  configureAWSAPIbyEnv(staging && environment !== 'production' ? 'staging' : environment);
}
