/*
 * Drives the venue search screen against a local fake search server, with a real store and a real
 * navigator. The tests type into the box, then check what was asked of the server, which rows
 * appear, and where a press leads. The server is shared by the tests, so its recorded requests and
 * scripted answers are reset before each one.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {testPort} from '../../config/buildSettings';
import {DataActions} from '../../data/actionTypes';
import {setFlags} from '../../state/flags/flagsReducer';
import {createAppStore, type AppStore} from '../../state/store';
import {placeholderGroup} from '../../navigation/routeStandInsTestKit';
import {MINIMUM_CHARACTERS_TEXT} from '../search/AlgoliaSearchList';
import AtVenueSearch from './AtVenueSearch';

const searchFake = require('../../../devservers/search.server.js');

// The tests wait on real timers and real requests to the fake server, so they get more room than
// Jest's default of five seconds.
jest.setTimeout(20000);
let fake: any;
let store: AppStore;
/**
 * Lets a test read the current route and its params from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();

beforeAll(async () => {
  fake = await searchFake.start(testPort('search'));
});
afterAll(() => fake.close());
beforeEach(() => {
  fake.reset();
  // A new store for each test, so flags, a position or search history set by one can't change the
  // outcome of the next.
  store = createAppStore();
});

/**
 * Call it after the store is prepared, since the first render already reads from it. The menu
 * route is a placeholder: a press can be checked by route name and params without loading the real
 * menu.
 */
function showSearch() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="AtVenueSearch" screenOptions={{headerShown: false}}>
          <Stack.Screen name="AtVenueSearch" component={AtVenueSearch as React.ComponentType<object>} />
          {placeholderGroup(Stack, ['AtVenueMenuScreen'], 'menu')}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('at-venue-search:search-box::text_input'), text);
  // Waits in real time inside act, so a request sent with a short delay, and the state updates
  // around it, happen before the test goes on. The one-character test needs this: without the
  // wait, an empty request list would prove nothing.
  await act(() => new Promise(resolve => setTimeout(resolve, 260)));
};
// The list's own index, which carries the settings (the search context's root index asks without them).
const lastRequest = () => fake.requests.at(-1)?.body.requests.at(-1);

describe('AtVenueSearch', () => {
  it('asks nothing for one character and shows the hint', async () => {
    showSearch();
    await type('a');
    expect(screen.getByText(MINIMUM_CHARACTERS_TEXT)).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });

  // Each row gives a case name, the expected centre and the position to store. The title uses the
  // first two; the third is null where the screen has to fall back to its own centre.
  it.each([
    ['no known position', '34.05, -118.24', null],
    ['the device position', '41.86, -87.6', {latitude: 41.86, longitude: -87.6}],
  ])('with %s searches owned venues of the environment\u2019s index around %s', async (_case, centre, coords) => {
    // Set before rendering, so the index name is built from this environment: 'staging' is
    // expected to give 'staging-venue-index'.
    store.dispatch(setFlags({config: {environment: {value: 'staging'}}}));
    if (coords) {
      store.dispatch({type: DataActions.SET_ALL_LOCATION_DATA, data: {city: 'Chicago', state: 'IL', coords}});
    }
    showSearch();
    await type('chicago');
    await waitFor(() => expect(lastRequest()).toBeTruthy());
    const request = lastRequest();
    expect(request.indexName).toBe('staging-venue-index');
    // The client sends the settings as flat fields or as an encoded text.
    const {params: encoded, ...flat} = request;
    // Brings both forms to one flat object. An encoded text such as
    // 'hitsPerPage=100&aroundRadius=all' becomes two fields; an object is spread as it is, and a
    // missing one adds nothing.
    const raw = {
      ...flat,
      ...(typeof encoded === 'string' ? Object.fromEntries(new URLSearchParams(encoded)) : encoded),
    };
    // Decoded text holds strings while flat fields may hold numbers or booleans. Turning both to
    // text lets 100 and '100' meet the same expectation.
    const params = Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, String(value)]));
    expect(params).toMatchObject({
      filters: 'ovono:true',
      aroundLatLng: centre,
      aroundRadius: 'all',
      hitsPerPage: '100',
      getRankingInfo: 'true',
    });
  });

  it('finds owned venues by city only, and opens the menu of the one pressed, then remembers it', async () => {
    showSearch();
    await type('chicago');
    await waitFor(() => expect(screen.getByText('Lakeshore Pavilion')).toBeTruthy());
    // Harbourfront Hall is in the same city but not owned.
    expect(screen.queryByText('Harbourfront Hall')).toBeNull();
    fireEvent.press(screen.getByText('Lakeshore Pavilion'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AtVenueMenuScreen'));
    // toEqual compares the whole object, so an extra param with a defined value would fail the
    // test as well.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      objectID: 'ovVen0000001',
      shouldGoBackToHomePage: false,
      fromScreen: 'AtVenueSearch',
    });
    const history = store.getState().app_ref.searchHistory as Array<Record<string, unknown>>;
    // The pressed venue is expected at index 0, the front of the history. toMatchObject leaves
    // room for the other stored fields.
    expect(history[0]).toMatchObject({objectID: 'ovVen0000001', discovery_id: 'ovVen0000001'});
  });

  it('shows no rows and does not fail when the search service fails', async () => {
    fake.script({status: 500, json: {message: 'down'}});
    showSearch();
    await type('chicago');
    // waitFor can't prove that something stays away, so the test gives the failed answer time to
    // arrive and then looks once. An error thrown while rendering it would fail the test too.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    expect(screen.queryByText('Lakeshore Pavilion')).toBeNull();
  });
});
