// Renders 1,000 event rows in the real store, then changes the going list and an unrelated slice, and
// prints the render time and how many rows drew again (the rows read the store only when pressed).
// Run: npx jest --config bench/jest.config.js bench/eventRows.bench.tsx
// The real clock: the test setup's global performance.now is a coarse mock.
import {performance} from 'node:perf_hooks';
import React, {Profiler} from 'react';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {DataActions} from '../src/data/actionTypes';
import {ShellActions} from '../src/state/shell/actionTypes';
import {createAppStore} from '../src/state/store';
import EventListItem from '../src/ui/components/rows/EventListItem';

const ROWS = 1000;

const events = Array.from({length: ROWS}, (_, i) => ({
  discovery_id: `ovEvt${String(i).padStart(7, '0')}`,
  kv_id: `KV${i}`,
  name: `Headliner ${i} with Special Guests`,
  event_date_timestamp_utc: '2030-07-15T00:30:00Z',
  event_timezone: 'America/Chicago',
  similar_event_count: i % 4,
  healthcheck_type: i % 5 === 0 ? 'vaccination' : undefined,
  images: [{image_url: `https://img.example.test/${i}.jpg`, fallback: false}],
  venue: {name: `Amphitheater ${i % 40}`, location: {city: 'Chicago', state: 'IL'}},
}));

const navigation = {push: () => undefined, navigate: () => undefined};

it('event rows: render time and rows drawn again', () => {
  const store = createAppStore();
  const renders = new Map<string, number>();
  const onRender = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
  const started = performance.now();
  render(
    <Provider store={store}>
      {events.map(event => (
        <Profiler key={event.discovery_id} id={event.discovery_id} onRender={onRender}>
          <EventListItem {...event} navigation={navigation} showEventStatus />
        </Profiler>
      ))}
    </Provider>,
  );
  const mountMs = performance.now() - started;
  const redrawnBy = (change: () => void): number => {
    const before = new Map(renders);
    act(change);
    return [...renders].filter(([id, count]) => count > (before.get(id) ?? 0)).length;
  };
  const goingChange = redrawnBy(() =>
    store.dispatch({
      type: DataActions.UPDATE_USER_EVENTS_GOING,
      data: {eventsGoing: {[events[0].discovery_id]: events[0]}},
    }),
  );
  const unrelatedChange = redrawnBy(() =>
    store.dispatch({
      type: ShellActions.ADD_NOTIFICATION,
      data: {n1: {id: 'n1', type: 'info', message: 'hi', expiry: 1}},
    }),
  );
  console.log(
    [
      `${ROWS} event rows mounted in ${mountMs.toFixed(0)} ms (${(mountMs / ROWS).toFixed(2)} ms a row)`,
      `rows drawn again after a going change: ${goingChange}`,
      `rows drawn again after an unrelated slice change: ${unrelatedChange}`,
    ].join('\n'),
  );
});
