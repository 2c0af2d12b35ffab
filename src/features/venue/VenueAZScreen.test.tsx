/*
 * Mounts the venue A-Z page in a two-screen stack over a freshly built store and reads it back
 * through its accessibility labels. Every test calls openAZ first, which shows the venue that the
 * setup has already dispatched. The clock is faked, so time passes only through explicit advances,
 * and the delay between typing and the new list can be checked to the millisecond.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Text} from 'react-native';
import {Routes} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {createAppStore, type AppStore} from '../../state/store';
import VenueAZScreen from './VenueAZScreen';

const Stack = createStackNavigator<ParamListBase>();
const navigationRef = createNavigationContainerRef<any>();
const VENUE = 'ovVenAZ01';
let store: AppStore;

const A_Z = [
  {title: 'Accepted Payment', description: '<p>Cards and mobile wallets.</p>'},
  {title: 'Bags', description: '<p>Clear bags:</p><ul><li>Up to 12 in</li></ul>'},
  {title: 'Security', description: '<p>Bags are checked.</p><script>window.stolen = document.cookie</script>'},
];

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  // Must come before the page is mounted, so that the timers it starts are the ones the tests
  // advance.
  jest.useFakeTimers();
  store = createAppStore();
  localyticsControl.reset();
  mParticleControl.reset();
  const data = {discovery_id: VENUE, kv_id: 'KvAZ01', name: 'Ridge Hall', info: {a_z: A_Z}};
  // With the record stored before the render, the page has its entries at once and dispatches no
  // fetch.
  store.dispatch({
    type: VenueActions.SET_VENUE_DATA,
    data: {discovery_id: VENUE, venue_data: {items: [], timestamp: 1, data}},
  });
});
afterEach(() => {
  jest.useRealTimers();
});

function Other() {
  return <Text>other page</Text>;
}

async function openAZ() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{animation: 'none'}}>
          <Stack.Screen
            name={Routes.VenueAZScreen}
            component={VenueAZScreen as never}
            initialParams={{objectID: VENUE}}
          />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The async act also lets pending promises settle before the first read.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

const titles = () => screen.queryAllByLabelText('venue-details:title').map(node => node.props.children);
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('venue-details:search-bar:text_input'), text);
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

it('refines once, 200 ms after the last of several quick changes', async () => {
  await openAZ();
  expect(titles()).toEqual(['Accepted Payment', 'Bags', 'Security']);
  // "zz" would show "No results found" if it were ever applied.
  type('zz');
  await wait(90);
  type('pa');
  await wait(90);
  type('pay');
  // The last change came at 180 ms, so it is due at 380 and this stops at 379. The earlier two
  // would have been due at 200 and 290, had they not been replaced.
  await wait(199);
  expect(titles()).toEqual(['Accepted Payment', 'Bags', 'Security']);
  expect(screen.queryByText('No results found')).toBeNull();
  await wait(1);
  expect(titles()).toEqual(['Accepted Payment']);

  // Matches the markup, not the visible words: only the answer for Bags holds a list item tag.
  type('li');
  await wait(200);
  expect(titles()).toEqual(['Bags']);
  type('');
  await wait(200);
  expect(titles()).toHaveLength(3);
  type('nothing here');
  await wait(200);
  expect(screen.getByText('No results found')).toBeTruthy();
});

it('draws an answer holding a script as its text only', async () => {
  await openAZ();
  const answers = screen.getAllByLabelText('venue-details:content');
  // The list keeps the order of A_Z, so index 2 is Security.
  const security = answers[2];
  expect(within(security).getByText('Bags are checked.')).toBeTruthy();
  expect(within(security).queryAllByText(/stolen|cookie|script/)).toEqual([]);
});

it('records the page view each time the page gains focus', async () => {
  await openAZ();
  const views = () => localyticsControl.events().filter(event => event.name === 'Venue AZ Page');
  expect(views()).toHaveLength(1);
  expect(views()[0].attributes).toEqual({'Venue Name': 'Ridge Hall', 'Venue ID': 'KvAZ01', 'Venue ID - Disc': VENUE});
  expect(mParticleControl.events().filter(event => event.name === 'Venue AZ Page')).toHaveLength(1);
  // The page stays mounted beneath the other one, so the second view comes from regaining focus,
  // not from a new mount.
  await act(async () => navigationRef.navigate('Other'));
  await act(async () => navigationRef.goBack());
  expect(views()).toHaveLength(2);
});
