import {Platform} from 'react-native';
import {buildConfig} from '../../config/buildConfig';
import {buildSettings} from '../../config/buildSettings';

// A small client of Kestrava's public discovery service: one GET per look-up, no headers, the key in
// the query. Failures come back as null; callers go on without the record.

export type DiscoveryKind = 'events' | 'venues' | 'attractions';

/** A record of the discovery service as it answers it; the launcher reads only a few of its fields. */
export interface DiscoveryRecord {
  id?: string;
  name?: string;
  url?: string;
  dates?: {start?: {dateTime?: string}};
  _embedded?: {venues?: DiscoveryRecord[]};
  references?: Record<string, string>;
  city?: {name?: string};
  state?: {stateCode?: string};
  postalCode?: string;
  country?: {countryCode?: string};
  extensions?: {kestrava?: {host?: {organizationIdentifiers?: {venue_grouping_credit?: string}}}};
  [field: string]: unknown;
}

// Chosen once, for the platform the app runs on.
const DISCOVERY_KEY =
  Platform.OS === 'android' ? buildConfig.kvxApi.discoveryKey.android : buildConfig.kvxApi.discoveryKey.ios;

/** The parsed body of a 2xx answer; null for any other status, a failed request or a body that does not parse. */
export async function getDiscoverAPIData(id: string, kind: DiscoveryKind): Promise<DiscoveryRecord | null> {
  const query = `apikey=${encodeURIComponent(DISCOVERY_KEY)}&extension=kestrava`;
  // The id is encoded so it can only ever name one resource of the kind asked for.
  const url = `${buildSettings.hosts.kestravaDiscovery}/discovery/v2/${kind}/kestrava-us/${encodeURIComponent(id)}?${query}`;
  try {
    const response = await fetch(url, {method: 'GET'});
    const text = await response.text();
    if (response.status < 200 || response.status > 299) {
      return null;
    }
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const getEventData = (eventId: string) => getDiscoverAPIData(eventId, 'events');
export const getVenueData = (venueId: string) => getDiscoverAPIData(venueId, 'venues');
export const getArtistData = (attractionId: string) => getDiscoverAPIData(attractionId, 'attractions');
