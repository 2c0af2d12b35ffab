// Drives 1,000 store changes through PersistentStorage with realistic slices and prints the time spent
// serialising and the bytes written, beside what writing app_ref and concerts_ref on every pass would cost.
// Run: npx jest --config bench/jest.config.js bench/persistentStorage.bench.tsx
// The real clock: the test setup's global performance.now is a coarse mock.
import {performance} from 'node:perf_hooks';
import React from 'react';
import {Provider} from 'react-redux';
import {act, render, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {DataActions} from '../src/data/actionTypes';
import {HomeActions} from '../src/features/discover/actionTypes';
import {OnboardingActions} from '../src/features/onboarding/actionTypes';
import {RootActions, type AppAction} from '../src/state/actionTypes';
import {AppActions} from '../src/state/app/actionTypes';
import PersistentStorage from '../src/state/persistence/PersistentStorage';
import {savedAppCopy, savedConcertsCopy} from '../src/state/persistence/storageEngine';
import {createAppStore} from '../src/state/store';

const CHANGES = 1000;

function event(i: number) {
  return {
    discovery_id: `vvG1${String(i).padStart(6, '0')}`,
    kv_id: `0F00${i}A1B2C3`,
    name: `Headliner ${i} with Special Guests`,
    event_date: '2026-07-14',
    event_time: '19:30:00',
    event_date_timestamp_utc: '2026-07-15T00:30:00',
    status_code: 'onsale',
    images: [
      {identifier: 'RETINA_PORTRAIT_16_9', url: `https://img.example.test/${i}/16x9.jpg`, fallback: false},
      {identifier: 'ARTIST_PAGE_3_2', url: `https://img.example.test/${i}/3x2.jpg`, fallback: true},
    ],
    venue: {
      discovery_id: `KovZ${i % 40}`,
      name: `Amphitheater ${i % 40}`,
      is_orvanta_owned: i % 3 === 0,
      venue_type: 'amphitheater',
    },
    artists: [{discovery_id: `K8vZ${i}`, name: `Headliner ${i}`}],
    genre: ['Rock', 'Alternative'],
  };
}

const events = Array.from({length: 60}, (_, i) => event(i));

/** Saved copies as a long-used installation would hold them. */
const SAVED = {
  app_ref: {
    searchHistory: events.slice(0, 3),
    sessionData: {seed: '3f6c2d0e-6a59-4a8e-9d43-1b2f6b0c7e11', deviceId: null, type: 'user', timestamp: 1},
    eventTabs: [
      {url: '/events/upcoming', order: 3, name: 'Upcoming', id: 'upcoming'},
      {url: '/events/recommended', order: 2, name: 'Recommended', id: 'recommended'},
      {url: '/events/popular', order: 1, name: 'Popular', id: 'popular'},
    ],
  },
  concerts_ref: {
    timestamp: 5,
    list: events,
    filter: {
      config: {
        categories: [],
        location: {coords: {latitude: 41.88, longitude: -87.63}, history: events.slice(0, 10).map(e => e.venue)},
        dates: {start: null, end: null},
      },
    },
  },
  user_ref: {
    version: 2,
    timestamp: 7,
    marketData: {market_id: 51, market_name: 'Chicago'},
    information: {hmacId: 'a1b2', email: 'fan@example.test', firstName: 'Ada', lastName: 'Fan', kvId: '4242'},
    userData: {id: 99, lcid: 'lc-99', identities: [], concert_history_enabled: true, display_name: 'Ada'},
  },
  homeScreen_ref: {
    timestamp: 9,
    rails: Array.from({length: 8}, (_, r) => ({id: `rail-${r}`, items: events.slice(r * 5, r * 5 + 5)})),
  },
};

/** The mix of changes a session produces: most touch one slice that is saved by timestamp. */
function change(i: number): AppAction {
  switch (i % 20) {
    case 0:
    case 1:
    case 2:
      return {type: AppActions.ADD_SEARCH_ITEM_TO_HISTORY, data: events[i % events.length]};
    case 3:
    case 4:
      return {
        type: DataActions.SET_ALL_LOCATION_DATA,
        data: {city: `City ${i}`, coords: {latitude: 41 + i / 1e4, longitude: -87}},
      };
    case 5:
      return {type: RootActions.SET_FLAGS, data: {development: {network_connection_pool_count: {value: 1 + (i % 6)}}}};
    case 6:
    case 7:
    case 8:
    case 9:
    case 10:
      return {type: OnboardingActions.ONBOARDING_STARTED};
    case 11:
    case 12:
    case 13:
    case 14:
    case 15:
      return {type: DataActions.SET_USER_DATA, data: {display_name: `Ada ${i}`}};
    default:
      return {type: HomeActions.RESET_HOMESCREEN_LAYOUT};
  }
}

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

test('PersistentStorage: 1,000 store changes', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const [key, value] of Object.entries(SAVED)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  const store = createAppStore();
  render(
    <Provider store={store}>
      <PersistentStorage />
    </Provider>,
  );
  await waitFor(() => expect(store.getState().app_ref.initalization.dataMigrationComplete).toBe(true));
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));

  const stringify = JSON.stringify;
  let serialiseMs = 0;
  JSON.stringify = ((...args: Parameters<typeof stringify>) => {
    const begin = performance.now();
    try {
      return stringify(...args);
    } finally {
      serialiseMs += performance.now() - begin;
    }
  }) as typeof JSON.stringify;

  const writes: Record<string, {count: number; bytes: number}> = {};
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const original = setItem.getMockImplementation() ?? (AsyncStorage.setItem as any);
  setItem.mockImplementation(async (key: string, value: string) => {
    writes[key] = writes[key] ?? {count: 0, bytes: 0};
    writes[key].count += 1;
    writes[key].bytes += utf8Bytes(value);
  });

  // What the same passes would cost if app_ref and concerts_ref were written every time: the slices are
  // kept here and serialised after the clock stops, so that reference costs nothing in the wall time.
  const passes: Array<Pick<ReturnType<typeof store.getState>, 'app_ref' | 'concerts_ref'>> = [];
  const begin = performance.now();
  for (let i = 0; i < CHANGES; i += 1) {
    await act(async () => {
      store.dispatch(change(i));
    });
    const state = store.getState();
    passes.push({app_ref: state.app_ref, concerts_ref: state.concerts_ref});
  }
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
  const totalMs = performance.now() - begin;
  JSON.stringify = stringify;
  setItem.mockImplementation(original);
  const everyPassBytes = passes.reduce(
    (sum, pass) =>
      sum +
      utf8Bytes(stringify(savedAppCopy(pass.app_ref))) +
      utf8Bytes(stringify(savedConcertsCopy(pass.concerts_ref))),
    0,
  );

  const written = Object.values(writes).reduce((sum, w) => sum + w.bytes, 0);
  const lines = [
    `PersistentStorage, ${CHANGES} store changes (${totalMs.toFixed(0)} ms wall time including renders and the 50 ms settle)`,
    `  serialising:              ${serialiseMs.toFixed(1)} ms`,
    `  bytes written:            ${written} in ${Object.values(writes).reduce((n, w) => n + w.count, 0)} writes`,
    ...Object.entries(writes).map(
      ([key, w]) => `    ${key.padEnd(16)} ${String(w.count).padStart(5)} writes ${String(w.bytes).padStart(9)} bytes`,
    ),
    `  app_ref + concerts_ref written on every pass instead: ${everyPassBytes} bytes for those two keys alone`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
