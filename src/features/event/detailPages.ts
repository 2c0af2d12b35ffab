import type React from 'react';
import {PlaceholderRouteScreen} from '../../navigation/placeholders';
import BuyTicketsScreenPage from './BuyTicketsScreen';
import EventDetailsScreenPage from './EventDetailsScreen';

// The event, artist and venue pages, the visit-planning pages and the checkout, by route name; those not
// built yet are stand-ins. The detail-screen group takes them from here.
type PageComponent = React.ComponentType<never>;

export const EventDetailsScreen: PageComponent = EventDetailsScreenPage as PageComponent;
export const KnowBeforeYouGoScreen: PageComponent = PlaceholderRouteScreen;
export const VenueAZScreen: PageComponent = PlaceholderRouteScreen;
export {default as ArtistDetailsScreen} from '../artist/ArtistDetailsScreen';
export const VenueDetailsScreen: PageComponent = PlaceholderRouteScreen;
export const BuyTicketsScreen: PageComponent = BuyTicketsScreenPage as PageComponent;
export const AtVenueFoodAndBeverageScreen: PageComponent = PlaceholderRouteScreen;
export const DayOfShowInfoScreen: PageComponent = PlaceholderRouteScreen;
export const PlanYourVisitMenu: PageComponent = PlaceholderRouteScreen;
export const SeasonTickets: PageComponent = PlaceholderRouteScreen;
export const SeatMaps: PageComponent = PlaceholderRouteScreen;
export const Upgrade: PageComponent = PlaceholderRouteScreen;
