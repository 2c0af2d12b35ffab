/*
 * Runs the search screen against a local search server and checks the requests it sends, the rows
 * it draws, the events it records and where its link leads. Each test starts with a reset server
 * and a new store whose dispatch is wrapped to log action types. A test renders with `show`,
 * enters text with `type`, then polls with `until` before it reads rows, since answers come back
 * over HTTP. The last suite mounts the screen, inside its data wrapper, in a real stack navigator
 * to check what is left on the stack.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {testPort} from '../../config/buildSettings';
import {environmentConfig} from '../../config/environmentConfig';
import {Routes} from '../../config/routeNames';
import {DataActions} from '../../data/actionTypes';
import {ConcertsActions} from '../../data/concerts/concertsActions';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {createAppStore, type AppStore} from '../../state/store';
import {MINIMUM_CHARACTERS_TEXT} from '../search/AlgoliaSearchList';
import {PlaceholderRouteScreen} from '../../navigation/routeStandInsTestKit';
import {PROMOTION_SCREEN_IDS} from './promotionIds';
import PromotionSearchScreen from './PromotionSearchScreen';
import {pageProps, settle, until} from './testSupport';
import {withPromotionData} from './withPromotionData';

const searchFake = require('../../../devservers/search.server.js');

const INDEX = environmentConfig.algoliaSearchIndex.promo.production;
const SUGGESTION = "Not finding what you're looking for?";

let fake: any;
let store: AppStore;
let dispatched: string[];

beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  oneTrustControl.setConsent('C0004', 1);
  fake = await searchFake.start(testPort('search'));
});
afterAll(() => fake.close());
beforeEach(() => {
  fake.reset();
  mParticleControl.reset();
  store = createAppStore();
  dispatched = [];
  // The store's own dispatch is kept before it is replaced; without this copy the wrapper would
  // call itself without end. The wrapper has to be in place before `show`, which hands
  // `store.dispatch` to the screen.
  const dispatch = store.dispatch;
  store.dispatch = ((action: {type: string}) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
});

/**
 * An entry carries its parameters either as a URL-encoded string or as plain fields, perhaps
 * nested under `params`. The string form yields text values only, so a check for the number 3
 * holds only for the object form. In the object form, nested values win over fields of the same
 * name.
 */
const paramsOf = (entry: any): Record<string, any> =>
  typeof entry.params === 'string'
    ? Object.fromEntries(new URLSearchParams(entry.params))
    : {...entry, ...entry.params};
/**
 * Flattens the batches of all recorded HTTP requests into one list, in the order the server
 * recorded them.
 */
const sent = () =>
  fake.requests.flatMap((request: any) =>
    request.body.requests.map((entry: any) => ({
      indexName: entry.indexName,
      ...paramsOf(entry),
    })),
  );
// The sections' own requests; the root index is asked with the query alone.
const sectionOf = (name: string) =>
  sent().filter((entry: any) => entry.indexName === name && entry.query && entry.hitsPerPage);
/**
 * A section that isn't drawn counts as 0 rather than throwing, so `until` can poll this before any
 * answer has arrived.
 */
const rows = (type: string) => {
  const section = screen.queryByTestId(`promotion-search:${type}`);
  return section ? within(section).queryAllByLabelText(/list-item:button$/).length : 0;
};

/**
 * Seeds the store before rendering, so the first draw already sees the position and market.
 * Leaving `marketId` out gives market 51, while an explicit null isn't replaced by the default and
 * stores a market without an id.
 */
