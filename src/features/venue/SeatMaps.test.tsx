/*
 * Exercises the seat-map page, mounted alone in a navigator over the app's store, for a venue
 * whose record is loaded but whose shows are not. Each test preloads the venue, sets what the
 * discovery fake will answer where the case needs it, and only then opens the page, so the
 * prepared answer meets the page's own request for shows. The checks read both sides: the recorded
 * data actions tell what was asked, and the rendered texts and labels tell whether shows, a
 * failure or the notice came out.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {dataKit, queueSettled} from '../../data/testKit';
import {VenueActions} from '../../data/venue/actionTypes';
import {store} from '../../state/store';
import SeatMaps from './SeatMaps';
import {notCancelledShows, showText} from './ShowDrawer';
import {preloadVenue, venueScreenSuite} from './venueScreenTestKit';

// Jest hoists this call above the imports, so the factory has to require the kit itself and cannot
// use the imported dataKit.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
jest.setTimeout(30000);

const RIDGE = 'ovVen0000006';
const NO_MAP = 'At this time, there is no seat map available for this event';
const Stack = createStackNavigator<ParamListBase>();
const fakes = venueScreenSuite();

async function openSeatMaps() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{animation: 'none'}}>
          <Stack.Screen
            name={Routes.SeatMaps}
            component={SeatMaps as never}
            initialParams={{venueData: {objectID: RIDGE}}}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The empty act lets effects and already resolved promises run before the test looks at the
  // screen.
  await act(async () => {});
}
const showsAsked = () => dataKit.of(VenueActions.FETCH_VENUE_EVENTS_GRAPHQL).map(action => action.data);
/** The venue's first show that is on, named in the drawer button once the page offers it. */
async function firstShowOffered() {
  // A function rather than a value, so each retry of waitFor reads the store's current state.
  const venue = () => (store.getState().venue_ref as any)[RIDGE].data;
  await waitFor(() => expect(venue().events.items.length).toBeGreaterThan(0));
  const first = notCancelledShows(venue())?.[0];
  expect(first).toBeDefined();
  await waitFor(() => expect(screen.getAllByText(showText(first)).length).toBeGreaterThan(0));
}

describe('the seat maps of a venue whose shows the store does not hold', () => {
  it('asks for them and offers the first show', async () => {
    await preloadVenue(RIDGE);
    // Asks recorded up to here are cut off below, which leaves only those the page sends.
    const from = showsAsked().length;
    await openSeatMaps();
    await queueSettled(store);
    // Comparing the whole list also proves that the page asks once, not again on a later render.
    expect(showsAsked().slice(from)).toEqual([{venue_id: RIDGE, offset: 0, limit: 24}]);
    await firstShowOffered();
  });

  it.each([
    ['a status', () => fakes.discovery.failNext({status: 500, body: 'down'})],
    [
      'a wrong shape',
      () => fakes.discovery.failNext({status: 200, contentType: 'application/json', body: '{"data": 7}'}),
    ],
    ['a dropped connection', () => fakes.discovery.dropNext()],
  ])('a failed ask (%s) shows the failure, never "no seat map", and RETRY offers the shows', async (_case, fail) => {
    await preloadVenue(RIDGE);
    // Set after the preload, which would otherwise be the request that meets the failure.
    fail();
    await openSeatMaps();
    await screen.findByLabelText('seatmaps:load-failed');
    expect(screen.queryByText(NO_MAP)).toBeNull();
    fireEvent.press(screen.getByLabelText('seatmaps:load-failed:retry'));
    await firstShowOffered();
    expect(screen.queryByLabelText('seatmaps:load-failed')).toBeNull();
  });

  it('an answer with no shows: the notice, no failure', async () => {
    await preloadVenue(RIDGE);
    // Despite the helper's name this is a well-formed answer with status 200 and an empty list, so
    // the load ends normally with nothing to offer.
    fakes.discovery.failNext({status: 200, contentType: 'application/json', body: '{"data": {"getEvents": []}}'});
    await openSeatMaps();
    await screen.findByText(NO_MAP);
    expect(screen.queryByLabelText('seatmaps:load-failed')).toBeNull();
  });
});
