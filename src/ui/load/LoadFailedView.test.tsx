/*
 * Runs one set of cases against both retry surfaces, the whole-page view and the list's line, to
 * pin that each asks again when the connection returns. Tests get a new store and a new mock;
 * connectivity is driven by dispatched status changes, one before the render and the rest inside
 * act, and the mock's call count is the result.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ShellActions} from '../../state/shell/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import {ListLoadFailed} from '../components/lists/EndlessScrollList';
import LoadFailedView from './LoadFailedView';

describe.each([
  [
    'the page failure view',
    (retry: () => void) => <LoadFailedView what="this page" onRetry={retry} testPrefix="page" />,
    'page:load-failed:retry',
  ],
  ['the list failure line', (retry: () => void) => <ListLoadFailed retry={retry} />, 'RETRY'],
])('%s', (_name, draw, retryButton) => {
  let store: AppStore;
  let retry: jest.Mock;
  const connection = (online: boolean | null) =>
    act(() => {
      store.dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: online});
    });
  beforeEach(() => {
    store = createAppStore();
    retry = jest.fn();
  });
  // The status goes in before the render, so the first draw already has it and a starting value
  // cannot pass for a reconnection.
  function show(onlineAtStart: boolean | null) {
    store.dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: onlineAtStart});
    render(<Provider store={store}>{draw(retry)}</Provider>);
  }

  // Only a step from not online to true counts, and null is not online: the last row runs true,
  // false, true, false, true and so asks twice.
  it.each<[string, boolean | null, (boolean | null)[], number]>([
    ['drawn while online, nothing changes', true, [], 0],
    ['drawn offline, the connection comes back', false, [true], 1],
    ['drawn while the platform cannot tell, then online', null, [true], 1],
    ['drawn offline, still offline', false, [false, null], 0],
    ['drawn online, lost, then back twice', true, [false, true, false, true], 2],
  ])('%s', (_case, atStart, changes, asked) => {
    show(atStart);
    changes.forEach(connection);
    expect(retry).toHaveBeenCalledTimes(asked);
  });

  it('RETRY asks again', () => {
    // Online from the start with no change after, so the press alone accounts for the one call.
    show(true);
    const button = retryButton === 'RETRY' ? screen.getByText('RETRY') : screen.getByLabelText(retryButton);
    fireEvent.press(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
