// The route table: every route of the app with its parameters and the screen groups it belongs to. The
// navigators are typed from it and the registration helpers read their groups from it, so a new screen is
// one row here and one file in its feature folder. The names themselves are spelled in
// src/config/routeNames.ts, where the lower layers reach them.
import type {RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {Routes, type RouteName} from '../config/routeNames';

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

/** The cart count the ordering headers show: a number, or a text that may end in "updated". */
export type OrderingCartTotal = number | string;

/** Start tabs of the detail pages. */
export type DetailTab = 'events' | 'artists_info' | 'info_tab';

/** The parameters of a route whose screen is still to come: any record, or none. */
export type PendingScreenParams = Record<string, unknown> | undefined;

/** The parameters of a tab route: the screen to open inside its stack and whether it goes first. */
export type TabRouteParams = {screen?: string; params?: Record<string, unknown>; initial?: boolean} | undefined;

/** The concert-history stack's first route: `forceTimeline` shows the timeline before the account says so. */
export type ConcertHistoryStartParams = {forceTimeline?: boolean; totalAdded?: number} | undefined;

/** The no-history screen: how many concerts the import added before it (the screen does not read it). */
export type NoHistoryParams = {totalAdded?: number} | undefined;

/** The display-name editor's header: SAVE shows while the name changed, and saves the text it holds. */
export type EditNameParams = {displayNameChanged?: boolean; displayName?: string; onSaveDisplayName?: (name: string) => void} | undefined;

/** The detail search of the add-concert flow: its mode for the header, and what clears the search under it. */
export type DetailSearchParams = {screen?: string; clearSearch?: () => void; onBackButtonPress?: () => void} | undefined;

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
  eventData: {objectID: string; event_type?: string; deeplink?: boolean; extra?: string[]; [field: string]: unknown};
  currentTab?: DetailTab;
  discovery_id?: string;
  slug?: string;
  eventName?: string;
  eventProps?: unknown;
  eventImageUrl?: string;
};

export type ArtistDetailsParams = {
  artistData: {objectID: string; [field: string]: unknown};
  currentTab?: DetailTab;
  discovery_id?: string;
  artistName?: string;
  artistProps?: unknown;
  artistImageUrl?: string;
};

