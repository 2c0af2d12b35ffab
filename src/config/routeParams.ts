// The parameters of every route, keyed by route name, spelled once. The shared rows (src/ui) navigate
// typed against them; src/navigation/routes.ts adds the screen groups and the navigators' lists.

/**
 * Parameters the splash screen may hand to the main app, which the app navigator does not read; or, from
 * a root-level route, the tab to open in it.
 */
export type AppNavigatorParams =
  | {
      eventData?: unknown;
      // false when the user stands at none of the company's venues
      geoLocatedInVenueId?: string | number | false | null;
      goToAtVenue?: boolean;
    }
  | {screen: 'MainNavigator'; params?: TabRouteParams}
  | undefined;

/** Parameters of "ModalLegalScreen"; `title` is set by the screen itself. */
export type LegalScreenParams = {type?: string; isOnboarding?: boolean; title?: string};

/** Parameters of an onboarding step: shown without a transition when `disabledAnimation` is true. */
export type OnboardingStepParams = {disabledAnimation?: boolean} | undefined;

/** The landing also moves straight on to the next open step when re-entered with `resume`. */
export type OnboardingLandingParams = {resume?: boolean; disabledAnimation?: boolean} | undefined;

/** The onboarding flow, opened at its landing or, from the profile menu, at the landing with `resume`. */
export type OnboardingNavigatorParams =
  | {screen: 'MainOnboardingNavigator'; params?: {screen: 'OnboardingLandingScreen'; params?: OnboardingLandingParams}}
  | {screen: 'OnboardingModalNavigator'; params: {screen: 'ModalLegalScreen'; params: LegalScreenParams}}
  | undefined;

/** The texts of a link's query (or the other fields of an attribution record), handed on unchanged. */
export type LinkQueryParams = Record<string, unknown> | undefined;

/** The venue that opens in-seat ordering: its ordering-service id and what the ordering pages report. */
export type OrderingVenueParams = {
  appetize_id: string | number;
  name?: string;
  tap_id?: string;
  kv_id?: string;
  event_status?: string;
  fbevent?: {name?: string; tap_id?: string; event_status?: string; kv_id?: string};
};

/** The cart count the ordering headers show: a number, or a text that may end in "updated" after a fresh change. */
export type OrderingCartTotal = number | string;

/** The menu: the count for the header; the confirmation's "Done" also hands on the chosen venue, which the menu reads from the store instead. */
export type OrderingMenuParams = {cartTotal?: OrderingCartTotal; venue?: Record<string, unknown>} | undefined;

/** The ordering cart: the phone number from the menu's prompt, and the count for the header. */
export type OrderingCartParams = {cartTotal?: OrderingCartTotal; phoneNumber?: string} | undefined;

/** The card checkout: the tip chosen on the cart (dollars in `calculatedTip`) and the count for the header. */
export type OrderingCheckoutParams =
  | {cartTotal?: OrderingCartTotal; selectedTip?: number; calculatedTip?: number}
  | undefined;

/** The order confirmation: what the checkout answer and the cart said about the order. */
export type OrderConfirmationParams = {data?: Record<string, unknown>} | undefined;

/** The error screens: their texts, and the button's route (replacing the error screen when `replace`). */
export interface ErrorScreenParams {
  title?: string;
  text?: string;
  button?: {text?: string; routeName?: string};
  replace?: boolean;
}

/** The content container: the view the opening screen built, and the title it puts back in `t`. */
export type CmsContainerParams =
  | {data?: {inject?: {t?: unknown; content?: unknown}}; t?: string; inject?: {tab?: string}}
  | undefined;

/** The checkout web screen: the event and the header's texts; the screen sets the header's buttons itself. */
export type BuyTicketsScreenParams = {
  eventData: {objectID?: unknown; [field: string]: unknown};
  headerTitle?: unknown;
  headerSubtitle?: string;
  hideCancel?: boolean;
  hasBackBtn?: boolean;
  headerRightText?: string;
  headerLeftButtonClick?: () => void;
  headerRightButtonClick?: () => void;
};

