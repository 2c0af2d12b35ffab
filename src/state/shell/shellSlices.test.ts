/*
 * Runs the shell reducers inside a complete store: a test dispatches plain actions and then reads
 * the slice back from the state, so action routing and reducer logic are checked together. The
 * clock is frozen at T0 and the store is rebuilt before each test, which lets the timestamps be
 * compared as exact numbers and keeps one test's state out of the next. Where a test must tell an
 * earlier change from a later one, it moves the clock by hand between the dispatches.
 */
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {RootActions} from '../actionTypes';
import {createAppStore, type AppStore} from '../store';
import {ShellActions} from './actionTypes';
import {connectivityDefault} from './connectivityReducer';
import {deeplinkDefault} from './deeplinkReducer';
import {navigationDefault} from './navigationReducer';
import {notificationDefault} from './notificationReducer';
import {overlayVideoPlayerDefault} from './overlayVideoPlayerReducer';

/**
 * Months count from 0 in `Date.UTC`, so 5 is June: this is 15 June 2024, 12:00 UTC.
 */
const T0 = Date.UTC(2024, 5, 15, 12, 0, 0);
let store: AppStore;

beforeEach(() => {
  // The clock is frozen before the store is built, so whatever reads the time during the build or
  // in a later dispatch gets T0.
  jest.useFakeTimers({now: T0});
  store = createAppStore();
});

afterEach(() => {
  // Gives the real clock back, so the frozen one does not leak past the test.
  jest.useRealTimers();
});

/**
 * Moves only what `Date.now()` returns; pending timers do not fire. One call after the start gives
 * T0 + 1000.
 */
const later = () => jest.setSystemTime(Date.now() + 1000);

describe('notification_ref', () => {
  it('keeps one notice per id, the later one', () => {
    store.dispatch({
      type: ShellActions.ADD_NOTIFICATION,
      data: createNotificationObject({id: 'connection', type: 'error', message: 'first'}),
    });
    store.dispatch({
      type: ShellActions.ADD_NOTIFICATION,
      data: createNotificationObject({id: 'other', type: 'info', message: 'other'}),
    });
    // The first two notices are stamped at T0 and the third one second later, so the final
    // timestamp shows which dispatch set it.
    later();
    store.dispatch({
      type: ShellActions.ADD_NOTIFICATION,
      data: createNotificationObject({id: 'connection', type: 'primary', message: 'second'}),
    });

    const {notifications, timestamp} = store.getState().notification_ref;
    // Three adds leave two keys because 'connection' was used twice. Sorting takes the order of
    // the keys out of the check.
    expect(Object.keys(notifications).sort()).toEqual(['connection', 'other']);
    // Matches only the named fields, since the notice object may carry more than these.
    expect(notifications.connection).toMatchObject({type: 'primary', message: 'second'});
    expect(timestamp).toBe(T0 + 1000);
  });

  it('removes a notice by id; an unknown id changes only the timestamp', () => {
    store.dispatch({
      type: ShellActions.ADD_NOTIFICATION,
      data: createNotificationObject({id: 'a', type: 'info', message: 'a'}),
    });
    // Keeps a reference to the map itself, not a copy. It serves twice: as the expected content
    // after the unknown id, and at the end to see whether the real removal altered it.
    const before = store.getState().notification_ref.notifications;
    later();
    store.dispatch({type: ShellActions.REMOVE_NOTIFICATION, data: 'missing'});
    expect(store.getState().notification_ref.notifications).toEqual(before);
    // A removal that finds nothing still stamps the slice, so a changed timestamp does not mean
    // that the notices changed.
    expect(store.getState().notification_ref.timestamp).toBe(T0 + 1000);

    store.dispatch({type: ShellActions.REMOVE_NOTIFICATION, data: 'a'});
    expect(store.getState().notification_ref.notifications).toEqual({});
    expect(before).toHaveProperty('a'); // the earlier state is not changed in place
  });
});

