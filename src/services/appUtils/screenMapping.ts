// Analytics screen names: route names, and the older view names some callers still pass.
const SCREEN_NAMES: Array<[string[], string]> = [
  [['HomeScreen'], 'Home Screen'],
  [['SplashView', 'SplashScreen'], 'Splash'],
  [['VenueInfo', 'VenueInfoScreen'], 'Venue Info'],
  [['OnboardingIntroView', 'IntroScreen'], 'Onboarding Intro'],
  [['PersonKestravaSignupView', 'OnboardingKestravaSignupScreen'], 'Kestrava Signup Screen'],
  [['PersonKestravaForgotPasswordView', 'PersonForgotPasswordScreen'], 'Kestrava ForgotPassword'],
  [['OnboardingFavoriteArtistsView', 'FavoriteArtistsScreen'], 'Onboarding Favorite Artists'],
  [['OnboardingCouponView'], 'Onboarding Coupon'],
  [['EventDiscoveryView', 'ConcertsScreen'], 'Event Discovery'],
  [['EventSearchView', 'SearchScreen'], 'Event Search'],
  [['EventFiltersView', 'ModalFilterScreen'], 'Event Filters'],
  [['EventListView'], 'Event List'],
  [['OrderCCPView', 'BuyTicketsScreen'], 'OrderCCP'],
  [['EventShowView', 'EventDetailsScreen'], 'OV_US: interest: Event Detail Page'],
  [['ArtistShowView', 'ArtistDetailsSearchScreen', 'ArtistDetailsScreen'], 'Artist Show'],
  [['VenueShowView', 'VenueDetailsSearchScreen', 'VenueDetailsScreen'], 'Venue Show'],
  [['GenericBackView'], 'Generic Back Screen'],
  [['VenueFoodAndBeverageView', 'AtVenueFoodAndBeverageScreen'], 'Venue Food And Beverage'],
  [['GenericFixedHeaderView'], 'Generic Fixed Header'],
  [['TicketListView', 'TicketsScreen'], 'Ticket List'],
  [['InVenueDispatcherView', 'AtVenueDispatcher'], 'At Venue '],
  [['OrvantaPromotionsView'], 'Orvanta Promotions'],
  [['ProfileMenuView', 'ProfileMenuScreen'], 'Profile Menu'],
  [['ProfileInboxScreen'], 'Inbox List'],
  [['ProfileAccountView', 'ProfileAccountScreen'], 'Profile Account'],
  [['ProfileFavoritesView', 'ProfileFavoritesScreen'], 'Profile Favorites'],
  [['ProfileFavoritesSearchView', 'ProfileFavoritesSearchScreen'], 'Profile Favorites Search'],
  [['ProfileLegalView', 'ProfileLegalScreen'], 'Profile Legal'],
  [['ProfileTermsAndConditionsView'], 'Profile Terms And Conditions'],
  [['ProfilePrivacyPolicyView'], 'Profile Privacy Policy'],
  [['ProfileAdChoicesView'], 'Profile AdChoices'],
  [['ProfileCouponLegalView'], 'Profile Coupon Legal'],
  [['EventPreDiscoveryView', 'PreConcertsScreen'], 'Event PreDiscovery'],
  [['TicketShowView'], 'Ticket Show'],
  [['SearchMoreResultsScreen'], 'Event Search See More'],
];

/**
 * Turns the grouped table into one entry per name, once, when the module loads. The row with
 * 'SplashView' and 'SplashScreen' yields two pairs, ['SplashView', 'Splash'] and ['SplashScreen',
 * 'Splash'], so a lookup needs no scan of the groups. A name must stand in one row only: Map keeps
 * the last value set for a key, so a name repeated further down would take the later label without
 * any error.
 */
const BY_NAME = new Map<string, string>(
  SCREEN_NAMES.flatMap(([names, label]) => names.map(name => [name, label] as [string, string])),
);

/** The screen name analytics records for a route or view name; "Unknown" for any other name. */
export function mparticleScreenMapping(screenName: string): string {
  // The match is exact, so 'HomeScreen' gives 'Home Screen' while 'homescreen' falls through to
  // 'Unknown'. Since the table is a Map and not a plain object, a name such as 'toString' finds
  // nothing inherited and is 'Unknown' too. The `??` replaces only a missing entry; a label comes
  // back exactly as the table spells it, spaces included.
  return BY_NAME.get(screenName) ?? 'Unknown';
}
