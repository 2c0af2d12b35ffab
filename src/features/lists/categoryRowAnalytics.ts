// Row-click records of the category lists; a record's missing fields are recorded as empty texts.
import {Analytics} from '../../services/analytics/Analytics';
import {formatEvent_Date_YYYY_MM_DD} from '../../services/appUtils/dates';
import {log} from '../../platform/log';
import {primitiveOrEmpty} from '../../services/appUtils/text';

type Row = Record<string, unknown>;

/**
 * Anything but a plain object, arrays included, becomes an empty record, so later field reads give
 * undefined instead of throwing.
 */
const recordOf = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
/**
 * An empty array ends as an empty record too, since its first element is undefined.
 */
const firstOf = (value: unknown): Row => (Array.isArray(value) ? recordOf(value[0]) : {});

/**
 * A missing venue leaves its fields as empty texts. The ownership field has three outcomes:
 * "true", "false", or an empty text when the row holds no boolean, so unknown is not recorded as
 * false.
 */
function eventAttributes(row: Row): Record<string, string> {
  const venue = recordOf(row.venue);
  return {
    'Event Name': primitiveOrEmpty(row.name),
    'Event ID - Disc': primitiveOrEmpty(row.discovery_id),
    'Event Date': primitiveOrEmpty(row.event_date),
    'Venue Name': primitiveOrEmpty(venue.name),
    'Venue ID - Disc': primitiveOrEmpty(venue.discovery_id),
    'OV Venue': typeof venue.is_orvanta_owned === 'boolean' ? String(venue.is_orvanta_owned) : '',
  };
}

/**
 * The tab becomes part of the label, as in "Event Card - upcoming", and the position is sent as
 * text.
 */
export function trackEventRowClick(row: Row, tab: string, position: number): void {
  Analytics.trackNavigationEvent('Click on Events Category Page', {
    ...eventAttributes(row),
    $Category: 'Events Category Page',
    $Action: 'Click',
    $Label: `Event Card - ${tab}`,
    Position: String(position),
  });
}

export function trackFestivalRowClick(row: Row, position: number): void {
  Analytics.trackNavigationEvent('Click on Festivals Category Page', {
    ...eventAttributes(row),
    $Category: 'Festivals Category Page',
    $Action: 'Click',
    $Label: 'Festival Card',
    Position: String(position),
  });
}

/**
 * Gives null, not an empty text, for a missing date, which is why the attributes below need a
 * cast.
 */
const dateText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? formatEvent_Date_YYYY_MM_DD(value) || null : null;

/** Both records of a livestream row's press; a failing Localytics record does not stop the press. */
export function trackLivestreamRowClick(row: Row, position: number): void {
  Analytics.trackNavigationEvent('Click on Livestream Category Page', {
    'Event Name': primitiveOrEmpty(row.name),
    'Event Date': dateText(row.event_date_timestamp_utc),
    $Category: 'Livestreams Category Page',
    $Action: 'Click',
    $Label: 'Livestream Card',
    Position: String(position),
  } as Record<string, string>);
  // The block covers reading the row as well as sending, so a date that fails to format is also
  // logged rather than thrown into the press handler.
  try {
    const artist = firstOf(row.artists);
    const link = firstOf(row.links);
    // Characters 11 to 15 of the text are the hours and minutes; a date without a time gives an
    // empty text.
    const date = typeof row.event_date === 'string' ? row.event_date : '';
    Analytics.tagEvent({
      name: 'Livestream Clicked',
      attributes: {
        'Artist Name': primitiveOrEmpty(artist.name),
        'Artist ID': primitiveOrEmpty(artist.kv_id),
        'Artist ID - Disc': primitiveOrEmpty(artist.discovery_id),
        Platform: primitiveOrEmpty(link.platform),
        'Link URL': primitiveOrEmpty(link.link),
        'Event Date': date === '' ? '' : formatEvent_Date_YYYY_MM_DD(date),
        'Event Time:': date.slice(11, 16),
      },
    });
  } catch (error) {
    log.debug('*** logLocalyticsLiveStreamEvent error: ', error);
  }
}

/**
 * The page goes into the page view's name, while the type is sent only in the Localytics
 * attributes.
 */
export function trackCategoryPageView(page: string, type: string): void {
  Analytics.trackPageView(
    `OV_US: discovery: ${page}`,
    {},
    {localytics: {name: 'Category Page Viewed', attributes: {Type: type}}},
  );
}
