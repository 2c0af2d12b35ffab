import type {eventData, VenueMenuEntry, VenueServicesRecord, venueData} from '../../data/discoveryRecords';
import {stringReplaceLast} from '../../services/appUtils/text';
import type {RouteParamList} from '../../navigation/routes';

/** One entry of a venue's primary or secondary at-venue menu. */
export type VenueMenuItem = VenueMenuEntry;

/** What the menu screen shows: the venue services, the event the menu is for, and the venue record. */
export type VenueServices = VenueServicesRecord &
  venueData & {
    /** The venue's event of the day as the combined query returned it. */
    firstActiveEvent: eventData | null;
    /** The event the menu is for: today's (in full) or, while the day of show is forced, the next one. */
    activeEvent: eventData | null;
    isForcedEvent: boolean;
  };

/** How a row looks: normal, at half opacity, or not drawn at all. */
export type ButtonState = 'normal' | 'dimmed' | 'hidden';

export interface MenuClick {
  type?: string | null;
  name?: string | null;
}

export type TrackButtonClick = (click: MenuClick) => void;
export type TrackPageView = (pageType?: string, event?: eventData | null) => void;

/** Parameters of the menu route; `source` and `fromScreen` are set by callers but not read. */
export type AtVenueMenuParams = RouteParamList['AtVenueMenuScreen'];

/** Menu icons are published as PNG and SVG; the vector one is drawn. An address with a query is taken as given. */
export function menuIconAddress(icon: string | null | undefined): string {
  return typeof icon === 'string' ? stringReplaceLast(icon, '.png', '.svg') : '';
}

export const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
