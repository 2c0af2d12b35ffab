/*
 * Runs the landing screen inside the real tab navigator and store, with a local fake answering the
 * discovery queries. Tests open the page by slug through the navigation ref and then look at the
 * drawn rows, the requests the fake received, the analytics events and the current route. Holding
 * an answer back lets a test fix the order in which the screen, the slug and the answer change.
 * One fake serves the whole file, while the store and the recorded events start anew for each
 * test.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {localyticsControl} from '../../platform/analytics/localytics';
import {heldArrival, startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {DataActions} from '../../data/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import {Routes} from '../../config/routeNames';
import MainTabNavigator from '../../navigation/MainTabNavigator';

// The first test draws the tabs and opens the page on a cold cache; on a busy machine that takes a while.
jest.setTimeout(20000);
let fake: DiscoveryFake;
let store: AppStore;
const navigationRef = createNavigationContainerRef<ParamListBase>();

beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  fake = await startDiscoveryFake();
  // The page is loaded on first use; its code is read here, so the first test's spinner shows as soon as it opens.
  await import('./MultiModuleLandingScreen');
});
afterAll(() => fake.close());
beforeEach(() => {
  store = createAppStore();
  localyticsControl.reset();
  // The console is silenced for each test, and restoreAllMocks brings it back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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
 * With initial: false the nested stack keeps its own first screen beneath the landing page, so
 * there is something to step back to.
 */
const openPage = (slug: string | undefined) =>
  act(() =>
    navigationRef.navigate(Routes.EventsNavigator, {
      screen: Routes.MultiModuleLandingScreen,
      params: {slug},
      initial: false,
    }),
  );
const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * Finds rows by type and index, in drawing order. The pattern allows letters and underscores in
 * the type, so a module type with a digit or a hyphen would be left out of the result.
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^multimodulelist-[a-z_A-Z]*-\d+$/).map(node => node.props.testID as string);
const pageViews = () =>
  localyticsControl.events().filter(event => event.name === 'OV Multi-Module Landing Page Viewed');
/**
 * The name is compared in full, so calls of FEATURE_ARTISTS_RAIL are not counted as page queries.
 */
const featureCalls = () => fake.received.filter(call => call.operationName === 'FEATURE');

