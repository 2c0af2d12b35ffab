import {loadDiscovery, type DiscoveryAnswer} from './discoveryQuery';
import {optionalRecord, promotionRecord, type promotionData} from './discoveryRecords';

/** The promotion of a slug: null when the answer holds none; a record without its slug is a failure. Never rejects. */
export function loadPromotion(environment: string, slug: string): Promise<DiscoveryAnswer<promotionData | null>> {
  return loadDiscovery(environment, 'getPromotion', {promotion_slug: slug}, optionalRecord('getPromotion', promotionRecord));
}
