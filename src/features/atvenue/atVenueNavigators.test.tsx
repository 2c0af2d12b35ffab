/*
 * Mounts real navigators in a navigation container and reads their state through one shared ref.
 * The first part follows the isFocused value that withScreenFocus passes to its screen. The second
 * checks which stack registers the at-venue routes, depending on the remote configuration that is
 * set before the navigator is rendered.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {AT_VENUE_SCREEN_ROUTES} from '../../navigation/routes';
import {createAppStore, type AppStore} from '../../state/store';
import ProfileNavigator from '../profile/ProfileNavigator';
import AtVenueNavigator from './AtVenueNavigator';
import {withScreenFocus} from './withScreenFocus';

let store: AppStore;
const navigationRef = createNavigationContainerRef<ParamListBase>();

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  // A new store and reset configuration keep one test's merch entry from deciding the routes of
  // the next.
  store = createAppStore();
  remoteConfigControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function show(navigator: React.ReactElement) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
    </Provider>,
  );
}

/**
 * Gives an empty list while the container has no state yet, so a comparison fails plainly instead
 * of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];

describe('withScreenFocus', () => {
  it('is unfocused at the first render, focused after "focus" and unfocused after "blur"', async () => {
    // Collects the value of each render in order, so the first and the latest can be checked
    // apart.
    const seen: boolean[] = [];
    const Probe = withScreenFocus(({isFocused}: {isFocused: boolean; navigation: any}) => {
      seen.push(isFocused);
      return <Text>{String(isFocused)}</Text>;
    });
    const Stack = createStackNavigator<ParamListBase>();
    show(
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="First" component={Probe as React.ComponentType<any>} />
        <Stack.Screen name="Second" component={() => <Text>second</Text>} />
      </Stack.Navigator>,
    );
    expect(seen[0]).toBe(false);
    // The focus event comes after the first render. The short real wait inside act lets it arrive
    // and the probe render again.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(seen.at(-1)).toBe(true);
    // Second is laid over First, which stays mounted, so the probe is still there to receive
    // "blur" and record false.
    act(() => navigationRef.navigate('Second'));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(seen.at(-1)).toBe(false);
  });
});

describe('where the at-venue routes are registered', () => {
  it.each([
    ['Merch', true],
    ['Shop', false],
  ])('the profile stack with the merch entry "%s" holds them: %s', (value, present) => {
    // The staging and production keys get the same value, so the outcome does not depend on the
    // environment the tests run in.
    remoteConfigControl.activate({stg_bottom_nav_merch_at_venue: value, prod_bottom_nav_merch_at_venue: value});
    show(<ProfileNavigator />);
    const names = routeNames();
    // Compares one boolean per route, so a stack that holds some of the routes but not the rest
    // fails in both cases. Their order is not checked here.
    expect(AT_VENUE_SCREEN_ROUTES.map(name => names.includes(name))).toEqual(AT_VENUE_SCREEN_ROUTES.map(() => present));
  });

  it('the At Venue stack holds them in order, first route first, whatever the merch entry', () => {
    // 'Shop' is the value that keeps these routes out of the profile stack, which shows that this
    // stack does not depend on it.
    remoteConfigControl.activate({stg_bottom_nav_merch_at_venue: 'Shop', prod_bottom_nav_merch_at_venue: 'Shop'});
    show(<AtVenueNavigator />);
    // Just the first six names are compared, so routes may be added after them but not between
    // them.
    expect(routeNames().slice(0, 6)).toEqual([
      'AtVenueDefaultScreen',
      'VenueSeatMapScreen',
      'AtVenueMenuScreen',
      'AtVenueNotDayOfShow',
      'AtVenueSearch',
      'AtVenueNotDayOfShowNoUpcoming',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AtVenueDefaultScreen');
  });
});
