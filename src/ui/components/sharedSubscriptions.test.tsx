/*
 * Mounts small probe components on a real store and checks two things: the value each one shows
 * and how often it was drawn. Heart probes favourite membership by ids, Flag probes a shared
 * primitive value, and both add to one module-level tally under their name. Each test dispatches
 * inside act, reads the texts, then compares the tally, so clearing it at the right moment decides
 * which draws are counted.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import {FavoritesActions} from '../../data/actionTypes';
import {RootActions} from '../../state/actionTypes';
import type {RootState} from '../../state/rootReducer';
import {createAppStore} from '../../state/store';
import {useIsFavoriteArtist} from './rows/favoriteSelectors';
import {useSharedValue} from './sharedSubscriptions';

const draws = new Map<string, number>();

function Heart({ids, name}: {ids: unknown[]; name: string}) {
  const favourite = useIsFavoriteArtist(ids);
  draws.set(name, (draws.get(name) ?? 0) + 1);
  return <Text testID={name}>{favourite ? 'yes' : 'no'}</Text>;
}

/**
 * Kept at module level because channelOf keys a channel by the selector's identity; an inline
 * arrow in Flag would give each reader, and each render, a channel of its own.
 */
const fetchingLayout = (state: RootState) => state.homeScreen_ref.isFetchingLayout;

function Flag({name}: {name: string}) {
  const value = useSharedValue(fetchingLayout);
  draws.set(name, (draws.get(name) ?? 0) + 1);
  return <Text testID={name}>{String(value)}</Text>;
}

/**
 * Replaces both maps on every call, so leaving out festivals empties that map. Only the keys
 * matter: ['k1'] becomes {k1: {}}.
 */
function setFavourites(store: ReturnType<typeof createAppStore>, artists: string[], festivals: string[] = []) {
  const map = (ids: string[]) => Object.fromEntries(ids.map(id => [id, {}]));
  act(() => {
    store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: map(artists)});
    store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_FESTIVALS, data: map(festivals)});
  });
}

const marks = () => ['a', 'b', 'c'].map(name => screen.getByTestId(name).props.children);
/**
 * An undefined entry means that name has not drawn since the last clear.
 */
const drawsOf = () => ['a', 'b', 'c'].map(name => draws.get(name));

beforeEach(() => draws.clear());

it('tells only the rows whose favourite came or went, by either id and in either map', () => {
  const store = createAppStore();
  setFavourites(store, ['k1']);
  const view = render(
    <Provider store={store}>
      <Heart name="a" ids={['k1', 'd1']} />
      <Heart name="b" ids={[undefined, 'd2']} />
      <Heart name="c" ids={['', null]} />
    </Provider>,
  );
  expect(marks()).toEqual(['yes', 'no', 'no']);
  draws.clear();
  // The artists map is rebuilt with the same key k1, so only d2 counts as a change and only b
  // redraws.
  setFavourites(store, ['k1'], ['d2']);
  expect(marks()).toEqual(['yes', 'yes', 'no']);
  expect(drawsOf()).toEqual([undefined, 1, undefined]);
  setFavourites(store, [], ['d2']);
  expect(marks()).toEqual(['no', 'yes', 'no']);
  act(() => {
    store.dispatch({type: RootActions.RESTORE_FLAGS, data: {}});
  });
  expect(drawsOf()).toEqual([1, 1, undefined]);
  view.rerender(
    <Provider store={store}>
      <Heart name="a" ids={['d2']} />
      <Heart name="b" ids={['k9']} />
      <Heart name="c" ids={['', null]} />
    </Provider>,
  );
  expect(marks()).toEqual(['yes', 'no', 'no']);
  // The omitted festivals argument removes d2, so a turns to no while k9 turns b to yes, which
  // shows that rerendered rows follow their new ids.
  setFavourites(store, ['k9']);
  expect(marks()).toEqual(['no', 'yes', 'no']);
  view.unmount();
});

it('runs a shared value once per change for every reader and redraws them only when it changes', () => {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Flag name="a" />
      <Flag name="b" />
    </Provider>,
  );
  draws.clear();
  act(() => {
    store.dispatch({type: RootActions.RESTORE_FLAGS, data: {}});
  });
  expect([draws.get('a'), draws.get('b')]).toEqual([undefined, undefined]);
  act(() => {
    store.dispatch({type: 'SET_FETCHING_LAYOUT', data: true});
  });
  expect([screen.getByTestId('a').props.children, screen.getByTestId('b').props.children]).toEqual(['true', 'true']);
  expect([draws.get('a'), draws.get('b')]).toEqual([1, 1]);
  view.unmount();
});
