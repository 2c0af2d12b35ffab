// Cost per call of the network queue: the real store, network handler and runner, with a performer that
// answers at once. Run with `node bench/networkQueue.js` (it starts Jest on this file only).
import React from 'react';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import {store} from '../src/state/store';
import NetworkHandler from '../src/state/network/NetworkHandler';
import {kit, queueTest, resetQueueState} from '../src/state/network/testKit';

// Spelled again inside the mock factory, which runs before this module's constants exist.
const ADD_DECLARATIONS = '$BENCH_ADD_DECLARATIONS';
const EXTRA_DECLARATIONS = 100;

jest.mock('../src/state/rootSaga', () => {
  const actual = jest.requireActual('../src/state/rootSaga');
  const {all, fork, take} = jest.requireActual('redux-saga/effects');
  const {queueTestWatchers} = jest.requireActual('../src/state/network/testKit');
  const {declareQueuedCall} = jest.requireActual('../src/state/network/queuedCall');
  // Declarations that no call uses, so the app grown to many more of them can be measured on the same store.
  const extra = Array.from({length: 100}, (_, i) =>
    declareQueuedCall({
      trigger: `$BENCH_EXTRA_${i}`,
      *perform(_call: unknown, answer: {success(): Generator}) {
        yield* answer.success();
      },
    }),
  );
  return {
    ...actual,
    rootSaga: function* rootSagaWithStandIns() {
      yield all([
        fork(actual.rootSaga),
        fork(queueTestWatchers),
        fork(function* addDeclarationsOnRequest() {
          yield take('$BENCH_ADD_DECLARATIONS');
          yield all(extra.map((declared: {watchers: () => Generator}) => fork(declared.watchers)));
        }),
      ]);
    },
  };
});

type Scenario = 'stream' | 'burst';

/**
 * stream: each call is queued by a waiting wrapper once the one before has finished (the history grows,
 * the queue stays short); burst: every call is queued before data migration completes, then the queue
 * drains at once (the queue is long; its wrappers do not wait, so the figure is the queue's own).
 */
function run(scenario: Scenario, calls: number): number {
  resetQueueState(store, {poolSize: 3, migrated: scenario === 'stream'});
  kit.outcomes.clear();
  const begin = process.hrtime.bigint();
  for (let i = 0; i < calls; i += 1) {
    store.dispatch(queueTest(`c${i}`, {wait: scenario === 'stream'}));
  }
  if (scenario === 'burst') {
    store.dispatch({type: 'SKIP_DATA_MIGRATION'});
  }
  const elapsed = Number(process.hrtime.bigint() - begin) / 1e3;
  const {queue, history} = store.getState().network_ref;
  if (queue.length !== 0 || history.length !== calls || kit.outcomes.size !== calls) {
    throw new Error(`${scenario} ${calls}: ${queue.length} left, ${history.length} finished`);
  }
  return elapsed / calls;
}

it('keeps the cost per call flat in the number of calls and of declarations', () => {
  kit.reset();
  kit.recordActions = false;
  const {unmount} = render(
    <Provider store={store}>
      <NetworkHandler />
    </Provider>,
  );
  // Warm-up, so the first measured size does not pay for the compiler.
  run('stream', 3000);
  run('burst', 3000);
  const lines: string[] = [];
  const sizeRatios: number[] = [];
  // Best of three, so a busy machine does not decide the figures.
  const best = (scenario: Scenario, calls: number) => Math.min(...[0, 1, 2].map(() => run(scenario, calls)));
  const measure = (label: string) => {
    const figures = new Map<string, number>();
    for (const scenario of ['stream', 'burst'] as Scenario[]) {
      const small = best(scenario, 1000);
      const large = best(scenario, 10000);
      figures.set(`${scenario} 1000`, small);
      figures.set(`${scenario} 10000`, large);
      sizeRatios.push(large / small);
      lines.push(
        `${label.padEnd(22)} ${scenario.padEnd(6)}  1,000 calls: ${small.toFixed(1)} µs/call   10,000 calls: ${large.toFixed(1)} µs/call   ratio ${(large / small).toFixed(2)}`,
      );
    }
    return figures;
  };
  const today = measure("today's declarations");
  store.dispatch({type: ADD_DECLARATIONS});
  const grown = measure(`+${EXTRA_DECLARATIONS} declarations`);
  const declarationRatios = [...today].map(([name, figure]) => {
    const ratio = grown.get(name)! / figure;
    lines.push(
      `with ${EXTRA_DECLARATIONS} more declarations / today, ${name.padEnd(12)} calls: ratio ${ratio.toFixed(2)}`,
    );
    return ratio;
  });
  unmount();
  process.stdout.write(`\nnetwork queue, immediately answering performer, pool of 3\n${lines.join('\n')}\n\n`);
  sizeRatios.forEach(ratio => expect(ratio).toBeLessThanOrEqual(2));
  // Loose: the figures above are what counts; this only catches a per-declaration cost coming back.
  declarationRatios.forEach(ratio => expect(ratio).toBeLessThanOrEqual(1.5));
});
