/*
 * Turns the loosely typed records of the purchase funnel into attributes for Localytics and
 * mParticle. Small readers pick the venue, artist, presale start, order item and customer value
 * out of a record, and the tracking functions combine them and hand the result to `Analytics`. The
 * functions for a begun purchase and for ticketed events build everything first and send
 * afterwards, so an unreadable record sends nothing. The completed purchase sends in stages and
 * keeps what went out before a failure. In these three, a record that cannot be read ends in a
 * debug log line instead of an exception for the caller.
 */
import {formatEvent_Date_YYYY_MM_DD} from '../appUtils/dates';
import {Analytics, MPEventType} from '../analytics/Analytics';
import type {PurchaseRecord} from '../analytics/mParticleEvents';
import {log} from '../../platform/log';
import {isRecord} from '../appUtils/records';

// The purchase funnel in both analytics services: a purchase begun, items carted, the purchase itself
// and the sets of ticketed events. Every call goes through the facade and so through the consent gate.

type EventRecord = Record<string, unknown>;

const INIT_PARSING_ERROR = 'Purchase init - Localytics Parsing Error';
/**
 * `analyticsTrackingForTicketed` logs this text too, so the line alone does not tell which of the
 * two functions failed.
 */
const PURCHASE_PARSING_ERROR = 'Purchase - Localytics Parsing Error';

/** The calendar date of a time in the phone's zone, "YYYY-MM-DD"; no time at all means today. */
export function analyticsDate(value?: unknown): string {
  // Just undefined and null mean today; an empty text goes on to the formatter. A caller for whom
  // a missing date must not turn into today has to check first, as the presale code does.
  if (value === undefined || value === null) {
    return formatEvent_Date_YYYY_MM_DD(new Date());
  }
  return formatEvent_Date_YYYY_MM_DD(value as string | number | Date);
}

/**
 * Differs from `??` in that "" counts as missing too; 0 and false count as filled.
 */
function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The event's venue: `venue`, else the first of `venues`. */
export function venueOf(event: EventRecord | null | undefined): EventRecord | undefined {
  // `venue` wins when both are present. Of `venues` just the first entry is considered: if that is
  // not a record the result is undefined, even when a later one is usable.
  if (isRecord<EventRecord>(event?.venue)) {
    return event.venue;
  }
  return Array.isArray(event?.venues) && isRecord<EventRecord>(event.venues[0]) ? event.venues[0] : undefined;
}

/** "true" when the venue is one of the company's own amphitheatres; a venue without the flag is not owned. */
export function isOwnedAmphitheatre(venue: EventRecord | null | undefined): 'true' | 'false' {
  // Both comparisons are strict, so a flag holding the text "true" gives "false". The answer is a
  // text because it is sent as an attribute value.
  return venue?.is_orvanta_owned === true && venue?.venue_type === 'amphitheater' ? 'true' : 'false';
}

/**
 * Undefined when the list is missing or empty or its first entry is not a record. The callers
 * choose the substitute: "" when a purchase begins, undefined in the completed purchase.
 */
function firstArtistOf(event: EventRecord): EventRecord | undefined {
  return Array.isArray(event.artists) && isRecord<EventRecord>(event.artists[0]) ? event.artists[0] : undefined;
}

/**
 * The event's own `presale_start` wins over the first presale window, and later windows are not
 * looked at. Without either the result is undefined, which the caller has to test before
 * formatting.
 */
function presaleStartOf(event: EventRecord): unknown {
  if (isFilled(event.presale_start)) {
    return event.presale_start;
  }
  const firstWindow = Array.isArray(event.presales) ? event.presales[0] : undefined;
  return isFilled(firstWindow?.start_date_time) ? firstWindow.start_date_time : undefined;
}

/**
 * `as const` keeps the scope typed as the literal 'org' instead of widening it to string.
 */
const orgAttribute = (name: string, value: unknown) => ({name, value, scope: 'org' as const});

