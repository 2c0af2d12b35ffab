import {loadDiscovery} from '../../data/discoveryQuery';
import {
  artistRecord,
  eventRecord,
  optionalRecord,
  venueRecord,
  type DiscoveryDocumentName,
  type RecordKind,
} from '../../data/discoveryRecords';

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

type CheckedRecord = Omit<IdCheckResult, 'discovery_id'> & {discovery_id?: string | null};

async function verify(
  environment: string,
  query: DiscoveryDocumentName,
  variable: string,
  field: string,
  kind: RecordKind<CheckedRecord>,
  id: unknown,
): Promise<IdCheckResult | null> {
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') {
    return null;
  }
  const answer = await loadDiscovery(environment, query, {[variable]: String(id)}, optionalRecord(field, kind));
  const record = answer.status === 'success' ? answer.record : null;
  return record !== null && typeof record.discovery_id === 'string' && record.discovery_id !== ''
    ? {...record, discovery_id: record.discovery_id}
    : null;
}

export const verifyArtist = (environment: string, id: unknown) =>
  verify(environment, 'validateArtist', 'artist_id', 'getArtist', artistRecord, id);
export const verifyEvent = (environment: string, id: unknown) =>
  verify(environment, 'validateEvent', 'event_id', 'getEvent', eventRecord, id);
export const verifyVenue = (environment: string, id: unknown) =>
  verify(environment, 'validateVenue', 'venue_id', 'getVenue', venueRecord, id);
