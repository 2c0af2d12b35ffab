/*
 * Drives the artist and venue rows through presses against a real app store and checks what the
 * user sees, which callbacks run and which favourite actions are sent. Each test gets a new store
 * whose dispatch is wrapped to record every action in `sent` before passing it on. State is set up
 * by restoring slices, which also empties that record, so any check on actions has to come before
 * the next restore. Sign-in tests open the sheet from a gate first and then play the remaining
 * steps of the sign-in by hand.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {RootActions, type AppAction} from '../../../state/actionTypes';
import type {RecordedAction} from '../../../state/network/testKit';
import {AppActions} from '../../../state/app/actionTypes';
import {kestravaControl} from '../../../platform/kestrava';
import {createAppStore, type AppStore} from '../../../state/store';
import ArtistListItem from './ArtistListItem';
import VenueListItem from './VenueListItem';

// eslint-disable-next-line no-script-url -- the address under test, never opened
const SCRIPT_ADDRESS = 'javascript:alert(1)';
let store: AppStore;
let sent: RecordedAction[];
const navigation = {push: jest.fn(), navigate: jest.fn()};

// Order matters: the clock is faked before the store exists, and dispatch is wrapped before any
// row is rendered with that store.
beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  sent = [];
  // Kept before the replacement below; calling `store.dispatch` inside the wrapper would make it
  // call itself without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    sent.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  // The mock is shared by the whole file, so without a reset the `not.toHaveBeenCalled` check
  // could see a push from an earlier test.
  navigation.push.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Puts the given slices into the store as set-up. Wrapped in `act` so rows already on screen
 * redraw before the next check.
 */
function restore(slices: Record<string, unknown>): void {
  act(() => {
    store.dispatch({type: RootActions.RESTORE_REDUCERS, data: {keys: Object.keys(slices), data: slices}});
  });
  // Emptied in place so that the set-up action, and whatever came before it, does not count in
  // later checks.
  sent.length = 0;
}
const signedIn = () => restore({user_ref: {tokens: {kestrava: 'member-token'}}});
const favourites = (favorites: object) => restore({favorites_ref: {favorites}});
/**
 * Filters by prefix, which leaves out the session and restore actions that a sign-in also sends.
 */
const favouriteActions = () => sent.filter(action => action.type.startsWith('$SET_FAVORITES_'));
const inStore = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/** Signs in from the open sheet: the bridge answers, the member's token arrives, then the user session. */
async function signInFromSheet(): Promise<void> {
  // The sheet must already be open, so a test presses a gated heart or row before calling this
  // helper.
  fireEvent.press(screen.getByTestId('drawer:main_button'));
  // The fake clock moves timers but does not run promise callbacks; the two awaits let a chain of
  // them settle inside `act`.
  await act(async () => {
    jest.advanceTimersByTime(400);
    await Promise.resolve();
    await Promise.resolve();
  });
  // Dispatched directly and not through `restore`, which would empty `sent` and could wipe out the
  // very favourite action the test is waiting for.
  act(() => {
    store.dispatch({
      type: RootActions.RESTORE_REDUCERS,
      data: {keys: ['user_ref'], data: {user_ref: {tokens: {kestrava: 'member-token'}}}},
    });
  });
  act(() => {
    store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: 'user-token', type: 'user'}});
  });
}
/**
 * Flattening merges the style array into one object, so the colour read is the one that wins. In
 * these tests '#E11936' means a favourite and '#F7F7F7' means not one.
 */
const heartColour = () => StyleSheet.flatten(screen.getByLabelText('heart-icon').props.style).backgroundColor;

const artist = {
  discovery_id: 'ovArt1',
  kv_id: 'K8vZ1',
  name: 'Juniper Vale',
  genre: 'Folk',
  images: [{image_url: 'https://img.example/a.jpg', fallback: false}],
};

