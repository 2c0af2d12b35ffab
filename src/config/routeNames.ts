// Every route name of the app, spelled once. Navigators, handlers, routines, the error objects and the
// splash screen import them from here; their parameters are in ./routeParams.ts.
import type {RouteParamList} from './routeParams';

export const Routes = {
  // root stack
  MainNavigator: 'MainNavigator',
  OnboardingNavigator: 'OnboardingNavigator',
  OnboardingModalNavigator: 'OnboardingModalNavigator',
  SplashScreen: 'SplashScreen',
  AppNavigator: 'AppNavigator',
  NoConnectivityScreen: 'NoConnectivityScreen',
  ForceUpgradeScreen: 'ForceUpgradeScreen',
  ModalConcertHistoryInfoScreen: 'ModalConcertHistoryInfoScreen',
  ModalConcertHistoryTimelineScreen: 'ModalConcertHistoryTimelineScreen',
  ModalConcertHistoryProfileScreen: 'ModalConcertHistoryProfileScreen',
  ModalConcertHistoryAddConcertsScreen: 'ModalConcertHistoryAddConcertsScreen',
  // the onboarding flow
  MainOnboardingNavigator: 'MainOnboardingNavigator',
  OnboardingLandingScreen: 'OnboardingLandingScreen',
  OnboardingLocationPermissionScreen: 'OnboardingLocationPermissionScreen',
  OnboardingPushNotificationPermissionScreen: 'OnboardingPushNotificationPermissionScreen',
  OnboardingLoginScreen: 'OnboardingLoginScreen',
  OnboardingFavoriteArtistsScreen: 'OnboardingFavoriteArtistsScreen',
  OnboardingFavoriteFestivalsScreen: 'OnboardingFavoriteFestivalsScreen',
  OnboardingFavoriteVenuesScreen: 'OnboardingFavoriteVenuesScreen',
  OnboardingFavoritesSearchScreen: 'OnboardingFavoritesSearchScreen',
  // below the root stack
  MainTabNavigator: 'MainNavigator', // the tab navigator is registered in AppNavigator under this name
  AppetizeNavigator: 'AppetizeNavigator',
  AtVenueNavigator: 'AtVenueNavigator',
  AtVenueDefaultScreen: 'AtVenueDefaultScreen',
  EventsNavigator: 'EventsNavigator',
  TicketsNavigator: 'TicketsNavigator',
  LivestreamsNavigator: 'LivestreamsNavigator',
  ProfileNavigator: 'ProfileNavigator',
  ConcertHistoryNavigator: 'ConcertHistoryNavigator',
  ConcertHistoryInitialScreen: 'ConcertHistoryInitialScreen',
  ConcertHistorySplashScreen: 'ConcertHistorySplashScreen',
  ConcertHistoryBuildYourCHScreen: 'ConcertHistoryBuildYourCHScreen',
  ConcertHistoryAddPurchasedConcertsScreen: 'ConcertHistoryAddPurchasedConcertsScreen',
  NoHistoryScreen: 'NoHistoryScreen',
  ConcertHistoryLoadingScreen: 'ConcertHistoryLoadingScreen',
  ModalProfileScreen: 'ModalProfileScreen',
  EditNameScreen: 'EditNameScreen',
  ConcertHistorySimpleSearchScreen: 'ConcertHistorySimpleSearchScreen',
  ConcertHistoryDetailSearchScreen: 'ConcertHistoryDetailSearchScreen',
  ConcertHistoryAddConcertScreen: 'ConcertHistoryAddConcertScreen',
  HomeScreen: 'HomeScreen',
  ErrorConcertsScreen: 'ErrorConcertsScreen',
  ErrorAppetizeScreen: 'ErrorAppetizeScreen',
  AppetizeCartScreen: 'AppetizeCartScreen',
  BuyTicketsScreen: 'BuyTicketsScreen',
  ProfileDevelopmentScreen: 'ProfileDevelopmentScreen',
  // screens of the tab stacks that links open
  EventDetailsScreen: 'EventDetailsScreen',
  ArtistDetailsScreen: 'ArtistDetailsScreen',
  VenueDetailsScreen: 'VenueDetailsScreen',
  Upgrade: 'Upgrade',
  LandingScreen: 'LandingScreen',
  PromotionLandingPage: 'PromotionLandingPage',
  MultiModuleLandingScreen: 'MultiModuleLandingScreen',
  VenueCategoryListScreen: 'VenueCategoryListScreen',
  EventsCategoryScreen: 'EventsCategoryScreen',
  FestivalsCategoryScreen: 'FestivalsCategoryScreen',
  LivestreamListScreen: 'LivestreamListScreen',
  TicketsScreen: 'TicketsScreen',
  AtVenueMenuScreen: 'AtVenueMenuScreen',
  ProfileLegalScreen: 'ProfileLegalScreen',
  ProfileFavoritesScreen: 'ProfileFavoritesScreen',
  ProfileAccountScreen: 'ProfileAccountScreen',
  ProfileInboxScreen: 'ProfileInboxScreen',
  ProfileInboxDetailScreen: 'ProfileInboxDetailScreen',
  // the home stack
  InAppWebView: 'InAppWebView',
  MerchScreen: 'MerchScreen',
  SearchScreen: 'SearchScreen',
  SearchMoreResultsScreen: 'SearchMoreResultsScreen',
  ErrorSearchScreen: 'ErrorSearchScreen',
  CmsContainer: 'CmsContainer',
  ApplePayWebViewScreen: 'ApplePayWebViewScreen',
  PreConcertsScreen: 'PreConcertsScreen',
  PromotionArtistDetailPage: 'PromotionArtistDetailPage',
  PromotionVenueDetailPage: 'PromotionVenueDetailPage',
  PromotionSearchScreen: 'PromotionSearchScreen',
  // the detail-screen group, besides those above
  KnowBeforeYouGoScreen: 'KnowBeforeYouGoScreen',
  VenueAZScreen: 'VenueAZScreen',
  AtVenueFoodAndBeverageScreen: 'AtVenueFoodAndBeverageScreen',
  DayOfShowInfoScreen: 'DayOfShowInfoScreen',
  PlanYourVisitMenu: 'PlanYourVisitMenu',
  SeasonTickets: 'SeasonTickets',
  SeatMaps: 'SeatMaps',
  DetailApplePayWebView: 'DetailApplePayWebView',
  CommonWebView: 'CommonWebView',
  // the at-venue screen group, besides those above
  VenueSeatMapScreen: 'VenueSeatMapScreen',
  AtVenueNotDayOfShow: 'AtVenueNotDayOfShow',
  AtVenueSearch: 'AtVenueSearch',
  AtVenueNotDayOfShowNoUpcoming: 'AtVenueNotDayOfShowNoUpcoming',
  // the tickets and profile stacks, besides those above
  ModalLegalScreen: 'ModalLegalScreen',
  ProfileMenuScreen: 'ProfileMenuScreen',
  ProfilePrivacyPolicyScreen: 'ProfilePrivacyPolicyScreen',
  ProfileTermsOfUseScreen: 'ProfileTermsOfUseScreen',
  ProfileFavoritesSearchScreen: 'ProfileFavoritesSearchScreen',
  ProfileCouponsScreen: 'ProfileCouponsScreen',
  ProfileAdChoicesScreen: 'ProfileAdChoicesScreen',
  FontTestScreen: 'FontTestScreen',
  // the ordering stack, besides those above
  AppetizeInSeatOrderingScreen: 'AppetizeInSeatOrderingScreen',
  AppetizeTestScreen: 'AppetizeTestScreen',
  AppetizeCheckoutScreen: 'AppetizeCheckoutScreen',
  AppetizeConfirmationScreen: 'AppetizeConfirmationScreen',
  AppetizeMenuScreen: 'AppetizeMenuScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The arguments of a navigation to `Name`: the parameters may be left out only where the route takes none. */
export type NavigateArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends RouteParamList[Name]
    ? [screen: Name, params?: RouteParamList[Name]]
    : [screen: Name, params: RouteParamList[Name]]
  : never;

/** A route chosen at run time, paired with the parameters that route takes. */
export type RouteTarget<Name extends RouteName = RouteName> = Name extends unknown
  ? {route: Name; params: RouteParamList[Name]}
  : never;

/** The navigation arguments of a target: the compiler loses a union target's pairing, which the cast restates. */
export function targetArgs<Name extends RouteName>(target: RouteTarget<Name>): NavigateArgs<Name> {
  return [target.route, target.params] as NavigateArgs<Name>;
}

/** Navigation from outside the screens (handlers, routines), through the root navigation container. */
export type CallNavigate = (...args: NavigateArgs<RouteName>) => void;

/**
 * The navigator operations the shared rows, heads and modules use, checked against each route's
 * parameters; a screen hands its own `navigation` in.
 */
export interface RouteNavigation {
  push<Name extends RouteName>(...args: NavigateArgs<Name>): void;
  navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void;
}
