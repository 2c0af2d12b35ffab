/*
 * Drives the favourites reducer through a new app store in each test, dispatching slice actions
 * and reading `favorites_ref` back. It checks what a logout or a deletion leaves in place, and
 * that names found on the object prototype are not kept as favourite ids.
 */
import {RootActions} from '../../state/actionTypes';
import {createAppStore} from '../../state/store';
import {DataActions, FavoritesActions} from '../actionTypes';
import {favoritesDefault} from './favoritesReducer';

describe('favorites_ref', () => {
  it.each([DataActions.USER_LOGOUT, DataActions.DELETE_FAVORITES])(
    '"%s" empties the three maps and keeps the removed lists and the fetching mark',
    type => {
      const store = createAppStore();
      store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_ARTISTS, data: {a1: {}}});
      store.dispatch({type: FavoritesActions.SET_USER_FAVORITE_FESTIVALS, data: {f1: {}}});
      store.dispatch({type: FavoritesActions.UPDATE_FAVORITES_REMOVED_ARTIST, data: {a2: {}}});
      store.dispatch({type: DataActions.SET_FETCHING_FAVORITES, data: true});
      store.dispatch({type});
      const slice = store.getState().favorites_ref;
      expect(slice.favorites).toEqual({artists: {}, venues: {}, festivals: {}});
      // Only `favorites` and the slice's own `timestamp` are replaced by these two actions; the
      // rest of the state is spread over unchanged.
      expect(slice.favoritesRemoved.artists).toEqual({a2: {}});
      expect(slice.isFetchingFavorites).toBe(true);
      expect(slice.timestamp).toEqual(expect.any(Number));
      store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
      expect(store.getState().favorites_ref).toEqual(favoritesDefault);
    },
  );

  it('never takes a prototype name for a favourite id', () => {
    const store = createAppStore();
    // JSON.parse makes "__proto__" an own key that Object.keys lists; in an object literal it
    // would set the prototype instead and test nothing.
    store.dispatch({
      type: FavoritesActions.SET_USER_FAVORITE_ARTISTS,
      data: JSON.parse('{"__proto__": {"x": 1}, "a1": {}}'),
    });
    store.dispatch({
      type: FavoritesActions.SET_USER_SINGLE_VENUE_FAVORITE,
      data: {venueData: {discovery_id: 'constructor'}, isFavorited: true},
    });
    const {favorites} = store.getState().favorites_ref;
    expect(Object.keys(favorites.artists)).toEqual(['a1']);
    expect(Object.getPrototypeOf(favorites.artists)).toBe(Object.prototype);
    expect(favorites.venues).toEqual({});
  });
});
