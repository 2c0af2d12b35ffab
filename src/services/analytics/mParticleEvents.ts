/*
 * Turns event, venue, artist and purchase records into mParticle events, screen views, user
 * attributes and commerce events. A call to a gated logger first meets the consent gate, which
 * drops it without consent, and then a guard that catches what the body throws and logs it. Inside
 * the body, shared block builders read the record and the result goes to the platform. The loggers
 * are wrapped when the module loads, but consent is tested on every call. Lists of going and
 * favourite ids are worked out from the state slice the caller passes in, as it stood before the
 * change, and are sent whole.
 */
import {formatEvent_Date_YYYY_MM_DD, parseUtcDateTime} from '../appUtils/dates';
import {mParticle, MPEventType, type Attributes, type MPEventTypeValue} from '../../platform/analytics/mParticle';
import {mParticleSupport, type CommerceEvent, type CommerceProduct} from '../../platform/analytics/mParticleSupport';
import {OTFacade} from './OTFacade';
import {log} from '../../platform/log';
import {printedOrEmpty} from '../appUtils/text';

// The named mParticle loggers: each user action is recorded with one fixed event name, type and
// attribute set, whichever screen records it. Attributes are built completely before anything is
// sent, so a record that lacks what a logger reads records nothing rather than half an event.

/** Discovery and ticketing records as the screens hold them (events, artists, venues). */
type Rec = Record<string, unknown>;

// A logger reads the nested records it needs at once: a record without them throws, and records nothing.
// `must` reads a nested record as a plain field read does (nothing there throws), `maybe` as `?.` does.
function must(value: unknown): Rec {
  // Null and undefined are the two values on which a property read throws. Others, such as 0 or
  // '', pass through and merely yield undefined fields.
  if (value === null || value === undefined) {
    throw new TypeError(`Cannot read properties of ${String(value)}`);
  }
  // The cast is for the compiler; the shape of the record is not checked at run time.
  return value as Rec;
}

/**
 * Folds null into undefined, so callers can chain with `?.` and treat both alike. Falsy values
 * such as 0 or '' are kept.
 */
function maybe(value: unknown): Rec | undefined {
  return value === null || value === undefined ? undefined : (value as Rec);
}

/** The first entry of a list field, read as `list?.[0]`. */
function firstOf(list: unknown): Rec | undefined {
  // An empty list gives undefined just as a missing one does, which lets callers handle "no first
  // artist" in one way.
  return maybe(maybe(list)?.[0]);
}

/**
 * Anchored at both ends, so '2024-07-04' matches while '2024-07-04T19:30:00' does not and is read
 * as an instant.
 */
const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The calendar date of an instant in the device's zone, "YYYY-MM-DD". A bare date text already is a
 * calendar date: read as an instant it would be midnight UTC and fall on the day before in the Americas.
 */
export function dateText(value: unknown): string {
  // The absent values are named one by one instead of testing for falsy, so a timestamp of 0 still
  // counts as a date.
  if (value === null || value === undefined || value === '') {
    return '';
  }
  return formatEvent_Date_YYYY_MM_DD(value as Date | number | string);
}

/**
 * Indexed by getDay() and getUTCDay(), which count from 0 for Sunday, so the order must stay as it
 * is.
 */
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** The weekday (MON to SUN) of an instant in the device's zone, or of a bare date text. */
export function weekdayText(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const bare = typeof value === 'string' ? BARE_DATE.exec(value) : null;
  if (bare) {
    // '2024-07-04' becomes midnight UTC of that day (month 7 - 1 = 6), and getUTCDay() gives 4,
    // hence 'THU'. Writing and reading both in UTC keeps the device zone out of it; a local getter
    // would give 'WED' in the Americas.
    return WEEKDAYS[new Date(Date.UTC(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3]))).getUTCDay()] ?? '';
  }
  const date = value instanceof Date ? value : new Date(value as number | string);
  // An unreadable value makes a Date whose time is NaN. It gives '' here, where the table lookup
  // would have given undefined.
  return Number.isNaN(date.getTime()) ? '' : WEEKDAYS[date.getDay()];
}