/** Records that a purchase began: "Purchase Initiated", then the "Last Event Viewed - " profile attributes. */
export function analyticsTrackingForPurchaseInit(going: unknown, event: unknown): void {
  // Declared outside the try block because they are filled inside it and sent after it; a failure
  // halfway through leaves both unsent.
  let attributes: Record<string, unknown>;
  let profile: Array<ReturnType<typeof orgAttribute>>;
  try {
    const venue = isRecord<EventRecord>(event) ? event.venue : undefined;
    // Checked up front so that the reads below can go straight to `venue.location.city` and the
    // like. `artists` has to be a list but may be empty, which sends "" for the artist fields.
    // Unlike the completed purchase, this takes no venue from `venues`.
    if (
      !isRecord<EventRecord>(going) ||
      !isRecord<EventRecord>(event) ||
      !Array.isArray(event.artists) ||
      !event.image ||
      !isRecord<EventRecord>(venue) ||
      !isRecord<EventRecord>(venue.location)
    ) {
      throw new Error('the event cannot be read');
    }
    const artist = firstArtistOf(event);
    const eventDate = analyticsDate(event.event_date);
    const onsaleDate = analyticsDate(event.sales_start_date_time);
    const presale = presaleStartOf(event);
    // Without this test an event that has no presale would be reported with a presale starting
    // today.
    const presaleDate = presale === undefined ? '' : analyticsDate(presale);
    const amphitheatre = isOwnedAmphitheatre(venue);
    // The map has to be keyed by `kv_id`; one keyed by discovery id does not match. Whatever is
    // stored under the key counts as going, even null, since the test is against undefined.
    const goingTo = isRecord<EventRecord>(going.eventsGoing) && going.eventsGoing[event.kv_id as string] !== undefined;
    attributes = {
      'Artist ID': artist?.kv_id ?? '',
      'Artist ID - Disc': artist?.discovery_id ?? '',
      'Artist Name': artist ? artist.name : '',
      'Event ID': event.kv_id,
      'Event ID - Disc': event.discovery_id ?? null,
      'Event Name': event.name,
      'Venue ID': venue.kv_id ?? '',
      'Venue ID - Disc': venue.discovery_id,
      'Venue Name': venue.name,
      'Event Status': event.event_status_code,
      'Event Date': eventDate,
      'Onsale Date': onsaleDate,
      city: venue.location.city,
      state: venue.location.state,
      zip: venue.location.zip_code,
      country: venue.location.country,
      'Presale Date': presaleDate,
      'Orvanta Venue': venue.is_orvanta_owned === true ? 'true' : 'false',
      'Orvanta Amphitheatre': amphitheatre,
      Going: goingTo ? 'true' : 'false',
      Interested: 'false',
    };
    profile = [
      orgAttribute('Last Event Viewed - Onsale Date', onsaleDate),
      orgAttribute('Last Event Viewed - Presale Date', presaleDate),
      orgAttribute('Last Event Viewed - View Date', analyticsDate()),
      orgAttribute('Last Event Viewed - Event Name', event.name),
      orgAttribute('Last Event Viewed - Event Date', eventDate),
      orgAttribute('Last Event Viewed - Venue Name', venue.name),
      orgAttribute('Last Event Viewed - OV Amp', amphitheatre),
      orgAttribute('Last Event Viewed - Event ID', event.kv_id ?? ''),
      orgAttribute('Last Event Viewed - Event ID - Disc', event.discovery_id ?? null),
      orgAttribute('Last Event Viewed - Event Image URL', String(event.image).replace('https://', '')),
    ];
  } catch {
    // The error itself is dropped: a failed guard and an exception from the date formatter leave
    // the same line in the log.
    log.debug(INIT_PARSING_ERROR);
    return;
  }
  Analytics.tagEvent({name: 'Purchase Initiated', attributes});
  profile.forEach(attribute => Analytics.setProfileAttribute(attribute));
}

/** A grand total text as the customer value increase: times 100, "" counts as 0, fractions stay. */
export function customerValueIncreaseOf(grandTotal: unknown): number {
  // Numbers and texts take the same path from here: 0.29 becomes "0.29", while null and undefined
  // become "" and count as 0.
  const text = String(grandTotal ?? '').trim();
  if (text === '') {
    return 0;
  }
  // Shifting the decimal point in the text keeps 12.345 at 1234.5 instead of 1234.4999999999998.
  const value = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(`${text}e2`) : Number(text) * 100;
  // A text such as "$40" gives NaN, and one too large for a number gives Infinity; both are
  // reported as 0.
  return Number.isFinite(value) ? value : 0;
}

