// Rebuilds and sorts 1,000 favourite artists with the favourites page's rule, then draws the page's
// artists tab in the real store (signed in) with those favourites, and prints both times.
// Run: npx jest --config bench/jest.config.js bench/favoritesPage.bench.tsx
import React from 'react';
import {performance} from 'node:perf_hooks';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {FavoritesActions} from '../src/data/actionTypes';
import {initialFavoritesPageState, refreshArtistAndVenueList} from '../src/features/profile/favoritesLists';
import ProfileFavoritesScreen from '../src/features/profile/ProfileFavoritesScreen';
import {RootActions} from '../src/state/actionTypes';
import {createAppStore} from '../src/state/store';

const ROWS = 1000;
const ROUNDS = 15;
const Stack = createStackNavigator<any>();

// Names in a scrambled order, some differing only in case, so the sort has work to do.
const artists = Object.fromEntries(
  Array.from({length: ROWS}, (_, i) => {
    const id = `ovArt${String(i).padStart(6, '0')}`;
    // 7919 shares no factor with 1,000, so the remainders run through 0 to 999 without repeating:
    // i = 1 gives "Band 0919" and i = 2 gives "band 0838".
    const name = `${i % 2 === 0 ? 'band' : 'Band'} ${String((i * 7919) % ROWS).padStart(4, '0')}`;
    return [
      id,
      {
        discovery_id: id,
        kv_id: `K${i}`,
        name,
        genre: 'Rock',
        images: [{image_url: `https://img.example.test/${i}.jpg`, fallback: false}],
      },
    ];
  }),
);

/**
 * Sorts a copy, because sort reorders the array it is called on. With 15 rounds it picks index 7,
 * the middle value.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('favourites page: rebuild and sort 1,000 favourites, then draw the artists tab', async () => {
  const rebuilds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    // Every round starts from the initial page state rather than the previous result, so the
    // rounds all do the same work.
    refreshArtistAndVenueList({...initialFavoritesPageState, isItemDeleted: true}, {artists, venues: {}});
    rebuilds.push(performance.now() - started);
  }

  const store = createAppStore();
  // The token has to be in the store before the page mounts, so that its first render is already a
  // signed-in one.
  store.dispatch({
    type: RootActions.RESTORE_REDUCERS,
    data: {keys: ['user_ref'], data: {user_ref: {tokens: {kestrava: 'member-token'}}}},
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ProfileFavoritesScreen" component={ProfileFavoritesScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for the prompt shown while there are no favourites, which keeps mounting the navigator
  // and the empty page out of drawMs.
  await screen.findByText('Find Your Favorite Artists');
  const started = performance.now();
  act(() => {
    store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: artists});
  });
  // Row 0 is the one named "band 0000", the lowest name in the sort. The time therefore runs until
  // that row is found on screen, not until all 1,000 rows are drawn.
  await screen.findAllByText(/^band 0000$/i);
  const drawMs = performance.now() - started;
  console.log(
    `${ROWS} favourites rebuilt and sorted in ${median(rebuilds).toFixed(2)} ms (median of ${ROUNDS}); ` +
      `the artists tab drawn with them in ${drawMs.toFixed(0)} ms`,
  );
});
