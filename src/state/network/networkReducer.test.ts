/*
 * Drives the network slice through the shared app store: actions go in by dispatch, and the
 * resulting state is read back and compared. Time comes from a fake clock, so a test can tell
 * which actions renew the timestamp. Where a case promises that something stays untouched, it
 * compares object identity, not only content.
 */
import {RootActions} from '../actionTypes';
import {store} from '../store';
import {NetworkActions} from './actionTypes';
import {networkDefault} from './networkReducer';

// No network handler is mounted here, so nothing starts: the slice alone is under test.
const network = () => store.getState().network_ref;
const add = (data: unknown) => store.dispatch({type: NetworkActions.ADD_NETWORK_CALL, data});
const move = (key: unknown) => store.dispatch({type: NetworkActions.MOVE_NETWORK_CALL_TO_HISTORY, data: key});
const flag = (data: unknown) => store.dispatch({type: NetworkActions.FLAG_NETWORK_CALL, data});

beforeEach(() => {
  // The clock stands still at 1000 ms, so timestamps taken from Date.now() can be checked exactly.
  jest.useFakeTimers({now: 1_000});
  // The store outlives a single test; without this reset, calls queued or moved earlier would show
  // up in the next case.
  store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
});

afterEach(() => jest.useRealTimers());

describe('network_ref', () => {
  it('appends a call, keeps a given key and makes one when there is none', () => {
    add({saga: '$A_CALL', key: 'given', data: {q: 1}});
    add({saga: '$B_CALL', blocking: true});
    const [first, second] = network().queue;
    expect(first).toEqual({saga: '$A_CALL', key: 'given', data: {q: 1}});
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(second.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(network().timestamp).toBe(1_000);
  });

  it('moves a call to the history with status "complete", keeping only the bookkeeping fields', () => {
    add({saga: '$A_CALL', key: 'a', blocking: true, data: {password: 'hunter2'}, callback: () => {}, event_id: 9});
    add({saga: '$B_CALL', key: 'b'});
    // Flagged before the move, as a key that has left the queue can no longer be flagged. The
    // status set here must give way to "complete" in the history.
    flag({key: 'a', connectionPoolId: 'pool-1', status: 'active', error: true});
    jest.setSystemTime(2_000);
    move('a');
    expect(network().queue.map(call => call.key)).toEqual(['b']);
    expect(network().history).toEqual([
      {saga: '$A_CALL', key: 'a', blocking: true, connectionPoolId: 'pool-1', status: 'complete', error: true},
    ]);
    expect(network().timestamp).toBe(2_000);
  });

  it('only renews the timestamp when moving a key that is not queued', () => {
    add({saga: '$A_CALL', key: 'a'});
    const {queue, history} = network();
    jest.setSystemTime(3_000);
    move('missing');
    // Identity check: the slice object is new, but both arrays are carried over as they were.
    expect(network().queue).toBe(queue);
    expect(network().history).toBe(history);
    expect(network().timestamp).toBe(3_000);
  });

  it('writes flagged fields over the queued entry without touching timestamp or history', () => {
    add({saga: '$A_CALL', key: 'a'});
    const before = network();
    jest.setSystemTime(4_000);
    flag({key: 'a', status: 'active'});
    expect(network().queue[0]).toEqual({saga: '$A_CALL', key: 'a', status: 'active'});
    expect(network().timestamp).toBe(before.timestamp);
    expect(network().history).toBe(before.history);
    // The state before the flag is untouched: nothing is changed in place.
    expect(before.queue[0]).toEqual({saga: '$A_CALL', key: 'a'});
  });

  // The first two rows stop at the guard of the flag handling, the third at its key search.
  it.each([
    ['on an empty queue', false, {key: 'a', status: 'active'}],
    ['without a key', true, {status: 'active'}],
    ['for a key that is not queued', true, {key: 'other', status: 'active'}],
  ])('changes nothing when flagging %s', (_case, withCall, fields) => {
    if (withCall) {
      add({saga: '$A_CALL', key: 'a'});
    }
    const before = network();
    flag(fields);
    // The very same slice object must come back, so code comparing references sees no change.
    expect(network()).toBe(before);
  });

  it('empties the queue on "RESET_NETWORK_CALLS" but keeps the history', () => {
    add({saga: '$A_CALL', key: 'a'});
    add({saga: '$B_CALL', key: 'b'});
    // One call moved and one left gives the reset something to drop and something to keep.
    move('a');
    store.dispatch({type: NetworkActions.RESET_NETWORK_CALLS});
    expect(network()).toEqual({timestamp: null, queue: [], history: [expect.objectContaining({key: 'a'})]});
  });

  it('returns to its default on "RESTORE_DEFAULT_CONFIG"', () => {
    add({saga: '$A_CALL', key: 'a'});
    move('a');
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
    expect(network()).toEqual(networkDefault);
  });
});
