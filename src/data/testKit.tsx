// Test support for the domain routines (nothing in the app imports this): an action recorder to fork
// beside the real root routine, and the queue's handler mounted over the app's store.
import React from 'react';
import {Provider} from 'react-redux';
import {act, render, waitFor} from '@testing-library/react-native';
import {take} from 'redux-saga/effects';
import type {RecordedAction} from '../state/network/testKit';
import {NetworkActions, NetworkAnswerPrefixes} from '../state/network/actionTypes';
import NetworkHandler from '../state/network/NetworkHandler';
import {resetQueueState} from '../state/network/testKit';

export type {RecordedAction};
import type {AppStore} from '../state/store';
import type {FakeServer} from '../services/rest/testFakes';
import {AppActions} from '../state/app/actionTypes';

export const dataKit = {
  /** Every action the store saw, in order. */
  log: [] as RecordedAction[],
  reset(): void {
    dataKit.log.length = 0;
  },
  types(): string[] {
    return dataKit.log.map(action => action.type);
  },
  of(type: string): RecordedAction[] {
    return dataKit.log.filter(action => action.type === type);
  },
  /** The calls queued for a performing action, in order. */
  queued(saga: string): any[] {
    return dataKit
      .of(NetworkActions.ADD_NETWORK_CALL)
      .map(action => action.data)
      .filter(call => call.saga === saga);
  },
  /** The answer of a call ("success", "failure" or "cancel") with its data, or undefined while none came. */
  answerOf(key: string): {status: 'success' | 'failure' | 'cancel'; data: unknown} | undefined {
    const found = dataKit.log.find(
      action =>
        action.type === NetworkAnswerPrefixes.SUCCESS + key ||
        action.type === NetworkAnswerPrefixes.FAILURE + key ||
        action.type === NetworkAnswerPrefixes.CANCEL + key,
    );
    if (!found) {
      return undefined;
    }
    const status = found.type.startsWith(NetworkAnswerPrefixes.SUCCESS)
      ? 'success'
      : found.type.startsWith(NetworkAnswerPrefixes.FAILURE)
        ? 'failure'
        : 'cancel';
    return {status, data: found.data};
  },
};

export function* recordDataActions(): Generator {
  while (true) {
    dataKit.log.push((yield take('*')) as RecordedAction);
  }
}

/**
 * The real root routine plus the recorder of `dataKit.log`, for a test file's
 * `jest.mock('../../state/rootSaga', () => require('../testKit').rootSagaWithDataRecorder())`.
 */
export function rootSagaWithDataRecorder() {
  const actual = jest.requireActual('../state/rootSaga');
  const {all, fork} = jest.requireActual('redux-saga/effects');
  return {
    ...actual,
    rootSaga: function* rootSagaWithRecorder() {
      yield all([fork(actual.rootSaga), fork(recordDataActions)]);
    },
  };
}

/** Default slices, migration done, the handler mounted with room for three calls; returns the unmount. */
export function startQueue(store: AppStore, poolSize = 3): () => void {
  resetQueueState(store, {poolSize});
  dataKit.reset();
  return render(
    <Provider store={store}>
      <NetworkHandler />
    </Provider>,
  ).unmount;
}

/**
 * Gives the store a device session for `deviceId`: its seed and an hour-long token that the user-API fake
 * accepts, or, with `known` false, one it answers 401.
 */
export function giveDeviceSession(
  store: AppStore,
  fake: FakeServer,
  {deviceId, seed, known = true}: {deviceId: string; seed: string | null; known?: boolean},
): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) + 3600;
  const token = `${part({alg: 'HS256', typ: 'JWT'})}.${part({sub: deviceId, exp})}.local-${known}`;
  if (known) {
    fake.state.sessions.set(token, {subject: deviceId, type: 'device'});
  }
  if (seed !== null) {
    store.dispatch({type: AppActions.ADD_SEED, data: seed});
  }
  store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type: 'device'}});
  return token;
}

/** Waits until the queue is empty and stays so after the store's follow-ups have had a turn. */
export async function queueSettled(store: AppStore): Promise<void> {
  const empty = () => {
    if (store.getState().network_ref.queue.length !== 0) {
      throw new Error('calls still queued');
    }
  };
  await waitFor(empty);
  // The follow-ups render what the answers brought: their turn runs inside act, as React expects.
  await act(() => new Promise(resolve => setTimeout(resolve, 20)));
  await waitFor(empty);
}
