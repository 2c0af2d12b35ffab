// Builds the sections of a festival with 200 artists, lineup expanded, many times and prints the time per
// build; then renders the event page of that festival in the real store, changes the going list once and
// prints how many lineup rows drew again.
// Run: npx jest --config bench/jest.config.js bench/eventPage.bench.tsx
// The real clock: the test setup's global performance.now is a coarse mock.
import {performance} from 'node:perf_hooks';
import React from 'react';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {DataActions, EventActions} from '../src/data/actionTypes';
import {createAppStore} from '../src/state/store';
import {festivalEventSections} from '../src/features/event/eventSections';
import EventDetailsScreen from '../src/features/event/EventDetailsScreen';

const mockRowDraws = {count: 0};
jest.mock('../src/ui/components/rows/ArtistListItem', () => {
  const ReactModule = jest.requireActual('react');
  const Actual = jest.requireActual('../src/ui/components/rows/ArtistListItem').default;
  // Counted inside the memo, so only rows that really draw again are counted.
  const Inner = Actual.type ?? Actual;
  const Counted = (props: object) => {
    mockRowDraws.count += 1;
    return ReactModule.createElement(Inner, props);
  };
  return {__esModule: true, default: ReactModule.memo(Counted)};
});

const ARTISTS = 200;
const BUILDS = 2000;

const festival = {
  discovery_id: 'ovEvtBench01',
  kv_id: 'KvEvtBench01',
  name: 'Benchmark Festival',
  type: 'FESTIVAL',
  event_type: 'FESTIVAL',
  event_date: '2030-08-15',
  event_status_code: 'onsale',
  images: [],
  similarEvents: [],
  isFetchingSimilarEvents: false,
  upsell: [{name: 'Camping', discovery_id: 'ovUpsBench', url: 'https://www.kestrava.com/event/KvUpsBench'}],
  venue: {name: 'Lakeshore Pavilion', location: {city: 'Chicago', state: 'IL'}},
  artists: Array.from({length: ARTISTS}, (_, i) => ({
    discovery_id: `ovArtB${i}`,
    kv_id: `KvArtB${i}`,
    name: `Artist ${i}`,
    images: [],
  })),
};

it('event page: section build time and rows drawn again by a going change', () => {
  const started = performance.now();
  let rows = 0;
  for (let i = 0; i < BUILDS; i += 1) {
    rows = festivalEventSections.computeSectionData({}, {artistListExpanded: true}, festival, false)[1].data.length;
  }
  const buildMs = (performance.now() - started) / BUILDS;

  const store = createAppStore();
  store.dispatch({
    type: EventActions.SET_EVENT_DATA,
    data: {[festival.discovery_id]: {timestamp: Date.now(), data: festival}},
  });
  const navigation = {
    setParams: () => undefined,
    goBack: () => undefined,
    navigate: () => undefined,
    push: () => undefined,
  };
  const route = {
    key: 'edp',
    name: 'EventDetailsScreen',
    params: {eventData: {objectID: festival.discovery_id, event_type: 'FESTIVAL'}},
  };
  const mountStarted = performance.now();
  render(
    <Provider store={store}>
      <EventDetailsScreen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  const mountMs = performance.now() - mountStarted;
  const drawn = mockRowDraws.count;
  mockRowDraws.count = 0;
  act(() => {
    store.dispatch({
      type: DataActions.UPDATE_USER_EVENTS_GOING,
      data: {eventsGoing: {[festival.discovery_id]: festival}},
    });
  });
  console.log(
    [
      `festival of ${ARTISTS} artists, expanded: ${rows} info rows, ${(buildMs * 1000).toFixed(1)} µs a build (${BUILDS} builds)`,
      `event page mounted in ${mountMs.toFixed(0)} ms, ${drawn} lineup rows drawn`,
      `lineup rows drawn again after a going change: ${mockRowDraws.count}`,
    ].join('\n'),
  );
});
