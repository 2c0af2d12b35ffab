// Renders 1,000 artist rows with hearts in the real store (signed in), changes one favourite, and prints
// the render time and how many rows drew again (each row subscribes to its own favourite state).
// Run: npx jest --config bench/jest.config.js bench/artistRows.bench.tsx
import React, {Profiler} from 'react';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {RootActions} from '../src/state/actionTypes';
import {createAppStore} from '../src/state/store';
import ArtistListItem from '../src/ui/components/rows/ArtistListItem';

const ROWS = 1000;

const artists = Array.from({length: ROWS}, (_, i) => ({
  discovery_id: `ovArt${String(i).padStart(6, '0')}`,
  kv_id: `K8vZ${i}`,
  name: `Headliner ${i}`,
  genre: i % 7 === 0 ? 'Undefined' : 'Rock',
  images: [{image_url: `https://img.example.test/a${i}.jpg`, fallback: false}],
}));

it('artist rows: render time and rows drawn again by one heart change', () => {
  const store = createAppStore();
  const favourites = (ids: string[]) =>
    store.dispatch({
      type: RootActions.RESTORE_REDUCERS,
      data: {keys: ['favorites_ref'], data: {favorites_ref: {favorites: {artists: Object.fromEntries(ids.map(id => [id, {}])), venues: {}}}}},
    });
  store.dispatch({type: RootActions.RESTORE_REDUCERS, data: {keys: ['user_ref'], data: {user_ref: {tokens: {kestrava: 'member-token'}}}}});
  favourites([artists[1].discovery_id, artists[2].discovery_id]);
  const renders = new Map<string, number>();
  const onRender = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
  const started = performance.now();
  render(
    <Provider store={store}>
      {artists.map(artist => (
        <Profiler key={artist.discovery_id} id={artist.discovery_id} onRender={onRender}>
          <ArtistListItem data={artist} showFavoriteIcon />
        </Profiler>
      ))}
    </Provider>,
  );
  const mountMs = performance.now() - started;
  const before = new Map(renders);
  const changeStarted = performance.now();
  act(() => favourites([artists[1].discovery_id, artists[2].discovery_id, artists[500].discovery_id]));
  const changeMs = performance.now() - changeStarted;
  const redrawn = [...renders].filter(([id, count]) => count > (before.get(id) ?? 0)).map(([id]) => id);
  console.log(
    [
      `${ROWS} artist rows mounted in ${mountMs.toFixed(0)} ms (${(mountMs / ROWS).toFixed(2)} ms a row)`,
      `one heart change took ${changeMs.toFixed(1)} ms and drew again ${redrawn.length} row(s): ${redrawn.join(', ')}`,
    ].join('\n'),
  );
});
