// Renders artist rows with hearts in the real store (signed in), changes one favourite, and prints the
// render time, the time of one heart change and how many rows drew again, at 100 and at 1,000 rows: each
// row subscribes to its own favourite mark, so one change should cost the same whatever the list's length.
// Run: npx jest --config bench/jest.config.js bench/artistRows.bench.tsx
import React, {Profiler} from 'react';
import {performance} from 'node:perf_hooks';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {RootActions} from '../src/state/actionTypes';
import {createAppStore} from '../src/state/store';
import ArtistListItem from '../src/ui/components/rows/ArtistListItem';

const CHANGES = 15;

const artistsOf = (count: number) =>
  Array.from({length: count}, (_, i) => ({
    discovery_id: `ovArt${String(i).padStart(6, '0')}`,
    kv_id: `K8vZ${i}`,
    name: `Headliner ${i}`,
    genre: i % 7 === 0 ? 'Undefined' : 'Rock',
    images: [{image_url: `https://img.example.test/a${i}.jpg`, fallback: false}],
  }));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Timed without Profiler wrappers: each adds its own work to every commit, in proportion to the rows. A
// separate profiled pass counts the rows drawn again.
function measure(rows: number, profiled: boolean) {
  const artists = artistsOf(rows);
  const store = createAppStore();
  const favourites = (ids: string[]) =>
    store.dispatch({
      type: RootActions.RESTORE_REDUCERS,
      data: {
        keys: ['favorites_ref'],
        data: {favorites_ref: {favorites: {artists: Object.fromEntries(ids.map(id => [id, {}])), venues: {}}}},
      },
    });
  store.dispatch({
    type: RootActions.RESTORE_REDUCERS,
    data: {keys: ['user_ref'], data: {user_ref: {tokens: {kestrava: 'member-token'}}}},
  });
  const kept = [artists[1].discovery_id, artists[2].discovery_id];
  favourites(kept);
  const renders = new Map<string, number>();
  const onRender = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
  const started = performance.now();
  const view = render(
    <Provider store={store}>
      {artists.map(artist =>
        profiled ? (
          <Profiler key={artist.discovery_id} id={artist.discovery_id} onRender={onRender}>
            <ArtistListItem data={artist} showFavoriteIcon />
          </Profiler>
        ) : (
          <ArtistListItem key={artist.discovery_id} data={artist} showFavoriteIcon />
        ),
      )}
    </Provider>,
  );
  const mountMs = performance.now() - started;
  const changes: number[] = [];
  let redrawn: string[] = [];
  // One more heart each time; the median, so one slow pass does not decide.
  for (let i = 0; i < CHANGES; i += 1) {
    const before = new Map(renders);
    kept.push(artists[rows / 2 + i].discovery_id);
    const changeStarted = performance.now();
    act(() => favourites(kept));
    changes.push(performance.now() - changeStarted);
    redrawn = [...renders].filter(([id, count]) => count > (before.get(id) ?? 0)).map(([id]) => id);
  }
  view.unmount();
  return {mountMs, changeMs: median(changes), redrawn};
}

it('artist rows: one heart change at 100 and at 1,000 rows', () => {
  measure(100, false); // warm-up
  measure(1000, false);
  const small = {...measure(100, false), redrawn: measure(100, true).redrawn};
  const large = {...measure(1000, false), redrawn: measure(1000, true).redrawn};
  const line = (rows: number, figures: ReturnType<typeof measure>) =>
    `${String(rows).padStart(5)} artist rows mounted in ${figures.mountMs.toFixed(0)} ms (${(figures.mountMs / rows).toFixed(2)} ms a row); ` +
    `one heart change ${figures.changeMs.toFixed(2)} ms (median of ${CHANGES}), drew again ${figures.redrawn.length} row(s): ${figures.redrawn.join(', ')}`;
  console.log(
    [
      line(100, small),
      line(1000, large),
      `heart change at 1,000 rows / at 100 rows: ratio ${(large.changeMs / small.changeMs).toFixed(2)}`,
    ].join('\n'),
  );
  expect(large.redrawn).toHaveLength(1);
});
