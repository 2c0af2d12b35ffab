// The analytics attributes every promotion page sends about an event, its artist and its venue.
import type {artistData, eventData, venueData} from '../../data/discoveryRecords';
import type {GoingState} from '../../data/going/goingReducer';
import type {Attributes} from '../../services/analytics/Analytics';
import {formatEvent_Date_YYYY_MM_DD} from '../../services/appUtils/dates';
import {textOf} from '../../services/appUtils/text';

type VenueLike =
  | Pick<venueData, 'discovery_id' | 'kv_id' | 'name' | 'is_orvanta_owned' | 'venue_type'>
  | null
  | undefined;
type ArtistLike = Pick<artistData, 'discovery_id' | 'kv_id' | 'name'> | null | undefined;
/** An event as the promotion lists deliver it; `presale_start` is read when the service sends it. */
export type PromotionEvent = eventData & {presale_start?: string | null};

/** A date attribute as "YYYY-MM-DD" (the services send instants for the sale dates); empty when missing. */
export const dayText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || value instanceof Date
    ? formatEvent_Date_YYYY_MM_DD(value)
    : '';

/** "Promotion ID" and "Market ID" as texts, the empty text for what is missing (the market id may be a number). */
export const promotionIds = (slug: unknown, marketId: unknown): Attributes => ({
  'Promotion ID': String(slug ?? ''),
  'Market ID': String(marketId ?? ''),
});

/**
 * Whether the venue is the company's own, and an own amphitheatre: "TRUE"/"FALSE" in clicks (both
 * "FALSE" without a venue), "true"/"false" in "Purchase Initiated" (both empty without a venue).
 */
export function ownedVenuePair(venue: VenueLike, form: 'click' | 'purchase'): Attributes {
  if (!venue && form === 'purchase') {
    return {'Orvanta Venue': '', 'Orvanta Amphitheatre': ''};
  }
  const owned = venue?.is_orvanta_owned === true;
  const amphitheatre = owned && venue?.venue_type === 'amphitheater';
  const word = (flag: boolean) => (form === 'click' ? (flag ? 'TRUE' : 'FALSE') : flag ? 'true' : 'false');
  return {'Orvanta Venue': word(owned), 'Orvanta Amphitheatre': word(amphitheatre)};
}

// The artists and venues come from the promotion lists and from search hits handed on by a route, which no
// record check has seen: each field goes as its text, a number (a search hit's id) included.
export const artistAttributes = (artist: ArtistLike): Attributes => ({
  'Artist Name': textOf(artist?.name),
  'Artist ID': textOf(artist?.kv_id),
  'Artist ID - Disc': textOf(artist?.discovery_id),
});

export const venueAttributes = (venue: VenueLike): Attributes => ({
  'Venue ID': textOf(venue?.kv_id),
  'Venue ID - Disc': textOf(venue?.discovery_id),
  'Venue Name': textOf(venue?.name),
});

// The event's own fields go as the record holds them.
const eventIds = (event: PromotionEvent): Attributes => ({
  'Event ID': event.kv_id,
  'Event ID - Disc': event.discovery_id,
  'Event Name': event.name,
});

/** The click of an event card: the event's first artist, its ids and venue. */
export function eventClickAttributes(event: PromotionEvent): Attributes {
  return {
    ...artistAttributes(event.artists?.[0]),
    ...eventIds(event),
    'Event Status': event.event_status_code,
    'Event Date': dayText(event.event_date),
    ...venueAttributes(event.venue),
    ...ownedVenuePair(event.venue, 'click'),
  };
}

/** The first presale's start when the event names no presale start of its own, as the event gives it. */
function presaleDate(event: PromotionEvent): string {
  if (event.presale_start) {
    return String(event.presale_start);
  }
  return textOf(event.presales?.[0]?.start_date_time);
}

/** The attributes of "Purchase Initiated", shared by every promotion page that starts a purchase. */
export function purchaseInitiatedAttributes(
  event: PromotionEvent,
  eventsGoing: GoingState['eventsGoing'] | undefined,
): Attributes {
  const location = event.venue?.location;
  const kvId = event.kv_id;
  const going =
    typeof kvId === 'string' &&
    eventsGoing !== undefined &&
    Object.prototype.hasOwnProperty.call(eventsGoing, kvId) &&
    Boolean(eventsGoing[kvId]);
  return {
    ...artistAttributes(event.artists?.[0]),
    ...eventIds(event),
    ...venueAttributes(event.venue),
    'Event Status': event.event_status_code,
    'Event Date': dayText(event.event_date),
    // The sale dates go as the event gives them (date and time), not cut to the day.
    'Onsale Date': textOf(event.sales_start_date_time),
    city: textOf(location?.city),
    state: textOf(location?.state),
    zip: textOf(location?.zip_code),
    country: textOf(location?.country),
    'Presale Date': presaleDate(event),
    ...ownedVenuePair(event.venue, 'purchase'),
    Going: going ? 'true' : 'false',
    Interested: 'false',
    From: 'Promo',
  };
}
