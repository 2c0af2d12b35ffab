import {loadDiscovery, type GraphQLVariables} from '../../data/discoveryQuery';
import {
  artistRecord,
  eventRecord,
  featurePageRecord,
  optionalList,
  optionalRecord,
  venueRecord,
  type AnswerReader,
  type DiscoveryDocumentName,
} from '../../data/discoveryRecords';
import type {FeatureRecord} from './featureRecord';
import {log} from '../../platform/log';

// The page query and the three rail lists of a feature page. The rails answer an empty list on any
// failure, so a rail that cannot load hides only itself.

/** The artists rail shows the popular artists of this market, whatever the user's market. */
export const FEATURE_ARTISTS_MARKET_ID = 51;
const RAIL_PAGE = {offset: 0, limit: 10};

/** The page for a slug, or null when the answer holds none; a failed call rejects. */
export async function fetchFeatureInfo(environment: string, slug: string): Promise<FeatureRecord | null> {
  const answer = await loadDiscovery(
    environment,
    'FEATURE_QUERY',
    {slug},
    optionalRecord('getMultiModuleLandingPage', featurePageRecord),
  );
  if (answer.status === 'cancel') {
    throw answer.exception;
  }
  return answer.status === 'success' ? answer.record : null;
}

async function railList<T>(
  environment: string,
  query: DiscoveryDocumentName,
  read: AnswerReader<T[]>,
  variables: GraphQLVariables,
): Promise<T[]> {
  const answer = await loadDiscovery(environment, query, variables, read);
  if (answer.status === 'cancel') {
    const {exception} = answer;
    log.warn(
      `${query} for the feature page failed`,
      exception instanceof Error ? exception.message : String(exception),
    );
  }
  return answer.status === 'success' ? answer.record : [];
}

export function fetchTopPicks(environment: string, marketId: number | undefined) {
  return railList(environment, 'getEvents', optionalList('getEvents', eventRecord), {
    filter: {
      top_selling: true,
      event_types: ['REGULAR'],
      image_identifier: 'RETINA_PORTRAIT_16_9',
      market_id: marketId,
    },
    order: 'ascending',
    sort_by: 'talvo_ranking',
    ...RAIL_PAGE,
  });
}

export function fetchPopularArtists(environment: string) {
  return railList(environment, 'FEATURE_ARTISTS_RAIL_QUERY', optionalList('getPopularArtists', artistRecord), {
    market_id: FEATURE_ARTISTS_MARKET_ID,
  });
}

export function fetchVenues(environment: string, marketId: number | undefined) {
  return railList(environment, 'getVenues', optionalList('getVenues', venueRecord), {
    filter: {is_orvanta_owned: true, market_id: marketId},
    order: 'descending',
    sort_by: 'importance',
    ...RAIL_PAGE,
  });
}
