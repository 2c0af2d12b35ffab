/*
 * Follows promotion links through the app's tab navigator and a fake discovery service to the page
 * they end on: landing, splash, failure or home. The time rules behind that choice are then tested
 * as plain functions, and a small stack with a probe screen checks which record
 * `withPromotionData` gives a page and passes on to the next. A fixed clock ties the parts
 * together, since the promotions' start times and the link stamps are both set relative to it. The
 * navigation ref is shared by all the trees mounted here.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {pavilionShow} from '../../services/purchase/testSupport';
import {createAppStore, type AppStore} from '../../state/store';
import {Routes} from '../../config/routeNames';
import MainTabNavigator from '../../navigation/MainTabNavigator';
import {PlaceholderRouteScreen} from '../../navigation/routeStandInsTestKit';
import {PROMOTION_SCREEN_IDS} from './promotionIds';
import type {PromotionPageProps} from './promotionPageProps';
import {bypassesSplash, showsSplash} from './promotionTimes';
import {PROMOTION_ENDED_TOAST, withPromotionData} from './withPromotionData';
import ToastView from '../../navigation/ToastView';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';

// The clock stands still (timers run as usual), and the fake's promotion times are read from it.
const NOW = Date.parse('2031-05-10T12:00:00Z');
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Started once for the whole run, so its log of calls keeps growing across tests. Tests that count
 * calls therefore compare with a number taken beforehand.
 */
let fake: DiscoveryFake;
let store: AppStore;
/**
 * Lets tests navigate and read the current route from outside the tree; it works once a container
 * holding it is mounted.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

beforeAll(async () => {
  // Must run before the fake starts, which reads its times from the clock. The list spares the
  // timers and leaves `Date` as the part that stands still, so network answers and polling waits
  // go on in real time.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  oneTrustControl.setConsent('C0002', 1);
  fake = await startDiscoveryFake();
});
afterAll(async () => {
  await fake.close();
  jest.useRealTimers();
});
beforeEach(() => {
  // A new store for each test, so nothing loaded or chosen in one test shows up in the next.
  store = createAppStore();
  // `pageSlug` takes the latest view event, so one left from an earlier test could pass for this
  // test's page.
  localyticsControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const promotionCalls = () => fake.received.filter(call => call.operationName === 'GetPromotion');
const routeName = () => navigationRef.getCurrentRoute()?.name;
const PAGE_IDS: Record<string, string> = {
  PromotionLandingPage: 'promotion-landing-page',
  PromotionSplashPage: 'promotion-splash-page',
};
// The slug the page was drawn for: the landing page asks its list for it, the splash page names it in its view.
const pageSlug = () => {
  const viewed = localyticsControl.events().filter(event => / Page Viewed$/.test(event.name));
  return viewed.at(-1)?.attributes?.['Promotion ID'];
};

function showTabs() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Names the tab's navigator first and the screen inside it second. `showTabs` has to come before,
 * as there is no navigator to act on until then.
 */
function openLanding(params: Record<string, unknown>) {
  act(() => navigationRef.navigate(Routes.EventsNavigator, {screen: Routes.PromotionLandingPage, params}));
}

/**
 * A nested navigator's state is missing until it has been mounted, hence the optional steps and
 * the empty list as the answer in the meantime.
 */
function homeStackRoutes() {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const tab = root?.routes?.at(0);
  return tab?.state?.routes ?? [];
}

/**
 * Gives back the names of the whole stack, not just the focused route. A lone home screen proves
 * that the promotion route was removed and not merely covered.
 */
async function settleHome() {
  await waitFor(() => expect(routeName()).toBe(Routes.HomeScreen));
  return homeStackRoutes().map(route => route.name);
}

