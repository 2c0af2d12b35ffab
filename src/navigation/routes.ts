// The parameters each navigator's routes take; the route names themselves are in src/config/routeNames.ts.
import {Routes} from '../config/routeNames';

/** Parameters the splash screen may hand to the main app; the app navigator does not read them. */
export type AppNavigatorParams =
  | {
      eventData?: unknown;
      // false when the user stands at none of the company's venues
      geoLocatedInVenueId?: string | number | false | null;
      goToAtVenue?: boolean;
    }
  | undefined;

/** Parameters of "ModalLegalScreen"; `title` is set by the screen itself. */
export type LegalScreenParams = {type?: string; isOnboarding?: boolean; title?: string};

export type MainStackParamList = {
  OnboardingNavigator: undefined;
  OnboardingModalNavigator: {screen: 'ModalLegalScreen'; params: LegalScreenParams} | undefined;
  SplashScreen: undefined;
  AppNavigator: AppNavigatorParams;
  NoConnectivityScreen: undefined;
  ForceUpgradeScreen: undefined;
  ModalConcertHistoryInfoScreen: undefined;
  ModalConcertHistoryTimelineScreen: Record<string, unknown> | undefined;
  ModalConcertHistoryProfileScreen: Record<string, unknown> | undefined;
  ModalConcertHistoryAddConcertsScreen: Record<string, unknown> | undefined;
};

export type AppStackParamList = {
  MainNavigator: {screen?: string; params?: Record<string, unknown>; initial?: boolean} | undefined;
  AppetizeNavigator: {screen?: string; params?: Record<string, unknown>} | undefined;
};

/** The parameters of a route whose screen is still to come: any record, or none. */
export type PendingScreenParams = Record<string, unknown> | undefined;

/** The parameters of a tab route: the screen to open inside its stack and whether it goes first. */
export type TabRouteParams = {screen?: string; params?: Record<string, unknown>; initial?: boolean} | undefined;

export type MainTabParamList = {
  EventsNavigator: TabRouteParams;
  AtVenueNavigator: TabRouteParams;
  TicketsNavigator: TabRouteParams;
  LivestreamsNavigator: TabRouteParams;
  ProfileNavigator: TabRouteParams;
};

/** The tab routes in the bar's order; the set is fixed. */
export const TAB_ROUTES = [
  Routes.EventsNavigator,
  Routes.AtVenueNavigator,
  Routes.TicketsNavigator,
  Routes.LivestreamsNavigator,
  Routes.ProfileNavigator,
] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];

/** The at-venue screen group, in registration order. */
export const AT_VENUE_SCREEN_ROUTES = [
  Routes.AtVenueDefaultScreen,
  Routes.VenueSeatMapScreen,
  Routes.AtVenueMenuScreen,
  Routes.AtVenueNotDayOfShow,
  Routes.AtVenueSearch,
  Routes.AtVenueNotDayOfShowNoUpcoming,
] as const;

/** The search screen group of the home stack, in registration order. */
export const SEARCH_SCREEN_ROUTES = [
  Routes.SearchScreen,
  Routes.SearchMoreResultsScreen,
  Routes.ErrorSearchScreen,
  Routes.NoConnectivityScreen,
  Routes.CmsContainer,
] as const;

/** The promotion screens of the home stack, in registration order. */
export const PROMOTION_SCREEN_ROUTES = [
  Routes.PromotionLandingPage,
  Routes.PromotionArtistDetailPage,
  Routes.PromotionVenueDetailPage,
  Routes.PromotionSearchScreen,
  Routes.LandingScreen,
] as const;

/** The texts of a link's query (or the other fields of an attribution record), handed on unchanged. */
export type LinkQueryParams = Record<string, unknown> | undefined;

/** Start tabs of the detail pages. */
export type DetailTab = 'events' | 'artists_info' | 'info_tab';

export type EventsStackParamList = {
  HomeScreen: {queryParams?: LinkQueryParams} | undefined;
  EventDetailsScreen: {eventData: {objectID: string; deeplink?: boolean; extra?: string[]}; currentTab: DetailTab};
  ArtistDetailsScreen: {artistData: {objectID: string}; currentTab: DetailTab};
  VenueDetailsScreen: {venueData: {objectID: string}; timestamp: number; extra: string[]; currentTab: DetailTab};
  Upgrade: {venueData: {objectID: string}; referer: string; destinationName: string | null; eventId: string | null};
  LandingScreen: {queryParams: LinkQueryParams; slug: string | undefined};
  PromotionLandingPage: {queryParams: LinkQueryParams; slug: string | undefined};
  MultiModuleLandingScreen: {queryParams: LinkQueryParams; slug: string | undefined};
  VenueCategoryListScreen: {queryParams: LinkQueryParams};
  EventsCategoryScreen: {currentTab: string | undefined; queryParams: LinkQueryParams};
  FestivalsCategoryScreen: {queryParams: LinkQueryParams};
  SearchScreen: undefined;
  SearchMoreResultsScreen: {searchQuery: string};
};

export type LivestreamsStackParamList = {
  LivestreamListScreen: {queryParams: LinkQueryParams};
};

export type TicketsStackParamList = {
  TicketsScreen: {queryParams: LinkQueryParams};
};

export type AtVenueStackParamList = {
  AtVenueDefaultScreen: undefined;
  AtVenueMenuScreen: {objectID: string; screenName: string | null; queryParams: LinkQueryParams};
};

export type ProfileStackParamList = {
  ProfileLegalScreen: {queryParams: LinkQueryParams};
  ProfileFavoritesScreen: {queryParams: LinkQueryParams};
  ProfileAccountScreen: {queryParams: LinkQueryParams};
  ProfileInboxScreen: {queryParams: LinkQueryParams};
  ProfileInboxDetailScreen: {campaignId: string | number; queryParams: LinkQueryParams};
};

/** The tab stacks by route name, each with its screens' parameters. */
export type TabStackParamLists = {
  EventsNavigator: EventsStackParamList;
  LivestreamsNavigator: LivestreamsStackParamList;
  TicketsNavigator: TicketsStackParamList;
  AtVenueNavigator: AtVenueStackParamList;
  ProfileNavigator: ProfileStackParamList;
};

/** Parameters of a navigation to a tab stack: the screen inside it and, to put it above the first screen, `initial` false. */
export type TabNavigationParams<Stack extends Record<string, object | undefined>, Screen extends keyof Stack> = {
  screen: Screen;
  params: Stack[Screen];
  initial?: false;
};

/** The detail screens that the shared rows and heads open, with the parameters they are given. */
export type DetailStackParamList = {
  EventDetailsScreen: {eventData: {objectID: string; event_type?: string; [field: string]: unknown}; [param: string]: unknown};
  ArtistDetailsScreen: {artistData: {objectID: string; [field: string]: unknown}};
  VenueDetailsScreen: {
    venueData: {objectID: string; id?: string; discovery_id?: string; kv_id?: string; tap_id?: string; [field: string]: unknown};
    fromEvent?: boolean;
    currentTab?: string;
  };
  AtVenueMenuScreen: {objectID: string; shouldGoBackToHomePage?: boolean};
};

/** Parameters of the category and livestream lists that the home rows open: the start tab and a back button. */
export type CategoryListParams = {currentTab?: string; queryParams?: LinkQueryParams; showBackButton?: boolean};
