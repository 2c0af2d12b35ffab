import type React from 'react';
import {PlaceholderRouteScreen} from '../../navigation/placeholders';

// The event, artist and venue pages, the visit-planning pages and the checkout, by route name. Each is a
// stand-in until its page is built; the detail-screen group takes them from here.
type PageComponent = React.ComponentType<never>;

export const EventDetailsScreen: PageComponent = PlaceholderRouteScreen;
export const ArtistDetailsScreen: PageComponent = PlaceholderRouteScreen;
export const BuyTicketsScreen: PageComponent = PlaceholderRouteScreen;
export const SeasonTickets: PageComponent = PlaceholderRouteScreen;

export {default as VenueDetailsScreen} from '../venue/VenueDetailsScreen';
export {default as PlanYourVisitMenu} from '../venue/PlanYourVisitMenu';
export {default as VenueAZScreen} from '../venue/VenueAZScreen';
export {default as KnowBeforeYouGoScreen} from '../venue/KnowBeforeYouGoScreen';
export {default as AtVenueFoodAndBeverageScreen} from '../venue/FoodAndDrinkScreen';
export {default as DayOfShowInfoScreen} from '../venue/DayOfShowInfoScreen';
export {default as SeatMaps} from '../venue/SeatMaps';
export {default as Upgrade} from '../venue/Upgrade';
