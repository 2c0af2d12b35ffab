// Loads 1,000 rows into the endless list in pages of 20 (a scroll to the end after each page) and prints
// the time per page and how many rows already drawn were drawn again when a page arrived.
// Run: npx jest --config bench/jest.config.js bench/endlessList.bench.tsx
// The real clock: the test setup's global performance.now is a coarse mock.
import {performance} from 'node:perf_hooks';
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createAppStore} from '../src/state/store';
import EndlessScrollList from '../src/ui/components/lists/EndlessScrollList';
import {setTestID} from '../src/ui/components/testIds';

const ROWS = 1000;
const PAGE = 20;

it('endless list: time per page and rows drawn again', async () => {
  const store = createAppStore();
  const draws = new Map<number, number>();
  const renderRowItem = (item: {id: number}) => {
    draws.set(item.id, (draws.get(item.id) ?? 0) + 1);
    return <Text>{`Row ${item.id}`}</Text>;
  };
  const page = async (_params: unknown, limit: number, offset: number) =>
    Array.from({length: Math.max(0, Math.min(limit, ROWS - offset))}, (_, i) => ({id: offset + i + 1}));
  render(
    <Provider store={store}>
      <EndlessScrollList
        limitPerCall={PAGE}
        customAPICall={page}
        renderRowItem={renderRowItem}
        scrollEventThrottle={16}
        {...setTestID('bench')}
      />
    </Provider>,
  );
  const times: number[] = [];
  let redrawn = 0;
  let pages = 0;
  await act(async () => undefined);
  for (let loaded = PAGE; loaded < ROWS; loaded += PAGE) {
    const drawnBefore = new Map(draws);
    const started = performance.now();
    await act(async () => {
      fireEvent.scroll(screen.getByLabelText('bench'), {
        nativeEvent: {
          contentOffset: {x: 0, y: loaded * 100},
          contentSize: {width: 400, height: loaded * 100 + 50},
          layoutMeasurement: {width: 400, height: 900},
        },
      });
    });
    times.push(performance.now() - started);
    pages += 1;
    redrawn += [...drawnBefore].filter(([id, count]) => (draws.get(id) ?? 0) > count).length;
  }
  const total = times.reduce((sum, time) => sum + time, 0);
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    [
      `${ROWS} rows in ${pages + 1} pages of ${PAGE}: ${(total / pages).toFixed(1)} ms a page on average, ` +
        `median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, slowest ${sorted[sorted.length - 1].toFixed(1)} ms`,
      `rows drawn in all: ${draws.size}; rows drawn again when a later page arrived: ${redrawn} (${(redrawn / pages).toFixed(2)} a page)`,
    ].join('\n'),
  );
}, 120000);
