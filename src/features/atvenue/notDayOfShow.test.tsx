/*
 * Renders the two not-day-of-show pages over a real app store and checks what they list and where
 * their buttons lead. The first suite fills the store with going and ticketed events under a fixed
 * clock, so day labels and the dropping of started shows are predictable. The second runs the
 * request queue against a local discovery fake and follows a venue search from the dispatched
 * action to the spinner and the list. Every test gets a new store and navigation mock, and state
 * must be put in the store before the page is rendered.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {fireEvent, render, screen, waitForElementToBeRemoved} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {DataActions, UserActions} from '../../data/actionTypes';
import {VenueActions} from '../../data/venue/actionTypes';
import {dataKit, startQueue} from '../../data/testKit';
import {setFlags} from '../../state/flags/flagsReducer';
import {createAppStore, type AppStore} from '../../state/store';
import AtVenueNotDayOfShow from './AtVenueNotDayOfShow';
import AtVenueNotDayOfShowNoUpcoming from './AtVenueNotDayOfShowNoUpcoming';

// Jest lifts this call above the imports, so the factory has to `require` the test kit itself
// instead of using an imported name.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
// The second suite waits for answers from a local server, which can outlast Jest's default limit
// on a slow machine.
jest.setTimeout(20000);

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
// Noon in the test's zone, so no case crosses midnight.
const NOW = new Date(2030, 5, 12, 12, 0, 0).getTime();

/**
 * Replaced before every test, so neither stored events nor recorded navigation calls carry over.
 */
let store: AppStore;
let navigation: {navigate: jest.Mock; push: jest.Mock};
beforeEach(() => {
  store = createAppStore();
  navigation = {navigate: jest.fn(), push: jest.fn()};
});

/**
 * Builds the date from local parts because `event_date` is a calendar day without a zone;
 * `toISOString` would give the UTC day, which can be a neighbouring one. `getMonth` counts from 0,
 * hence the + 1.
 */
const localDate = (time: number) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
/**
 * Derives the calendar day and the start from the same offset so they can't disagree: `DAY` gives
 * "2030-06-13" and noon local time. `extra` is spread last and replaces whole fields, so an
 * overriding `venue` must bring everything it needs.
 */
const event = (id: string, startsIn: number, extra: object = {}) => ({
  discovery_id: id,
  name: `Show ${id}`,
  event_date: localDate(NOW + startsIn),
  event_date_timestamp_utc: new Date(NOW + startsIn).toISOString(),
  event_status_code: 'onsale',
  venue: {name: `Venue of ${id}`, discovery_id: `ven-${id}`, is_orvanta_owned: true},
  ...extra,
});

describe('AtVenueNotDayOfShow', () => {
  // Pins the current time to `NOW`, on which the labels and the started check depend. The
  // immediates and microtask functions stay real so that pending asynchronous work can still
  // finish.
  beforeEach(() =>
    jest.useFakeTimers({now: NOW, doNotFake: ['setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick']}),
  );
  afterEach(() => jest.useRealTimers());

  // Fills both lists before rendering. Going events are an object keyed by `discovery_id`, so a
  // repeated id there would collapse into one, while tickets are a plain array.
  function show(going: object[], tickets: object[]) {
    store.dispatch({
      type: DataActions.UPDATE_USER_EVENTS_GOING,
      data: {eventsGoing: Object.fromEntries(going.map((entry: any) => [entry.discovery_id, entry]))},
    });
    store.dispatch({type: UserActions.TICKET_REPLACE_LIST, data: tickets});
    render(
      <Provider store={store}>
        <AtVenueNotDayOfShow navigation={navigation as never} />
      </Provider>,
    );
  }
  // Reads the text of each labelled node in render order, three per card (name, day label, venue),
  // and gives an empty array when there are no cards.
  const cardTexts = () => screen.queryAllByLabelText('at-venue-not-day-of-show').map(node => node.props.children);

  it('lists the coming owned-venue shows by date, a going and ticketed one twice, with their day labels', () => {
    const both = event('BOTH', 5 * DAY);
    show(
      [event('TOMORROW', DAY), both, event('ELSEWHERE', 2 * DAY, {venue: {name: 'Not ours', is_orvanta_owned: false}})],
      [
        event('LATER', 21 * DAY),
        both,
        event('CANCELLED', 3 * DAY, {event_status_code: 'cancelled'}),
        event('STARTED', -HOUR),
        event('TONIGHT', 6 * HOUR),
      ],
    );
    // The spreads flatten the cards into one list, so the order of the cards is checked too.
    // TONIGHT starts at 18:00 on the same day, hence "Now playing" although it hasn't begun.
    // ELSEWHERE isn't owned, CANCELLED is called off and STARTED began an hour ago, so none of
    // them appears.
    expect(cardTexts()).toEqual([
      ...['Show TONIGHT', 'Now playing', 'Venue of TONIGHT'],
      ...['Show TOMORROW', 'Coming up in 1 days at:', 'Venue of TOMORROW'],
      ...['Show BOTH', 'Coming up in 5 days at:', 'Venue of BOTH'],
      ...['Show BOTH', 'Coming up in 5 days at:', 'Venue of BOTH'],
      ...['Show LATER', 'Coming up in 21 days at:', 'Venue of LATER'],
    ]);
  });

  it('opens the venue\u2019s information from a card and the search from the search button', () => {
    show([event('TOMORROW', DAY)], []);
    expect(screen.getByText('Plan Your Visit')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('at-venue-not-day-of-show-plan-your-visit-TOMORROW'));
    expect(navigation.navigate).toHaveBeenCalledWith('VenueDetailsScreen', {
      venueData: {objectID: 'ven-TOMORROW'},
      currentTab: 'venueInfo',
    });
    fireEvent.press(screen.getByLabelText('atvenuenotdayofshow:searchbar'));
    // Checks the last call because the same mock already holds the card's navigation.
    expect(navigation.navigate).toHaveBeenLastCalledWith('AtVenueSearch', undefined);
  });

  it('shows the heading and no cards with only past shows', () => {
    show([event('PAST', -2 * DAY)], []);
    expect(screen.getByText('At the Venue?')).toBeTruthy();
    expect(cardTexts()).toEqual([]);
  });
});

