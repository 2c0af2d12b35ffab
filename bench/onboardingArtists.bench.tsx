// Draws the onboarding artists step in the real store with 100 popular and 20 implied artists (signed
// in), then presses one heart and lets its favourite land, and prints the times.
// Run: npx jest --config bench/jest.config.js bench/onboardingArtists.bench.tsx
import React from 'react';
import {performance} from 'node:perf_hooks';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {DataActions, FavoritesActions} from '../src/data/actionTypes';
import OnboardingFavoriteArtistsScreen from '../src/features/onboarding/OnboardingFavoriteArtistsScreen';
import {OnboardingActions} from '../src/features/onboarding/actionTypes';
import {RootActions} from '../src/state/actionTypes';
import {createAppStore} from '../src/state/store';

const POPULAR = 100;
const IMPLIED = 20;
const ROUNDS = 7;

const artist = (i: number, kind: string) => ({
  discovery_id: `ov${kind}${i}`,
  kv_id: `Kv${kind}${i}`,
  name: `${kind} artist ${i}`,
  genre: 'Rock',
  images: [{image_url: `https://img.example.test/${kind}${i}.jpg`, identifier: 'ARTIST_PAGE_3_2', fallback: false}],
});
const popular = Array.from({length: POPULAR}, (_, i) => artist(i, 'Pop'));
const implied = Array.from({length: IMPLIED}, (_, i) => artist(i, 'Imp'));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('onboarding artists step: first draw of 120 choices, and one heart', async () => {
  const draws: number[] = [];
  const hearts: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const store = createAppStore();
    store.dispatch({
      type: RootActions.RESTORE_REDUCERS,
      data: {keys: ['user_ref'], data: {user_ref: {tokens: {kestrava: 'member-token'}}}},
    });
    store.dispatch({type: OnboardingActions.SET_POPULAR_ARTISTS_DATA, data: popular});
    store.dispatch({type: OnboardingActions.SET_IMPLIED_FAVORITES_DATA, data: implied});
    const view = render(
      <Provider store={store}>
        <OnboardingFavoriteArtistsScreen onStepFinished={() => {}} />
      </Provider>,
    );
    // The favourites' answer and the next slice change end the spinner.
    const started = performance.now();
    act(() => {
      store.dispatch({type: DataActions.SET_FETCHING_FAVORITES, data: false});
      store.dispatch({type: DataActions.UPDATE_STEP_COMPLETED, data: {step: 'kestravaLogin', completed: true}});
    });
    await screen.findByText('Imp artist 0');
    draws.push(performance.now() - started);

    const pressed = performance.now();
    fireEvent.press(screen.getByText('Imp artist 1'));
    // The favourites routine's own change, as it lands in the slice.
    act(() => {
      store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: {[implied[1].discovery_id]: implied[1]}});
    });
    await waitFor(() =>
      expect(screen.getByLabelText('onboarding:favorite-artists:favorite-artists-count').props.children).toBe('1'),
    );
    hearts.push(performance.now() - pressed);
    view.unmount();
  }
  console.log(
    `onboarding artists (${POPULAR} popular + ${IMPLIED} implied): first draw ${median(draws).toFixed(0)} ms, ` +
      `one heart to its count ${median(hearts).toFixed(1)} ms (medians of ${ROUNDS})`,
  );
});