describe('ArtistListItem', () => {
  // The only key is the artist's `kv_id`, and it sits under festivals, so a filled heart proves
  // that both the second id and the second map are looked at. Being a favourite already, the press
  // must send DELETE.
  it('shows a favourite festival key as a filled heart and removes it on a heart press', () => {
    signedIn();
    favourites({artists: {}, festivals: {K8vZ1: {}}, venues: {}});
    inStore(<ArtistListItem data={artist} showFavoriteIcon />);
    expect(heartColour()).toBe('#E11936');
    fireEvent.press(screen.getByTestId('ARTIST-list-item:fav-button'));
    expect(favouriteActions()).toEqual([{type: '$SET_FAVORITES_ARTIST', data: {artistData: artist, method: 'DELETE'}}]);
  });

  // The method is checked before `favourites` runs, because that call empties `sent`. The new key
  // is the `discovery_id`, the other id a row can match by, and the mounted row has to pick it up
  // without a new render call.
  it('flips the heart when the favourites change, and adds a favourite that is not one', () => {
    signedIn();
    inStore(<ArtistListItem data={artist} showFavoriteIcon />);
    expect(heartColour()).toBe('#F7F7F7');
    fireEvent.press(screen.getByTestId('ARTIST-list-item:fav-button'));
    expect(favouriteActions()[0].data.method).toBe('POST');
    favourites({artists: {ovArt1: {}}, venues: {}});
    expect(heartColour()).toBe('#E11936');
  });

  // The word 'Undefined' as a genre counts as no genre. The query form is used because that
  // element is then absent, and `?? null` gives both cases a comparable value.
  it.each([
    ['Undefined', null],
    ['Folk', 'Folk'],
  ])('genre %p shows %p', (genre, shown) => {
    inStore(<ArtistListItem data={{...artist, genre}} />);
    expect(screen.queryByTestId('ARTIST-list-item:ARTIST-genre')?.props.children ?? null).toBe(shown);
  });

  // The first record has a `discovery_id` and the second only an `objectID`, which covers both
  // sources of the route parameter. Deep equality would fail if the whole record were passed
  // along.
  it('pushes the artist page with only objectID, a search hit its own id', () => {
    inStore(<ArtistListItem data={artist} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('ARTIST-list-item:button'));
    expect(navigation.push).toHaveBeenCalledWith('ArtistDetailsScreen', {artistData: {objectID: 'ovArt1'}});
    jest.advanceTimersByTime(500);
    inStore(<ArtistListItem data={{objectID: 'hit-1', name: 'Hit'}} navigation={navigation} type="FESTIVAL" />);
    fireEvent.press(screen.getByTestId('FESTIVAL-list-item:button'));
    expect(navigation.push).toHaveBeenLastCalledWith('ArtistDetailsScreen', {artistData: {objectID: 'hit-1'}});
  });

  // Neither list entry has an `image_url`, so whichever is picked there is no source. The name
  // check shows that the row itself survives.
  it('keeps a row whose picked picture has no address, with an empty picture', () => {
    inStore(<ArtistListItem data={{...artist, images: [{fallback: false}, {fallback: true}]}} />);
    expect(screen.getByTestId('ARTIST-list-item:ARTIST-name').props.children).toBe('Juniper Vale');
    expect(screen.getByTestId('ARTIST-list-item:ARTIST-image').props.source).toBeUndefined();
  });

  // The first case keeps the artist's own list, so `b.jpg` winning over `a.jpg` shows that
  // `imageUrl` goes first. Where a case sets `images: undefined`, it overrides the spread artist
  // and leaves no list to fall back on.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a web address', {imageUrl: 'https://img.example/b.jpg'}, 'https://img.example/b.jpg'],
    ['a script address', {imageUrl: SCRIPT_ADDRESS, images: undefined}, undefined],
    ['a data address in the list', {images: [{image_url: 'data:image/png;base64,AAAA'}]}, undefined],
    ['a bare path as the hit image', {images: undefined, image: '/pictures/b.jpg'}, undefined],
  ])('draws a picture only from a web address: %s', (_case, fields, shown) => {
    inStore(<ArtistListItem data={{...artist, ...fields}} />);
    expect(screen.getByTestId('ARTIST-list-item:ARTIST-image').props.source?.uri).toBe(shown);
  });

  // The same press is made signed out and signed in. The callback runs even when signed out, while
  // the favourite is sent only in the second half; the first row is unmounted so that just one is
  // on screen.
  it('a row press runs onPress and then the favourite only for a signed-in user', () => {
    const onPress = jest.fn();
    const view = inStore(<ArtistListItem data={artist} onPress={onPress} shouldFavoriteOnContainerPress />);
    fireEvent.press(screen.getByTestId('ARTIST-list-item:button'));
    expect(onPress).toHaveBeenCalledWith(artist);
    expect(favouriteActions()).toEqual([]);
    view.unmount();
    signedIn();
    inStore(<ArtistListItem data={artist} onPress={onPress} shouldFavoriteOnContainerPress />);
    fireEvent.press(screen.getByTestId('ARTIST-list-item:button'));
    expect(favouriteActions()).toHaveLength(1);
  });

  it("sends the heart to the caller's onPressHeart before its onPress", () => {
    signedIn();
    const onPress = jest.fn();
    const onPressHeart = jest.fn();
    inStore(<ArtistListItem data={artist} showFavoriteIcon onPress={onPress} onPressHeart={onPressHeart} />);
    fireEvent.press(screen.getByTestId('ARTIST-list-item:fav-button'));
    expect(onPressHeart).toHaveBeenCalledWith(artist);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Comparing with a one-element list checks the count as well as the content: if the row and the
  // heart each ran a pending favourite, there would be two actions. No favourites are set up, so
  // the method is POST.
  it.each([
    ['the heart', {showFavoriteIcon: true}],
    ['the onboarding row', {isOnboarding: true, showFavoriteIcon: true}],
  ])('changes the favourite once after a sign-in started from %s', async (_name, extra) => {
    kestravaControl.reset();
    inStore(<ArtistListItem data={artist} {...extra} />);
    fireEvent.press(screen.getAllByLabelText('onboarding:favorites-login:modal')[0]);
    await signInFromSheet();
    expect(favouriteActions()).toEqual([{type: '$SET_FAVORITES_ARTIST', data: {artistData: artist, method: 'POST'}}]);
  });

  it.each([
    ['artist', () => <ArtistListItem data={null as any} showFavoriteIcon />],
    ['venue', () => <VenueListItem data={null as any} showFavoriteIcon />],
  ])('draws nothing for a null %s entry of a list', (_kind, row) => {
    // A null tree means not even an empty container is left in the list; the casts are needed
    // because the prop types do not allow null.
    expect(inStore(row()).toJSON()).toBeNull();
  });

  // No `signedIn()` here, so the press lands on the gate: the sheet's title appears and no
  // favourite action goes out.
  it('offers sign-in on the heart of a signed-out user and changes nothing', () => {
    inStore(<ArtistListItem data={artist} showFavoriteIcon />);
    fireEvent.press(screen.getByLabelText('onboarding:favorites-login:modal'));
    expect(screen.getByText('Add to Favorites')).toBeTruthy();
    expect(favouriteActions()).toEqual([]);
  });
});