/** The order item both services get: the first of `items`, else an empty one. */
function orderItemOf(purchase: EventRecord): EventRecord {
  // The blank item below has no quantity, facility fee or variant, so reading those from it gives
  // undefined.
  if (Array.isArray(purchase.items) && isRecord<EventRecord>(purchase.items[0])) {
    return purchase.items[0];
  }
  return {ticketTypeID: '', ticketTypeName: '', basePrice: 0, convenienceFee: 0};
}

/** Sends the purchase to mParticle, naming the venue (and, without an artist in the order, the artist) by discovery id. */
export function logPurchaseInMParticle(purchase: EventRecord): void {
  const venue = venueOf(purchase);
  const artist = firstArtistOf(purchase);
  // Repeats the check made in `orderItemOf` because the blank product for mParticle needs a
  // quantity of 0, which the blank item does not carry.
  const hasItem = Array.isArray(purchase.items) && isRecord<EventRecord>(purchase.items[0]);
  const item = orderItemOf(purchase);
  // An artist named by the order is taken as it stands; "" counts as not named and falls back to
  // the first artist. The item's convenience and facility fees are left out here and reach
  // Localytics alone.
  const record = {
    venueID: venue?.discovery_id,
    venueName: venue?.name,
    artistID: isFilled(purchase.artistID) ? purchase.artistID : artist?.discovery_id,
    artistName: isFilled(purchase.artistName) ? purchase.artistName : artist?.name,
    eventID: purchase.discovery_id,
    eventName: purchase.name,
    eventOnsaleDate: purchase.onSaleDate,
    promoterID: purchase.promoterID,
    orderID: purchase.orderID,
    grandTotal: purchase.grandTotal,
    edpType: purchase.edpType,
    isResale: purchase.isResale,
    paymentMethod: purchase.paymentMethod,
    items: [
      hasItem
        ? {
            basePrice: item.basePrice,
            quantity: item.quantity,
            ticketTypeName: item.ticketTypeName,
            ticketTypeID: item.ticketTypeID,
            variant: item.variant,
          }
        : {basePrice: 0, quantity: 0, ticketTypeName: '', ticketTypeID: ''},
    ],
  };
  // The double cast switches off the compiler's check against `PurchaseRecord`, so a field renamed
  // on one side will not show up as a type error.
  Analytics.logPurchase(record as unknown as PurchaseRecord);
}

/** Records a completed purchase: "Last (ticket) Purchase", the mParticle purchase and the Localytics "Purchase". */
export function analyticsTrackingForPurchase(purchase: EventRecord): void {
  const today = analyticsDate();
  // The `?.` lets a null purchase pass this line, so the date below still goes out; the record is
  // read in earnest inside the try block.
  const customerValueIncrease = customerValueIncreaseOf(purchase?.grandTotal);
  Analytics.setProfileAttribute(orgAttribute('Last (ticket) Purchase', today));
  try {
    // Shares the try block with the Localytics event: if this throws, "Purchase" is not tagged
    // either. If a later line throws, the mParticle purchase has already been handed over.
    logPurchaseInMParticle(purchase);
    const item = orderItemOf(purchase);
    const venue = venueOf(purchase);
    const artist = firstArtistOf(purchase);
    // The values go out as the order gives them: "Grand Total" stays "12.345", while the scaled
    // 1234.5 travels beside the attributes as `customerValueIncrease`.
    const attributes = {
      'Venue ID': venue?.discovery_id,
      'Venue Name': venue?.name,
      'Artist ID': isFilled(purchase.artistID) ? purchase.artistID : artist?.discovery_id,
      'Artist Name': isFilled(purchase.artistName) ? purchase.artistName : artist?.name,
      'Event Status': purchase.event_status_code,
      'Event Name': purchase.name,
      'Ticket Type ID': item.ticketTypeID,
      'Ticket Type Name': item.ticketTypeName,
      'Is Resale': purchase.isResale,
      'Major Category Name': purchase.majorCategoryName,
      'Minor Category Name': purchase.minorCategoryName,
      'Promoter ID': purchase.promoterID,
      'Order ID': purchase.orderID,
      'Ticket Qty': purchase.ticketQuantity,
      'Base Price': item.basePrice,
      'Convenience Fee': item.convenienceFee,
      'Facility Fee': item.facilityFee,
      'Order Processing Fee': purchase.orderProcessingFee,
      'Tax Total': purchase.taxTotal,
      'Shipping Total': purchase.shippingTotal,
      'Grand Total': purchase.grandTotal,
      'Currency Code': purchase.currencyCode,
      'Payment Method': purchase.paymentMethod,
      'Edp Type': purchase.edpType,
      'Orvanta Amphitheatre': purchase.is_orvantaamp,
      Variant: item.variant,
    };
    Analytics.tagEvent({name: 'Purchase', attributes, customerValueIncrease});
  } catch {
    log.debug(PURCHASE_PARSING_ERROR);
  }
}

