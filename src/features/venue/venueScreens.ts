// The venue area's screens: the venue page and the visit-planning pages, each loaded when first opened.
// The detail-screen group composes them.
import {Routes} from '../../config/routeNames';
import {pageHeader, plainHeader, type HeaderParams} from '../../navigation/headerOptions';
import {onFirstUse} from '../../navigation/lazyScreen';
import type {GroupRouteName} from '../../navigation/routes';
import type {ScreenRegistration} from '../../navigation/screenGroups';

/**
 * The match is strict and case-sensitive: 'Amphitheater' or the spelling 'amphitheatre' counts as
 * another venue type.
 */
const AMPHITHEATER = 'amphitheater';

/**
 * Given to plainHeader as a function and not as a fixed text, because the title depends on the
 * params the route was opened with. A venue_type of 'amphitheater' gives 'SEASON TICKETS', while
 * 'club' gives 'PREMIUM SEATS'.
 */
function seasonTicketsTitle(params: HeaderParams): string {
  // The cast promises only that venue_type may be there and keeps its value unknown, so nothing
  // here relies on it being a string. The optional chain covers a route opened without params.
  const venue = params?.venueData as {venue_type?: unknown} | undefined;
  // Without venueData the optional chain yields undefined, the comparison is false and 'PREMIUM
  // SEATS' is chosen, so a title comes out even when nothing is known of the venue.
  return venue?.venue_type === AMPHITHEATER ? 'SEASON TICKETS' : 'PREMIUM SEATS';
}

/** The venue page and the visit-planning pages, as the detail-screen group registers them. */
export const venueScreens: readonly ScreenRegistration<GroupRouteName<'detail'>>[] = [
  {
    name: Routes.KnowBeforeYouGoScreen,
    getComponent: onFirstUse(() => import('./KnowBeforeYouGoScreen')),
    options: plainHeader('PLAN YOUR VISIT'),
  },
  {
    name: Routes.VenueAZScreen,
    getComponent: onFirstUse(() => import('./VenueAZScreen')),
    options: plainHeader('VENUE DETAILS'),
  },
  {
    name: Routes.VenueDetailsScreen,
    getComponent: onFirstUse(() => import('./VenueDetailsScreen')),
    options: pageHeader('venue'),
  },
  {
    name: Routes.AtVenueFoodAndBeverageScreen,
    getComponent: onFirstUse(() => import('./FoodAndDrinkScreen')),
    options: plainHeader('FOOD & DRINK'),
  },
  {
    name: Routes.DayOfShowInfoScreen,
    getComponent: onFirstUse(() => import('./DayOfShowInfoScreen')),
    options: plainHeader('DAY OF SHOW'),
  },
  {
    name: Routes.PlanYourVisitMenu,
    getComponent: onFirstUse(() => import('./PlanYourVisitMenu')),
    options: plainHeader('PLAN YOUR VISIT'),
  },
  {
    name: Routes.SeasonTickets,
    getComponent: onFirstUse(() => import('./SeasonTickets')),
    options: plainHeader(seasonTicketsTitle),
  },
  {name: Routes.SeatMaps, getComponent: onFirstUse(() => import('./SeatMaps')), options: plainHeader('SEAT MAPS')},
  {name: Routes.Upgrade, getComponent: onFirstUse(() => import('./Upgrade')), options: plainHeader('UPGRADES')},
];