describe('a promotion link', () => {
  // This answer and the next both come with status 200, so the failure can be told from the body
  // alone: one record lacks its slug, the other reply carries an error list.
  const noSlugRecord = {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({data: {getPromotion: {title: 'Nameless'}}}),
  };
  const graphQLError = {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({errors: [{message: 'down'}]}),
  };

  it.each([
    ['names no promotion', {slug: 'no-such-pass'}, undefined],
    ['names one that ended a minute ago', {slug: 'winter-pass'}, undefined],
    ['has neither slug nor record', {queryParams: {}}, undefined],
  ])('that %s shows the spinner, then only the home screen', async (_case, params, failure) => {
    showTabs();
    await screen.findByTestId('home-screen');
    if (failure) {
      fake.failNext(failure);
    }
    openLanding(params);
    // Without a slug there is nothing to load, so the spinner is expected just for the links that
    // have one. It is looked for right after navigating, before the answer can replace it.
    if ('slug' in params) {
      // The page's code arrives on first use: until then the screen loader's spinner stands in for the page's.
      expect(screen.getByTestId(/^(promotion-loading|lazy-screen:loading)$/)).toBeTruthy();
    }
    expect(await settleHome()).toEqual([Routes.HomeScreen]);
    expect(screen.queryByTestId(/^promotion-(landing|splash)-page$/)).toBeNull();
  });

  it('to one that is over says it has ended as it goes home', async () => {
    // `showTabs` has no toast view. Here it stands beside the navigator, so the message outlives
    // the route that is removed.
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <MainTabNavigator />
        </NavigationContainer>
        <ToastView />
      </Provider>,
    );
    await screen.findByTestId('home-screen');
    openLanding({slug: 'winter-pass'});
    expect(await settleHome()).toEqual([Routes.HomeScreen]);
    expect(await screen.findByText(PROMOTION_ENDED_TOAST)).toBeTruthy();
  });

  // Unlike an unknown or ended promotion, which sends the user home, a failed load keeps the route
  // open, since asking again may succeed.
  it.each([
    ['cannot be loaded', {status: 500, body: 'down'}],
    ['gets a GraphQL error', graphQLError],
    ['gets a record without its slug', noSlugRecord],
  ])(
    'that %s shows its failure with RETRY, and RETRY opens the page once the service answers',
    async (_case, failure) => {
      showTabs();
      await screen.findByTestId('home-screen');
      // Set just before the link opens, so that the spoiled answer falls to the promotion's call;
      // the one made by RETRY is answered normally.
      fake.failNext(failure);
      openLanding({slug: 'spring-pass'});
      fireEvent.press(await screen.findByLabelText('promotion:load-failed:retry'));
      await screen.findByTestId('promotion-landing-page');
      expect(routeName()).toBe(Routes.PromotionLandingPage);
    },
  );

  it('to a promotion that has started shows its landing page with the record', async () => {
    showTabs();
    openLanding({slug: 'spring-pass', queryParams: {utm_source: 'mail'}});
    await screen.findByTestId('promotion-landing-page');
    expect(pageSlug()).toBe('spring-pass');
    // The link's query stays out of the request: the exact comparison would fail if `utm_source`
    // were sent along.
    expect(promotionCalls().at(-1)?.variables).toEqual({promotion_slug: 'spring-pass'});
  });

  // A stamp is a time in milliseconds written as text, carried in the link's `_` parameter.
  const stamp = (offset: number) => String(NOW + offset);
  // 'fall-pass' starts one day after the fixed time, so `DAY - 31 * DAY` is a stamp 30 days old
  // and 31 days before the start: too early to skip the splash, while one an hour old does skip
  // it. Future and unreadable stamps are ignored.
  it.each([
    ['splash enabled, start tomorrow', 'fall-pass', 'PromotionSplashPage', undefined],
    ['stamped an hour ago', 'fall-pass', 'PromotionLandingPage', stamp(-HOUR)],
    ['stamped 31 days before the start', 'fall-pass', 'PromotionSplashPage', stamp(DAY - 31 * DAY)],
    ['stamped a minute from now', 'fall-pass', 'PromotionSplashPage', stamp(60 * 1000)],
    ['with an unreadable stamp', 'fall-pass', 'PromotionSplashPage', 'abc'],
    ['started yesterday, splash enabled', 'spring-pass', 'PromotionLandingPage', undefined],
    ['before the start, splash disabled', 'quiet-pass', 'PromotionLandingPage', undefined],
    ['before the start, no splash', 'open-pass', 'PromotionLandingPage', undefined],
    ['with an unreadable start', 'someday-pass', 'PromotionLandingPage', undefined],
  ])('%s: %s shows %s', async (_case, slug, page, code) => {
    showTabs();
    openLanding({slug, queryParams: code === undefined ? undefined : {_: code}});
    await screen.findByTestId(PAGE_IDS[page]);
    // The splash is drawn within the landing route, so the route name is the same for both pages
    // and the test id has to tell them apart.
    expect(routeName()).toBe(Routes.PromotionLandingPage);
    expect(pageSlug()).toBe(slug);
  });

  it('keeps the landing page for the rest of the route once the splash enters', async () => {
    showTabs();
    const before = promotionCalls().length;
    openLanding({slug: 'fall-pass'});
    await screen.findByLabelText('promotion-splash:add-calendar-btn');
    // The start passes on screen; once entered, the route keeps the landing page even back before it.
    jest.setSystemTime(NOW + 2 * DAY);
    // The button appears after the clock has been moved past the start, once the page notices the
    // new time; the longer timeout leaves room for that.
    fireEvent.press(await screen.findByLabelText('promotion-splash:enter-promo-btn', {}, {timeout: 3000}));
    // By time alone the splash would be due again now, so what keeps the landing page is the
    // choice to enter.
    jest.setSystemTime(NOW);
    expect(screen.getByTestId('promotion-landing-page')).toBeTruthy();
    // Another drawing of the route (new parameters) keeps it.
    act(() => navigationRef.setParams({extra: 'x'}));
    expect(screen.getByTestId('promotion-landing-page')).toBeTruthy();
    // One load serves the whole stay: neither entering nor the changed parameters ask again.
    expect(promotionCalls()).toHaveLength(before + 1);
  });

  it('to another slug opens a page of its own above the first', async () => {
    showTabs();
    openLanding({slug: 'spring-pass'});
    await screen.findByTestId('promotion-landing-page');
    openLanding({slug: 'open-pass'});
    // The first landing page stays mounted below, so its test id would match at once; the slug
    // shows when the second has arrived.
    await waitFor(() => expect(pageSlug()).toBe('open-pass'));
    // Both pages share a route name and differ by slug. The leading undefined is the home screen,
    // which has none.
    expect(homeStackRoutes().map(route => (route.params as {slug?: string} | undefined)?.slug)).toEqual([
      undefined,
      'spring-pass',
      'open-pass',
    ]);
  });
});

