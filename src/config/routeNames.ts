// Every route name of the app, spelled once. Navigators, handlers, routines, the error objects and the
// splash screen import them from here; the navigators' parameter lists live in src/navigation/routes.ts.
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

/** Navigation from outside the screens (handlers, routines), through the root navigation container. */
export type CallNavigate = (routeName: string, params?: object) => void;

/** The navigator operations the shared rows use; a screen hands its own `navigation` in. */
export interface RowNavigation {
  push(routeName: string, params?: object): void;
  navigate(routeName: string, params?: object): void;
}
