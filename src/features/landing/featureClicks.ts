/*
 * Builds flat text attributes for presses on a feature page and sends them to Analytics under one
 * event name. The builders take raw module, rail item, event or artist data and read it through
 * isRecord and the text helpers, so a missing record or field ends up as an empty text. They share
 * the attributes of base and send nothing themselves; a builder's result goes to
 * recordFeatureClick.
 */
import {Analytics} from '../../services/analytics/Analytics';
import {isRecord} from './featureRecord';
import {printedOrEmpty, stringOrEmpty} from '../../services/appUtils/text';

// "Feature Page Click" for the presses of a feature page that are recorded; n counts from 1.

export const FEATURE_PAGE_NAME = 'OV Multi-Module Landing Page';
export const FEATURE_PAGE_CLICK = 'Feature Page Click';
export const DEFAULT_ARTISTS_RAIL_TITLE = 'Popular Tours';

function base(slug: string, label: string): Record<string, string> {
  return {$Category: FEATURE_PAGE_NAME, $Action: 'Click', $Label: label, Slug: slug};
}

export function twoColumnClick(slug: string, module: unknown): Record<string, string> {
  const content = isRecord(module) && isRecord(module.content) ? module.content : {};
  return base(slug, stringOrEmpty(content.link_label));
}

export function marketingItemClick(slug: string, item: unknown, n: number): Record<string, string> {
  // An item without a title keeps the separator in its label: n = 2 gives "Portrait Rail Item - 2
  // - ".
  const title = isRecord(item) ? printedOrEmpty(item.title) : '';
  return {...base(slug, `Portrait Rail Item - ${n} - ${title}`), Position: String(n)};
}

export function eventsItemClick(slug: string, event: unknown, n: number): Record<string, string> {
  const record = isRecord(event) ? event : {};
  // Without a venue the four venue attributes are still present, as empty texts. An ownership flag
  // of false is printed as "false", so it stays distinct from a missing one.
  const venue = isRecord(record.venue) ? record.venue : {};
  const name = printedOrEmpty(record.name);
  return {
    ...base(slug, `Events Rail Item - ${n} - ${name}`),
    Position: String(n),
    'Event Name': name,
    'Event ID - Disc': printedOrEmpty(record.discovery_id),
    'Event ID': printedOrEmpty(record.kv_id),
    'Event Date': printedOrEmpty(record.event_date),
    'Venue Name': printedOrEmpty(venue.name),
    'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
    'Venue ID': printedOrEmpty(venue.kv_id),
    'OV Venue': printedOrEmpty(venue.is_orvanta_owned),
  };
}

/**
 * The label holds the rail's title and the place but not the artist's name: "Popular Tours" and 1
 * give "Popular Tours Card - 1".
 */
export function artistsItemClick(slug: string, railTitle: string, artist: unknown, n: number): Record<string, string> {
  const record = isRecord(artist) ? artist : {};
  return {
    ...base(slug, `${railTitle} Card - ${n}`),
    Position: String(n),
    'Artist Name': printedOrEmpty(record.name),
    'Artist ID - Disc': printedOrEmpty(record.discovery_id),
    'Artist ID': printedOrEmpty(record.kv_id),
  };
}

export function recordFeatureClick(attributes: Record<string, string>): void {
  Analytics.trackClickEvent(FEATURE_PAGE_CLICK, attributes);
}