/** "true"/"false" for an owned amphitheatre; "false" when not owned; "" when the ownership flag is absent. */
function amphitheatreText(venue: Rec): string {
  // When the flag is falsy, && yields the flag itself, so an absent flag is printed as '' and
  // false as 'false'. The venue type is compared only for an owned venue.
  return printedOrEmpty(venue.is_orvanta_owned && venue.venue_type === 'amphitheater');
}

/** The venue attribute block; a venue without location details fails the logger. */
function venueBlock(venue: Rec, zipAsText = true): Attributes {
  // Both steps must succeed, so a missing `info` and a missing `location` fail in the same way,
  // before any attribute exists.
  const location = must(must(venue.info).location);
  // Ids and coordinates are turned into text, while name, state and country go out as the record
  // holds them. With zipAsText false, a zip of 90001 stays a number.
  return {
    'Venue ID': printedOrEmpty(venue.kv_id),
    'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
    'Venue Name': venue.name,
    'OV Venue': printedOrEmpty(venue.is_orvanta_owned),
    'OV Amphitheatre': amphitheatreText(venue),
    'Venue State': location.state,
    'Venue Country': location.country,
    'Venue Zip': zipAsText ? printedOrEmpty(location.zip_code) : location.zip_code,
    'Venue Longitude': printedOrEmpty(location.longitude),
    'Venue Latitude': printedOrEmpty(location.latitude),
  };
}

/** Some event records carry a `venues` list in place of `venue`. */
function listedOrOwnVenue(event: Rec): {venue: Rec | undefined; fromList: boolean} {
  // The presence of the list decides, not its content: an empty `venues` gives no venue even if
  // the event also has its own. `fromList` tells the caller which kind of record it got, since
  // goingToEvent identifies a listed venue by tap_id and an own venue by kv_id.
  return Array.isArray(event.venues)
    ? {venue: maybe(event.venues[0]), fromList: true}
    : {venue: maybe(event.venue), fromList: false};
}

/**
 * Attributes of an event's screen view. The venue is required and throws when missing, while the
 * artist is optional. Event fields and discovery ids pass through unconverted, so one that is
 * missing stays undefined here instead of becoming ''.
 */
function eventScreenBlock(event: Rec): Attributes {
  const venue = must(event.venue);
  const artist = firstOf(event.artists);
  return {
    'Venue ID': printedOrEmpty(venue.kv_id),
    'Venue ID - Disc': venue.discovery_id,
    'Venue Name': venue.name,
    'Artist ID': printedOrEmpty(artist?.kv_id),
    'Artist ID - Disc': artist?.discovery_id,
    'Artist Name': artist?.name,
    'Event ID': event.kv_id,
    'Event ID - Disc': event.discovery_id,
    'Event Status': event.event_status_code,
    'Event Name': event.name,
    'Event Date': dateText(event.event_date),
    'Event Onsale Date': dateText(event.sales_start_date_time),
    $Label: event.name,
  };
}

function utcInstant(value: unknown): Date | unknown {
  // NaN is the parser's answer for a value it cannot read. The value is then handed back as it
  // came, so an undefined start ends as '' in the date helpers instead of becoming an invalid
  // Date.
  const instant = parseUtcDateTime(value);
  return Number.isNaN(instant) ? value : new Date(instant);
}

function preEdpBlock(event: Rec): Attributes {
  // Read first, so an event without a venue fails before the rest of the block is worked out.
  const venue = must(event.venue);
  // Anything but a real list counts as no artists, which leads to the 'No artists for event' name
  // below.
  const artists: Rec[] = Array.isArray(event.artists) ? event.artists : [];
  const first = artists[0];
  // The UTC start is written without a zone; it is an instant, not the device's local time.
  const when = event.event_date ?? utcInstant(event.event_date_timestamp_utc);
  // The `??` fallbacks step in for null and undefined alone: tap id 'T1' wins over kv id 'E1', and
  // onsale_start over the sales start. Weekday and date come from the same `when`, so they
  // describe the same day. With artists A1, A2 and A3, the first fills the artist fields and
  // 'Secondary Artists' lists the names of the other two.
  return {
    'Event ID': event.tap_id ?? event.kv_id,
    'Event Status': printedOrEmpty(event.event_status_code),
    'Event ID - Disc': event.discovery_id,
    'Event Name': event.name,
    'Genre Name': printedOrEmpty(event.genre),
    'Day of Week': weekdayText(when),
    'Event Date': dateText(when),
    'Event Onsale Date': dateText(event.onsale_start ?? event.sales_start_date_time),
    'Venue ID': printedOrEmpty(venue.kv_id),
    'Venue ID - Disc': venue.discovery_id,
    'Venue Name': printedOrEmpty(venue.name),
    'Artist ID': printedOrEmpty(first?.kv_id),
    'Artist ID - Disc': printedOrEmpty(first?.discovery_id),
    'Artist Name': first ? first.name : 'No artists for event',
    'Secondary Artists': artists
      .slice(1)
      .map(artist => artist?.name)
      .join(', '),
  };
}

