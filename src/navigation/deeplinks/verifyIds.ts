import {graphQLCall} from '../../services/graphql/graphQLClient';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';

// Before a link opens a detail page, the discovery API is asked whether its id names a real record.
// The checks go straight to the GraphQL client, never through the network queue, and never fail:
// no record, a failed request or no network all answer null.
export interface IdCheckResult {
  discovery_id: string;
  kv_id?: string | null;
  name?: string | null;
  venue_type?: string | null;
  is_orvanta_owned?: boolean | null;
}

async function verify(environment: string, query: string, variable: string, field: string, id: unknown): Promise<IdCheckResult | null> {
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') {
    return null;
  }
  try {
    const result = await graphQLCall(environment, query, {[variable]: String(id)});
    const record = isRecord<LooseRecord>(result) && isRecord<LooseRecord>(result.data) ? result.data[field] : null;
    return isRecord<LooseRecord>(record) && typeof record.discovery_id === 'string' && record.discovery_id !== ''
      ? (record as IdCheckResult)
      : null;
  } catch {
    return null;
  }
}

export const verifyArtist = (environment: string, id: unknown) => verify(environment, 'validateArtist', 'artist_id', 'getArtist', id);
export const verifyEvent = (environment: string, id: unknown) => verify(environment, 'validateEvent', 'event_id', 'getEvent', id);
export const verifyVenue = (environment: string, id: unknown) => verify(environment, 'validateVenue', 'venue_id', 'getVenue', id);