describe('showsSplash and bypassesSplash', () => {
  const start = new Date(NOW + DAY).toISOString();
  const record = {slug: 's', start_timestamp: start, splash: {enabled: true}};
  // The state of a visitor who has neither entered the promotion nor come with a valid stamp.
  const none = {forceEnterPromo: false, byPassSplash: false};

  it.each([
    ['no stamp', false, undefined],
    ['an hour ago', true, {_: String(NOW - HOUR)}],
    ['31 days before the start', false, {_: String(NOW + DAY - 31 * DAY)}],
    ['a minute in the future', false, {_: String(NOW + 60 * 1000)}],
    ['"abc"', false, {_: 'abc'}],
    ['an empty stamp', false, {_: ''}],
    ['after the start', false, {_: String(NOW + 2 * DAY)}],
  ])('a stamp of %s bypasses: %s', (_case, expected, queryParams) => {
    expect(bypassesSplash(record, queryParams, NOW)).toBe(expected);
  });

  it('counts a stamp after the start once the start is behind', () => {
    // The same stamp is refused in the table above because it lies in the future there. Seen from
    // three days on it is a day old and later than the start, so it counts.
    expect(bypassesSplash(record, {_: String(NOW + 2 * DAY)}, NOW + 3 * DAY)).toBe(true);
  });

  // The start without a zone is 12:30 against a clock of 12:00 UTC, so read as UTC it is half an
  // hour ahead and the splash shows. Read as local time two hours east of UTC it would be 10:30
  // UTC, already past, and the result would depend on the machine. An unreadable start shows no
  // splash.
  it.each([
    ['enabled, before the start', true, record, none],
    ['entered', false, record, {...none, forceEnterPromo: true}],
    ['bypassed', false, record, {...none, byPassSplash: true}],
    ['start passed', false, {...record, start_timestamp: new Date(NOW - HOUR).toISOString()}, none],
    ['start without zone, read as UTC', true, {...record, start_timestamp: '2031-05-10T12:30:00'}, none],
    ['unreadable start', false, {...record, start_timestamp: 'soon'}, none],
    ['disabled', false, {...record, splash: {enabled: false}}, none],
  ])('%s: splash %s', (_case, expected, promotion, choice) => {
    expect(showsSplash(promotion, choice, NOW)).toBe(expected);
  });
});

