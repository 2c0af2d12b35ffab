/*
 * Checks that the selectors hand out stored objects by reference. A table pairs selector names
 * with hand-written paths; the tests run both against a real store, then dispatch actions that
 * miss or hit the part read.
 */
import {NetworkActions} from './network/actionTypes';
import * as selectors from './selectors';
import {ShellActions} from './shell/actionTypes';
import {createAppStore, type AppStore} from './store';
import type {RootState} from './rootReducer';

let store: AppStore;
beforeEach(() => {
  // A fresh store per test, so the offline state, screen and queued call dispatched below do not
  // leak into another case.
  store = createAppStore();
});

// Each selector and the place it reads, walked by hand so a wrong path shows up.
const places: Array<[keyof typeof selectors, (state: RootState) => unknown]> = [
  ['sessionData', s => s.app_ref.sessionData],
  ['userRef', s => s.user_ref],
  ['userData', s => s.user_ref.userData],
  ['userInformation', s => s.user_ref.information],
  ['userAPIUpdated', s => s.app_ref.userAPIUpdated],
  ['kestravaTokens', s => s.user_ref.tokens],
  ['deviceLocation', s => s.location_ref.deviceLocation],
  ['filterLocation', s => s.concerts_ref.filter.config.location],
  ['favoriteArtists', s => s.favorites_ref.favorites.artists],
  ['favoriteVenues', s => s.favorites_ref.favorites.venues],
  ['eventsGoing', s => s.going_ref.eventsGoing],
  ['networkQueue', s => s.network_ref.queue],
  ['appetize', s => s.appetize],
];

describe('selectors', () => {
  it.each(places)('%s returns the stored object itself, the default of an unfilled slice', (name, place) => {
    const state = store.getState();
    // Without this, a selector and a path that both gave undefined would pass the identity check.
    expect(place(state)).toBeDefined();
    expect(selectors[name](state)).toBe(place(state));
  });

  it('keeps the same reference across dispatches that do not touch the part read', () => {
    const first = store.getState();
    const read = places.map(([name]) => selectors[name](first));
    // The default is online, so false is a real change; this and the pushed screen touch only
    // slices absent from the table.
    store.dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
    store.dispatch({type: ShellActions.PUSH_NAVIGATION_SCREEN, data: 'HomeScreen'});
    const next = store.getState();
    // Proves the dispatches changed the state; otherwise the reference checks would pass
    // trivially.
    expect(next).not.toBe(first);
    places.forEach(([name], index) => expect(selectors[name](next)).toBe(read[index]));
  });

  it('follows the part read when it changes', () => {
    const before = selectors.networkQueue(store.getState());
    store.dispatch({type: NetworkActions.ADD_NETWORK_CALL, data: {saga: '$SOME_CALL', key: 'k1', blocking: false}});
    const after = selectors.networkQueue(store.getState());
    // The queue must be a new array, since a changed part is noticed by its reference.
    expect(after).not.toBe(before);
    expect(after).toEqual([expect.objectContaining({saga: '$SOME_CALL', key: 'k1'})]);
  });
});
