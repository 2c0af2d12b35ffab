// The route table: every route of the app and the screen groups it belongs to. The navigators are typed
// from it and the registration helpers read their groups from it, so a new screen is one row here, its
// parameters in src/config/routeParams.ts, its page in its feature folder and its registration in that
// area's screens module (docs/layers.md, "A new screen"). The names are spelled in src/config/routeNames.ts,
// where the lower layers reach them.
import type {RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {Routes, type RouteName} from '../config/routeNames';
import type {RouteParamList} from '../config/routeParams';

export type * from '../config/routeParams';

/** The screen groups. A navigator registers whole groups; a route may sit in more than one. */
export type ScreenGroup =
  | 'root'
  | 'app'
  | 'tabs'
  | 'home'
  | 'detail'
  | 'search'
  | 'shop'
  | 'promotion'
  | 'atVenue'
  | 'tickets'
  | 'livestreams'
  | 'profile'
  | 'profileTools'
  | 'legal'
  | 'content'
  | 'ordering'
  | 'concertHistory'
  | 'concertHistoryProfile'
  | 'addConcert'
  | 'onboardingFlow'
  | 'onboarding';

/** One row of the table: the groups of the route. */
interface RouteRow<Group extends ScreenGroup> {
  groups: readonly Group[];
}

function row<Group extends ScreenGroup>(groups: readonly Group[]): RouteRow<Group> {
  return {groups};
}

// In registration order within each group.
export const ROUTE_TABLE = {
  // the root stack
  [Routes.OnboardingNavigator]: row(['root']),
  [Routes.SplashScreen]: row(['root']),
  [Routes.AppNavigator]: row(['root']),
  [Routes.ForceUpgradeScreen]: row(['root']),
  [Routes.ModalConcertHistoryInfoScreen]: row(['root']),
  [Routes.ModalConcertHistoryTimelineScreen]: row(['root']),
  [Routes.ModalConcertHistoryProfileScreen]: row(['root']),
  [Routes.ModalConcertHistoryAddConcertsScreen]: row(['root']),
  // the onboarding flow: the legal modal over the step stack, and the steps
  [Routes.OnboardingModalNavigator]: row(['onboardingFlow']),
  [Routes.MainOnboardingNavigator]: row(['onboardingFlow']),
  [Routes.OnboardingLandingScreen]: row(['onboarding']),
  [Routes.OnboardingLocationPermissionScreen]: row(['onboarding']),
  [Routes.OnboardingPushNotificationPermissionScreen]: row(['onboarding']),
  [Routes.OnboardingLoginScreen]: row(['onboarding']),
  [Routes.OnboardingFavoriteArtistsScreen]: row(['onboarding']),
  [Routes.OnboardingFavoriteFestivalsScreen]: row(['onboarding']),
  [Routes.OnboardingFavoriteVenuesScreen]: row(['onboarding']),
  [Routes.OnboardingFavoritesSearchScreen]: row(['onboarding']),
  // the app stack and the tabs
  [Routes.AppetizeNavigator]: row(['app']),
  [Routes.MainTabNavigator]: row(['app']),
  [Routes.EventsNavigator]: row(['tabs']),
  [Routes.AtVenueNavigator]: row(['tabs']),
  [Routes.TicketsNavigator]: row(['tabs']),
  [Routes.LivestreamsNavigator]: row(['tabs']),
  // Takes the livestreams tab's place when concert history has a tab.
  [Routes.ConcertHistoryNavigator]: row(['tabs']),
  [Routes.ProfileNavigator]: row(['tabs']),
  // the concert-history stack
  [Routes.ConcertHistoryInitialScreen]: row(['concertHistory']),
  [Routes.ConcertHistorySplashScreen]: row(['concertHistory']),
  [Routes.ConcertHistoryBuildYourCHScreen]: row(['concertHistory']),
  [Routes.ConcertHistoryAddPurchasedConcertsScreen]: row(['concertHistory']),
  [Routes.NoHistoryScreen]: row(['concertHistory']),
  [Routes.ConcertHistoryLoadingScreen]: row(['concertHistory']),
  // the profile modal of "ModalConcertHistoryProfileScreen"
  [Routes.ModalProfileScreen]: row(['concertHistoryProfile']),
  [Routes.EditNameScreen]: row(['concertHistoryProfile']),
  // the add-concert flow of "ModalConcertHistoryAddConcertsScreen"
  [Routes.ConcertHistorySimpleSearchScreen]: row(['addConcert']),
  [Routes.ConcertHistoryDetailSearchScreen]: row(['addConcert']),
  [Routes.ConcertHistoryAddConcertScreen]: row(['addConcert']),
  // the home stack's own screens
  [Routes.HomeScreen]: row(['home']),
  [Routes.ErrorConcertsScreen]: row(['home']),
  [Routes.InAppWebView]: row(['home']),
  [Routes.VenueCategoryListScreen]: row(['home']),
  [Routes.EventsCategoryScreen]: row(['home']),
  [Routes.FestivalsCategoryScreen]: row(['home']),
  [Routes.MerchScreen]: row(['home']),
  [Routes.LivestreamListScreen]: row(['home', 'livestreams']),
  [Routes.PreConcertsScreen]: row(['home']),
  // the detail-screen group
  [Routes.EventDetailsScreen]: row(['detail']),
  [Routes.KnowBeforeYouGoScreen]: row(['detail']),
  [Routes.VenueAZScreen]: row(['detail']),
  [Routes.ArtistDetailsScreen]: row(['detail']),
  [Routes.VenueDetailsScreen]: row(['detail']),
  [Routes.BuyTicketsScreen]: row(['detail']),
  [Routes.AtVenueFoodAndBeverageScreen]: row(['detail']),
  [Routes.DayOfShowInfoScreen]: row(['detail']),
  [Routes.PlanYourVisitMenu]: row(['detail']),
  [Routes.SeasonTickets]: row(['detail']),
  [Routes.SeatMaps]: row(['detail']),
  [Routes.Upgrade]: row(['detail']),
  [Routes.DetailApplePayWebView]: row(['detail']),
  [Routes.CommonWebView]: row(['detail']),
  [Routes.MultiModuleLandingScreen]: row(['detail']),
  // the search screen group of the home stack
  [Routes.SearchScreen]: row(['search']),
  [Routes.SearchMoreResultsScreen]: row(['search']),
  [Routes.ErrorSearchScreen]: row(['search']),
  [Routes.NoConnectivityScreen]: row(['search', 'root']),
  [Routes.CmsContainer]: row(['search', 'content']),
  // the shop web view, in the four tab stacks with the detail group
  [Routes.ApplePayWebViewScreen]: row(['shop']),
  // the promotion screens of the home stack
  [Routes.PromotionLandingPage]: row(['promotion']),
  [Routes.PromotionArtistDetailPage]: row(['promotion']),
  [Routes.PromotionVenueDetailPage]: row(['promotion']),
  [Routes.PromotionSearchScreen]: row(['promotion']),
  [Routes.LandingScreen]: row(['promotion']),
  // the at-venue screen group
  [Routes.AtVenueDefaultScreen]: row(['atVenue']),
  [Routes.VenueSeatMapScreen]: row(['atVenue']),
  [Routes.AtVenueMenuScreen]: row(['atVenue']),
  [Routes.AtVenueNotDayOfShow]: row(['atVenue']),
  [Routes.AtVenueSearch]: row(['atVenue']),
  [Routes.AtVenueNotDayOfShowNoUpcoming]: row(['atVenue']),
  // the tickets stack
  [Routes.TicketsScreen]: row(['tickets']),
  // the legal texts, in the tickets, profile and onboarding modal stacks
  [Routes.ModalLegalScreen]: row(['legal']),
  // the profile stack
  [Routes.ProfileMenuScreen]: row(['profile']),
  [Routes.ProfileDevelopmentScreen]: row(['profile']),
  [Routes.ProfileAccountScreen]: row(['profile']),
  [Routes.ProfileFavoritesScreen]: row(['profile']),
  [Routes.ProfileLegalScreen]: row(['profile']),
  [Routes.ProfilePrivacyPolicyScreen]: row(['profile']),
  [Routes.ProfileTermsOfUseScreen]: row(['profile']),
  [Routes.ProfileInboxScreen]: row(['profile']),
  [Routes.ProfileInboxDetailScreen]: row(['profile']),
  [Routes.ProfileFavoritesSearchScreen]: row(['profile']),
  [Routes.ProfileCouponsScreen]: row(['profile']),
  [Routes.ProfileAdChoicesScreen]: row(['profile']),
  [Routes.FontTestScreen]: row(['profileTools']),
  // the ordering stack
  [Routes.AppetizeInSeatOrderingScreen]: row(['ordering']),
  [Routes.AppetizeTestScreen]: row(['ordering']),
  [Routes.AppetizeCheckoutScreen]: row(['ordering']),
  [Routes.AppetizeConfirmationScreen]: row(['ordering']),
  [Routes.ErrorAppetizeScreen]: row(['ordering']),
  [Routes.AppetizeMenuScreen]: row(['ordering']),
  [Routes.AppetizeCartScreen]: row(['ordering']),
} satisfies {[Name in RouteName]: RouteRow<ScreenGroup>};

type RouteTable = typeof ROUTE_TABLE;

type GroupsOf<Name extends keyof RouteTable> = RouteTable[Name]['groups'][number];

/** The routes of some groups with their parameters: the parameter list of a navigator that registers them. */
export type GroupParamList<Group extends ScreenGroup> = {
  [Name in keyof RouteTable as [Extract<GroupsOf<Name>, Group>] extends [never] ? never : Name]: RouteParamList[Name];
};

export type GroupRouteName<Group extends ScreenGroup> = keyof GroupParamList<Group> & RouteName;

/** The route names of one group, in table order. */
export function groupRoutes<Group extends ScreenGroup>(group: Group): Array<GroupRouteName<Group>> {
  return (Object.keys(ROUTE_TABLE) as Array<keyof RouteTable>).filter(name =>
    (ROUTE_TABLE[name].groups as readonly ScreenGroup[]).includes(group),
  ) as Array<GroupRouteName<Group>>;
}

/** The screen groups each navigator registers; its parameter list below is taken from them. */
export const NAVIGATOR_GROUPS = {
  MainNavigator: ['root'],
  AppNavigator: ['app'],
  MainTabNavigator: ['tabs'],
  EventsNavigator: ['home', 'detail', 'search', 'shop', 'promotion'],
  AtVenueNavigator: ['atVenue', 'detail', 'shop', 'content'],
  TicketsNavigator: ['tickets', 'legal'],
  LivestreamsNavigator: ['livestreams', 'detail', 'shop', 'content'],
  ProfileNavigator: ['profile', 'profileTools', 'legal', 'content', 'shop', 'detail', 'atVenue'],
  AppetizeNavigator: ['ordering'],
  ConcertHistoryNavigator: ['concertHistory'],
  ConcertHistoryProfileNavigator: ['concertHistoryProfile'],
  AddConcertNavigator: ['addConcert'],
  OnboardingModalNavigator: ['legal'],
  OnboardingNavigator: ['onboardingFlow'],
  MainOnboardingNavigator: ['onboarding'],
} as const satisfies Record<string, readonly ScreenGroup[]>;

type NavigatorParamList<Navigator extends keyof typeof NAVIGATOR_GROUPS> = GroupParamList<
  (typeof NAVIGATOR_GROUPS)[Navigator][number]
>;

// The navigators' parameter lists.
export type MainStackParamList = NavigatorParamList<'MainNavigator'>;
export type AppStackParamList = NavigatorParamList<'AppNavigator'>;
export type MainTabParamList = NavigatorParamList<'MainTabNavigator'>;
export type EventsStackParamList = NavigatorParamList<'EventsNavigator'>;
export type AtVenueStackParamList = NavigatorParamList<'AtVenueNavigator'>;
export type TicketsStackParamList = NavigatorParamList<'TicketsNavigator'>;
export type LivestreamsStackParamList = NavigatorParamList<'LivestreamsNavigator'>;
export type ProfileStackParamList = NavigatorParamList<'ProfileNavigator'>;
export type AppetizeStackParamList = NavigatorParamList<'AppetizeNavigator'>;
export type ConcertHistoryStackParamList = NavigatorParamList<'ConcertHistoryNavigator'>;
export type ConcertHistoryProfileParamList = NavigatorParamList<'ConcertHistoryProfileNavigator'>;
export type AddConcertStackParamList = NavigatorParamList<'AddConcertNavigator'>;
export type OnboardingModalParamList = NavigatorParamList<'OnboardingModalNavigator'>;
export type OnboardingStackParamList = NavigatorParamList<'OnboardingNavigator'>;
export type MainOnboardingParamList = NavigatorParamList<'MainOnboardingNavigator'>;

/** The tab routes in the bar's order; the concert-history tab stands in the livestreams tab's place when shown. */
export const TAB_ROUTES = groupRoutes('tabs');

export type TabRouteName = GroupRouteName<'tabs'>;

/** The at-venue screen group, in registration order. */
export const AT_VENUE_SCREEN_ROUTES = groupRoutes('atVenue');

/** The search screen group of the home stack, in registration order. */
export const SEARCH_SCREEN_ROUTES = groupRoutes('search');

/** The promotion screens of the home stack, in registration order. */
export const PROMOTION_SCREEN_ROUTES = groupRoutes('promotion');

/** The tab stacks by route name, each with its screens' parameters. */
export type TabStackParamLists = {
  EventsNavigator: EventsStackParamList;
  LivestreamsNavigator: LivestreamsStackParamList;
  TicketsNavigator: TicketsStackParamList;
  AtVenueNavigator: AtVenueStackParamList;
  ProfileNavigator: ProfileStackParamList;
  ConcertHistoryNavigator: ConcertHistoryStackParamList;
};

/** Parameters of a navigation to a tab stack: the screen inside it and, to put it above the first screen, `initial` false. */
export type TabNavigationParams<Stack extends Record<string, object | undefined>, Screen extends keyof Stack> = {
  screen: Screen;
  params: Stack[Screen];
  initial?: false;
};

/** The detail screens that the shared rows and heads open, with the parameters they are given. */
export type DetailStackParamList = Pick<
  RouteParamList,
  'EventDetailsScreen' | 'ArtistDetailsScreen' | 'VenueDetailsScreen' | 'AtVenueMenuScreen'
>;

/** A screen's navigation: any route by name, answered by the nearest navigator that holds it. */
export type AppNavigation = StackNavigationProp<RouteParamList>;

/** A screen's route, with the parameters of its row. */
export type AppRoute<Name extends RouteName> = RouteProp<RouteParamList, Name>;

// `useNavigation()` and the navigation container know every route's parameters without a type argument.
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RouteParamList {}
  }
}
