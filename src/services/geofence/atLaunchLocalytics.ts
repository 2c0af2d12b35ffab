import {parseUtcDateTime} from '../appUtils/dates';
import {Analytics} from '../analytics/Analytics';
import {isRecord, type LooseRecord} from '../appUtils/records';
import {printedOrEmpty} from '../appUtils/text';

/**
 * The at-venue profile attributes: whether the user goes to, or holds tickets for, an upcoming show at
 * one of the company's own amphitheatres.
 *
 * The going and ticket slices keep discovery event records, so a record is read this way:
 * - its start is `event_date_timestamp_utc` (UTC, "YYYY-MM-DDTHH:mm:ss"), both for the six-hour window
 *   and for comparing a going event with a ticketed one;
 * - its venue is `venue`, else the first of `venues`;
 * - an owned amphitheatre is a venue whose `is_orvanta_owned` is true and whose `venue_type` is
 *   "amphitheater";
 * - "At Venue - Venue ID - Disc" is the venue's Kestrava id (`kv_id`), as that attribute has always
 *   carried; the records hold no older ticketing id for "At Venue - Venue ID", so it carries the `kv_id` too.
 */

export type AtVenueState = 'Going' | 'Has Tickets To' | 'None';

export const AT_VENUE_ATTRIBUTES = {
  state: 'At Venue - State',
  event: 'At Venue - Event',
  venueId: 'At Venue - Venue ID',
  venueDiscId: 'At Venue - Venue ID - Disc',
} as const;

const WINDOW_MS = 6 * 60 * 60 * 1000;

interface Candidate {
  record: LooseRecord;
  venue: LooseRecord;
  start: number;
}

/** A record the step cannot read ends it: nothing is set then. */
class UnreadableRecord extends Error {}

/** Milliseconds of a UTC date-time text; a text without a zone is UTC. NaN for anything else. */
export const parseUtcStart = parseUtcDateTime;

function venueOf(record: Record<string, unknown>): unknown {
  if (record.venue !== undefined && record.venue !== null) {
    return record.venue;
  }
  return Array.isArray(record.venues) ? record.venues[0] : undefined;
}

function isOwnedAmphitheatre(venue: unknown): venue is LooseRecord {
  return isRecord<LooseRecord>(venue) && venue.is_orvanta_owned === true && venue.venue_type === 'amphitheater';
}

/** The first record that starts inside the window (or later) at an owned amphitheatre. */
function firstCandidate(records: unknown[], windowStart: number): Candidate | undefined {
  for (const record of records) {
    if (!isRecord<LooseRecord>(record)) {
      throw new UnreadableRecord();
    }
    if (!Object.prototype.hasOwnProperty.call(record, 'event_date_timestamp_utc')) {
      continue;
    }
    const start = parseUtcStart(record.event_date_timestamp_utc);
    const venue = venueOf(record);
    if (start > windowStart && isOwnedAmphitheatre(venue)) {
      return {record, venue, start};
    }
  }
  return undefined;
}

/**
 * Sets the four at-venue attributes from the going map and the ticket list and answers true; answers
 * false, with nothing set, when either cannot be read (no ticket list among them).
 */
export function setLocalyticsForAtVenue(goingMap: unknown, ticketList: unknown): boolean {
  try {
    if (!isRecord<LooseRecord>(goingMap) || !isRecord<LooseRecord>(ticketList) || !Array.isArray(ticketList.items)) {
      return false;
    }
    // An event that began up to six hours ago still counts.
    const windowStart = Date.now() - WINDOW_MS;
    const going = firstCandidate(Object.values(goingMap), windowStart);
    const ticketed = firstCandidate(ticketList.items, windowStart);

    let state: AtVenueState = 'None';
    let chosen: Candidate | undefined;
    if (ticketed && (!going || ticketed.start <= going.start)) {
      state = 'Has Tickets To';
      chosen = ticketed;
    } else if (going) {
      state = 'Going';
      chosen = going;
    }

    // Everything is worked out before the first attribute is set, so a failure sets none.
    const values: Array<[string, string]> = [
      [AT_VENUE_ATTRIBUTES.state, state],
      [
        AT_VENUE_ATTRIBUTES.event,
        chosen ? `${printedOrEmpty(chosen.record.name)} at ${printedOrEmpty(chosen.venue.name)}` : '',
      ],
      [AT_VENUE_ATTRIBUTES.venueId, chosen ? printedOrEmpty(chosen.venue.kv_id) : ''],
      [AT_VENUE_ATTRIBUTES.venueDiscId, chosen ? printedOrEmpty(chosen.venue.kv_id) : ''],
    ];
    for (const [name, value] of values) {
      Analytics.setProfileAttribute({name, value, scope: 'org'});
    }
    return true;
  } catch {
    return false;
  }
}

/** The at-venue attribute step, as the services index exposes it. */
export const atlaunchlocalytics = {setLocalyticsForAtVenue};
