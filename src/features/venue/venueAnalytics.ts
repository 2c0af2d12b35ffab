import {Analytics, type Attributes} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import type {VenueLike} from './venueRules';

/** The ids every visit-planning page reports its venue by. */
export function venueIdAttributes(venue: VenueLike): Attributes {
  return {'Venue Name': venue?.name, 'Venue ID': venue?.kv_id, 'Venue ID - Disc': venue?.discovery_id};
}

/** A visit-planning page's view, under one name for both services. */
export function recordVenuePageView(pageName: string, venue: VenueLike): void {
  const attributes = venueIdAttributes(venue);
  mParticleEvents.logScreenViewed(pageName, attributes);
  Analytics.tagEvent({name: pageName, attributes});
}
