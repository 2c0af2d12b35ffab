/*
 * Mounts nine of the navigators one at a time, each alone in a navigation container with a new
 * store, and compares the route names it registered with those the table derives from its groups.
 * A second test needs no rendering: it checks the table's keys against the route names and pins
 * the order of two groups.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import AppetizeNavigator from '../features/ordering/AppetizeNavigator';
import AtVenueNavigator from '../features/atvenue/AtVenueNavigator';
import LivestreamsNavigator from '../features/lists/LivestreamsNavigator';
import MainOnboardingNavigator from '../features/onboarding/MainOnboardingNavigator';
import OnboardingModalNavigator from '../features/onboarding/OnboardingModalNavigator';
import OnboardingNavigator from '../features/onboarding/OnboardingNavigator';
import ProfileNavigator from '../features/profile/ProfileNavigator';
import TicketsNavigator from '../features/tickets/TicketsNavigator';
import {Routes} from '../config/routeNames';
import {createAppStore} from '../state/store';
import EventsNavigator from './EventsNavigator';
import {groupRoutes, NAVIGATOR_GROUPS, ROUTE_TABLE} from './routes';

// A row whose navigator does not register it would type-check and then fail at run time; a route a
// navigator registers outside its groups would take parameters the table does not know.
describe('every stack registers exactly the routes of its groups in the route table', () => {
  // `as const` keeps each name a literal type, so it can index `NAVIGATOR_GROUPS` below.
  test.each([
    ['EventsNavigator', EventsNavigator],
    ['AtVenueNavigator', AtVenueNavigator],
    ['TicketsNavigator', TicketsNavigator],
    ['LivestreamsNavigator', LivestreamsNavigator],
    ['ProfileNavigator', ProfileNavigator],
    ['AppetizeNavigator', AppetizeNavigator],
    ['OnboardingModalNavigator', OnboardingModalNavigator],
    ['OnboardingNavigator', OnboardingNavigator],
    ['MainOnboardingNavigator', MainOnboardingNavigator],
  ] as const)('%s', async (name, Navigator) => {
    const ref = createNavigationContainerRef();
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer ref={ref}>
          <Navigator />
        </NavigationContainer>
      </Provider>,
    );
    // The root state is undefined until the navigator has mounted, so it is read only once the ref
    // is ready.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // For TicketsNavigator, the groups 'tickets' and 'legal' give TicketsScreen and
    // ModalLegalScreen. As sets, the two sides compare without regard to registration order.
    const expected = new Set(NAVIGATOR_GROUPS[name].flatMap(group => groupRoutes(group)));
    // `routeNames` holds every registered route, opened or not, so no navigation is needed.
    expect(new Set(ref.getRootState()?.routeNames)).toEqual(expected);
  });
});

test('every route name has one row, and the groups keep their order', () => {
  // The set folds route keys that share a name into one.
  expect(Object.keys(ROUTE_TABLE).sort()).toEqual([...new Set(Object.values(Routes))].sort());
  // Array order counts here: `groupRoutes` follows the table's key order, so moving a tab's row
  // fails this.
  expect(groupRoutes('tabs')).toEqual([
    'EventsNavigator',
    'AtVenueNavigator',
    'TicketsNavigator',
    'LivestreamsNavigator',
    'ConcertHistoryNavigator',
    'ProfileNavigator',
  ]);
  expect(groupRoutes('search')).toEqual([
    'SearchScreen',
    'SearchMoreResultsScreen',
    'ErrorSearchScreen',
    'NoConnectivityScreen',
    'CmsContainer',
  ]);
});
