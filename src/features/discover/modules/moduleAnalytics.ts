// The press records of the home event and venue rows ("Click on Event Discovery"); every value is text.
import {formatEvent_Date_YYYY_MM_DD} from '../../../services/appUtils/dates';
import {Analytics} from '../../../services/analytics/Analytics';
import type {eventData, LivestreamRecord, venueData} from '../../../data/discoveryRecords';
import type {RailRecord} from '../rails/railTypes';
import {printedOrEmpty} from '../../../services/appUtils/text';

export const CLICK_ON_EVENT_DISCOVERY = 'Click on Event Discovery';

const HOMEPAGE_CLICK = {$Category: 'Homepage', $Action: 'Click'};

/**
 * The record's 1-based place in the list handed in, found by its discovery id, as text. A record without
 * an id keeps its card's place: looking it up would match the first other record (or gap) without one.
 */
export function positionOf(
  list: ReadonlyArray<RailRecord | null> | null | undefined,
  record: RailRecord,
  index: number,
): string {
  const id = record.discovery_id;
  const hasId = id !== undefined && id !== null && id !== '';
  const found = hasId && Array.isArray(list) ? list.findIndex(entry => entry?.discovery_id === id) : -1;
  return String((found >= 0 ? found : index) + 1);
}

/** The view-more press: the list's length plus one is the tile's place. */
export function recordViewMore(label: string, list: ReadonlyArray<unknown> | null | undefined): void {
  const count = Array.isArray(list) ? list.length : 0;
  Analytics.trackNavigationEvent(CLICK_ON_EVENT_DISCOVERY, {
    ...HOMEPAGE_CLICK,
    $Label: label,
    Position: String(count + 1),
  });
}

const ownedText = (venue: {is_orvanta_owned?: boolean | null} | null | undefined) =>
  printedOrEmpty(venue?.is_orvanta_owned);

export function recordFestivalCard(event: eventData, position: string): void {
  const venue = event.venue ?? {};
  Analytics.trackNavigationEvent(CLICK_ON_EVENT_DISCOVERY, {
    'Event Name': printedOrEmpty(event.name),
    'Event ID - Disc': printedOrEmpty(event.discovery_id),
    'Event ID': printedOrEmpty(event.kv_id),
    'Event Date': printedOrEmpty(event.event_date),
    'Venue Name': printedOrEmpty(venue.name),
    'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
    'Venue ID': printedOrEmpty(venue.kv_id),
    'OV Venue': ownedText(venue),
    ...HOMEPAGE_CLICK,
    $Label: 'Festivals Card',
    Position: position,
  });
}

/** Livestream and presale cards: the name and the start day in local time (null without a start). */
export function recordStartDatedCard(
  event: Pick<LivestreamRecord, 'name' | 'start_date_time'>,
  label: string,
  position: string,
): void {
  const start = event.start_date_time;
  Analytics.trackNavigationEvent(CLICK_ON_EVENT_DISCOVERY, {
    'Event Name': printedOrEmpty(event.name),
    'Event Date': start === undefined || start === null || start === '' ? null : formatEvent_Date_YYYY_MM_DD(start),
    ...HOMEPAGE_CLICK,
    $Label: label,
    Position: position,
  });
}

export function recordVenueCard(venue: venueData, position: string): void {
  Analytics.trackNavigationEvent(CLICK_ON_EVENT_DISCOVERY, {
    'Venue Name': printedOrEmpty(venue.name),
    'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
    'Venue ID': printedOrEmpty(venue.kv_id),
    'OV Venue': ownedText(venue),
    ...HOMEPAGE_CLICK,
    $Label: 'Venue Card',
    Position: position,
  });
}
