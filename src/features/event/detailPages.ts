/*
 * Gathers the default exports of the page modules under the names the routes use. Most pass
 * straight through, while two are imported first so that their type can be widened before they are
 * exported again.
 */
import type React from 'react';
import BuyTicketsScreenPage from './BuyTicketsScreen';
import EventDetailsScreenPage from './EventDetailsScreen';

// The event, artist and venue pages, the visit-planning pages and the checkout, by route name. The
// detail-screen group takes them from here.
type PageComponent = React.ComponentType<never>;

/**
 * The cast changes the type alone: the value is still the same component, but code importing it
 * from here no longer sees which props it takes.
 */
export const EventDetailsScreen: PageComponent = EventDetailsScreenPage as PageComponent;
export {default as ArtistDetailsScreen} from '../artist/ArtistDetailsScreen';
export const BuyTicketsScreen: PageComponent = BuyTicketsScreenPage as PageComponent;

export {default as VenueDetailsScreen} from '../venue/VenueDetailsScreen';
export {default as PlanYourVisitMenu} from '../venue/PlanYourVisitMenu';
export {default as VenueAZScreen} from '../venue/VenueAZScreen';
export {default as KnowBeforeYouGoScreen} from '../venue/KnowBeforeYouGoScreen';
export {default as AtVenueFoodAndBeverageScreen} from '../venue/FoodAndDrinkScreen';
export {default as DayOfShowInfoScreen} from '../venue/DayOfShowInfoScreen';
export {default as SeatMaps} from '../venue/SeatMaps';
export {default as Upgrade} from '../venue/Upgrade';
export {default as SeasonTickets} from '../venue/SeasonTickets';
