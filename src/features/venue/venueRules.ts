// What a venue record offers: the visit-planning and season-ticket tests that the information tab and the
// venue links both ask, and the rows of the venue page's body.
import {
  EVENTS_TAB_TYPE,
  INFO_TAB_TYPE,
  LOADING_TYPE,
  NO_UPCOMING_EVENTS_TYPE,
  VENUE_INFO_TYPE,
} from '../../config/appConstants';
import {Routes} from '../../config/routeNames';
import type {VenuePageRoute} from '../../config/routeParams';
import type {EventsList} from '../../data/eventPages';
import type {StoredVenue} from '../../data/venue/venueReducer';

export const AMPHITHEATER = 'amphitheater';
export const VENUE_PAGE_REFERER = 'Venue Detail Page';

/** Sizes of the venue's events pages: the first, then every later one. */
export const FIRST_EVENTS_PAGE = 24;
export const NEXT_EVENTS_PAGE = 10;

export type VenueLike = StoredVenue | null | undefined;

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An enabled plan-your-visit block with at least one item. */
export function shouldEnablePlanYourVisit(venue: VenueLike): boolean {
  const block = venue?.plan_your_visit;
  if (!block) {
    return false;
  }
  return block.enabled === true && Array.isArray(block.items) && block.items.length > 0;
}

/** A season-ticket text and the flag that switches it on. */
export function shouldEnableSeasonTicket(venue: VenueLike): boolean {
  const info = venue?.info;
  if (!info) {
    return false;
  }
  return filledText(info.season_ticket) && info.season_tickets_enabled === true;
}

export const isOwnedVenue = (venue: VenueLike): boolean => venue?.is_orvanta_owned === true;
export const isOwnedAmphitheatre = (venue: VenueLike): boolean =>
  isOwnedVenue(venue) && venue?.venue_type === AMPHITHEATER;

/** The events the page has loaded so far. */
export function loadedEvents(venue: VenueLike): unknown[] {
  const items = venue?.events?.items;
  return Array.isArray(items) ? items : [];
}

// ---- the body's rows ----------------------------------------------------------------------------

export interface MarkerRow {
  type: typeof VENUE_INFO_TYPE | typeof LOADING_TYPE | typeof NO_UPCOMING_EVENTS_TYPE;
}
/** The row after the last event when no more will come: it draws nothing. */
export interface EmptyRow {
  type?: undefined;
  empty: true;
}
export type ContentRow = MarkerRow | EmptyRow | Record<string, unknown>;

const NOT_FETCHING: Pick<EventsList, 'items' | 'isFetching' | 'hasMore'> = {
  items: [],
  isFetching: false,
  hasMore: false,
};

/** The rows under the tab row for a tab; null without a venue (the list stays as it is). */
export function computeContentData(venue: VenueLike, tab: string): ContentRow[] | null {
  return venue ? contentRowsOf(venue.events, tab) : null;
}

/** The rows of a stored venue's tab, from its events block alone. */
export function contentRowsOf(block: StoredVenue['events'], tab: string): ContentRow[] {
  if (tab !== EVENTS_TAB_TYPE) {
    return [{type: VENUE_INFO_TYPE}];
  }
  const events = block ?? NOT_FETCHING;
  const items = Array.isArray(events.items) ? (events.items as Record<string, unknown>[]) : [];
  if (items.length > 0) {
    return [...items, events.hasMore ? {type: LOADING_TYPE} : {empty: true}];
  }
  return [{type: events.isFetching ? LOADING_TYPE : NO_UPCOMING_EVENTS_TYPE}];
}

/** The next page's request, or null when none is due: only on the events tab, with more to come and none on its way. */
export function nextEventsPage(
  venue: VenueLike,
  tab: string,
): {venue_id: unknown; offset: number; limit: number} | null {
  const events = venue?.events;
  if (tab !== EVENTS_TAB_TYPE || !events || events.hasMore !== true || events.isFetching === true) {
    return null;
  }
  return {venue_id: venue?.discovery_id, offset: loadedEvents(venue).length, limit: NEXT_EVENTS_PAGE};
}

/** The label the page view carries: "events", or "info_tab" for anything else. */
export const viewLabel = (tab: string): string => (tab === EVENTS_TAB_TYPE ? EVENTS_TAB_TYPE : INFO_TAB_TYPE);

// ---- venue links that name a section ------------------------------------------------------------

const PLAN_YOUR_VISIT_SECTIONS = ['foodandbev', 'fb', 'dayofshow', 'venuesafety', 'venueaz', 'venueinfo'];

/** The page a link's first section opens for the venue, or null when none applies. */
export function sectionRoute(
  section: string,
  venue: VenueLike,
): {route: VenuePageRoute; destinationName: string} | null {
  if (section === 'knowbeforeyougo' || section === 'planyourvisit') {
    return shouldEnablePlanYourVisit(venue) ? {route: Routes.KnowBeforeYouGoScreen, destinationName: section} : null;
  }
  if (PLAN_YOUR_VISIT_SECTIONS.includes(section)) {
    return shouldEnablePlanYourVisit(venue) ? {route: Routes.PlanYourVisitMenu, destinationName: section} : null;
  }
  switch (section) {
    case 'seatmaps':
      return {route: Routes.SeatMaps, destinationName: ''};
    case 'upgrade':
    case 'upgrades':
      return {route: Routes.Upgrade, destinationName: ''};
    case 'seasontickets':
      return shouldEnableSeasonTicket(venue) ? {route: Routes.SeasonTickets, destinationName: ''} : null;
    default:
      return null;
  }
}

/** The attributes every venue event of Localytics carries. */
export function venueLocationAttributes(venue: VenueLike) {
  const location = venue?.info?.location;
  return {
    'Venue Name': venue?.name,
    'Venue ID': venue?.kv_id,
    'Venue ID - Disc': venue?.discovery_id,
    City: location?.city,
    State: location?.state,
  };
}
