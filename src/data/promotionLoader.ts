import {loadDiscovery, type DiscoveryAnswer} from './discoveryQuery';
import {
  collectionRecord,
  optionalRecord,
  promotionRecord,
  type collectionData,
  type promotionData,
} from './discoveryRecords';

/** The promotion of a slug: null when the answer holds none; a record without its slug is a failure. Never rejects. */
export function loadPromotion(environment: string, slug: string): Promise<DiscoveryAnswer<promotionData | null>> {
  return loadDiscovery(
    environment,
    'getPromotion',
    {promotion_slug: slug},
    optionalRecord('getPromotion', promotionRecord),
  );
}

/** The featured collection of a slug: null when the answer holds none. Never rejects. */
export function loadCollection(environment: string, slug: string): Promise<DiscoveryAnswer<collectionData | null>> {
  return loadDiscovery(environment, 'LANDING_QUERY', {slug}, optionalRecord('getCollection', collectionRecord));
}