/** The visit-planning pages a venue page or menu opens: the venue's ids, or the venue itself. */
export type KnowBeforeYouGoParams =
  | (Partial<PlanYourVisitParams> & {kvId?: string; discoveryId?: string; venueName?: string | null})
  | undefined;
export type DayOfShowParams = {venueFetched?: Record<string, unknown>; objectID?: string} | undefined;
export type FoodAndDrinkParams =
  | {venueFetched?: Record<string, unknown>; objectID?: string; venueData?: {objectID?: string}}
  | undefined;

/** The promotion pages: the record a card opened, and the promotion the wrapper hands on. */
export type PromotionPageParams = {slug?: string; promotionData?: unknown};
export type PromotionArtistParams = PromotionPageParams & {
  artistInfo?: Record<string, unknown>;
  filterValues?: unknown;
  onFiltersChanged?: unknown;
};
export type PromotionVenueParams = PromotionPageParams & {venueInfo?: Record<string, unknown>};

/** Start tabs of the detail pages. */
export type DetailTab = 'events' | 'artists_info' | 'info_tab';

/** The parameters of a tab route: the screen to open inside its stack and whether it goes first. */
export type TabRouteParams = {screen?: string; params?: Record<string, unknown>; initial?: boolean} | undefined;

/** The concert-history stack's first route: `forceTimeline` shows the timeline before the account says so. */
export type ConcertHistoryStartParams = {forceTimeline?: boolean; totalAdded?: number} | undefined;

/** The no-history screen: how many concerts the import added before it (the screen does not read it). */
export type NoHistoryParams = {totalAdded?: number} | undefined;

/** The display-name editor's header: SAVE shows while the name changed, and saves the text it holds. */
export type EditNameParams =
  | {displayNameChanged?: boolean; displayName?: string; onSaveDisplayName?: (name: string) => void}
  | undefined;

/** The detail search of the add-concert flow: its mode for the header, and what clears the search under it. */
export type DetailSearchParams =
  | {screen?: string; clearSearch?: () => void; onBackButtonPress?: () => void}
  | undefined;

/** The add-concert confirmation: a search result (`concert`) or a concert entered by hand (`ugc`). */
export type AddConcertParams = {
  concert?: Record<string, unknown>;
  ugc?: Record<string, unknown>;
  clearSearch?: () => void;
  onBackButtonPress?: () => void;
};

/** Parameters of the category and livestream lists that the home rows open: the start tab and a back button. */
export type CategoryListParams = {currentTab?: string; queryParams?: LinkQueryParams; showBackButton?: boolean};

/** The event page: the event (from a row, a search hit or a link) and what the page puts back for its header. */
export type EventDetailsParams = {
  eventData: {
    objectID?: string | number | null;
    event_type?: unknown;
    deeplink?: boolean;
    extra?: string[];
    [field: string]: unknown;
  };
  currentTab?: DetailTab;
  discovery_id?: string;
  slug?: string;
  eventName?: string;
  eventProps?: unknown;
  eventImageUrl?: string;
};

export type ArtistDetailsParams = {
  artistData: {objectID?: string | number | null; [field: string]: unknown};
  currentTab?: DetailTab;
  discovery_id?: string;
  artistName?: string;
  artistProps?: unknown;
  artistImageUrl?: string;
};

export type VenueDetailsParams = {
  venueData: {
    objectID?: string | number | null;
    id?: string | number;
    discovery_id?: string | null;
    kv_id?: string | null;
    tap_id?: string | null;
    [field: string]: unknown;
  };
  fromEvent?: boolean;
  timestamp?: number;
  extra?: string[];
  currentTab?: DetailTab | string;
  discovery_id?: string;
  venueName?: string;
  venueProps?: unknown;
  venueTabInfo?: string;
  venueImageUrl?: string;
  tapId?: string;
  kv_id?: string;
  headerStickedOnTop?: boolean;
  backPressed?: boolean;
  lastScreen?: unknown;
};

/** The venue's pages that its page opens from a menu button or a link's section: the venue, and whence. */
export type PlanYourVisitParams = {
  venueData: {objectID?: string; discovery_id?: string | null; kv_id?: string | null; [field: string]: unknown};
  destinationName?: string | null;
  objectID?: string;
  referer?: string;
};

