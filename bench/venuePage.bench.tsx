// Loads 500 events into the venue page, page by page (24, then 10 at a time), in the real store, and prints
// the time each page takes to reach the screen and the event rows a heart press draws again.
// Run: npx jest --config bench/jest.config.js bench/venuePage.bench.tsx
import React from 'react';
import {performance} from 'node:perf_hooks';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {FavoritesActions} from '../src/data/actionTypes';
import {VenueActions} from '../src/data/venue/actionTypes';
import VenueDetailsScreen from '../src/features/venue/VenueDetailsScreen';
import {createAppStore} from '../src/state/store';

// Counts the draws of the event rows.
let mockRowDraws = 0;
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock", so keep that prefix on the counter. The wrapper passes its props on to
// the real row, and the count rises whenever the wrapper itself renders.
jest.mock('../src/ui/components/rows/EventListItem', () => {
  const ReactModule = jest.requireActual('react');
  const actual = jest.requireActual('../src/ui/components/rows/EventListItem');
  return {
    ...actual,
    __esModule: true,
    default: (props: object) => {
      mockRowDraws += 1;
      return ReactModule.createElement(actual.default, props);
    },
  };
});

const EVENTS = 500;
const VENUE = 'ovVenBench1';
const Stack = createStackNavigator<any>();
/**
 * Sorts a copy, so the caller's page order survives for the first and last figures. An even count
 * gives the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The index is padded to five digits, so event 7 becomes ovEvtB00007. The local and UTC times name
 * the same moment: 19:30 in Chicago in May is 00:30 UTC the next day.
 */
const event = (i: number) => ({
  discovery_id: `ovEvtB${String(i).padStart(5, '0')}`,
  kv_id: `KvB${i}`,
  name: `Show ${i}`,
  event_type: 'REGULAR',
  event_date: '2031-05-01',
  event_time: '19:30:00',
  event_timezone: 'America/Chicago',
  event_date_timestamp_utc: '2031-05-02T00:30:00Z',
  event_status_code: 'onsale',
  images: [{image_url: `https://img.example.test/${i}.jpg`, fallback: false}],
});

it('venue page: 500 events page by page, then a heart press', async () => {
  const store = createAppStore();
  const venue = {
    discovery_id: VENUE,
    kv_id: 'KvBench1',
    name: 'Bench Hall',
    is_orvanta_owned: true,
    info: {location: {city: 'Austin', state: 'TX'}},
  };
  // Puts the venue in the store before the screen mounts, with an empty event list marked as
  // having more, so the pages dispatched below are what fill it.
  store.dispatch({
    type: VenueActions.SET_VENUE_DATA,
    data: {
      discovery_id: VENUE,
      venue_data: {
        items: [],
        timestamp: 1,
        data: {...venue, events: {items: [], isFetching: false, hasMore: true, timestamp: 1}},
      },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="VenueDetailsScreen"
            component={VenueDetailsScreen as never}
            initialParams={{venueData: {objectID: VENUE}}}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for the title so that mounting the screen is not charged to the first page.
  await screen.findByLabelText('venue_detail:title');

  const pageTimes: number[] = [];
  const drawsPerPage: number[] = [];
  let offset = 0;
  // The first page holds 24 events and 47 more hold 10, which reaches 494; the last brings the
  // remaining 6, making 49 pages.
  while (offset < EVENTS) {
    const limit = offset === 0 ? 24 : 10;
    const events = Array.from({length: Math.min(limit, EVENTS - offset)}, (_, i) => event(offset + i));
    const before = mockRowDraws;
    const started = performance.now();
    // Act flushes the resulting renders and effects before it returns, so the time covers drawing
    // as well as the reducer.
    act(() => {
      store.dispatch({type: VenueActions.SET_VENUE_EVENTS_DATA, data: {venue_id: VENUE, events, offset, limit}});
    });
    pageTimes.push(performance.now() - started);
    drawsPerPage.push(mockRowDraws - before);
    offset += events.length;
  }

  // Counts the rows present in the rendered tree, which can be fewer than the events in the store
  // if the list mounts only part of them.
  const mounted = screen.queryAllByLabelText(/^edp:event-item:index-\d+:button$/).length;
  const before = mockRowDraws;
  // This action carries only the favorite venues and no events, so the rows counted after it were
  // drawn again without new event data.
  act(() => {
    store.dispatch({type: FavoritesActions.UPDATE_FAVORITES_VENUE, data: {favoriteVenues: {[VENUE]: venue}}});
  });
  const heartDraws = mockRowDraws - before;
  console.log(
    `${EVENTS} events in ${pageTimes.length} pages: a page reaches the screen in ${median(pageTimes).toFixed(2)} ms (median; ` +
      `first ${pageTimes[0].toFixed(1)} ms, last ${pageTimes[pageTimes.length - 1].toFixed(2)} ms), drawing ${median(drawsPerPage)} rows (median); ` +
      `a heart press draws ${heartDraws} of the ${mounted} mounted event rows again`,
  );
});
