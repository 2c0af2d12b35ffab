// The menu screen's one look-up: the venue services, the day's event and the venue in one query, then the
// event in full. It is not stored: each opening of the menu asks again.
import {loadDiscovery} from '../../data/discoveryQuery';
import {
  answerOf,
  eventRecord,
  optionalList,
  optionalRecord,
  venueRecord,
  venueServicesRecord,
  type eventData,
} from '../../data/discoveryRecords';
import type {VenueServices} from './venueMenuTypes';
import {isText} from './venueMenuTypes';

const readCombined = answerOf({
  getVenueServices: optionalRecord('getVenueServices', venueServicesRecord),
  getEvent: optionalRecord('getEvent', eventRecord),
  // Only the forced query asks for it; the normal one reads as an empty list.
  getEvents: optionalList('getEvents', eventRecord),
  getVenue: optionalRecord('getVenue', venueRecord),
});

const readEvent = optionalRecord('getEvent', eventRecord);

/** Why a load gave nothing to show, for the log; never the answer itself. */
export class VenueServicesError extends Error {}

function failureText(answer: {status: string; error?: {message: string}; exception?: unknown}): string {
  if (answer.error) {
    return answer.error.message;
  }
  return answer.exception instanceof Error ? answer.exception.message : 'the request was refused';
}

/**
 * The menu of a venue, or null when the venue has no venue services. Throws `VenueServicesError` when
 * either query fails.
 */
export async function loadVenueServices(
  environment: string,
  venueId: string,
  forceDayOfShow: boolean,
): Promise<VenueServices | null> {
  const combined = await loadDiscovery(
    environment,
    forceDayOfShow ? 'getVenueServiceForced' : 'getVenueService',
    {venue_id: venueId, menu_sort: 'DEFINED'},
    readCombined,
  );
  if (combined.status !== 'success') {
    throw new VenueServicesError(failureText(combined));
  }
  const {getVenueServices: services, getEvent: dayEvent, getEvents: nextEvents, getVenue: venue} = combined.record;
  if (services === null) {
    return null;
  }
  let activeEvent: eventData | null = null;
  let isForcedEvent = false;
  if (dayEvent && isText(dayEvent.discovery_id)) {
    activeEvent = dayEvent;
  } else if (nextEvents.length > 0) {
    activeEvent = nextEvents[0];
    isForcedEvent = true;
  }
  if (activeEvent && isText(activeEvent.discovery_id) && !(activeEvent.upsell && activeEvent.upsell.length > 0)) {
    const full = await loadDiscovery(
      environment,
      'getEvent',
      {event_id: activeEvent.discovery_id, image_identifier: 'RETINA_PORTRAIT_16_9'},
      readEvent,
    );
    if (full.status !== 'success') {
      throw new VenueServicesError(failureText(full));
    }
    if (full.record !== null) {
      activeEvent = full.record;
    }
  }
  return {...services, firstActiveEvent: dayEvent, activeEvent, isForcedEvent, ...(venue ?? {})};
}
