// The page views and clicks of the at-venue menu: one attribute set for the venue, one for the event.
import type {eventData} from '../../data/discoveryRecords';
import {Analytics, MPEventType, type Attributes} from '../../services/analytics/Analytics';
import {dateText} from '../../services/analytics/mParticleEvents';
import type {LinkQueryParams} from '../../navigation/routes';
import type {MenuClick, VenueServices} from './venueMenuTypes';
import {printedOrEmpty} from '../../services/appUtils/text';

/**
 * Ends in a space because the page type is appended directly: a view without a page type is
 * reported as "OV_US: interest: AtVenue: top_menu".
 */
export const MENU_PAGE_PREFIX = 'OV_US: interest: AtVenue: ';
export const TOP_MENU = 'top_menu';

/**
 * Compared exactly with `venue_type`, so another spelling or letter case counts as a different
 * kind of venue.
 */
const AMPHITHEATER = 'amphitheater';

/**
 * Keeps unknown ownership apart from "false": null, undefined or a non-boolean value gives an
 * empty text.
 */
function ownedText(owned: unknown): string {
  return typeof owned === 'boolean' ? String(owned) : '';
}

/** "true" for an owned amphitheatre, "false" for any other venue, "" while ownership is unknown. */
function amphitheatreText(venue: {is_orvanta_owned?: boolean | null; venue_type?: string | null}): string {
  // Must come before the `&&` below: with null or undefined ownership that expression would be
  // turned into the text "null" or "undefined".
  if (typeof venue.is_orvanta_owned !== 'boolean') {
    return '';
  }
  // Both operands are booleans by now, so an owned venue without a type gives "false", not an
  // empty text.
  return String(venue.is_orvanta_owned && venue.venue_type === AMPHITHEATER);
}

/** "organic", or the link's source and, when given, " - " and its location; only texts count. */
export function pageSource(queryParams: LinkQueryParams): string {
  // The query parameters may be missing altogether, which counts as no source.
  const source = queryParams?.source;
  if (typeof source !== 'string' || source === '') {
    return 'organic';
  }
  // The location is looked at only once a source is known, so a location alone still gives
  // "organic". Source "email" with location "lobby" gives "email - lobby"; a location that is
  // empty or not a text leaves just "email".
  const location = queryParams?.location_name;
  return typeof location === 'string' && location !== '' ? `${source} - ${location}` : source;
}

type VenueAttributeSource = {
  kv_id?: string | null;
  discovery_id?: string | null;
  name?: string | null;
  is_orvanta_owned?: boolean | null;
  venue_type?: string | null;
};
type PlaceSource =
  | {
      state?: string | null;
      country?: string | null;
      zip_code?: string | null;
      longitude?: number | null;
      latitude?: number | null;
    }
  | null
  | undefined;

/** Who the venue is, as every at-venue page view names it. */
export function venueIdentityAttributes(venue: VenueAttributeSource): Attributes {
  return {
    'Venue ID': printedOrEmpty(venue.kv_id),
    'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
    'Venue Name': printedOrEmpty(venue.name),
    'OV Venue': ownedText(venue.is_orvanta_owned),
    'OV Amphitheatre': amphitheatreText(venue),
  };
}

/** Where the venue is, in the at-venue page views' names, with their category. */
export function venuePlaceAttributes(location: PlaceSource): Attributes {
  return {
    'Venue State': printedOrEmpty(location?.state),
    'Venue Country': printedOrEmpty(location?.country),
    'Venue Zip': printedOrEmpty(location?.zip_code),
    'Venue Longitude': printedOrEmpty(location?.longitude),
    'Venue Latitude': printedOrEmpty(location?.latitude),
    $Category: 'Venue Menu',
  };
}

/**
 * Joins the venue's identity and place with the event, when there is one, and the source of the
 * visit. A venue without `info` still gets its place keys, filled from an undefined location.
 */
export function menuPageViewAttributes(
  venue: VenueServices,
  event: eventData | null | undefined,
  queryParams: LinkQueryParams,
): Attributes {
  const attributes: Attributes = {
    ...venueIdentityAttributes(venue),
    ...venuePlaceAttributes(venue.info?.location),
  };
  // Without an event these four keys are absent rather than empty, unlike the venue's keys.
  if (event) {
    attributes['Event Name'] = printedOrEmpty(event.name);
    // Keeps the part before the "T": "2026-06-10T12:00:00" becomes "2026-06-10". This is the UTC
    // day, which can differ from the show's local date in the evening. An empty stamp splits into
    // one empty text, so the attribute stays a text.
    attributes['Event Date'] = printedOrEmpty(event.event_date_timestamp_utc).split('T')[0];
    attributes['Event ID'] = printedOrEmpty(event.kv_id);
    attributes['Event ID - Disc'] = printedOrEmpty(event.discovery_id);
  }
  attributes.Source = pageSource(queryParams);
  return attributes;
}

export function trackMenuPageView(
  venue: VenueServices,
  pageType: string | undefined,
  event: eventData | null | undefined,
  queryParams: LinkQueryParams,
): void {
  // `||` rather than `??`, so an empty page type also falls back to the top menu.
  Analytics.trackPageView(
    `${MENU_PAGE_PREFIX}${pageType || TOP_MENU}`,
    menuPageViewAttributes(venue, event, queryParams),
  );
}

/**
 * The empty object lets callers spread the result without a check, adding no event keys. The date
 * prefers the local `event_date` and falls back to the UTC stamp, whereas the page view uses the
 * stamp alone.
 */
function eventClickAttributes(event: eventData | null | undefined): Attributes {
  if (!event) {
    return {};
  }
  return {
    'Event Name': printedOrEmpty(event.name),
    'Event Date': dateText(event.event_date || event.event_date_timestamp_utc),
    'Event ID': printedOrEmpty(event.kv_id),
    'Event ID - Disc': printedOrEmpty(event.discovery_id),
  };
}

/** "Click on Venue Menu" (mParticle) and "Venue Menu Clicked" (Localytics) for any button of the menu screen. */
export function trackMenuClick(venue: VenueServices, event: eventData | null | undefined, click: MenuClick): void {
  // Shared by both services so their venue fields and button text agree; only the click's type
  // goes by different names, `$Label` for mParticle and `Type` for Localytics.
  const venueAttributes = {
    'Venue Name': printedOrEmpty(venue.name),
    'Venue ID': printedOrEmpty(venue.kv_id),
    'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
    'Button Text': printedOrEmpty(click.name),
  };
  const eventAttributes = eventClickAttributes(event);
  Analytics.logEventMP('Click on Venue Menu', MPEventType.Navigation, {
    ...venueAttributes,
    $Category: 'Venue Menu',
    $Action: 'Click',
    $Label: printedOrEmpty(click.type),
    ...eventAttributes,
  });
  Analytics.tagEvent({
    name: 'Venue Menu Clicked',
    attributes: {
      ...venueAttributes,
      Type: printedOrEmpty(click.type),
      ...eventAttributes,
    },
  });
}