describe('deeplink_ref', () => {
  it('sets the start-up, link and venue fields from their payloads', () => {
    // These three payloads wrap their value in an inner `data` field, and the slice stores the
    // unwrapped value: `{data: true}` becomes `appInit: true`.
    store.dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: true}});
    store.dispatch({type: ShellActions.DEEPLINK_FOUND, data: {data: true}});
    store.dispatch({type: ShellActions.DEEPLINK_DATA, data: {data: {action: 'event', id: 'ev1'}}});
    // This payload is flat and has no flag of its own; `inVenue` turns true from the action alone.
    // `inVenueTimestamp` is the caller's 1234, while the slice's `timestamp` comes from the clock.
    store.dispatch({type: ShellActions.IN_VENUE, data: {venueId: 'v9', inVenueTimestamp: 1234}});
    expect(store.getState().deeplink_ref).toMatchObject({
      appInit: true,
      deepLinkFound: true,
      deepLinkData: {action: 'event', id: 'ev1'},
      inVenue: true,
      venueId: 'v9',
      inVenueTimestamp: 1234,
      timestamp: T0,
    });

    // A bare string is stored as it stands, so readers of `deepLinkData` must expect an object,
    // this string or null.
    store.dispatch({type: ShellActions.DEEPLINK_DATA, data: 'deepLinkError'});
    expect(store.getState().deeplink_ref.deepLinkData).toBe('deepLinkError');
    store.dispatch({type: ShellActions.CLEAR_DEEPLINK_DATA});
    expect(store.getState().deeplink_ref.deepLinkData).toBeNull();
  });

  it('merges detail page ids without touching the timestamp', () => {
    store.dispatch({type: ShellActions.SET_LAST_DETAIL_PAGE_ID, data: {vdp: 'v1', adp: 'a1'}});
    // The second payload names only `edp`; `vdp` and `adp` from the first must survive, which a
    // plain replacement of the ids would lose.
    store.dispatch({type: ShellActions.SET_LAST_DETAIL_PAGE_ID, data: {edp: 'e1'}});
    expect(store.getState().deeplink_ref.lastVisitedDetailPageIds).toEqual({vdp: 'v1', edp: 'e1', adp: 'a1'});
    // Null is what the fresh store began with, so neither of the two dispatches stamped the slice.
    expect(store.getState().deeplink_ref.timestamp).toBeNull();
  });
});

describe('navigation_ref', () => {
  it('pushes, pops and resets the screen trail; popping an empty trail leaves it empty', () => {
    store.dispatch({type: ShellActions.POP_NAVIGATION_SCREEN});
    expect(store.getState().navigation_ref.lastScreens).toEqual([]);

    store.dispatch({type: ShellActions.PUSH_NAVIGATION_SCREEN, data: 'HomeScreen'});
    // A trail entry may be a bare screen name or an object with a name and an id; both kinds are
    // kept in the order pushed.
    store.dispatch({type: ShellActions.PUSH_NAVIGATION_SCREEN, data: {name: 'EventDetailScreen', id: 'e1'}});
    store.dispatch({type: ShellActions.PUSH_NAVIGATION_SCREEN, data: 'ArtistDetailScreen'});
    // Takes off the newest entry, 'ArtistDetailScreen', and leaves the two pushed before it.
    store.dispatch({type: ShellActions.POP_NAVIGATION_SCREEN});
    expect(store.getState().navigation_ref.lastScreens).toEqual(['HomeScreen', {name: 'EventDetailScreen', id: 'e1'}]);

    store.dispatch({type: ShellActions.RESET_NAVIGATION_SCREEN});
    expect(store.getState().navigation_ref).toEqual({lastScreens: [], timestamp: T0});
  });
});

describe('overlayVideoPlayer_ref', () => {
  it('starts, replaces and ends the video', () => {
    store.dispatch({type: ShellActions.SHOW_OVERLAY_VIDEO_PLAYER, data: {mediaId: 'm1'}});
    // The second video starts with no exit in between: its props replace those of 'm1' and the
    // player stays active.
    store.dispatch({type: ShellActions.SHOW_OVERLAY_VIDEO_PLAYER, data: {mediaId: 'm2'}});
    expect(store.getState().overlayVideoPlayer_ref).toEqual({
      isPlayerActive: true,
      videoItemProps: {mediaId: 'm2'},
      timestamp: T0,
    });
    store.dispatch({type: ShellActions.EXIT_OVERLAY_VIDEO_PLAYER});
    expect(store.getState().overlayVideoPlayer_ref).toMatchObject({isPlayerActive: false, videoItemProps: null});
  });
});

// Each of the five slices is first moved off its default, because a slice that was never changed
// would pass the comparison even if it ignored the reset.
it('every shell slice returns to its default on "RESTORE_DEFAULT_CONFIG"', () => {
  store.dispatch({
    type: ShellActions.ADD_NOTIFICATION,
    data: createNotificationObject({id: 'a', type: 'info', message: 'a'}),
  });
  store.dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: true}});
  store.dispatch({type: ShellActions.PUSH_NAVIGATION_SCREEN, data: 'HomeScreen'});
  store.dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
  store.dispatch({type: ShellActions.SHOW_OVERLAY_VIDEO_PLAYER, data: {mediaId: 'm1'}});

  store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});

  const state = store.getState();
  // Whole slices are compared, so the timestamps too must be back at their default values.
  expect(state.notification_ref).toEqual(notificationDefault);
  expect(state.deeplink_ref).toEqual(deeplinkDefault);
  expect(state.navigation_ref).toEqual(navigationDefault);
  expect(state.connectivity_ref).toEqual(connectivityDefault);
  expect(state.overlayVideoPlayer_ref).toEqual(overlayVideoPlayerDefault);
});
