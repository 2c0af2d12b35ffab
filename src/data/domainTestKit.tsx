// Test support for the domain routines (nothing in the app imports this): the app's store with the
// network handler mounted, a record of every action, and the local discovery fake on this worker's port.
// A test file adds `recordActions` to the real root routine:
//   jest.mock('../../state/rootSaga', () => require('../domainTestKit').rootSagaWithRecorder());
import React from 'react';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import {take} from 'redux-saga/effects';
import {startDiscoveryFake, type DiscoveryFake} from '../services/graphql/testSupport';
import type {RecordedAction} from './testKit';
import NetworkHandler from '../state/network/NetworkHandler';
import {resetQueueState} from '../state/network/testKit';
import {store} from '../state/store';

export const recorded: RecordedAction[] = [];

export function rootSagaWithRecorder() {
  const actual = jest.requireActual('../state/rootSaga');
  const {all, fork} = jest.requireActual('redux-saga/effects');
  return {
    ...actual,
    rootSaga: function* recordingRootSaga() {
      yield all([fork(actual.rootSaga), fork(recordActions)]);
    },
  };
}

function* recordActions(): Generator {
  while (true) {
    // Taken before `recorded` is read: the routine starts with the store, which may be built while this
    // module is still loading (a test that imports the kit before anything else that loads the store).
    const action = (yield take('*')) as RecordedAction;
    recorded.push(action);
  }
}

/** The recorded action types since `from`, of the given types only when given. */
export function typesSince(from: number, only?: readonly string[]): string[] {
  return recorded
    .slice(from)
    .map(action => action.type)
    .filter(type => !only || only.includes(type));
}

export const state = () => store.getState() as any;

const queueIsEmpty = () => expect(state().network_ref.queue).toEqual([]);

/** Every queued call has been answered and has left the queue. */
export const settled = () => waitFor(queueIsEmpty);

/** Starts the discovery fake once for the test file; `fake()` is the running fake. */
export function withDiscoveryFake(): {fake: () => DiscoveryFake} {
  let fake: DiscoveryFake | undefined;
  beforeAll(async () => {
    fake = await startDiscoveryFake();
  });
  afterAll(() => fake?.close());
  return {
    fake: () => {
      if (!fake) {
        throw new Error('the discovery fake has not started');
      }
      return fake;
    },
  };
}

/**
 * Each test starts from the default slices with the queue running: data migration done, the given
 * pool size, the network handler mounted; it ends once the queue is empty again.
 */
export function storeForEachTest({poolSize = 3}: {poolSize?: number} = {}): void {
  let unmount: (() => void) | undefined;
  beforeEach(() => {
    resetQueueState(store, {poolSize});
    recorded.length = 0;
    unmount = render(
      <Provider store={store}>
        <NetworkHandler />
      </Provider>,
    ).unmount;
  });
  afterEach(async () => {
    await settled();
    unmount?.();
  });
}
