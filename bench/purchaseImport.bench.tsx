// Draws the concert-history purchase import in the real store against the user-API fake with a full page
// of 36 purchases, then presses one card and SELECT ALL, and prints the times.
// Run: npx jest --config bench/jest.config.js bench/purchaseImport.bench.tsx
import React from 'react';
import {performance} from 'node:perf_hooks';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import ConcertHistoryAddPurchasedConcertsScreen, {
  IMPORT_LIMIT,
} from '../src/features/concerthistory/ConcertHistoryAddPurchasedConcertsScreen';
import {startFake} from '../src/services/rest/testFakes';
import {AppActions} from '../src/state/app/actionTypes';
import {createAppStore} from '../src/state/store';

const ROUNDS = 7;
const purchase = (i: number) => ({
  entry_id: i + 1,
  name: `Package ${i % 3}`,
  artist: `Performer ${i}`,
  date: `2023-0${1 + (i % 9)}-1${i % 10}`,
  venue: {name: 'Bench Hall', location: {city: 'Asheville', state: 'NC', country: 'US'}},
});
const page = {data: Array.from({length: IMPORT_LIMIT}, (_, i) => purchase(i)), meta: {total: IMPORT_LIMIT}};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it(`purchase import: first draw of ${IMPORT_LIMIT} purchases, one card and SELECT ALL`, async () => {
  const fake = await startFake('userApi');
  const draws: number[] = [];
  const picks: number[] = [];
  const selects: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      fake.reset();
      fake.state.sessions.set('bench-token', {subject: 'bench-member', type: 'user'});
      fake.script({status: 200, json: page}, (request: {path: string}) => request.path === '/user/purchase-history');
      const store = createAppStore();
      store.dispatch({
        type: AppActions.ADD_DEVICE_SESSION_TOKEN,
        data: {deviceSessionToken: 'bench-token', type: 'user'},
      } as never);
      const started = performance.now();
      const view = render(
        <Provider store={store}>
          <ConcertHistoryAddPurchasedConcertsScreen navigation={{navigate() {}, push() {}, replace() {}}} />
        </Provider>,
      );
      await waitFor(() => expect(screen.getAllByLabelText('item-card')).toHaveLength(IMPORT_LIMIT));
      draws.push(performance.now() - started);
      const picked = performance.now();
      fireEvent.press(screen.getAllByLabelText('item-card')[IMPORT_LIMIT - 1]);
      expect(screen.getByLabelText('ch-import:main')).toHaveTextContent('ADD 1 CONCERTS');
      picks.push(performance.now() - picked);
      const pressed = performance.now();
      fireEvent.press(screen.getByLabelText('ch-import:toggle'));
      expect(screen.getAllByLabelText('item-card:checked')).toHaveLength(IMPORT_LIMIT);
      selects.push(performance.now() - pressed);
      view.unmount();
      await act(async () => {});
    }
  } finally {
    await fake.close();
  }
  console.log(
    `purchase import (${IMPORT_LIMIT} purchases): answer to first draw ${median(draws).toFixed(0)} ms, ` +
      `one card to its count ${median(picks).toFixed(1)} ms, SELECT ALL to all marked ${median(selects).toFixed(1)} ms (medians of ${ROUNDS})`,
  );
});