/**
 * The order has to match `row` in `analyticsTrackingForTicketed`, since values are paired with
 * names by index. A new set needs its value at the same place there.
 */
const TICKETED_SETS = [
  'Ticketed - Event Name',
  'Ticketed - Event ID',
  'Ticketed - Event ID - Disc',
  'Ticketed - Venue Name',
  'Ticketed - Venue ID',
  'Ticketed - Venue ID - Disc',
  'Ticketed - Event Date',
] as const;

/**
 * Adds the ticketed events, with the one just bought appended, to the "Ticketed - " sets. The list given
 * is left as it is (it is usually the ticket slice's own); the appended copy is returned.
 */
export function analyticsTrackingForTicketed(
  ticketed: EventRecord[] | null | undefined,
  event: EventRecord,
): EventRecord[] {
  const list = [...(Array.isArray(ticketed) ? ticketed : []), event];
  // One fresh array per set. Filling with a single shared array would mix names, ids and dates in
  // all seven.
  const columns: unknown[][] = TICKETED_SETS.map(() => []);
  try {
    for (const entry of list) {
      const venue = venueOf(entry);
      if (!venue) {
        // A single entry without a venue gives up the whole batch, so the sets are not sent with
        // values missing for one event.
        throw new Error('a ticketed event has no venue');
      }
      const row = [
        entry.name,
        entry.kv_id,
        entry.discovery_id,
        venue.name,
        venue.kv_id,
        venue.discovery_id,
        analyticsDate(entry.event_date),
      ];
      row.forEach((value, index) => columns[index].push(value));
    }
  } catch {
    log.debug(PURCHASE_PARSING_ERROR);
    // Nothing has been sent at this point, yet the caller gets the list with the new event, so
    // what it keeps does not depend on the analytics.
    return list;
  }
  TICKETED_SETS.forEach((name, index) =>
    Analytics.addProfileAttributesToSet({name, values: columns[index], scope: 'org'}),
  );
  return list;
}

/** "Items Carted" from the native flow's cart payload, with the commerce fields for mParticle alone. */
export function trackItemsCarted(payload: unknown): void {
  // A payload, artist or venue that is not a record becomes {}, so the reads below cannot fail on
  // it. Fields with `?? ''` then send "", the others undefined.
  const cart = isRecord<EventRecord>(payload) ? payload : {};
  const artist = isRecord<EventRecord>(cart.artist) ? cart.artist : {};
  const venue = isRecord<EventRecord>(cart.venue) ? cart.venue : {};
  const attributes = {
    'Event Name': cart.name,
    'Event ID': cart.kv_id,
    'Event ID - Disc': cart.discovery_id,
    'Event Date': cart.start_date,
    'Event Status': cart.status ?? '',
    'Artist Name': artist.name ?? '',
    'Artist ID': artist.kv_id ?? '',
    'Artist ID - Disc': artist.discovery_id ?? '',
    'Venue Name': venue.name ?? '',
    'Venue ID': venue.kv_id ?? '',
    'Venue ID - Disc': venue.discovery_id ?? '',
  };
  // The fields under `mParticle` stay out of Localytics. A cart for Juniper Vale: Open Roads Tour
  // at Lakeshore Pavilion gets the label "Juniper Vale: Open Roads Tour, Lakeshore Pavilion,
  // 2030-06-12".
  Analytics.trackCustomEvent('Items Carted', attributes, MPEventType.Other, {
    mParticle: {
      attributes: {
        $Category: 'Commerce',
        $Action: 'Items Carted',
        $Label: `${cart.name}, ${venue.name ?? ''}, ${cart.start_date}`,
      },
    },
  });
}
