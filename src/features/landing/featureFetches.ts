import {graphQLCall} from '../../services/graphql/graphQLClient';
import {isRecord, listOf, type FeatureRecord} from './featureRecord';
import {log} from '../../platform/log';

// The page query and the three rail lists of a feature page. The rails answer an empty list on any
// failure, so a rail that cannot load hides only itself.

/** The artists rail shows the popular artists of this market, whatever the user's market. */
export const FEATURE_ARTISTS_MARKET_ID = 51;
const RAIL_PAGE = {offset: 0, limit: 10};

/** The page for a slug, or null when the answer holds none; a failed call rejects. */
export async function fetchFeatureInfo(environment: string, slug: string): Promise<FeatureRecord | null> {
  const answer = await graphQLCall(environment, 'FEATURE_QUERY', {slug});
  const record: unknown = isRecord(answer?.data) ? answer.data.getMultiModuleLandingPage : undefined;
  return isRecord(record) ? record : null;
}

async function railList(environment: string, query: string, field: string, variables: Record<string, unknown>): Promise<unknown[]> {
  try {
    const answer = await graphQLCall(environment, query, variables);
    const data: unknown = answer?.data;
    return isRecord(data) ? listOf(data[field]) : [];
  } catch (error) {
    log.warn(`${query} for the feature page failed`, error instanceof Error ? error.message : String(error));
    return [];
  }
}

export function fetchTopPicks(environment: string, marketId: number | undefined): Promise<unknown[]> {
  return railList(environment, 'getEvents', 'getEvents', {
    filter: {top_selling: true, event_types: ['REGULAR'], image_identifier: 'RETINA_PORTRAIT_16_9', market_id: marketId},
    order: 'ascending',
    sort_by: 'talvo_ranking',
    ...RAIL_PAGE,
  });
}

export function fetchPopularArtists(environment: string): Promise<unknown[]> {
  return railList(environment, 'FEATURE_ARTISTS_RAIL_QUERY', 'getPopularArtists', {market_id: FEATURE_ARTISTS_MARKET_ID});
}

export function fetchVenues(environment: string, marketId: number | undefined): Promise<unknown[]> {
  return railList(environment, 'getVenues', 'getVenues', {
    filter: {is_orvanta_owned: true, market_id: marketId},
    order: 'descending',
    sort_by: 'importance',
    ...RAIL_PAGE,
  });
}
