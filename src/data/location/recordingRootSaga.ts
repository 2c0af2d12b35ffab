/* eslint-env jest */
// Test support (nothing in the app imports this): the real root routine plus a recorder of every action
// the store sees (state/network/testKit's `kit.log`). A test file installs it before the store loads:
//   jest.mock('../../state/rootSaga', () => jest.requireActual('./recordingRootSaga').recordingRootSaga());
export function recordingRootSaga() {
  const actual = jest.requireActual('../../state/rootSaga');
  const {all, fork} = jest.requireActual('redux-saga/effects');
  const {queueTestWatchers} = jest.requireActual('../../state/network/testKit');
  return {
    ...actual,
    rootSaga: function* rootSagaWithRecorder(): Generator {
      yield all([fork(actual.rootSaga), fork(queueTestWatchers)]);
    },
  };
}
