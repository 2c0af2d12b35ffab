// The page views of the ordering screens.
import {Analytics, type Attributes} from '../../services/analytics/Analytics';
import {printedOrEmpty, textOf} from '../../services/appUtils/text';
import type {OrderingVenueSelection} from './appetizeRecords';
import {recordOf} from './appetizeRecords';

/** The venue and section attributes every ordering page view carries. */
function venueAttributes(details: OrderingVenueSelection | undefined): Attributes {
  // The fields below are read without a further check, so this relies on recordOf answering an
  // object even when no details are given.
  const venue = recordOf(details?.venue);
  return {
    'Venue ID': textOf(venue.tap_id),
    'Venue Name': textOf(venue.name),
    'Selected Section Number': textOf(details?.seating?.section?.name),
  };
}

export function trackCartView(details: OrderingVenueSelection | undefined): void {
  // The label and the localytics page are different texts for the cart, "Appetize - Cart" and
  // "Appetize - View Cart"; the checkout uses one text for both.
  const attributes = {...venueAttributes(details), $Label: 'Appetize - Cart'};
  Analytics.trackPageView('Appetize View Cart', attributes, {
    localytics: {name: 'Screen Viewed', attributes: {Page: 'Appetize - View Cart'}},
    mParticle: {name: 'Appetize View Cart'},
  });
}

export function trackCheckoutView(details: OrderingVenueSelection | undefined): void {
  const attributes = {...venueAttributes(details), $Label: 'Appetize - Checkout'};
  // The mParticle entry gives attributes and no name here, while the cart's gives a name and no
  // attributes, so the two calls are not interchangeable.
  Analytics.trackPageView('Appetize Checkout', attributes, {
    localytics: {name: 'Screen Viewed', attributes: {Page: 'Appetize - Checkout'}},
    mParticle: {attributes: {$Label: 'Appetize - Checkout'}},
  });
}

/** The completed order: the event of the day, the venue, the section, the amount and the items. */
export function trackOrderComplete(
  details: OrderingVenueSelection | undefined,
  orderTotal: number,
  items: readonly unknown[],
): void {
  const venue = recordOf(details?.venue);
  // The event is nested in the venue record, so a caller passes no event of its own. Both records
  // have name, tap_id and kv_id, and a mix-up between them would raise no type error here.
  const event = recordOf(venue.fbevent);
  // The total and the items go in as given, a number and a list; the other values pass through
  // textOf first.
  const attributes: Attributes = {
    'Event Name': textOf(event.name),
    'Event ID': textOf(event.tap_id),
    'Event Status': textOf(event.event_status),
    'Event ID - Disc': textOf(event.kv_id),
    'Venue Name': textOf(venue.name),
    'Venue ID': textOf(venue.tap_id),
    'Venue ID - Disc': textOf(venue.kv_id),
    'Selected Section Number': textOf(details?.seating?.section?.name),
    'Order Total': orderTotal,
    'Order Items': items,
  };
  Analytics.trackPageView('Appetize Order Complete', attributes, {
    localytics: {name: 'Food and Beverage Ordered', attributes: {'Order Item Types': ''}},
    mParticle: {attributes: {$Label: 'Appetize - Confirmation', 'Order Promo Code': '', 'Order Products': ''}},
  });
}

/**
 * This one text serves as the page view's name, its localytics page and its label, so a change
 * here alters all three. The menu keeps a separate name for its page view.
 */
const SEAT_PAGE = 'Appetize - Seat Selection';
const MENU_PAGE = 'Appetize - Menu';
const MENU_PAGE_VIEW = 'Food and Beverage Menu';
const SCREEN_VIEWED = 'Screen Viewed';

/** The venue the ordering pages report: its `name`, `kv_id`, `tap_id` and `event_status`. */
export type ReportedVenue = Record<string, unknown>;

/**
 * The shared attributes stay empty and the venue goes into the mParticle entry alone. "Venue ID"
 * is the kv_id in this view, whereas the menu, cart and checkout views fill it from tap_id.
 */
export function trackSeatSelectionView(venue: ReportedVenue | null | undefined): void {
  Analytics.trackPageView(
    SEAT_PAGE,
    {},
    {
      localytics: {name: SCREEN_VIEWED, attributes: {Page: SEAT_PAGE}},
      mParticle: {
        attributes: {
          'Venue ID': printedOrEmpty(venue?.kv_id),
          'Venue Name': printedOrEmpty(venue?.name),
          $Label: SEAT_PAGE,
        },
      },
    },
  );
}

export function trackMenuView(venue: ReportedVenue | null | undefined, sectionName: unknown): void {
  // Opening the menu makes two calls: this event, which carries the page, and then a page view
  // whose localytics entry has the same name but event attributes. Those are filled from the venue
  // record itself, not from a nested event as for a completed order.
  Analytics.tagEvent({name: SCREEN_VIEWED, attributes: {Page: MENU_PAGE}});
  Analytics.trackPageView(
    MENU_PAGE_VIEW,
    {
      'Venue ID': printedOrEmpty(venue?.tap_id),
      'Venue Name': printedOrEmpty(venue?.name),
      'Selected Section Number': printedOrEmpty(sectionName),
    },
    {
      localytics: {
        name: SCREEN_VIEWED,
        attributes: {
          'Event Name': printedOrEmpty(venue?.name),
          'Event ID': printedOrEmpty(venue?.tap_id),
          'Event ID - Disc': printedOrEmpty(venue?.kv_id),
          'Event Status': printedOrEmpty(venue?.event_status),
        },
      },
      mParticle: {attributes: {$Label: MENU_PAGE}},
    },
  );
}
