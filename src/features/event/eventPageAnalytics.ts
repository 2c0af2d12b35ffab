// The event page's page view and click attributes. Analytics never stops the page: attributes that cannot
// be built are left out and the failure goes to the console.
import {LIVESTREAM_TYPE} from '../../config/appConstants';
import {log} from '../../platform/log';
import {Analytics} from '../../services/analytics/Analytics';
import {createMomentWithTZ, formatEvent_Date_YYYY_MM_DD, formatInZone, inZone} from '../../services/appUtils/dates';
import {isRecord} from '../../services/appUtils/records';
import {printedOrEmpty} from '../../services/appUtils/text';

/** What the page's analytics read of its record, a stored event or livestream (whose ids are numbers). */
export type AnalysedEvent = {
  name?: string | null;
  discovery_id?: string | number | null;
  kv_id?: unknown;
  event_type?: string | null;
  event_date?: string | null;
  event_time?: string | null;
  event_timezone?: string | null;
  start_date_time?: string | null;
  sales_start_date_time?: string | null;
  event_status_code?: string | null;
  artists?: ReadonlyArray<{name?: string | null; kv_id?: unknown; discovery_id?: unknown}> | null;
  /** An event's venue; a livestream has none. */
  venue?: unknown;
};

type AnalysedArtist = NonNullable<AnalysedEvent['artists']>[number];

export const EVENT_PAGE_NAME = 'OV_US: interest: Event Detail Page';
export const LIVESTREAM_PAGE_NAME = 'OV_US: interest: Livestream Detail Page';
const OWNED_VENUE_TYPE = 'amphitheater';

const firstArtist = (record: AnalysedEvent): AnalysedArtist | undefined => {
  const [artist] = Array.isArray(record.artists) ? record.artists : [];
  return isRecord<AnalysedArtist>(artist) ? artist : undefined;
};

/** The event's own calendar day: in its zone when date, time and zone are all known. */
function eventDay(record: AnalysedEvent): string {
  const zoned = createMomentWithTZ(
    printedOrEmpty(record.event_date),
    printedOrEmpty(record.event_time),
    printedOrEmpty(record.event_timezone),
  );
  if (zoned) {
    return formatInZone(inZone(zoned.date, zoned.timeZone), 'yyyy-MM-dd');
  }
  return (
    formatEvent_Date_YYYY_MM_DD(printedOrEmpty(record.event_date)) ||
    formatEvent_Date_YYYY_MM_DD(printedOrEmpty(record.start_date_time))
  );
}

/** The flat attributes of the page view and the going clicks; throws for a record it cannot describe. */
export function getAnalyticAttributes(
  record: AnalysedEvent,
  going: boolean,
  interested: boolean,
): Record<string, string> {
  const attributes: Record<string, string> = {
    'Event Name': printedOrEmpty(record.name),
    'Event ID - Disc': printedOrEmpty(record.discovery_id),
    'Headline Artist': printedOrEmpty(firstArtist(record)?.name),
    Date: eventDay(record),
    Going: String(going),
    Action: going ? 'Going' : 'NotGoing',
    Interested: String(interested),
    'No Response': String(!(going || interested)),
  };
  if (record.event_type === LIVESTREAM_TYPE) {
    return attributes;
  }
  if (!isRecord(record.venue)) {
    throw new TypeError('The event has no venue');
  }
  const venue = record.venue;
  const location = isRecord(venue.location) ? venue.location : {};
  const owned = venue.is_orvanta_owned === true;
  return {
    ...attributes,
    'Venue Name': printedOrEmpty(venue.name),
    'Venue ID': printedOrEmpty(venue.kv_id),
    'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
    'Orvanta Venue': String(owned),
    'Orvanta Amphitheatre': String(owned && venue.venue_type === OWNED_VENUE_TYPE),
    City: printedOrEmpty(location.city),
    State: printedOrEmpty(location.state),
    Zip: printedOrEmpty(location.zip_code),
    Country: printedOrEmpty(location.country),
    'Event Onsale Date': formatEvent_Date_YYYY_MM_DD(printedOrEmpty(record.sales_start_date_time)),
    'Event Status': printedOrEmpty(record.event_status_code),
    'Event ID': printedOrEmpty(record.kv_id),
  };
}

/** The attributes, or none when they cannot be built. */
export function safeAnalyticAttributes(
  record: AnalysedEvent,
  going: boolean,
  interested: boolean,
): Record<string, string> {
  try {
    return getAnalyticAttributes(record, going, interested);
  } catch (error) {
    log.info('*** NOT LOGGING error: ', error);
    return {};
  }
}

function artistAttributes(record: AnalysedEvent): Record<string, string> {
  const artist = firstArtist(record);
  if (!artist) {
    return {};
  }
  return {
    'Artist ID': printedOrEmpty(artist.kv_id),
    'Artist ID - Disc': printedOrEmpty(artist.discovery_id),
    'Artist Name': printedOrEmpty(artist.name),
  };
}

/** The page view of an event or livestream page. */
export function analyticsTrackingEventDetail(record: AnalysedEvent, going: boolean, interested: boolean): void {
  const livestream = printedOrEmpty(record.event_type).toUpperCase() === LIVESTREAM_TYPE;
  const day =
    formatEvent_Date_YYYY_MM_DD(printedOrEmpty(record.event_date)) ||
    formatEvent_Date_YYYY_MM_DD(printedOrEmpty(record.start_date_time));
  Analytics.trackPageView(
    livestream ? LIVESTREAM_PAGE_NAME : EVENT_PAGE_NAME,
    safeAnalyticAttributes(record, going, interested),
    {
      mParticle: {attributes: {$Label: printedOrEmpty(record.name), 'Event Date': day, ...artistAttributes(record)}},
      localytics: {name: 'Event Viewed'},
    },
  );
}