describe('the record a promotion page carries on', () => {
  let latest: PromotionPageProps | undefined;
  // Stands in for the page and draws nothing; it keeps the props of its latest drawing. Both
  // wrapped screens use it, so after a navigation `latest` belongs to the screen drawn last.
  function Probe(props: PromotionPageProps) {
    latest = props;
    return null;
  }
  const Stack = createStackNavigator();
  // Typed as the navigator hands screens their route and navigation.
  const Landing = withPromotionData(Probe, PROMOTION_SCREEN_IDS.LANDING_SCREEN) as React.ComponentType<object>;
  const Venue = withPromotionData(Probe, PROMOTION_SCREEN_IDS.VENUE_DETAIL_SCREEN) as React.ComponentType<object>;

  function showStack(params: Record<string, unknown>) {
    // Cleared first, or the wait in `landed` could be satisfied by the props of an earlier test.
    latest = undefined;
    return render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name={Routes.HomeScreen} component={PlaceholderRouteScreen} />
            <Stack.Screen name={Routes.PromotionLandingPage} component={Landing} initialParams={params} />
            <Stack.Screen name={Routes.PromotionVenueDetailPage} component={Venue} />
            <Stack.Screen name={Routes.PromotionArtistDetailPage} component={PlaceholderRouteScreen} />
            <Stack.Screen name={Routes.BuyTicketsScreen} component={PlaceholderRouteScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  // Mounts the stack, opens the landing page above the home screen and returns the probe's props
  // once a record with a slug has reached it.
  async function landed(params: Record<string, unknown>) {
    showStack(params);
    act(() => navigationRef.navigate(Routes.PromotionLandingPage, params));
    await waitFor(() => expect(latest?.promotionData.slug).toBeDefined());
    return latest!;
  }

  const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
  // The title differs from the service's own, so a test can tell whether the carried or the loaded
  // record was used.
  const carried = {slug: 'spring-pass', title: 'Carried'};

  it('of its own slug is used without a call', async () => {
    const before = promotionCalls().length;
    const props = await landed({slug: 'spring-pass', promotionData: carried});
    // Compared by identity: the page gets the very object from the route, not a copy or a reloaded
    // one.
    expect(props.promotionData).toBe(carried);
    expect(promotionCalls()).toHaveLength(before);
  });

  it('of another slug is ignored and the route slug loaded', async () => {
    const props = await landed({slug: 'open-pass', promotionData: carried});
    expect(props.promotionData).toMatchObject({slug: 'open-pass', title: 'Open Pass'});
    expect(promotionCalls().at(-1)?.variables).toEqual({promotion_slug: 'open-pass'});
  });

  it('replaces a record the caller passed, and the next page loads nothing', async () => {
    const props = await landed({slug: 'spring-pass'});
    const before = promotionCalls().length;
    const venueInfo = {discovery_id: 'ovVen0000001'};
    // The caller passes a record of its own, `{slug: 'x'}`; the page's `navigation` must put the
    // loaded one in its place and leave the other parameters alone.
    act(() => props.navigation.navigate(Routes.PromotionVenueDetailPage, {venueInfo, promotionData: {slug: 'x'}}));
    expect(routeName()).toBe(Routes.PromotionVenueDetailPage);
    expect(routeParams()).toEqual({venueInfo, promotionData: props.promotionData});
    expect(latest?.promotionData).toBe(props.promotionData);
    // Checked without waiting: the next page has its record from the first drawing, so no spinner
    // may appear.
    expect(screen.queryByTestId('promotion-loading')).toBeNull();
    expect(promotionCalls()).toHaveLength(before);
  });

  it('goes with an artist pressed alone, without filters', async () => {
    const props = await landed({slug: 'spring-pass'});
    act(() => props.onArtistClick({discovery_id: 'ovArt0000001'}));
    expect(routeName()).toBe(Routes.PromotionArtistDetailPage);
    // Compares the key names, since `toEqual` on the parameters would overlook a filter key whose
    // value is undefined.
    expect(Object.keys(routeParams()).sort()).toEqual(['artistInfo', 'promotionData']);
  });

  it('goes to the web checkout with the event', async () => {
    const props = await landed({slug: 'spring-pass'});
    act(() => props.onEventClick(pavilionShow));
    expect(routeName()).toBe(Routes.BuyTicketsScreen);
    // A partial match: the event must arrive under `eventData` next to the page's record, while
    // further parameters are left open.
    expect(routeParams()).toMatchObject({
      eventData: {discovery_id: pavilionShow.discovery_id},
      promotionData: props.promotionData,
    });
  });
});
