// The analytics report of a new ticket list: the next ticket at one of the company's amphitheatres and
// the sets of ticketed events and venues, as profile attributes.
import {parseUtcDateTime} from '../../services/appUtils/dates';
import {Analytics} from '../../services/analytics/Analytics';
import {getImageFromList} from '../../services/helpers/image';
import {log} from '../../platform/log';
import {isRecord} from '../../services/appUtils/records';
import type {eventData} from '../discoveryRecords';
import {printedOrEmpty} from '../../services/appUtils/text';

/** A ticketed event with its venue; one without a venue is left out of the report. */
type ListedEvent = eventData & {venue: NonNullable<eventData['venue']>};

const isListedEvent = (value: unknown): value is ListedEvent => isRecord<eventData>(value) && isRecord(value.venue);

/** A show that started less than this long ago still counts as the next one. */
const STARTED_GRACE_MS = 6 * 60 * 60 * 1000;

const NEXT_TICKET_ATTRIBUTES = [
  'OVAmp Next Tix - Event Name',
  'OVAmp Next Tix - Venue Name',
  'OVAmp Next Tix - Venue ID',
  'OVAmp Next Tix - Venue ID - Disc',
  'OVAmp Next Tix - Event Date',
  'OVAmp Next TIx - Event ID',
  'OVAmp Next TIx - Event ID - Disc',
  'OVAmp Next Tix - Event Image URL',
] as const;

/** The event's day as YYYY-MM-DD. */
function eventDay(value: unknown): string {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(printedOrEmpty(value));
  return match ? match[1] : '';
}

/** The start in UTC; the discovery API writes it without a zone, which `Date` would take as local time. */
function startOf(event: eventData): number {
  return parseUtcDateTime(event.event_date_timestamp_utc);
}

/** The owned amphitheatre show with the earliest start that began less than 6 hours ago, if any. */
export function nextOwnedAmphitheatreTicket(events: readonly unknown[], now: number): ListedEvent | undefined {
  let next: ListedEvent | undefined;
  for (const event of events) {
    if (!isListedEvent(event)) {
      continue;
    }
    const start = startOf(event);
    const candidate =
      event.venue.is_orvanta_owned === true &&
      event.venue.venue_type === 'amphitheater' &&
      start > now - STARTED_GRACE_MS;
    if (candidate && (next === undefined || start < startOf(next))) {
      next = event;
    }
  }
  return next;
}

function setOrg(name: string, value: string): void {
  Analytics.setProfileAttribute({name, value, scope: 'org'});
}

export function reportTicketList(list: unknown, now: number = Date.now()): void {
  try {
    const events = Array.isArray(list) ? list : [];
    const next = nextOwnedAmphitheatreTicket(events, now);
    const values = next
      ? [
          printedOrEmpty(next.name),
          printedOrEmpty(next.venue.name),
          printedOrEmpty(next.venue.kv_id),
          printedOrEmpty(next.venue.discovery_id),
          eventDay(next.event_date),
          printedOrEmpty(next.kv_id),
          printedOrEmpty(next.discovery_id),
          printedOrEmpty(getImageFromList(next.images)?.image_url),
        ]
      : NEXT_TICKET_ATTRIBUTES.map(() => '');
    NEXT_TICKET_ATTRIBUTES.forEach((name, index) => setOrg(name, values[index]));

    // An event without a venue cannot fill the venue sets; it is left out of all of them alike.
    const listed = events.filter(isListedEvent);
    if (listed.length === 0) {
      return;
    }
    const addSet = (name: string, pick: (event: ListedEvent) => unknown) =>
      Analytics.addProfileAttributesToSet({name, values: listed.map(pick), scope: 'org'});
    addSet('Ticketed - Event Name', event => event.name);
    addSet('Ticketed - Event ID', event => event.kv_id);
    addSet('Ticketed - Event ID - Disc', event => event.discovery_id);
    addSet('Ticketed - Venue Name', event => event.venue.name);
    addSet('Ticketed - Venue ID', event => event.venue.kv_id);
    addSet('Ticketed - Venue ID - Disc', event => event.venue.discovery_id);
    addSet('Ticketed - Event Date', event => eventDay(event.event_date));
  } catch (error) {
    log.warn('The ticket report ended early:', (error as Error)?.message);
  }
}
