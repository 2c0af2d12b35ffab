// The page views of the in-seat ordering pages.
import {Analytics} from '../../services/analytics/Analytics';
import {text} from '../../services/analytics/mParticleEvents';

const SEAT_PAGE = 'Appetize - Seat Selection';
const MENU_PAGE = 'Appetize - Menu';
const MENU_PAGE_VIEW = 'Food and Beverage Menu';
const SCREEN_VIEWED = 'Screen Viewed';

/** The venue the ordering pages report: its `name`, `kv_id`, `tap_id` and `event_status`. */
export type ReportedVenue = Record<string, unknown>;

/**
 * The seat page has no shared attributes, so each service gets its own set. A missing venue still
 * sends the view, with `text` given undefined. "Venue ID" is the `kv_id` here.
 */
export function trackSeatSelectionView(venue: ReportedVenue | null | undefined): void {
  Analytics.trackPageView(
    SEAT_PAGE,
    {},
    {
      localytics: {name: SCREEN_VIEWED, attributes: {Page: SEAT_PAGE}},
      mParticle: {attributes: {'Venue ID': text(venue?.kv_id), 'Venue Name': text(venue?.name), $Label: SEAT_PAGE}},
    },
  );
}

export function trackMenuView(venue: ReportedVenue | null | undefined, sectionName: unknown): void {
  // Carries the page name in a tag of its own, since the Localytics attributes of the page view
  // below describe the event and have no `Page`.
  Analytics.tagEvent({name: SCREEN_VIEWED, attributes: {Page: MENU_PAGE}});
  // Here "Venue ID" is the `tap_id`, unlike the seat page, and the `kv_id` goes out as "Event ID -
  // Disc". The Localytics event fields are filled from the venue, including its name.
  Analytics.trackPageView(
    MENU_PAGE_VIEW,
    {'Venue ID': text(venue?.tap_id), 'Venue Name': text(venue?.name), 'Selected Section Number': text(sectionName)},
    {
      localytics: {
        name: SCREEN_VIEWED,
        attributes: {
          'Event Name': text(venue?.name),
          'Event ID': text(venue?.tap_id),
          'Event ID - Disc': text(venue?.kv_id),
          'Event Status': text(venue?.event_status),
        },
      },
      mParticle: {attributes: {$Label: MENU_PAGE}},
    },
  );
}
