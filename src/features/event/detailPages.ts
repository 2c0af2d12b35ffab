import type React from 'react';
import {PlaceholderRouteScreen} from '../../navigation/placeholders';

// The event, artist and venue pages, the visit-planning pages and the checkout, by route name. Each is a
// stand-in until its page is built; the detail-screen group takes them from here.
type PageComponent = React.ComponentType<never>;

export const EventDetailsScreen: PageComponent = PlaceholderRouteScreen;
export const KnowBeforeYouGoScreen: PageComponent = PlaceholderRouteScreen;
export const VenueAZScreen: PageComponent = PlaceholderRouteScreen;
export {default as ArtistDetailsScreen} from '../artist/ArtistDetailsScreen';
export const VenueDetailsScreen: PageComponent = PlaceholderRouteScreen;
export const BuyTicketsScreen: PageComponent = PlaceholderRouteScreen;
export const AtVenueFoodAndBeverageScreen: PageComponent = PlaceholderRouteScreen;
export const DayOfShowInfoScreen: PageComponent = PlaceholderRouteScreen;
export const PlanYourVisitMenu: PageComponent = PlaceholderRouteScreen;
export const SeasonTickets: PageComponent = PlaceholderRouteScreen;
export const SeatMaps: PageComponent = PlaceholderRouteScreen;
export const Upgrade: PageComponent = PlaceholderRouteScreen;
