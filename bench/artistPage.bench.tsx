// Opens the artist page for a stored artist with a first page of 24 events, then stores a further page of
// 3, changes the artist's favourite and an unrelated slice, and prints the time of each and how many event
// rows drew again. Run: npx jest --config bench/jest.config.js bench/artistPage.bench.tsx
// The real clock: the test setup's global performance.now is a coarse mock.
import {performance} from 'node:perf_hooks';
import React from 'react';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {ArtistActions} from '../src/data/artist/actionTypes';
import {FavoritesActions} from '../src/data/actionTypes';
import {ShellActions} from '../src/state/shell/actionTypes';
import {createAppStore} from '../src/state/store';

/**
 * Jest hoists the mock below above the imports and lets its factory refer to outer names only when
 * they begin with "mock". The count sits in an object so that the factory and the test share one
 * value.
 */
const mockRowDraws = {count: 0};
jest.mock('../src/ui/components/rows/EventListItem', () => {
  const ReactModule = jest.requireActual('react');
  const Actual = jest.requireActual('../src/ui/components/rows/EventListItem').default;
  return {
    __esModule: true,
    // This wrapper has no memo of its own, so it counts each time its parent renders the row, even
    // where the real component would skip the work.
    default: (props: object) => {
      mockRowDraws.count += 1;
      return ReactModule.createElement(Actual, props);
    },
  };
});

import ArtistDetailsScreen from '../src/features/artist/ArtistDetailsScreen';

const ARTIST = 'ovArt0000012';
/**
 * The index makes each id distinct: event(24) gets ovEvt0000024, which cannot collide with the
 * first page's 0 to 23.
 */
const event = (i: number) => ({
  discovery_id: `ovEvt${String(i).padStart(7, '0')}`,
  name: `Lumen Tide Night ${i}`,
  listItemType: 'event_item',
  event_date_timestamp_utc: '2032-01-01T20:00:00Z',
  event_timezone: 'America/Toronto',
  images: [{image_url: `https://img.example.test/${i}.jpg`, fallback: false}],
  venue: {name: 'Harbourfront Hall', location: {city: 'Toronto', state: 'ON'}},
});
const record = {discovery_id: ARTIST, kv_id: 'KvArt0012', name: 'Lumen Tide', images: [], social_links: []};
const navigation = {
  push: () => undefined,
  navigate: () => undefined,
  setParams: () => undefined,
  getState: () => undefined,
};

it('artist page: open, a further page, a favourite change', () => {
  const store = createAppStore();
  store.dispatch({type: ArtistActions.SET_ARTIST_DATA, data: {[ARTIST]: {timestamp: 1, data: record}}});
  store.dispatch({
    type: ArtistActions.SET_ARTIST_EVENTS,
    data: {artist_id: ARTIST, events: Array.from({length: 24}, (_, i) => event(i)), offset: 0, limit: 24},
  });
  const page = () => (
    <Provider store={store}>
      <ArtistDetailsScreen
        navigation={navigation as any}
        route={{key: 'artist', name: 'ArtistDetailsScreen', params: {artistData: {objectID: ARTIST}}} as any}
      />
    </Provider>
  );
  // The first mount also loads what the page draws with; the second is the page alone.
  const coldStart = performance.now();
  render(page()).unmount();
  const coldMs = performance.now() - coldStart;
  // Drops the draws of the cold mount, so that openRows counts the second mount alone.
  mockRowDraws.count = 0;
  const started = performance.now();
  render(page());
  const openMs = performance.now() - started;
  const openRows = mockRowDraws.count;
  // Runs one store change against the page already mounted and returns its milliseconds and row
  // draws. act flushes the resulting renders and effects before the clock is read, so the time
  // covers drawing as well as the dispatch. Draws are a difference of counts: 24 before and 27
  // after gives 3.
  const measure = (change: () => void): [number, number] => {
    const before = mockRowDraws.count;
    const from = performance.now();
    act(change);
    return [performance.now() - from, mockRowDraws.count - before];
  };
  // Offset 24 continues straight after events 0 to 23. Three new rows need three draws, so a
  // higher figure means that some row drew more than once or an old row drew again.
  const [pageMs, pageRows] = measure(() =>
    store.dispatch({
      type: ArtistActions.SET_ARTIST_EVENTS,
      data: {artist_id: ARTIST, events: [event(24), event(25), event(26)], offset: 24, limit: 3},
    }),
  );
  // The favourites map holds this page's own artist, so the page's heart has reason to change
  // while the event records stay as they were. The store carries over between steps, so this one
  // runs with the further page already stored.
  const [heartMs, heartRows] = measure(() =>
    store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: {[ARTIST]: record}}),
  );
  const [otherMs, otherRows] = measure(() =>
    store.dispatch({
      type: ShellActions.ADD_NOTIFICATION,
      data: {n1: {id: 'n1', type: 'info', message: 'hi', expiry: 1}},
    }),
  );
  // The figures are only printed; no expectation checks them, so a slower page or extra row draws
  // still pass.
  console.log(
    [
      `artist page with 24 events opened in ${openMs.toFixed(0)} ms (${openRows} event rows drawn; the first mount ${coldMs.toFixed(0)} ms)`,
      `a further page of 3 stored and drawn in ${pageMs.toFixed(1)} ms, ${pageRows} event rows drawn`,
      `a favourite change drawn in ${heartMs.toFixed(1)} ms, ${heartRows} event rows drawn again`,
      `an unrelated slice change drawn in ${otherMs.toFixed(1)} ms, ${otherRows} event rows drawn again`,
    ].join('\n'),
  );
});
