// What the event row derives from the record it is given: its status, kind, venue line and glyph.
import {getVenueLocationString} from '../../../data/deviceLocation';
import type {eventData} from '../../../data/discoveryRecords';
import {glyphs} from '../../theme/glyphs';

/** An event record with the fields the screens add to a row: a status of their own, loose venue texts. */
export type EventRowTextRecord = Omit<eventData, 'venue' | 'discovery_id' | 'kv_id'> & {
  /** A livestream's is a number, and so is a search hit's Kestrava id. */
  discovery_id?: string | number | null;
  kv_id?: string | number | null;
  venue?: {name?: unknown; location?: unknown} | null;
  eventStatus?: unknown;
  status?: unknown;
  is_virtual?: unknown;
  type?: unknown;
  venueName?: unknown;
  venueLocation?: unknown;
  venueCountry?: unknown;
  referenceVenue?: unknown;
};

type RowVenue = {name?: unknown; location?: unknown};

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The caller's `eventStatus`, else `event_status_code`, else `status`. */
export function eventStatusOf(event: EventRowTextRecord): string {
  if (isFilled(event.eventStatus)) {
    return String(event.eventStatus);
  }
  const status = isFilled(event.event_status_code) ? event.event_status_code : event.status;
  return typeof status === 'string' ? status : '';
}

export function isVirtualEvent(event: EventRowTextRecord): boolean {
  if (event.is_virtual !== undefined && event.is_virtual !== null) {
    return !!event.is_virtual;
  }
  return event.type === 'livestream' || event.event_type === 'LIVESTREAM';
}

// Status colours; a chip shows only for cancelled and postponed events.
const STATUS_COLORS: Record<string, string> = {postponed: '#c0942b', cancelled: '#9E2F36'};
const OTHER_STATUS_COLOR = '#3a8148';

export function statusChipOf(status: string): {text: string; color: string} | null {
  const lower = status.toLowerCase();
  if (lower !== 'cancelled' && lower !== 'postponed') {
    return null;
  }
  return {text: status.toUpperCase(), color: STATUS_COLORS[lower] ?? OTHER_STATUS_COLOR};
}

/** The row's venue: the `venue` property when it has a name, else one made of the loose venue fields. */
export function venueOf(event: EventRowTextRecord): RowVenue {
  if (event.venue && typeof event.venue === 'object' && isFilled(event.venue.name)) {
    return event.venue;
  }
  return {name: event.venueName, location: {city: event.venueLocation, state: undefined, country: event.venueCountry}};
}

/** The venue line: name and location, or on a venue's own page the genre (and the other venue). */
export function venueLineOf(event: EventRowTextRecord, showCityState: boolean): string {
  const venue = venueOf(event);
  const name = isFilled(venue.name) ? String(venue.name) : '';
  const location = showCityState ? getVenueLocationString(venue) : '';
  const {referenceVenue, genre} = event;
  if (name === '') {
    return location;
  }
  if (location !== '') {
    return `${name} | ${location}`;
  }
  if (!showCityState) {
    if (referenceVenue === name) {
      return typeof genre === 'string' ? genre : '';
    }
    return isFilled(referenceVenue) && typeof genre === 'string' ? `${genre} | ${name}` : name;
  }
  // Without location text the name stands alone.
  return name;
}

/** The icon-font glyph of each livestream platform, by its name in lower case. */
export const PLATFORM_GLYPHS: Readonly<Record<string, string>> = {
  facebook: glyphs.facebook,
  instagram: glyphs.instagram,
  twitch: glyphs.twitch,
  twitter: glyphs.twitter,
  zevro: glyphs.zevro,
  youtube: glyphs.youtube,
};
const DEFAULT_PLATFORM_GLYPH = glyphs.broadcast;

/** The icon-font glyph of the platform of the first link, from the table given (the row's own by default). */
export function platformGlyphOf(
  links: unknown,
  byPlatform: Readonly<Record<string, string>> = PLATFORM_GLYPHS,
): string {
  const first = Array.isArray(links) ? links[0] : undefined;
  const platform = typeof first?.platform === 'string' ? first.platform.toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(byPlatform, platform) ? byPlatform[platform] : DEFAULT_PLATFORM_GLYPH;
}

export const HEALTH_CHECK_GLYPH = glyphs.healthCheck;
