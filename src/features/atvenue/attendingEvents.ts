import type {eventData} from '../../data/discoveryRecords';
import {filterOVOOEvents} from '../../services/appUtils/checks';
import {parseUtcDateTime} from '../../services/appUtils/dates';

type AttendingEvent = eventData & {
  venue?: {name?: string | null; discovery_id?: string | null; is_orvanta_owned?: boolean | null} | null;
};

// The stamp is UTC written without a zone: `Date.parse` would read it as the device's local time.
const startOf = (event: AttendingEvent) => parseUtcDateTime(event.event_date_timestamp_utc);

/** The local midnight of a "YYYY-MM-DD" date, or of today. */
function localMidnight(date?: string | null): number {
  const parts = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date) : null;
  const base = parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : new Date();
  base.setHours(0, 0, 0, 0);
  return base.getTime();
}

/**
 * The coming events at owned venues the user goes to (first) or holds tickets for, both kept when both:
 * not started, not cancelled, by date. An event without a start time stays in.
 */
export function computeAttendingEvents(eventsGoing: unknown, ticketItems: unknown, now = Date.now()): AttendingEvent[] {
  const listed = [...filterOVOOEvents(eventsGoing), ...filterOVOOEvents(ticketItems ?? [])] as AttendingEvent[];
  return listed
    .filter(event => {
      const start = startOf(event);
      return (Number.isNaN(start) || start >= now) && event.event_status_code !== 'cancelled';
    })
    .sort((a, b) => localMidnight(a.event_date) - localMidnight(b.event_date));
}

/** "Coming up in N days at:" for a later day, "Now playing" for today. */
export function dayLabel(eventDate: string | null | undefined): string {
  const days = Math.round((localMidnight(eventDate) - localMidnight()) / (24 * 60 * 60 * 1000));
  return days > 0 ? `Coming up in ${days} days at:` : 'Now playing';
}

export type {AttendingEvent};
