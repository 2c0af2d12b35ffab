// Every route name of the app, spelled once. Navigators, handlers and the splash screen import them from here.
export const Routes = {
  // root stack
  MainNavigator: 'MainNavigator',
  OnboardingNavigator: 'OnboardingNavigator',
  SplashScreen: 'SplashScreen',
  AppNavigator: 'AppNavigator',
  NoConnectivityScreen: 'NoConnectivityScreen',
  ForceUpgradeScreen: 'ForceUpgradeScreen',
  ModalConcertHistoryInfoScreen: 'ModalConcertHistoryInfoScreen',
  ModalConcertHistoryTimelineScreen: 'ModalConcertHistoryTimelineScreen',
  ModalConcertHistoryProfileScreen: 'ModalConcertHistoryProfileScreen',
  ModalConcertHistoryAddConcertsScreen: 'ModalConcertHistoryAddConcertsScreen',
  // below the root stack
  MainTabNavigator: 'MainNavigator', // the tab navigator is registered in AppNavigator under this name
  AppetizeNavigator: 'AppetizeNavigator',
  AtVenueNavigator: 'AtVenueNavigator',
  AtVenueDefaultScreen: 'AtVenueDefaultScreen',
  EventsNavigator: 'EventsNavigator',
  TicketsNavigator: 'TicketsNavigator',
  LivestreamsNavigator: 'LivestreamsNavigator',
  ProfileNavigator: 'ProfileNavigator',
  HomeScreen: 'HomeScreen',
  ErrorConcertsScreen: 'ErrorConcertsScreen',
  ErrorAppetizeScreen: 'ErrorAppetizeScreen',
  AppetizeCartScreen: 'AppetizeCartScreen',
  BuyTicketsScreen: 'BuyTicketsScreen',
  // the detail-screen group the shared rows open
  EventDetailsScreen: 'EventDetailsScreen',
  ArtistDetailsScreen: 'ArtistDetailsScreen',
  VenueDetailsScreen: 'VenueDetailsScreen',
  AtVenueMenuScreen: 'AtVenueMenuScreen',
  ProfileDevelopmentScreen: 'ProfileDevelopmentScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Parameters the splash screen may hand to the main app; the app navigator does not read them. */
export type AppNavigatorParams =
  | {
      eventData?: unknown;
      // false when the user stands at none of the company's venues
      geoLocatedInVenueId?: string | number | false | null;
      goToAtVenue?: boolean;
    }
  | undefined;

export type MainStackParamList = {
  OnboardingNavigator: undefined;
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
  MainNavigator: undefined;
  AppetizeNavigator: {screen?: string; params?: Record<string, unknown>} | undefined;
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

/** The navigator operations the shared rows use; a screen hands its own `navigation` in. */
export interface RowNavigation {
  push(routeName: string, params?: object): void;
  navigate(routeName: string, params?: object): void;
}

/** Navigation from outside the screens (handlers, routines), through the root navigation container. */
export type CallNavigate = (routeName: string, params?: object) => void;
