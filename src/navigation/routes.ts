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

/** Navigation from outside the screens (handlers, routines), through the root navigation container. */
export type CallNavigate = (routeName: string, params?: object) => void;
