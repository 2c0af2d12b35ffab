/*
 * Checks the `app_ref` and `services_ref` slices through a whole store: each test dispatches
 * actions and reads the resulting state, so the root reducer's handling is covered along with the
 * slices' own. Stores are created per test, so nothing carries over. Two kinds of expectation
 * recur: `timestamp` tells whether an action stamps the slice (null means it has not been
 * stamped), and `toBe` tells whether an object was kept or replaced.
 */
import {createAppStore, type AppStore} from '../store';
import {DataActions} from '../../data/actionTypes';
import {RootActions} from '../actionTypes';
import {AppActions} from './actionTypes';
import {appDefault} from './appReducer';
import {servicesDefault} from './servicesReducer';

const app = (store: AppStore) => store.getState().app_ref;

describe('app_ref', () => {
  let store: AppStore;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    store = createAppStore();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the three newest distinct search picks, matching on discovery_id, else objectID', () => {
    const pick = (hit: object) => store.dispatch({type: AppActions.ADD_SEARCH_ITEM_TO_HISTORY, data: hit});
    // The newest pick goes first and the list is cut at three: after D the list would be D, C, B,
    // A, so A drops out.
    ['A', 'B', 'C', 'D'].forEach(id => pick({discovery_id: id}));
    expect(app(store).searchHistory.map(hit => hit.discovery_id)).toEqual(['D', 'C', 'B']);
    // B is already listed, so it moves to the front instead of appearing twice, and nothing is
    // dropped.
    pick({discovery_id: 'B'});
    expect(app(store).searchHistory.map(hit => hit.discovery_id)).toEqual(['B', 'D', 'C']);
    // Without a `discovery_id` the two picks match on `objectID`. The second replaces the first,
    // so the list holds x1 once, with the newer name, and C has fallen off the end.
    pick({objectID: 'x1', name: 'first'});
    pick({objectID: 'x1', name: 'again'});
    expect(app(store).searchHistory.map(hit => hit.objectID ?? hit.discovery_id)).toEqual(['x1', 'B', 'D']);
    expect(app(store).searchHistory[0].name).toBe('again');
    expect(app(store).timestamp).toBeNull();
  });

  it('permissions: a status record per name, and "touched" replaces a stored notification status', () => {
    const payload = {status: 'granted', notificationsEnabled: true};
    store.dispatch({type: AppActions.SET_PERMISSIONS_STATUS, data: {name: 'notifications', payload}});
    store.dispatch({type: AppActions.SET_PERMISSIONS_STATUS, data: {name: 'location', payload: {status: 'denied'}}});
    expect(app(store).permissions.notifications).toEqual(payload);
    // The state holds a copy, so a later change to the dispatched object cannot reach the store.
    expect(app(store).permissions.notifications).not.toBe(payload);
    expect(app(store).timestamp).toEqual(expect.any(Number));
    // The whole notification record is replaced, not merged: `status` and `notificationsEnabled`
    // are gone afterwards, while the location record stays.
    store.dispatch({type: AppActions.NOTIFICATIONS_TOUCHED});
    expect(app(store).permissions).toEqual({notifications: {hasBeenTouched: true}, location: {status: 'denied'}});
  });

  it('the start-up flags: each action sets its flags; skipping migration sets four and not "started"', () => {
    store.dispatch({type: AppActions.SKIP_DATA_MIGRATION});
    expect(app(store).initalization).toMatchObject({
      flagsRestored: true,
      dataRestored: true,
      localConfigChecked: true,
      dataMigrationStarted: false,
      dataMigrationComplete: true,
    });
    // A second store is used because skipping has already set flags in the first, which would hide
    // whether these three actions set more than their own.
    const fresh = createAppStore();
    fresh.dispatch({type: AppActions.DATA_MIGRATION_START});
    fresh.dispatch({type: AppActions.SET_PUSH_NOTIFICATION_PERMISSIONS_CHECK_DONE});
    fresh.dispatch({type: AppActions.SET_ATT_PERMISSIONS_CHECK_DONE});
    expect(app(fresh).initalization).toMatchObject({
      dataMigrationStarted: true,
      notificationPermissionsCheckDone: true,
      attPermissionsCheckDone: true,
      flagsRestored: false,
    });
  });

  // The migration takes its timestamp from the slice's `configTimestamp`, so that value is read
  // first and compared exactly. An empty list must still set the complete flag, as there may be
  // nothing to migrate.
  it('"DATA_MIGRATION_COMPLETE" with an empty list still completes and records the configuration timestamp', () => {
    store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
    const configTimestamp = app(store).configTimestamp;
    store.dispatch({type: AppActions.DATA_MIGRATION_COMPLETE, data: []});
    expect(app(store).initalization.dataMigrationComplete).toBe(true);
    expect(app(store).dataMigration.timestamp).toBe(configTimestamp);
    expect(app(store).dataMigration.history).toEqual([]);
    const target = {origin: 'keychain:a:username', destination: 'redux:app_ref:x'};
    store.dispatch({type: AppActions.DATA_MIGRATION_COMPLETE, data: [target]});
    expect(app(store).dataMigration.history).toEqual([target]);
  });

  // A record is matched on `origin`, `destination` and `dependancy`; `dependancyData` plays no
  // part in the match.
  it('dependency records: added, moved to the history by their three keys, and a stranger moves nothing', () => {
    const record = {origin: 'o', destination: 'd', dependancy: '$DO', dependancyData: {username: 'u'}};
    store.dispatch({type: AppActions.ADD_DATA_MIGRATION_DEPENDANCY, data: record});
    store.dispatch({type: AppActions.ADD_DATA_MIGRATION_DEPENDANCY}); // no payload: nothing changes
    expect(app(store).dataMigration.dependancyTargets).toEqual([record]);
    const before = app(store).dataMigration;
    // Only `dependancy` differs here, which is enough for no match. Both lists must then stay the
    // same objects, not equal copies, so that readers comparing by reference see no change.
    store.dispatch({
      type: AppActions.MOVE_DATA_MIGRATION_DEPENDANCY_TO_HISTORY,
      data: {...record, dependancy: '$OTHER'},
    });
    expect(app(store).dataMigration.dependancyTargets).toBe(before.dependancyTargets);
    expect(app(store).dataMigration.dependancyHistory).toBe(before.dependancyHistory);
    // The action carries empty `dependancyData` but still matches, and the history receives the
    // stored record with its username, not the one dispatched.
    store.dispatch({type: AppActions.MOVE_DATA_MIGRATION_DEPENDANCY_TO_HISTORY, data: {...record, dependancyData: {}}});
    expect(app(store).dataMigration.dependancyTargets).toEqual([]);
    expect(app(store).dataMigration.dependancyHistory).toEqual([record]);
  });

  it('the device session: seed and token are stamped; "DELETE_KV_DATA" clears only the token', () => {
    store.dispatch({type: AppActions.ADD_SEED, data: 'seed-1'});
    store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: 'jwt', type: 'device'}});
    const session = app(store).sessionData;
    expect(session).toMatchObject({seed: 'seed-1', deviceSessionToken: 'jwt', type: 'device'});
    expect(session.timestamp).toEqual(expect.any(Number));
    const stamp = app(store).timestamp;
    store.dispatch({type: DataActions.DELETE_KV_DATA});
    // Seed, type and the session's own timestamp survive; comparing with the earlier record shows
    // that the token is the one field changed. The slice's timestamp is not renewed either.
    expect(app(store).sessionData).toEqual({...session, deviceSessionToken: null});
    expect(app(store).timestamp).toBe(stamp);
  });

  it('"RESTORE_DEFAULT_CONFIG" clears the session, the search history and every start-up flag', () => {
    store.dispatch({type: AppActions.SKIP_DATA_MIGRATION});
    store.dispatch({type: AppActions.ADD_SEED, data: 'seed-1'});
    store.dispatch({type: AppActions.ADD_SEARCH_ITEM_TO_HISTORY, data: {discovery_id: 'A'}});
    store.dispatch({type: AppActions.ENABLE_DEVELOPER_MODE});
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
    expect(app(store)).toEqual(appDefault);
    // Equal to the default but not the same object, so the live session does not share the
    // exported default.
    expect(app(store).sessionData).not.toBe(appDefault.sessionData);
  });

  // Each row gives the action, its payload, the field it sets and the value expected.
  // `SET_USER_API_UPDATE_DONE` has no payload and sets true by itself, whereas a payload of false
  // must be stored as false and not taken for a missing one.
  it.each([
    [AppActions.SET_LOGIN_REQUEST_SCREEN, 'LOGIN_SCREEN_TICKETS', 'lastLoginScreen', 'LOGIN_SCREEN_TICKETS'],
    [AppActions.SET_TODAYS_EVENT_CHECK, false, 'shouldCheckTodaysEvent', false],
    [AppActions.SET_USER_API_UPDATE_DONE, undefined, 'userAPIUpdated', true],
    [AppActions.SET_HAS_SEEN_CONCERT_HISTORY_TUTORIAL, true, 'hasSeenCHTutorial', true],
  ])('%s sets %s without a stamp', (type, data, field, expected) => {
    store.dispatch({type, data});
    expect((app(store) as any)[field]).toBe(expected);
    expect(app(store).timestamp).toBeNull();
  });

  it('"RESET_LOGIN_REQUEST_SCREEN" goes back to the profile origin; "RESET_DATA_SUCCESS" stamps the reset', () => {
    // Another origin is set first, so that the reset has something to undo.
    store.dispatch({type: AppActions.SET_LOGIN_REQUEST_SCREEN, data: 'LOGIN_SCREEN_TICKETS'});
    store.dispatch({type: AppActions.RESET_LOGIN_REQUEST_SCREEN});
    expect(app(store).lastLoginScreen).toBe('LOGIN_SCREEN_PROFILE');
    store.dispatch({type: AppActions.RESET_DATA_SUCCESS});
    expect(app(store).resetDataTimestamp).toEqual(expect.any(Number));
  });

  // Identity matters here: every action of the app passes through this reducer, and a new object
  // for an unrelated one would make subscribers see a change.
  it('an unknown action returns the very same slice', () => {
    const before = app(store);
    store.dispatch({type: 'SOMETHING_ELSE'});
    expect(app(store)).toBe(before);
  });
});

describe('services_ref', () => {
  it('holds its default until the configuration merge, and no action of its own changes it', () => {
    const store = createAppStore();
    expect(store.getState().services_ref).toEqual(servicesDefault);
    // `ADD_SEED` belongs to `app_ref` but reaches this reducer too, which must hand back the
    // default object itself.
    store.dispatch({type: AppActions.ADD_SEED, data: 'x'});
    expect(store.getState().services_ref).toBe(servicesDefault);
  });
});
