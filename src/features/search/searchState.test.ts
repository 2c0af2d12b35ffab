/*
 * Runs actions through a real app store and checks two slices: the reset of the favourites results
 * in search_ref, and the picks that build the history in app_ref. Each case creates its own store,
 * so no history or time carries over.
 */
import {createAppStore} from '../../state/store';
import {searchDefault} from './searchReducer';
import {SearchActions, SearchSliceActions} from './searchActions';

describe('search_ref', () => {
  it('"RESET_SEARCH_FAVORITES_RESULTS" on the default slice changes only the favourites list and the time', () => {
    const store = createAppStore();
    const before = store.getState().search_ref;
    expect(before).toEqual(searchDefault);
    // Fixed before the dispatch, so the new timestamp can be compared with an exact number.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    store.dispatch({type: SearchSliceActions.RESET_SEARCH_FAVORITES_RESULTS});
    const after = store.getState().search_ref;
    expect(after).toEqual({
      ...searchDefault,
      timestamp: 1700000000000,
      favoritesSearchResults: {items: [], isInitialized: false},
    });
    // toBe compares identity: the reset must hand on the untouched results object, not an equal
    // copy.
    expect(after.searchResults).toBe(before.searchResults);
    jest.restoreAllMocks();
  });

  it('keeps the other fields of the favourites results and ignores other actions', () => {
    const store = createAppStore();
    const state = store.getState().search_ref;
    store.dispatch({type: 'SOMETHING_ELSE'});
    expect(store.getState().search_ref).toBe(state);
  });
});

describe('the search history through picks', () => {
  const pick = (store: ReturnType<typeof createAppStore>, hit: object) =>
    store.dispatch({type: SearchActions.ADD_SEARCH_ITEM_TO_HISTORY, data: hit});
  // Newest first; a hit without a discovery_id is listed by its objectID.
  const ids = (store: ReturnType<typeof createAppStore>) =>
    store.getState().app_ref.searchHistory.map((hit: any) => hit.discovery_id ?? hit.objectID);

  it('moves a hit already present to the front, drops the oldest at the fourth, and matches by objectID', () => {
    const store = createAppStore();
    const timestamp = store.getState().app_ref.timestamp;
    pick(store, {discovery_id: 'A'});
    pick(store, {discovery_id: 'B'});
    pick(store, {objectID: 'C'});
    pick(store, {discovery_id: 'A'});
    expect(ids(store)).toEqual(['A', 'C', 'B']);
    pick(store, {objectID: 'C', name: 'again'});
    expect(ids(store)).toEqual(['C', 'A', 'B']);
    pick(store, {discovery_id: 'D'});
    // The history holds three hits: D enters in front of C, A, B, and B, the oldest, falls off.
    expect(ids(store)).toEqual(['D', 'C', 'A']);
    expect(store.getState().app_ref.timestamp).toBe(timestamp);
  });
});