/** The pages that take them, which the venue page picks at run time. */
export type VenuePageRoute = 'KnowBeforeYouGoScreen' | 'PlanYourVisitMenu' | 'SeatMaps' | 'Upgrade' | 'SeasonTickets';

export type VenueAZParams = {objectID?: string};

export type LandingParams = {queryParams: LinkQueryParams; slug: string | undefined};

/** The web views: the address, a title and the back button's text or press. */
export type WebViewParams =
  | {url?: string; title?: string; backButtonText?: string; useBackArrow?: boolean; onBackButtonPress?: () => void}
  | undefined;

/**
 * Every route with its parameters (`undefined`: the route takes none). The navigators and the shared
 * rows are typed from it; src/navigation/routes.ts puts each route in its screen groups.
 */
export type RouteParamList = {
  // the root stack
  OnboardingNavigator: OnboardingNavigatorParams;
  SplashScreen: undefined;
  AppNavigator: AppNavigatorParams;
  ForceUpgradeScreen: undefined;
  ModalConcertHistoryInfoScreen: undefined;
  ModalConcertHistoryTimelineScreen: {queryParams?: LinkQueryParams; slug?: string} | undefined;
  ModalConcertHistoryProfileScreen: undefined;
  ModalConcertHistoryAddConcertsScreen: undefined;
  // the onboarding flow: the legal modal over the step stack, and the steps
  OnboardingModalNavigator: {screen: 'ModalLegalScreen'; params: LegalScreenParams} | undefined;
  MainOnboardingNavigator: {screen: 'OnboardingLandingScreen'; params?: OnboardingLandingParams} | undefined;
  OnboardingLandingScreen: OnboardingLandingParams;
  OnboardingLocationPermissionScreen: OnboardingStepParams;
  OnboardingPushNotificationPermissionScreen: OnboardingStepParams;
  OnboardingLoginScreen: OnboardingStepParams;
  OnboardingFavoriteArtistsScreen: OnboardingStepParams;
  OnboardingFavoriteFestivalsScreen: OnboardingStepParams;
  OnboardingFavoriteVenuesScreen: OnboardingStepParams;
  OnboardingFavoritesSearchScreen: {data?: Record<string, unknown>} | undefined;
  // the app stack and the tabs
  AppetizeNavigator: {screen?: string; params?: Record<string, unknown>} | undefined;
  // the tab navigator, registered in the app stack under the root stack's name
  MainNavigator: TabRouteParams;
  EventsNavigator: TabRouteParams;
  AtVenueNavigator: TabRouteParams;
  TicketsNavigator: TabRouteParams;
  LivestreamsNavigator: TabRouteParams;
  ConcertHistoryNavigator: TabRouteParams;
  ProfileNavigator: TabRouteParams;
  // the concert-history stack
  ConcertHistoryInitialScreen: ConcertHistoryStartParams;
  ConcertHistorySplashScreen: undefined;
  ConcertHistoryBuildYourCHScreen: undefined;
  ConcertHistoryAddPurchasedConcertsScreen: undefined;
  NoHistoryScreen: NoHistoryParams;
  ConcertHistoryLoadingScreen: undefined;
  // the profile modal of "ModalConcertHistoryProfileScreen"
  ModalProfileScreen: undefined;
  EditNameScreen: EditNameParams;
  // the add-concert flow of "ModalConcertHistoryAddConcertsScreen"
  ConcertHistorySimpleSearchScreen: undefined;
  ConcertHistoryDetailSearchScreen: DetailSearchParams;
  ConcertHistoryAddConcertScreen: AddConcertParams;
  // the home stack's own screens
  HomeScreen: {queryParams?: LinkQueryParams} | undefined;
  ErrorConcertsScreen: ErrorScreenParams | undefined;
  InAppWebView: WebViewParams;
  VenueCategoryListScreen: CategoryListParams | undefined;
  EventsCategoryScreen: CategoryListParams | undefined;
  FestivalsCategoryScreen: CategoryListParams | undefined;
  MerchScreen: {url?: string} | undefined;
  LivestreamListScreen: CategoryListParams | undefined;
  // registered with an empty record; the screen reads none
  PreConcertsScreen: Record<string, never> | undefined;
  // the detail-screen group
  EventDetailsScreen: EventDetailsParams;
  KnowBeforeYouGoScreen: KnowBeforeYouGoParams;
  VenueAZScreen: VenueAZParams;
  ArtistDetailsScreen: ArtistDetailsParams;
  VenueDetailsScreen: VenueDetailsParams;
  BuyTicketsScreen: BuyTicketsScreenParams;
  AtVenueFoodAndBeverageScreen: FoodAndDrinkParams;
  DayOfShowInfoScreen: DayOfShowParams;
  PlanYourVisitMenu: PlanYourVisitParams;
  SeasonTickets: PlanYourVisitParams;
  SeatMaps: PlanYourVisitParams | undefined;
  Upgrade: PlanYourVisitParams & {eventId?: string | null};
  DetailApplePayWebView: WebViewParams;
  CommonWebView: WebViewParams;
  MultiModuleLandingScreen: LandingParams;
  // the search screen group of the home stack
  SearchScreen: undefined;
  SearchMoreResultsScreen: {searchQuery: string};
  ErrorSearchScreen: ErrorScreenParams | undefined;
  NoConnectivityScreen: undefined;
  CmsContainer: CmsContainerParams;
  // the shop web view, in the four tab stacks with the detail group
  ApplePayWebViewScreen: WebViewParams;
  // the promotion screens of the home stack
  PromotionLandingPage: LandingParams;
  PromotionArtistDetailPage: PromotionArtistParams;
  PromotionVenueDetailPage: PromotionVenueParams;
  PromotionSearchScreen: PromotionPageParams | undefined;
  LandingScreen: LandingParams;
  // the at-venue screen group
  AtVenueDefaultScreen: undefined;
  VenueSeatMapScreen: {imageSrc?: string | null; venue?: Record<string, unknown> | null};
  AtVenueMenuScreen: {
    objectID: string;
    screenName?: string | null;
    queryParams?: LinkQueryParams;
    shouldGoBackToHomePage?: boolean | null;
    source?: string;
    fromScreen?: string;
  };
  AtVenueNotDayOfShow: undefined;
  AtVenueSearch: undefined;
  AtVenueNotDayOfShowNoUpcoming: undefined;
  // the tickets stack
  TicketsScreen: {queryParams: LinkQueryParams};
  // the legal texts, in the tickets, profile and onboarding modal stacks
  ModalLegalScreen: LegalScreenParams | undefined;
  // the profile stack
  ProfileMenuScreen: undefined;
  ProfileDevelopmentScreen: undefined;
  ProfileAccountScreen: {queryParams: LinkQueryParams};
  ProfileFavoritesScreen: {queryParams: LinkQueryParams};
  ProfileLegalScreen: {queryParams: LinkQueryParams};
  ProfilePrivacyPolicyScreen: undefined;
  ProfileTermsOfUseScreen: undefined;
  ProfileInboxScreen: {queryParams?: LinkQueryParams; messageCount?: number | null};
  ProfileInboxDetailScreen: {campaignId: string | number; queryParams: LinkQueryParams};
  ProfileFavoritesSearchScreen: {data?: Record<string, unknown>} | undefined;
  ProfileCouponsScreen: undefined;
  ProfileAdChoicesScreen: undefined;
  FontTestScreen: undefined;
  // the ordering stack
  AppetizeInSeatOrderingScreen: {venue?: OrderingVenueParams | null; cartTotal?: OrderingCartTotal} | undefined;
  AppetizeTestScreen: undefined;
  AppetizeCheckoutScreen: OrderingCheckoutParams;
  AppetizeConfirmationScreen: OrderConfirmationParams;
  ErrorAppetizeScreen: ErrorScreenParams | undefined;
  AppetizeMenuScreen: OrderingMenuParams;
  AppetizeCartScreen: OrderingCartParams;
};