/** Runs a logger's body; a record that lacks something the logger reads is reported to the console only. */
function guarded<A extends unknown[]>(name: string, body: (...args: A) => void) {
  // The wrapped logger returns nothing, whether the body succeeded or threw, so a screen that
  // records an action is not interrupted by an incomplete record.
  return (...args: A): void => {
    try {
      // The body runs synchronously and its result is not awaited, so the catch covers what is
      // thrown during this call.
      body(...args);
    } catch (error) {
      // The name is what tells the loggers apart in the log. A thrown value that is not an Error
      // is printed as text.
      log.debug(`*** ${name} error: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
}

/** A logger behind the consent gate (mParticle). */
function gatedLogger<A extends unknown[]>(name: string, body: (...args: A) => void) {
  // The gate is the outer layer: without consent the body does not run, so an incomplete record
  // leaves no console line either. The caller gets undefined in each case and cannot tell a
  // dropped call from a recorded one.
  return OTFacade.wrap('mParticle', guarded(name, body));
}

/**
 * Short form for events that carry a type. Screen views have none and go to logScreenEvent
 * directly.
 */
const event = (name: string, eventType: MPEventTypeValue, attributes: Attributes) =>
  mParticle.logEvent(name, eventType, attributes);

/**
 * A sign-in from a screen not listed here is still recorded, with the default label its logger
 * supplies.
 */
const LOGIN_LABELS: Record<string, string> = {
  LOGIN_SCREEN_PROFILE: 'Account Page',
  LOGIN_SCREEN_ONBOARDING: 'Onboarding',
  LOGIN_SCREEN_MY_TICKETS: 'My Tickets',
  LOGIN_SCREEN_PURCHASE: 'Purchase',
};

/**
 * Unlike the sign-in labels, this table also decides whether anything is recorded: an undo from a
 * navigator not listed here is skipped.
 */
const UNDO_GOING_LABELS: Record<string, string> = {
  AtVenueDispatcher: 'At Venue',
  EventsNavigator: 'Pre-EDP',
  SearchNavigator: 'Pre-EDP',
};

/**
 * Keyed by the placeholder text of the search box. If that wording changes on a screen, the key
 * has to change with it, or searches from that box are no longer recorded.
 */
const FAVORITES_SEARCH_LABELS: Record<string, string> = {
  'Find Your Favorite Artists': 'Favorite Artists',
  'Search Venues': 'Favorite Venues',
};

/**
 * Looks at own keys only, so an inherited name such as 'toString' does not come back as a label. A
 * key that is not a text or not in the table gives undefined, and each caller decides between a
 * default and recording nothing.
 */
function labelFrom(table: Record<string, string>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Values become text before the Set compares them, so the number 7 and the text '7' count as one
 * id. A Set keeps the order of first appearance: E1, E2, E2 gives E1, E2.
 */
function uniqueTexts(values: unknown[]): string[] {
  return [...new Set(values.map(printedOrEmpty))];
}

/** Kestrava ids of the favourite venues as the slice holds them; null when no venue list is known. */
function favoriteVenueIds(favorites: Rec | null | undefined): string[] | null {
  // A missing slice, a missing `favorites` and a null venue map all end up as null here. An empty
  // map is different: it gives an empty list, which means the user is known to have no favourites.
  const venues = maybe(favorites?.favorites)?.venues;
  return venues === null || venues === undefined
    ? null
    : Object.values(venues as Rec).map(venue => printedOrEmpty(maybe(venue)?.kv_id));
}

/**
 * The venue block comes from venueBlock, so a venue without location details throws here as well.
 * Both callers pass the event name as the action.
 */
function venueFavoriteEvent(action: string, venue: Rec, label: unknown): Attributes {
  return {...venueBlock(venue), $Label: label, $Category: 'UserPreference', $Action: action};
}

/**
 * One ticket line of the order. Its fields may be missing or null; the commerce event then uses
 * price 0, quantity 1 and the text 'NULL' for the ticket fields.
 */
export interface PurchaseItem {
  basePrice?: number | null;
  quantity?: number | null;
  ticketTypeName?: string | null;
  ticketTypeID?: string | number | null;
  variant?: string | null;
}

/** The purchase record the purchase launcher fills. */
export interface PurchaseRecord {
  /**
   * Used as the sku of each product, so all ticket lines of an order share it.
   */
  eventID: string;
  eventName: string;
  /**
   * Goes into the product attributes as it is, whereas the event attributes take their onsale date
   * from eventOnsaleDateTime, converted to a calendar date in the device's zone.
   */
  eventOnsaleDate?: string;
  eventOnsaleDateTime?: string | number | Date;
  venueID?: string;
  venueName?: string;
  artistID?: string;
  artistName?: string;
  promoterID?: string;
  orderID: string;
  /**
   * Reported as the revenue as it stands; it is not computed from, or compared with, the item
   * prices.
   */
  grandTotal: number;
  currencyCode: string;
  edpType?: string;
  /**
   * May arrive as a boolean or as text, and the commerce event accepts both forms.
   */
  isResale?: boolean | 'true' | 'false' | string;
  paymentMethod?: string;
  /**
   * Must be a list, as it is mapped directly. An empty one gives a commerce event without
   * products.
   */
  items: PurchaseItem[];
}

function purchaseCommerceEvent(purchase: PurchaseRecord): CommerceEvent {
  // Builds one product per ticket line; the lines differ in price, quantity and ticket fields. The
  // `||` defaults replace 0 as well as null, so quantity 0 becomes 1, while a price of 0 stays 0.
  // The ticket fields use null checks instead, so an empty name is kept and not replaced by
  // 'NULL'.
  const products: CommerceProduct[] = purchase.items.map(item => ({
    name: purchase.eventName,
    sku: purchase.eventID,
    price: item.basePrice || 0,
    quantity: item.quantity || 1,
    attributes: {
      'Event Onsale Date': purchase.eventOnsaleDate,
      'Venue ID': purchase.venueID,
      'Venue Name': purchase.venueName,
      'Artist ID': purchase.artistID,
      'Artist Name': purchase.artistName,
      'Promoter ID': purchase.promoterID,
      edpType: purchase.edpType,
      isResale: printedOrEmpty(purchase.isResale),
      'Ticket Type Name': item.ticketTypeName ?? 'NULL',
      'Ticket Type ID':
        item.ticketTypeID === null || item.ticketTypeID === undefined ? 'NULL' : printedOrEmpty(item.ticketTypeID),
      Variant: item.variant ?? 'NULL',
    },
  }));
  // The order as a whole. Here the resale flag is reduced to 'true' or 'false', so a missing flag
  // reads 'false', while on the products it is printed as given and a missing one reads ''.
  return {
    productAction: 'purchase',
    products,
    transactionAttributes: {transactionId: purchase.orderID, revenue: purchase.grandTotal},
    currency: purchase.currencyCode,
    attributes: {
      'Event ID': purchase.eventID,
      'Event Name': purchase.eventName,
      'Event Onsale Date': dateText(purchase.eventOnsaleDateTime),
      'Venue ID': purchase.venueID,
      'Venue Name': purchase.venueName,
      'Artist ID': purchase.artistID,
      'Artist Name': purchase.artistName,
      'Promoter ID': purchase.promoterID,
      edpType: purchase.edpType,
      isResale: purchase.isResale === true || purchase.isResale === 'true' ? 'true' : 'false',
      paymentMethod: purchase.paymentMethod,
    },
  };
}

/**
 * Returns the three arguments for `event`, or null when the kind is not one that is recorded.
 * Building and sending are kept apart, so a record that throws here has sent nothing.
 */
function shareAttributes(item: Rec, label: string, kind: unknown): [string, MPEventTypeValue, Attributes] | null {
  switch (kind) {
    case 'event': {
      const artist = firstOf(item.artists);
      // Sharing an event needs its venue, while the artist may be missing and is then sent as
      // empty texts.
      const venue = must(item.venue);
      // The day and date come from local_start, not from event_date as in the pre-event-page
      // block. Name and genre are passed on as the record holds them.
      return [
        'Share Pre-EDP Page',
        MPEventType.Social,
        {
          $Label: label,
          'Event ID': printedOrEmpty(item.kv_id),
          'Event ID - Disc': printedOrEmpty(item.discovery_id),
          'Event Name': item.name,
          'Event Status': printedOrEmpty(item.event_status_code),
          'Genre Name': item.genre,
          'Day of Week': weekdayText(item.local_start),
          'Event Date': dateText(item.local_start),
          'Event Onsale Date': dateText(item.onsale_start),
          'Venue ID': printedOrEmpty(venue.kv_id),
          'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
          'Venue Name': venue.name,
          'Artist ID': printedOrEmpty(artist?.kv_id),
          'Artist ID - Disc': printedOrEmpty(artist?.discovery_id),
          'Artist Name': printedOrEmpty(artist?.name),
        },
      ];
    }
    case 'artist':
      return [
        'Share Artist Page',
        MPEventType.Navigation,
        {
          $Label: label,
          'Artist ID': printedOrEmpty(item.kv_id),
          'Artist ID - Disc': printedOrEmpty(item.discovery_id),
          'Artist Name': item.name,
        },
      ];
    case 'venue':
      // The false keeps the zip code in its original type. The shared block also brings its
      // precondition along: a venue without location details records no share.
      return ['Share Venue Page', MPEventType.Navigation, {$Label: label, ...venueBlock(item, false)}];
    default:
      // Tells the caller to send nothing, without a console line.
      return null;
  }
}

/** The share sheet's activity type names the target after its last "." (e.g. "com.apple.UIKit.activity.Mail"). */
function shareLabel(shareResult: unknown): string {
  // The share result may be null or lack the field; both lead to the empty label below, and the
  // share is still recorded.
  const activityType = maybe(shareResult)?.activityType;
  // Cuts after the last dot: 'x.Copy' gives 'Copy'. Without a dot lastIndexOf returns -1, so the
  // slice starts at 0 and keeps the whole text.
  return typeof activityType === 'string' ? activityType.slice(activityType.lastIndexOf('.') + 1) : '';
}

/**
 * The loggers the app calls by name. The name handed to each wrapper repeats the property name,
 * because the wrapper cannot see the property and needs the name for its console line; rename both
 * together.
 */
export const mParticleEvents = {
  // Screens and pages

  logScreenViewed: gatedLogger('logScreenViewed', (screenName: string, attributes: Attributes = {}) =>
    mParticle.logScreenEvent(screenName, attributes),
  ),

  logMParticleEvent: gatedLogger('logMParticleEvent', (ev: Rec, screenName: string) =>
    mParticle.logScreenEvent(screenName, eventScreenBlock(ev)),
  ),

  logScreenViewForOrderCCP: gatedLogger('logScreenViewForOrderCCP', (ev: Rec) =>
    mParticle.logScreenEvent('OrderCCP', eventScreenBlock(ev)),
  ),

  viewVenuePageEvents: gatedLogger('viewVenuePageEvents', (venue: Rec | null | undefined, label: unknown = '') => {
    // A missing venue is a quiet return. A venue that is present but lacks location details is
    // reported instead, since the block below throws.
    if (!venue) {
      return;
    }
    const block = venueBlock(venue);
    const tab = {...block, $Category: 'Venue Page'};
    // The ids are taken from the finished block, so the tab event and the screen view show the
    // same converted values.
    const page = {
      'Venue ID': block['Venue ID'],
      'Venue ID - Disc': block['Venue ID - Disc'],
      'Venue Name': block['Venue Name'],
      $Label: label,
    };
    // Both attribute sets exist by now, so a failed read cannot leave the tab event without its
    // screen view.
    event('View - Events Tab', MPEventType.Navigation, tab);
    mParticle.logScreenEvent('OV_US: interest: Venue Detail Page', page);
  }),

  viewArtistPreviousViewEvents: gatedLogger(
    'viewArtistPreviousViewEvents',
    (artistKvId: unknown, artistDiscoveryId: unknown, artistName: unknown, label: unknown = '') => {
      const attributes = {
        'Artist ID': printedOrEmpty(artistKvId),
        'Artist ID - Disc': printedOrEmpty(artistDiscoveryId),
        'Artist Name': printedOrEmpty(artistName),
        $Label: label,
      };
      event('View Artist Page', MPEventType.Navigation, attributes);
      // The screen view gets its own copy, so the two calls do not share one object.
      mParticle.logScreenEvent('OV_US: interest: Artist Detail Page', {...attributes});
    },
  ),

  getPreEdpDataFromKV: gatedLogger('getPreEdpDataFromKV', (ev: Rec, eventName: string) =>
    event(eventName, MPEventType.Navigation, preEdpBlock(ev)),
  ),

  logPreEDPBuyTickets: gatedLogger('logPreEDPBuyTickets', (ev: Rec) =>
    event('Pre-EDP - Buy Tickets', MPEventType.Navigation, preEdpBlock(ev)),
  ),

  viewFavoritesLogEvent: gatedLogger('viewFavoritesLogEvent', (label: unknown) =>
    event('View Favorites', MPEventType.Navigation, {$Label: label}),
  ),

  logViewMyTicketsPage: gatedLogger('logViewMyTicketsPage', (label: unknown) =>
    event('View My Tickets Page', MPEventType.Navigation, {$Label: label}),
  ),

  logViewHiltonPageReferringScreen: gatedLogger(
    'logViewHiltonPageReferringScreen',
    (button: Rec | null | undefined) => {
      // No button means nothing to record, while a button without `data` throws at the next step
      // and is logged.
      if (!button) {
        return;
      }
      const venue = must(button.data);
      event('View Hilton Page', MPEventType.Other, {
        'Venue ID': printedOrEmpty(venue.kv_id),
        'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
        'Venue Name': venue.name,
        $Label: button.referringViewName ?? '',
      });
    },
  ),

  // Sign-in and sign-out

  contextualScreenUserLoginEvent: gatedLogger('contextualScreenUserLoginEvent', (loginScreen?: string | null) =>
    event('Login to Account', MPEventType.Other, {$Label: labelFrom(LOGIN_LABELS, loginScreen) ?? 'Account Page'}),
  ),

  // Gated where the analytics facade passes it through.
  userSignOut: guarded('userSignOut', () => event('Logout of Account', MPEventType.Other, {$Label: 'Profile Info'})),

  // Going and favourites

  goingToEvent: gatedLogger('goingToEvent', (going: unknown, ev: Rec) => {
    // The venue may be undefined here, which is allowed: its three fields are then sent as ''.
    const {venue, fromList} = listedOrOwnVenue(ev);
    const artist = firstOf(ev.artists);
    const attributes = {
      'Event ID': printedOrEmpty(ev.kv_id),
      'Event Status': printedOrEmpty(ev.event_status_code),
      'Event ID - Disc': printedOrEmpty(ev.discovery_id),
      'Event Name': ev.name,
      'Artist ID': printedOrEmpty(artist?.kv_id),
      'Artist ID - Disc': printedOrEmpty(artist?.discovery_id),
      'Artist Name': printedOrEmpty(artist?.name),
      'Venue ID': printedOrEmpty(fromList ? venue?.tap_id : venue?.kv_id),
      'Venue ID - Disc': printedOrEmpty(venue?.discovery_id),
      'Venue Name': printedOrEmpty(venue?.name),
      $Category: 'Pre-EDP',
    };
    // Works on the slice from before the tap and adds the new event last: a slice with E1 and E2
    // plus E3 gives E1, E2, E3. If the slice already has the event, its id stays where it was and
    // is not repeated. A missing slice leaves just the new id.
    const goingIds = uniqueTexts([
      ...Object.values((maybe(going)?.eventsGoing ?? {}) as Rec).map(item => maybe(item)?.kv_id),
      ev.kv_id,
    ]);
    event('Click Going', MPEventType.Navigation, attributes);
    // Sends the full list and not just the addition, which is why the ids already in the slice are
    // gathered first.
    mParticle.setUserAttributeArray('Going Event IDs', goingIds);
  }),

  userUndoGoingToEvent: gatedLogger('userUndoGoingToEvent', (ev: Rec, navigatorName: unknown, _going?: unknown) => {
    const label = labelFrom(UNDO_GOING_LABELS, navigatorName);
    // No label means the undo came from a place that is not tracked, so the event is left out
    // instead of being sent unlabelled.
    if (label === undefined) {
      return;
    }
    event('Undo Going to Event', MPEventType.Navigation, {
      'Event ID': printedOrEmpty(ev.kv_id),
      'Event ID - Disc': printedOrEmpty(ev.discovery_id),
      'Event Status': printedOrEmpty(ev.event_status_code),
      'Event Name': ev.name,
      $Label: label,
    });
  }),

  /** `favorites` is the favourites slice as it stands before the venue is added. */
  addVenueToFavorites: gatedLogger('addVenueToFavorites', (venue: Rec, label: unknown, favorites?: Rec | null) => {
    // Built first on purpose of order: if the venue lacks its location this throws, and neither
    // the event nor the id list goes out.
    const attributes = venueFavoriteEvent('Add Venue to Favorites', venue, label);
    const known = favoriteVenueIds(favorites);
    event('Add Venue to Favorites', MPEventType.Other, attributes);
    // Null means the current favourites are unknown, so the stored list is left alone. An empty
    // list is truthy and passes: adding C to it sends just C.
    if (known) {
      mParticle.setUserAttributeArray('Favorited Venue IDs', uniqueTexts([...known, venue.kv_id]));
    }
  }),

  /** `favorites` is the favourites slice as it stands before the venue is removed. */
  removeVenueFromFavorites: gatedLogger(
    'removeVenueFromFavorites',
    (venue: Rec, label: unknown, favorites?: Rec | null) => {
      const attributes = venueFavoriteEvent('Remove Venue from Favorites', venue, label);
      const known = favoriteVenueIds(favorites);
      // Converted in the same way as the known ids, so that the strict comparison below works even
      // when the record holds a number.
      const removed = printedOrEmpty(venue.kv_id);
      event('Remove Venue from Favorites', MPEventType.Other, attributes);
      // Removing the last favourite sends an empty list, which is how the attribute gets cleared;
      // an unknown list sends nothing.
      if (known) {
        mParticle.setUserAttributeArray(
          'Favorited Venue IDs',
          known.filter(id => id !== removed),
        );
      }
    },
  ),

  // Search

  logMainSearch: gatedLogger('logMainSearch', (term: unknown, type: unknown = '') =>
    event('Main Search', MPEventType.Search, {'Search Term': term, Type: type}),
  ),

  logMainSearchForMoreResult: gatedLogger('logMainSearchForMoreResult', (type: unknown) =>
    event('Main Search', MPEventType.Search, {Type: type}),
  ),

  logSearchLaunchForConcert: gatedLogger('logSearchLaunchForConcert', (label: unknown) =>
    event('Click to Launch Search', MPEventType.Search, {$Label: label}),
  ),

  logSearchFavorites: gatedLogger('logSearchFavorites', (searchBox: Rec) => {
    // The box record must exist, as its placeholder is read directly; a null one throws and is
    // logged.
    const label = labelFrom(FAVORITES_SEARCH_LABELS, searchBox.placeholder);
    if (label !== undefined) {
      event('Search Favorites', MPEventType.Search, {'Search Term': searchBox.q, $Label: label});
    }
  }),

  // Sharing, clicks and promotions

  SharePreEDPPage: gatedLogger('SharePreEDPPage', (item: Rec, shareResult: unknown, kind: unknown) => {
    const share = shareAttributes(item, shareLabel(shareResult), kind);
    // Null stands for a kind that is not tracked.
    if (share) {
      // The tuple is in the parameter order of `event`: name, type, attributes.
      event(...share);
    }
  }),

  logGoogleDirectionsClick: gatedLogger('logGoogleDirectionsClick', (label: unknown) =>
    event('Google Directions Click', MPEventType.Other, {$Label: label}),
  ),

  logUberCTAClick: gatedLogger('logUberCTAClick', (given: unknown, label: unknown) => {
    // The venue is optional for this click: without one, ids and name are sent as '' and the click
    // still counts.
    const venue = maybe(given);
    event('Uber Click', MPEventType.Other, {
      'Venue ID': printedOrEmpty(venue?.kv_id),
      'Venue ID - Disc': printedOrEmpty(venue?.discovery_id),
      'Venue Name': venue?.name ?? '',
      $Label: label,
    });
  }),

  logAtVenuePageDayOfShowCTALogEvent: gatedLogger(
    'logAtVenuePageDayOfShowCTALogEvent',
    (
      eventId: unknown,
      eventStatus: unknown,
      eventDiscoveryId: unknown,
      eventName: unknown,
      venueId: unknown,
      venueDiscoveryId: unknown,
      venueName: unknown,
      artistId: unknown,
      artistDiscoveryId: unknown,
      artistName: unknown,
      label: unknown,
    ) =>
      event('Click Day of Show Info CTA', MPEventType.Other, {
        'Event ID': eventId,
        'Event ID - Disc': eventDiscoveryId,
        'Event Status': eventStatus,
        'Event Name': eventName,
        'Artist ID': artistId,
        'Artist ID - Disc': artistDiscoveryId,
        'Artist Name': artistName,
        'Venue ID': venueId,
        'Venue ID - Disc': venueDiscoveryId,
        'Venue Name': venueName,
        $Label: label,
      }),
  ),

  logSNOVPromoPageClick: gatedLogger('logSNOVPromoPageClick', () =>
    event('View Promo Page', MPEventType.Navigation, {}),
  ),

  atSVONPromoPageLogEvent: gatedLogger('atSVONPromoPageLogEvent', (ev: Rec) => {
    // Here a venue is required from whichever source applies, so an event with an empty `venues`
    // list throws and records nothing.
    const venue = must(listedOrOwnVenue(ev).venue);
    const artist = Array.isArray(ev.artists) ? ev.artists[0] : undefined;
    // The discovery ids use shorter keys here, 'Event - Disc' where the other blocks say 'Event ID
    // - Disc'. Swapping in one of the shared blocks would therefore rename attributes of this
    // event.
    event('Click Promo Event', MPEventType.Navigation, {
      'Event ID': printedOrEmpty(ev.kv_id),
      'Event - Disc': printedOrEmpty(ev.discovery_id),
      'Event Name': ev.name ?? '',
      'Artist ID': printedOrEmpty(artist?.kv_id),
      'Event Status': ev.event_status_code,
      'Artist - Disc': printedOrEmpty(artist?.discovery_id),
      'Artist Name': artist?.name ?? '',
      'Venue ID': printedOrEmpty(venue.kv_id),
      'Venue - Disc': printedOrEmpty(venue.discovery_id),
      'Venue Name': venue.name ?? '',
      'Event Date': dateText(ev.local_start),
      'Event Onsale Date': dateText(ev.onsale_start),
    });
  }),

  // User attributes and purchase

  /** [key, value]: the user attribute "$" + key (campaign parameters of an incoming link). */
  setArbitraryUserAttribute: gatedLogger('setArbitraryUserAttribute', (pair: [string, unknown]) => {
    // The pair arrives as one argument: ['utm_source', 'mail'] sets $utm_source to 'mail'. The
    // value is passed on without conversion.
    const [key, value] = pair;
    mParticle.setUserAttribute(`$${key}`, value);
  }),

  setMarketIDandName: gatedLogger('setMarketIDandName', (marketId: unknown, marketName: unknown) => {
    // Id and name are two separate attributes, so they are set together here to keep them
    // describing the same market.
    mParticle.setUserAttribute('Market ID', marketId);
    mParticle.setUserAttribute('Market Name', marketName);
  }),

  logPurchase: gatedLogger('logPurchase', (purchase: PurchaseRecord) =>
    mParticleSupport.logCommerceEvent(purchaseCommerceEvent(purchase)),
  ),
};

/**
 * Derived from the object, so a logger added or changed above shows up in the type without a
 * second declaration.
 */
export type MParticleEvents = typeof mParticleEvents;