describe('AtVenueNotDayOfShowNoUpcoming', () => {
  let fake: DiscoveryFake;
  let stopQueue: () => void;
  beforeAll(async () => {
    fake = await startDiscoveryFake();
  });
  afterAll(() => fake.close());
  beforeEach(() => {
    // Outer `beforeEach` hooks run first, so the queue is attached to this test's new store.
    stopQueue = startQueue(store);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stopQueue();
    jest.restoreAllMocks();
  });

  // The fixed metrics let the provider render its children at once; without them it waits for a
  // native measurement that never comes in a test.
  const show = () =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: {x: 0, y: 0, width: 390, height: 844},
          insets: {top: 20, left: 0, right: 0, bottom: 0},
        }}>
        <Provider store={store}>
          <AtVenueNotDayOfShowNoUpcoming navigation={navigation as never} />
        </Provider>
      </SafeAreaProvider>,
    );
  const spinner = () => screen.queryByLabelText('atvenuenotdayofshow_noupcoming:loading');
  // Lists the coordinates of the recorded searches. Comparing it with `[centre]` therefore also
  // proves that the page searched exactly once.
  const searchedAt = () =>
    dataKit
      .of(VenueActions.FETCH_VENUES_DATA_BY_LOCATION_GRAPHQL)
      .map(action => [action.data.latitude, action.data.longitude]);

  // The developer position is saved as texts and must reach the search as numbers. When one half
  // is unreadable the pair is dropped as a whole: "abc" with "1" gives 0, 0 and not 0, 1.
  it.each([
    [
      'the developer position',
      () =>
        store.dispatch(
          setFlags({development: {force_atvenue_latlong: {value: {latitude: '41.8625', longitude: '-87.6087'}}}}),
        ),
      [41.8625, -87.6087],
    ],
    [
      'the device position',
      () =>
        store.dispatch({
          type: DataActions.SET_ALL_LOCATION_DATA,
          data: {city: 'Denver', state: 'CO', coords: {latitude: 39.74, longitude: -104.99}},
        }),
      [39.74, -104.99],
    ],
    [
      'a developer position of the wrong kind',
      () =>
        store.dispatch(setFlags({development: {force_atvenue_latlong: {value: {latitude: 'abc', longitude: '1'}}}})),
      [0, 0],
    ],
  ])('searches around %s', async (_case, prepare, centre) => {
    // Has to precede rendering, as the search takes its centre from the store when the page opens.
    prepare();
    show();
    expect(searchedAt()).toEqual([centre]);
    // The search's answer ends the spinner, whatever it found.
    await waitForElementToBeRemoved(spinner);
  });

  const atChicago = () =>
    store.dispatch({
      type: DataActions.SET_ALL_LOCATION_DATA,
      data: {city: 'Chicago', state: 'IL', coords: {latitude: 41.8625, longitude: -87.6087}},
    });

  it('shows the spinner until the nearby venues arrive, and opens a venue\u2019s menu', async () => {
    atChicago();
    show();
    expect(spinner()).toBeTruthy();
    // `findByText` waits for the fake's answer, so the spinner check after it sees the finished
    // search.
    fireEvent.press(await screen.findByText('Lakeshore Pavilion'));
    expect(spinner()).toBeNull();
    expect(navigation.push).toHaveBeenCalledWith('AtVenueMenuScreen', {
      objectID: 'ovVen0000001',
      shouldGoBackToHomePage: false,
    });
  });

  it('keeps an earlier search on show without a spinner until the new result replaces it', async () => {
    atChicago();
    // Stands in for the result of an earlier search, which is why no spinner is expected on the
    // first render.
    store.dispatch({
      type: VenueActions.SET_CLOSEBY_VENUES,
      data: [{discovery_id: 'ovVen0000005', name: 'Union Station Ballroom'}],
    });
    show();
    expect(spinner()).toBeNull();
    expect(screen.getByText('Union Station Ballroom')).toBeTruthy();
    await screen.findByText('Lakeshore Pavilion');
    // Shows that the new result replaces the old list instead of being added to it.
    expect(screen.queryByText('Union Station Ballroom')).toBeNull();
  });

  it('ends the spinner when the search fails, with nothing to show', async () => {
    atChicago();
    // Scripted before rendering so that the page's own search meets the failure.
    fake.script({status: 500}, 'getVenues');
    show();
    expect(spinner()).toBeTruthy();
    // This helper throws if the element is already gone, so the spinner must still be showing when
    // the wait begins.
    await waitForElementToBeRemoved(spinner);
    expect(screen.queryByText('Lakeshore Pavilion')).toBeNull();
  });
});
