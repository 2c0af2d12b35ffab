// What the home screen records itself: its page view and the presses on rows it handles; every value is text.
import {Analytics} from '../../services/analytics/Analytics';
import {CLICK_ON_EVENT_DISCOVERY} from './modules/moduleAnalytics';
import type {eventData} from '../../data/discoveryRecords';
import type {MarketingCardRecord} from './rails/railTypes';
import {printedOrEmpty} from '../../services/appUtils/text';

export const HOME_PAGE_NAME = 'OV_US: discovery: Home Page';
export const HOME_PAGE = 'OV_US: discovery: Home';

/**
 * Spread into every click record below, so the category and action stay the same across them; the
 * page view does not carry it.
 */
const HOMEPAGE_CLICK = {$Category: 'Homepage', $Action: 'Click'};

export function recordHomePageView(): void {
  Analytics.trackPageView(HOME_PAGE_NAME, {Page: HOME_PAGE});
}

/**
 * An event without a venue gets an empty record here, so the four venue fields are read as
 * undefined and passed to printedOrEmpty instead of throwing. The position is turned into text as
 * well, because every recorded value is text.
 */
export function recordTopEventCard(event: eventData, position: number): void {
  const venue = event.venue ?? {};
  Analytics.trackNavigationEvent(CLICK_ON_EVENT_DISCOVERY, {
    'Event Name': printedOrEmpty(event.name),
    'Event ID - Disc': printedOrEmpty(event.discovery_id),
    'Event ID': printedOrEmpty(event.kv_id),
    'Event Date': printedOrEmpty(event.event_date),
    'Venue Name': printedOrEmpty(venue.name),
    'Venue ID': printedOrEmpty(venue.kv_id),
    'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
    'OV Venue': printedOrEmpty(venue.is_orvanta_owned),
    ...HOMEPAGE_CLICK,
    $Label: 'Event Card',
    Position: String(position),
  });
}

export function recordMarketingTitle(): void {
  Analytics.trackClickEvent(CLICK_ON_EVENT_DISCOVERY, {$Label: 'HP Marketing Header', ...HOMEPAGE_CLICK});
}

/**
 * The position appears twice, on its own and inside the label: position 2 with the title "Tour"
 * gives "HP Marketing Item - 2 - Tour". The title goes through printedOrEmpty first, since a
 * template literal would print a null title as "null".
 */
export function recordMarketingCard(item: MarketingCardRecord, position: number): void {
  Analytics.trackClickEvent('HP Marketing Item Click', {
    Position: String(position),
    $Label: `HP Marketing Item - ${position} - ${printedOrEmpty(item.title)}`,
    ...HOMEPAGE_CLICK,
  });
}

export function recordHomeClick(label: 'Merch Card' | 'More Merch' | 'More Venues', position: number): void {
  Analytics.trackNavigationEvent(CLICK_ON_EVENT_DISCOVERY, {
    ...HOMEPAGE_CLICK,
    $Label: label,
    Position: String(position),
  });
}