describe('MultiModuleLandingScreen', () => {
  it('shows the spinner, then the hero and every module in order, the unknown one empty', async () => {
    showTabs();
    // The answer is held until the spinner has been seen: a fast answer could otherwise replace it between polls.
    const held = fake.holdNext();
    openPage('orvanta-spotlight');
    await heldArrival(held);
    expect(await screen.findByTestId('multimodule-landing-loading')).toBeTruthy();
    held.release();
    await screen.findByTestId('multimodulelist');
    expect(rowKeys()).toEqual([
      'multimodulelist-HERO_CARD_TYPE-0',
      'multimodulelist-two_column_modules-1',
      'multimodulelist-marketing_rails-2',
      'multimodulelist-events_rail-3',
      'multimodulelist-spotlight_quiz-4',
      'multimodulelist-artists_rail-5',
      'multimodulelist-venues_rail-6',
      'multimodulelist-rich_text_modules-7',
      'multimodulelist-mmlp_grid_navigation_modules-8',
    ]);
    // The unknown module keeps its row, without children, so the index in the keys of later rows
    // stays equal to their place in the page.
    expect(screen.getByTestId('multimodulelist-spotlight_quiz-4').children).toHaveLength(0);
    expect(screen.getByTestId('mmlp-header-carousel')).toBeTruthy();
    expect(screen.queryByTestId('mmlp-hero')).toBeNull();
    expect(screen.getByTestId('mmlp-nav-grid-2')).toBeTruthy();
    // An exact list also proves that the view was recorded once, although the page went from
    // spinner to content.
    expect(pageViews()).toEqual([
      {
        name: 'OV Multi-Module Landing Page Viewed',
        attributes: {'OV Promotion Page - slug': 'orvanta-spotlight', 'Market ID': '51', Slug: 'orvanta-spotlight'},
      },
    ]);
  });

  it('records a marketing item press as a feature page click with its place', async () => {
    showTabs();
    openPage('orvanta-spotlight');
    await screen.findByTestId('multimodulelist');
    // The test id counts from 0 while the recorded place counts from 1, so index:1 is expected as
    // Position "2".
    fireEvent.press(screen.getAllByTestId(/marketing_rail:index:1:button$/)[0]);
    const clicks = localyticsControl.events().filter(event => event.name === 'Feature Page Click');
    expect(clicks).toEqual([
      {
        name: 'Feature Page Click',
        attributes: {
          $Category: 'OV Multi-Module Landing Page',
          $Action: 'Click',
          $Label: 'Portrait Rail Item - 2 - Lawn Club',
          Position: '2',
          Slug: 'orvanta-spotlight',
        },
      },
    ]);
  });

  it('asks the artists of market 51 and the events and venues of the user\u2019s market', async () => {
    // 77 differs from the fixed artists market 51, so the assertions can tell which market each
    // rail asked for.
    store.dispatch({type: DataActions.SET_MARKET_DATA, data: {market_id: 77, market_name: 'Elsewhere'}});
    showTabs();
    openPage('orvanta-spotlight');
    await screen.findByTestId('multimodulelist');
    await waitFor(() => expect(fake.received.some(call => call.operationName === 'FEATURE_ARTISTS_RAIL')).toBe(true));
    // Requests of earlier tests are in the same list, which is why the assertions below take the
    // last match.
    const variablesOf = (name: string) =>
      fake.received.filter(call => call.operationName === name).map(call => call.variables);
    expect(variablesOf('FEATURE_ARTISTS_RAIL').at(-1)).toEqual({market_id: 51});
    expect(JSON.stringify(fake.received.slice(-4))).toContain('"market_id":77');
    // The events and venues calls are picked out by a text that their variables contain, here the
    // sort field, rather than by operation name.
    const events = fake.received.filter(call => JSON.stringify(call.variables).includes('talvo_ranking')).at(-1);
    expect(events?.variables.filter).toMatchObject({market_id: 77, top_selling: true, event_types: ['REGULAR']});
    const venues = fake.received.filter(call => JSON.stringify(call.variables).includes('is_orvanta_owned')).at(-1);
    expect(venues?.variables).toMatchObject({
      filter: {is_orvanta_owned: true, market_id: 77},
      order: 'descending',
      sort_by: 'importance',
      limit: 10,
    });
  });

  // Each row holds a function, not a plain slug, because the table is built before beforeAll has
  // started the fake. failNext can therefore be called only once the test runs.
  it.each([
    ['an expired page', (): string => 'winter-nights-2020'],
    ['a page that starts later', (): string => 'summer-of-sound'],
    ['a slug the service does not know', (): string => 'no-such-page'],
    [
      'a failing answer',
      (): string => {
        fake.failNext({status: 500});
        return 'orvanta-spotlight';
      },
    ],
  ])('%s steps back to the home screen without a notice', async (_case, prepare) => {
    showTabs();
    // prepare runs after the tabs are drawn and just before the page opens, so that the failure
    // set up by the last row meets the page's own request.
    openPage(prepare());
    await waitFor(() => expect(routeName()).toBe(Routes.HomeScreen));
    // The user is taken back silently, even when the call itself failed: no notification may be in
    // the store.
    expect(Object.keys(store.getState().notification_ref.notifications ?? {})).toEqual([]);
  });

  it('keeps the spinner and asks nothing without a slug', async () => {
    showTabs();
    // The count is taken before opening, since the fake may already hold page queries from earlier
    // tests.
    const before = featureCalls().length;
    openPage(undefined);
    // Waits in real time, giving a request that should not be sent the chance to show up before
    // the count is compared.
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(screen.getByTestId('multimodule-landing-loading')).toBeTruthy();
    expect(featureCalls().length).toBe(before);
    expect(routeName()).toBe(Routes.MultiModuleLandingScreen);
  });

  it('shows only the latest slug\u2019s page when an earlier answer comes last, with one page view', async () => {
    showTabs();
    // Holds the answer for the expired page while the slug changes under the same screen. If that
    // late answer were still heeded, the screen would step back home, so remaining on it shows the
    // answer was dropped.
    const held = fake.holdNext();
    openPage('winter-nights-2020');
    await heldArrival(held);
    // setParams changes the slug without a new screen, and the second page loads in full while the
    // first answer is still held.
    act(() => navigationRef.setParams({slug: 'orvanta-spotlight'}));
    await screen.findByTestId('multimodulelist');
    held.release();
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(routeName()).toBe(Routes.MultiModuleLandingScreen);
    expect(screen.getByTestId('multimodulelist-two_column_modules-1')).toBeTruthy();
    // The dropped answer must not add a page view either.
    expect(pageViews()).toHaveLength(1);
  });

  // An expired page normally makes the screen step back. Here the user has already left for an
  // event, and a late step back would take that screen away.
  it('sets nothing and goes nowhere when the answer arrives after the screen is gone', async () => {
    showTabs();
    const held = fake.holdNext();
    openPage('winter-nights-2020');
    await heldArrival(held);
    act(() => navigationRef.goBack());
    act(() =>
      navigationRef.navigate(Routes.EventsNavigator, {
        screen: Routes.EventDetailsScreen,
        params: {eventData: {objectID: 'ovEvt0000001'}},
      }),
    );
    // The answer is released once the other route is in place, so a stray navigation would show up
    // in the route name.
    held.release();
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(routeName()).toBe(Routes.EventDetailsScreen);
  });
});

describe('the venues rail of a feature page', () => {
  const oneVenue = JSON.stringify({data: {getVenues: [{discovery_id: 'ovVen0000001', name: 'Lakeside', images: []}]}});
  // The page answers as usual; the rail's own request, the next one, is answered as given.
  async function openWithRailAnswer(answer: {status: number; body?: string; contentType?: string} | null) {
    showTabs();
    const held = fake.holdNext();
    openPage('venues-corner');
    await heldArrival(held);
    // The page's request has already reached the fake and is being held, so the answer set here
    // falls to the request after it, the rail's. Setting it before the page opened would spend it
    // on the page query.
    if (answer) {
      fake.failNext(answer);
    }
    held.release();
    await screen.findByTestId('multimodulelist');
    // The list appears before the rail's answer does, and a rail still loading could look like a
    // hidden one. The pause lets the answer arrive before the rows are checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
  }

  it.each([
    ['one venue', {status: 200, body: oneVenue, contentType: 'application/json'}],
    ['a failed call', {status: 500}],
  ])('%s: no row and no spacer, the rows after it drawn', async (_case, answer) => {
    await openWithRailAnswer(answer);
    // The row's container stays in the list; having no children is what shows that neither the
    // rail nor its spacer was drawn.
    expect(screen.getByTestId('multimodulelist-venues_rail-1').children).toHaveLength(0);
    expect(screen.getByTestId('rich-text-module')).toBeTruthy();
  });

  it('two venues of the market: the rail shows', async () => {
    // null leaves the rail's request to the fake's usual answer.
    await openWithRailAnswer(null);
    expect(screen.getByTestId('multimodulelist-venues_rail-1').children.length).toBeGreaterThan(0);
    expect(screen.getByText('Our venues')).toBeTruthy();
  });
});