/**
 * `ovono` is true and `is_orvanta_owned` false, so the badge test depends on the first flag alone.
 * The city lies under `info.location`, the nested place the row reads first.
 */
const venue = {
  discovery_id: 'ovVen1',
  kv_id: 'KovZ1',
  name: 'Harbor Amphitheater',
  info: {location: {city: 'Chicago', state: 'IL'}},
  ovono: true,
  is_orvanta_owned: false,
};

describe('VenueListItem', () => {
  // One shared list records both callbacks, so the check covers their order and not just that they
  // ran. With `onPressHeart` given, the row's own toggle must stay out of it.
  it('calls trackClick and then onPressHeart, and puts nothing itself', () => {
    signedIn();
    const order: string[] = [];
    inStore(
      <VenueListItem
        data={venue}
        showFavoriteIcon
        trackClick={() => order.push('track')}
        onPressHeart={() => order.push('heart')}
      />,
    );
    fireEvent.press(screen.getByTestId('venue-list-item:fav-button'));
    expect(order).toEqual(['track', 'heart']);
    expect(favouriteActions()).toEqual([]);
  });

  // No `onPress` is passed, which also shows that a plain row press navigates without one.
  it('shows the owned badge for ovono, the location, and pushes only objectID', () => {
    inStore(<VenueListItem data={venue} navigation={navigation} />);
    expect(screen.getByTestId('venue-list-item:ovoo-badge')).toBeTruthy();
    expect(screen.getByTestId('venue-list-item:venue-location').props.children).toBe('Chicago, IL');
    fireEvent.press(screen.getByTestId('venue-list-item:button'));
    expect(navigation.push).toHaveBeenCalledWith('VenueDetailsScreen', {venueData: {objectID: 'ovVen1'}});
  });

  // With no `onPressHeart`, the favouring press reaches `onPress` through the heart action, and
  // the row must not call it again. Signing in first matters, as a signed-out press would be held
  // by the gate.
  it('with shouldFavoriteOnContainerPress runs onPress once and pushes nothing without navigation', () => {
    signedIn();
    const onPress = jest.fn();
    inStore(<VenueListItem data={venue} onPress={onPress} shouldFavoriteOnContainerPress />);
    fireEvent.press(screen.getByTestId('venue-list-item:button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The heart is not shown, so the label found belongs to the gate around the whole row;
  // `getByLabelText` would throw if there were two.
  it('offers sign-in on a signed-out row press that would change a favourite', () => {
    inStore(<VenueListItem data={venue} shouldFavoriteOnContainerPress />);
    fireEvent.press(screen.getByLabelText('onboarding:favorites-login:modal'));
    expect(screen.getByText('Add to Favorites')).toBeTruthy();
    expect(favouriteActions()).toEqual([]);
  });

  // Both cases show the heart inside a gated row, where two gates are mounted. Only the row's gate
  // may hold the favourite, so one POST is expected after sign-in.
  it.each([
    ['the onboarding row', {isOnboarding: true}],
    ['a row press that favourites', {shouldFavoriteOnContainerPress: true}],
  ])('changes the favourite once after a sign-in started from %s', async (_name, extra) => {
    kestravaControl.reset();
    inStore(<VenueListItem data={venue} showFavoriteIcon {...extra} />);
    fireEvent.press(screen.getAllByLabelText('onboarding:favorites-login:modal')[0]);
    await signInFromSheet();
    expect(favouriteActions()).toEqual([{type: '$SET_FAVORITES_VENUE', data: {venueData: venue, method: 'POST'}}]);
  });

  // The stored key matches `kv_id` and not `discovery_id`, so the row has to find it by its second
  // id. It then passes true to the toggle, which sends DELETE with the full venue record.
  it('toggles a favourite venue off through the favourite action', () => {
    signedIn();
    favourites({artists: {}, venues: {KovZ1: {}}});
    inStore(<VenueListItem data={venue} showFavoriteIcon />);
    fireEvent.press(screen.getByTestId('venue-list-item:fav-button'));
    expect(favouriteActions()).toEqual([{type: '$SET_FAVORITES_VENUE', data: {venueData: venue, method: 'DELETE'}}]);
  });
});