function show(slug = 'summer-pass', device?: {latitude: number; longitude: number}, marketId: number | null = 51) {
  if (device) {
    store.dispatch({
      type: DataActions.SET_ALL_LOCATION_DATA,
      data: {city: 'Here', coords: device},
    });
  }
  // A fresh store holds the default market; a user without one has none at all.
  store.dispatch({
    type: DataActions.SET_MARKET_DATA,
    data: marketId === null ? {market_name: ''} : {market_id: marketId, market_name: 'Chicago'},
  });
  const focusListeners: Array<() => void> = [];
  const props = pageProps(store, {slug});
  const navigation = {
    ...props.navigation,
    // The event name is ignored, so `focus()` runs every listener the screen has added. The
    // returned unsubscribe does nothing, and listeners stay in the list after an unmount.
    addListener: (_: string, listener: () => void) => {
      focusListeners.push(listener);
      return () => {};
    },
  };
  render(
    <Provider store={store}>
      <PromotionSearchScreen {...props} dispatch={store.dispatch} navigation={navigation} />
    </Provider>,
  );
  return {
    props,
    focus: () => act(() => focusListeners.forEach(listener => listener())),
  };
}
/**
 * The 400 ms pass before the caller looks at anything, but an answer may still be on its way,
 * which is why most tests follow this with `until`.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('search-box::text_input'), text);
  await settle(400);
};

describe('the promotion search against the local search service', () => {
  it('shows nothing before typing and records the "Main Search" event once', async () => {
    show();
    await settle();
    expect(screen.queryByText(SUGGESTION)).toBeNull();
    expect(mParticleControl.events().filter((event: any) => event.name === 'Main Search')).toHaveLength(1);
  });

  it('answers one character locally with the minimum text above the suggestions', async () => {
    show();
    await type('t');
    expect(screen.getByText(MINIMUM_CHARACTERS_TEXT)).toBeTruthy();
    expect(screen.getByText(SUGGESTION)).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  it('sends each section its parameters and shows at most three hits of this promotion only', async () => {
    show();
    await type('th');
    await until(() => rows('venues') > 0);
    // Takes the first request sent to each index.
    const [artist] = sectionOf(INDEX.artist);
    const [event] = sectionOf(INDEX.event);
    const [venue] = sectionOf(INDEX.venue);
    for (const section of [artist, event, venue]) {
      expect(section).toMatchObject({
        hitsPerPage: 3,
        aroundRadius: 'all',
        getRankingInfo: true,
        facetFilters: ['promoSlug:summer-pass'],
      });
    }
    // Artists are searched without a centre. Events and venues get one although this test sets no
    // device position: the store holds market 51 here, and the focus table below shows '0, 0' when
    // there is no market either.
    expect(artist.aroundLatLng).toBeUndefined();
    expect(event.aroundLatLng).toBe('34.05, -118.24');
    expect(venue.aroundLatLng).toBe('34.05, -118.24');
    // "th" finds two artists, one venue and far more than three events of the promotion.
    expect([rows('artists'), rows('events'), rows('venues')]).toEqual([2, 3, 1]);
    expect(screen.getByText('ARTISTS')).toBeTruthy();
    expect(screen.getByText(SUGGESTION)).toBeTruthy();
  });

  it('never shows the hits of another promotion', async () => {
    show();
    await type('ballroom');
    await until(() => fake.requests.length > 0);
    // Leaves time for the answer to be drawn. The checks below are for absence and would pass for
    // the wrong reason if they ran before it.
    await settle(200);
    expect(screen.queryByText(/Ballroom Pass Night/)).toBeNull();
    expect(screen.queryByText('EVENTS')).toBeNull();
    expect(screen.getByText(SUGGESTION)).toBeTruthy();
    // Two mounted screens would make the lookups by label ambiguous. The second half shows that
    // the same word does find hits under their own promotion, so the empty result above comes from
    // the filter and not from missing data.
    screen.unmount();
    show('ballroom-pass');
    await type('ballroom');
    await until(() => screen.queryAllByText(/Ballroom Pass Night/).length > 0);
    expect(screen.queryAllByText(/Ballroom Pass Night/)).toHaveLength(3);
  });

  it('leaves only the suggestions after clearing, and on a failed search', async () => {
    show();
    await type('th');
    await until(() => rows('artists') > 0);
    await type('');
    expect(screen.queryByText('ARTISTS')).toBeNull();
    // After clearing, the suggestions stay, unlike before any typing, when they are absent.
    expect(screen.getByText(SUGGESTION)).toBeTruthy();
    await type('th');
    await until(() => rows('artists') > 0);
    // The failure is scripted only once "th" has hits on screen, so the test can tell whether old
    // rows survive a failed search.
    fake.script({status: 500, json: {message: 'down'}});
    await type('ju');
    await settle(300);
    // Neither a message nor the hits of the query before.
    expect(screen.queryByText('The Night Owls')).toBeNull();
    expect(screen.getByText(SUGGESTION)).toBeTruthy();
  });

  it('hands a pressed event on with its local date fields, and the link opens the home screen', async () => {
    const {props} = show();
    await type('summer pass night 1');
    await until(() => rows('events') > 0);
    fireEvent.press(screen.getAllByLabelText(/event-list-item:button$/)[0]);
    const [pressed] = (props.onEventClick as jest.Mock).mock.calls[0];
    // The date and id are compared with the pressed object's own fields, so the match on "2030-"
    // below is needed to prove that the date is a real text.
    expect(pressed).toMatchObject({
      date: pressed.localDate,
      time: '19:30:00',
      timezone: 'America/Chicago',
      discovery_id: pressed.objectID,
    });
    expect(pressed.date).toMatch(/^2030-/);
    fireEvent.press(screen.getByTestId('promotion-search:home-link'));
    expect(props.navigation.navigate).toHaveBeenCalledWith(Routes.HomeScreen, undefined, {pop: true});
  });

  // The columns after the title are the device position, the market, whether the lookup is
  // expected, and the search centre. Rows one and two differ in position only, rows two and three
  // in market only, so each change of result has a single cause.
  it.each([
    ['38, -90 without a market: no lookup', {latitude: 38, longitude: -90}, null, false, '38, -90'],
    ['40.7, -74 without a market: the lookup', {latitude: 40.7, longitude: -74}, null, true, '40.7, -74'],
    ['40.7, -74 with a market: no lookup', {latitude: 40.7, longitude: -74}, 51, false, '40.7, -74'],
    ['no known position, without a market', undefined, null, false, '0, 0'],
  ])('on focus at %s, and searches around the device', async (_what, device, marketId, lookup, centre) => {
    const {focus} = show('summer-pass', device, marketId);
    focus();
    // The list also holds the actions `show` dispatched, so this looks for the one type and
    // ignores the rest.
    expect(dispatched.includes(ConcertsActions.FETCH_MARKET_DMA_GRAPHQL)).toBe(lookup);
    await type('th');
    await until(() => sectionOf(INDEX.event).length > 0);
    expect(sectionOf(INDEX.event).at(-1).aroundLatLng).toBe(centre);
  });
});

describe('the link back to the app', () => {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  // Wrapped once for the suite; a wrapper made anew on each render would be a new component type
  // and would remount the screen.
  const Search = withPromotionData(
    PromotionSearchScreen,
    PROMOTION_SCREEN_IDS.SEARCH_SCREEN,
  ) as React.ComponentType<object>;
  const record = {slug: 'summer-pass', title: 'Summer Pass'};

  it('goes back to Home, taking the promotion pages off the stack', async () => {
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name={Routes.HomeScreen} component={PlaceholderRouteScreen} />
            <Stack.Screen name={Routes.PromotionLandingPage} component={PlaceholderRouteScreen} />
            <Stack.Screen name={Routes.PromotionSearchScreen} component={Search} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    act(() => ref.navigate(Routes.PromotionLandingPage, {slug: record.slug, promotionData: record}));
    // The stack is now Home, landing page, search, so going back to Home has to remove two routes.
    act(() => ref.navigate(Routes.PromotionSearchScreen, {slug: record.slug, promotionData: record}));
    await type('ju');
    await until(() => screen.queryByTestId('promotion-search:home-link') !== null);
    const stack = () => ref.getRootState()?.routes ?? [];
    // A route's key identifies that one instance, so it has to be read before the press to tell
    // the old Home from a newly pushed one.
    const homeKey = stack()[0]?.key;
    fireEvent.press(screen.getByTestId('promotion-search:home-link'));
    await settle();
    const routes = stack();
    expect(routes.map(route => route.name)).toEqual([Routes.HomeScreen]);
    // The Home the user started from, not a new one.
    expect(routes[0].key).toBe(homeKey);
    expect(routes[0].params).toBeUndefined();
  });
});