export type VenueDetailsParams = {
  venueData: {objectID: string; id?: string; discovery_id?: string; kv_id?: string; tap_id?: string; [field: string]: unknown};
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

export type PlanYourVisitParams = {
  venueData: {objectID?: string; discovery_id?: string; kv_id?: string; [field: string]: unknown};
  destinationName?: string;
  objectID?: string;
  referer?: string;
};

export type VenueAZParams = {objectID: string};

export type LandingParams = {queryParams: LinkQueryParams; slug: string | undefined};

/** The web views: the address, a title and the back button's text or press. */
export type WebViewParams =
  | {url?: string; title?: string; backButtonText?: string; useBackArrow?: boolean; onBackButtonPress?: () => void}
  | undefined;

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

/** One row of the table; `params` exists only in the type (boxed, so that `undefined` stays in it). */
interface RouteRow<Group extends ScreenGroup, Params> {
  groups: readonly Group[];
  params?: [Params];
}

interface ParamsType<Params> {
  params?: [Params];
}

/** Names a row's parameter type: `row(['detail'], params<EventDetailsParams>())`. */
function params<Params>(): ParamsType<Params> {
  return {};
}

function row<Group extends ScreenGroup>(groups: readonly Group[]): RouteRow<Group, undefined>;
function row<Group extends ScreenGroup, Params>(groups: readonly Group[], typed: ParamsType<Params>): RouteRow<Group, Params>;
function row(groups: readonly ScreenGroup[]): RouteRow<ScreenGroup, unknown> {
  return {groups};
}

const pending = params<PendingScreenParams>;
const linkQuery = params<{queryParams: LinkQueryParams}>;

// In registration order within each group.
export const ROUTE_TABLE = {
  // the root stack
  [Routes.OnboardingNavigator]: row(['root'], params<OnboardingNavigatorParams>()),
  [Routes.SplashScreen]: row(['root']),
  [Routes.AppNavigator]: row(['root'], params<AppNavigatorParams>()),
  [Routes.ForceUpgradeScreen]: row(['root']),
  [Routes.ModalConcertHistoryInfoScreen]: row(['root']),
  [Routes.ModalConcertHistoryTimelineScreen]: row(['root'], pending()),
  [Routes.ModalConcertHistoryProfileScreen]: row(['root'], pending()),
  [Routes.ModalConcertHistoryAddConcertsScreen]: row(['root'], pending()),
  // the onboarding flow: the legal modal over the step stack, and the steps
  [Routes.OnboardingModalNavigator]: row(['onboardingFlow'], params<{screen: 'ModalLegalScreen'; params: LegalScreenParams} | undefined>()),
  [Routes.MainOnboardingNavigator]: row(['onboardingFlow'], params<{screen: 'OnboardingLandingScreen'; params?: OnboardingLandingParams} | undefined>()),
  [Routes.OnboardingLandingScreen]: row(['onboarding'], params<OnboardingLandingParams>()),
  [Routes.OnboardingLocationPermissionScreen]: row(['onboarding'], params<OnboardingStepParams>()),
  [Routes.OnboardingPushNotificationPermissionScreen]: row(['onboarding'], params<OnboardingStepParams>()),
  [Routes.OnboardingLoginScreen]: row(['onboarding'], params<OnboardingStepParams>()),
  [Routes.OnboardingFavoriteArtistsScreen]: row(['onboarding'], params<OnboardingStepParams>()),
  [Routes.OnboardingFavoriteFestivalsScreen]: row(['onboarding'], params<OnboardingStepParams>()),
  [Routes.OnboardingFavoriteVenuesScreen]: row(['onboarding'], params<OnboardingStepParams>()),
  [Routes.OnboardingFavoritesSearchScreen]: row(['onboarding'], params<{data?: Record<string, unknown>} | undefined>()),
  // the app stack and the tabs
  [Routes.AppetizeNavigator]: row(['app'], params<{screen?: string; params?: Record<string, unknown>} | undefined>()),
  [Routes.MainTabNavigator]: row(['app'], params<TabRouteParams>()),
  [Routes.EventsNavigator]: row(['tabs'], params<TabRouteParams>()),
  [Routes.AtVenueNavigator]: row(['tabs'], params<TabRouteParams>()),
  [Routes.TicketsNavigator]: row(['tabs'], params<TabRouteParams>()),
  [Routes.LivestreamsNavigator]: row(['tabs'], params<TabRouteParams>()),
  // Takes the livestreams tab's place when concert history has a tab.
  [Routes.ConcertHistoryNavigator]: row(['tabs'], params<TabRouteParams>()),
  [Routes.ProfileNavigator]: row(['tabs'], params<TabRouteParams>()),
  // the concert-history stack
  [Routes.ConcertHistoryInitialScreen]: row(['concertHistory'], params<ConcertHistoryStartParams>()),
  [Routes.ConcertHistorySplashScreen]: row(['concertHistory'], pending()),
  [Routes.ConcertHistoryBuildYourCHScreen]: row(['concertHistory'], pending()),
  [Routes.ConcertHistoryAddPurchasedConcertsScreen]: row(['concertHistory'], pending()),
  [Routes.NoHistoryScreen]: row(['concertHistory'], params<NoHistoryParams>()),
  [Routes.ConcertHistoryLoadingScreen]: row(['concertHistory'], pending()),
  // the profile modal of "ModalConcertHistoryProfileScreen"
  [Routes.ModalProfileScreen]: row(['concertHistoryProfile']),
  [Routes.EditNameScreen]: row(['concertHistoryProfile'], params<EditNameParams>()),
  // the add-concert flow of "ModalConcertHistoryAddConcertsScreen"
  [Routes.ConcertHistorySimpleSearchScreen]: row(['addConcert']),
  [Routes.ConcertHistoryDetailSearchScreen]: row(['addConcert'], params<DetailSearchParams>()),
  [Routes.ConcertHistoryAddConcertScreen]: row(['addConcert'], params<AddConcertParams>()),
  // the home stack's own screens
  [Routes.HomeScreen]: row(['home'], params<{queryParams?: LinkQueryParams} | undefined>()),
  [Routes.ErrorConcertsScreen]: row(['home'], pending()),
  [Routes.InAppWebView]: row(['home'], params<WebViewParams>()),
  [Routes.VenueCategoryListScreen]: row(['home'], params<CategoryListParams | undefined>()),
  [Routes.EventsCategoryScreen]: row(['home'], params<CategoryListParams | undefined>()),
  [Routes.FestivalsCategoryScreen]: row(['home'], params<CategoryListParams | undefined>()),
  [Routes.MerchScreen]: row(['home'], pending()),
  [Routes.LivestreamListScreen]: row(['home', 'livestreams'], params<CategoryListParams | undefined>()),
  [Routes.PreConcertsScreen]: row(['home'], pending()),
  // the detail-screen group
  [Routes.EventDetailsScreen]: row(['detail'], params<EventDetailsParams>()),
  [Routes.KnowBeforeYouGoScreen]: row(['detail'], pending()),
  [Routes.VenueAZScreen]: row(['detail'], params<VenueAZParams>()),
  [Routes.ArtistDetailsScreen]: row(['detail'], params<ArtistDetailsParams>()),
  [Routes.VenueDetailsScreen]: row(['detail'], params<VenueDetailsParams>()),
  [Routes.BuyTicketsScreen]: row(['detail'], pending()),
  [Routes.AtVenueFoodAndBeverageScreen]: row(['detail'], pending()),
  [Routes.DayOfShowInfoScreen]: row(['detail'], pending()),
  [Routes.PlanYourVisitMenu]: row(['detail'], params<PlanYourVisitParams>()),
  [Routes.SeasonTickets]: row(['detail'], params<PlanYourVisitParams>()),
  [Routes.SeatMaps]: row(['detail'], pending()),
  [Routes.Upgrade]: row(
    ['detail'],
    params<{venueData: {objectID: string}; referer: string; destinationName: string | null; eventId: string | null}>(),
  ),
  [Routes.DetailApplePayWebView]: row(['detail'], params<WebViewParams>()),
  [Routes.CommonWebView]: row(['detail'], params<WebViewParams>()),
  [Routes.MultiModuleLandingScreen]: row(['detail'], params<LandingParams>()),
  // the search screen group of the home stack
  [Routes.SearchScreen]: row(['search']),
  [Routes.SearchMoreResultsScreen]: row(['search'], params<{searchQuery: string}>()),
  [Routes.ErrorSearchScreen]: row(['search'], pending()),
  [Routes.NoConnectivityScreen]: row(['search', 'root']),
  [Routes.CmsContainer]: row(['search', 'content'], pending()),
  // the shop web view, in the four tab stacks with the detail group
  [Routes.ApplePayWebViewScreen]: row(['shop'], params<WebViewParams>()),
  // the promotion screens of the home stack
  [Routes.PromotionLandingPage]: row(['promotion'], params<LandingParams>()),
  [Routes.PromotionArtistDetailPage]: row(['promotion'], pending()),
  [Routes.PromotionVenueDetailPage]: row(['promotion'], pending()),
  [Routes.PromotionSearchScreen]: row(['promotion'], pending()),
  [Routes.LandingScreen]: row(['promotion'], params<LandingParams>()),
  // the at-venue screen group
  [Routes.AtVenueDefaultScreen]: row(['atVenue']),
  [Routes.VenueSeatMapScreen]: row(['atVenue'], params<{imageSrc?: string | null; venue?: Record<string, unknown> | null}>()),
  [Routes.AtVenueMenuScreen]: row(
    ['atVenue'],
    params<{
      objectID: string;
      screenName?: string | null;
      queryParams?: LinkQueryParams;
      shouldGoBackToHomePage?: boolean | null;
      source?: string;
      fromScreen?: string;
    }>(),
  ),
  [Routes.AtVenueNotDayOfShow]: row(['atVenue'], pending()),
  [Routes.AtVenueSearch]: row(['atVenue']),
  [Routes.AtVenueNotDayOfShowNoUpcoming]: row(['atVenue'], pending()),
  // the tickets stack
  [Routes.TicketsScreen]: row(['tickets'], linkQuery()),
  // the legal texts, in the tickets, profile and onboarding modal stacks
  [Routes.ModalLegalScreen]: row(['legal'], params<LegalScreenParams | undefined>()),
  // the profile stack
  [Routes.ProfileMenuScreen]: row(['profile'], pending()),
  [Routes.ProfileDevelopmentScreen]: row(['profile']),
  [Routes.ProfileAccountScreen]: row(['profile'], linkQuery()),
  [Routes.ProfileFavoritesScreen]: row(['profile'], linkQuery()),
  [Routes.ProfileLegalScreen]: row(['profile'], linkQuery()),
  [Routes.ProfilePrivacyPolicyScreen]: row(['profile']),
  [Routes.ProfileTermsOfUseScreen]: row(['profile']),
  [Routes.ProfileInboxScreen]: row(['profile'], params<{queryParams?: LinkQueryParams; messageCount?: number | null}>()),
  [Routes.ProfileInboxDetailScreen]: row(['profile'], params<{campaignId: string | number; queryParams: LinkQueryParams}>()),
  [Routes.ProfileFavoritesSearchScreen]: row(['profile'], params<{data?: Record<string, unknown>} | undefined>()),
  [Routes.ProfileCouponsScreen]: row(['profile']),
  [Routes.ProfileAdChoicesScreen]: row(['profile']),
  [Routes.FontTestScreen]: row(['profileTools']),
  // the ordering stack
  [Routes.AppetizeInSeatOrderingScreen]: row(['ordering'], params<{venue?: OrderingVenueParams | null; cartTotal?: OrderingCartTotal} | undefined>()),
  [Routes.AppetizeTestScreen]: row(['ordering'], pending()),
  [Routes.AppetizeCheckoutScreen]: row(['ordering'], pending()),
  [Routes.AppetizeConfirmationScreen]: row(['ordering'], pending()),
  [Routes.ErrorAppetizeScreen]: row(['ordering'], pending()),
  [Routes.AppetizeMenuScreen]: row(['ordering'], params<{cartTotal?: OrderingCartTotal} | undefined>()),
  [Routes.AppetizeCartScreen]: row(['ordering'], pending()),
} satisfies {[Name in RouteName]: RouteRow<ScreenGroup, unknown>};

type RouteTable = typeof ROUTE_TABLE;

/** Every route with its parameters; a navigation by name from any screen is checked against it. */
export type RouteParamList = {
  [Name in keyof RouteTable]: RouteTable[Name] extends RouteRow<ScreenGroup, infer Params> ? Params : never;
};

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
