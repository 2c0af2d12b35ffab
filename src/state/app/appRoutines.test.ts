import {ENVIRONMENT_PREFERENCE_KEY} from '../../config/currentEnvironment';
import {buildConfig} from '../../config/buildConfig';
import {DataActions} from '../../data/actionTypes';
import {HomeActions} from '../../features/discover/actionTypes';
import {secureStore, secureStoreControl} from '../../platform/secureStore';
import {resetSharedPreferences, sharedPreferences} from '../../platform/sharedPreferences';
import {initiateAPI} from '../../services/userApi/userAPIClient';
import {RootActions} from '../actionTypes';
import {ErrorActions} from '../error/actionTypes';
import {setFlags} from '../flags/flagsReducer';
import {NetworkActions} from '../network/actionTypes';
import {ShellActions} from '../shell/actionTypes';
import {store} from '../store';
import {AppActions} from './actionTypes';
import {SessionActions} from './sessionActions';
import {sessionKit} from './testKit';

jest.mock('../rootSaga', () => {
  const actual = jest.requireActual('../rootSaga');
  const {all, fork} = jest.requireActual('redux-saga/effects');
  const {sessionTestWatchers} = jest.requireActual('./testKit');
  return {
    ...actual,
    rootSaga: function* rootSagaWithRecorder() {
      yield all([fork(actual.rootSaga), fork(sessionTestWatchers)]);
    },
  };
});

/** Lets the routines' store and preference calls settle. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  resetSharedPreferences();
  secureStoreControl.clear();
  store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
  sessionKit.reset();
});

describe('"$UPDATE_FLAG"', () => {
  it.each([
    ['a chosen environment', 'qa', 'qa'],
    ['an empty one as production', '', 'production'],
  ])('stores %s for the next start', async (_case, value, stored) => {
    store.dispatch({type: SessionActions.UPDATE_FLAG, data: {config: {environment: {value}}}});
    await settle();
    expect(store.getState().flags.config.environment.value).toBe(value);
    expect(await sharedPreferences.getItem(ENVIRONMENT_PREFERENCE_KEY)).toBe(stored);
  });

  it('merges other flags deeply and leaves the stored environment alone', async () => {
    await sharedPreferences.setItem(ENVIRONMENT_PREFERENCE_KEY, 'dev');
    store.dispatch(setFlags({features: {enableErrorNotifications: {value: false, name: 'Errors'}}}));
    store.dispatch({type: SessionActions.UPDATE_FLAG, data: {features: {enableErrorNotifications: {value: true}}}});
    await settle();
    expect(store.getState().flags.features.enableErrorNotifications).toEqual({value: true, name: 'Errors'});
    expect(await sharedPreferences.getItem(ENVIRONMENT_PREFERENCE_KEY)).toBe('dev');
  });
});

describe('"$RESET_TO_INITIAL_APP_STATE"', () => {
  const STEPS = [
    HomeActions.RESET_HOMESCREEN_LAYOUT,
    NetworkActions.RESET_NETWORK_CALLS,
    ErrorActions.RESET_ERROR_HANDLER,
    RootActions.RESTORE_DEFAULT_CONFIG,
    AppActions.SKIP_DATA_MIGRATION,
    RootActions.DELETE_REDUX_CACHE,
    DataActions.DELETE_FAVORITES,
    AppActions.RESET_DATA_SUCCESS,
    DataActions.CLEAR_MARKET_DATA_HISTORY,
  ];

  it('runs the nine steps in order, keeps the flags and rebuilds the client before the callback', async () => {
    store.dispatch(setFlags({config: {environment: {value: 'qa'}}}));
    store.dispatch({type: AppActions.ADD_SEED, data: 'seed-1'});
    const before = initiateAPI();
    sessionKit.reset();
    let clientAtCallback: unknown;
    store.dispatch({
      type: SessionActions.RESET_TO_INITIAL_APP_STATE,
      data: () => {
        clientAtCallback = initiateAPI();
      },
    });
    await settle();
    expect(sessionKit.types().slice(1)).toEqual(STEPS);
    expect(sessionKit.of(AppActions.RESET_DATA_SUCCESS)[0].timestamp).toEqual(expect.any(Number));
    const {app_ref: app, flags} = store.getState();
    expect(flags.config.environment.value).toBe('qa');
    expect(app.sessionData.seed).toBeNull();
    expect(app.initalization.dataMigrationComplete).toBe(true);
    expect(app.resetDataTimestamp).toEqual(expect.any(Number));
    expect(clientAtCallback).toBeDefined();
    expect(clientAtCallback).not.toBe(before);
  });

  it('runs without a callback too', async () => {
    const before = initiateAPI();
    store.dispatch({type: SessionActions.RESET_TO_INITIAL_APP_STATE});
    await settle();
    expect(sessionKit.types().slice(1)).toEqual(STEPS);
    expect(initiateAPI()).not.toBe(before);
  });

  it("a callback that throws does not stop the app's other routines", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    store.dispatch({
      type: SessionActions.RESET_TO_INITIAL_APP_STATE,
      data: () => {
        throw new Error('restart failed');
      },
    });
    await settle();
    store.dispatch({type: SessionActions.UPDATE_FLAG, data: {features: {enableErrorNotifications: {value: true}}}});
    await settle();
    expect(store.getState().flags.features.enableErrorNotifications.value).toBe(true);
    warn.mockRestore();
  });
});

describe('"$SHOW_KEYCHAIN_VALUES"', () => {
  const notice = () => Object.values(store.getState().notification_ref.notifications as Record<string, any>)[0];

  it('names all four entries as absent when none is there', async () => {
    store.dispatch({type: SessionActions.SHOW_KEYCHAIN_VALUES});
    await settle();
    expect(notice()).toMatchObject({
      id: 'connection',
      type: 'primary',
      message: 'serverKey: false, kvCredentials: false, kvRefreshToken: false, onboardingComplete: false',
    });
  });

  it('tells which entries exist without showing what they hold', async () => {
    await secureStore.setInternetCredentials(buildConfig.serverKey, 'legacy-seed', 'legacy-device-id');
    await secureStore.setInternetCredentials('kvRefreshToken', 'member', 'refresh-secret');
    store.dispatch({type: SessionActions.SHOW_KEYCHAIN_VALUES});
    await settle();
    const {message} = notice();
    expect(message).toBe('serverKey: true, kvCredentials: false, kvRefreshToken: true, onboardingComplete: false');
    expect(message).not.toMatch(/legacy|member|secret/);
  });

  it('shows nothing when the secure store cannot be read', async () => {
    secureStoreControl.setFailing('get', true);
    store.dispatch({type: SessionActions.SHOW_KEYCHAIN_VALUES});
    await settle();
    expect(sessionKit.types()).not.toContain(ShellActions.ADD_NOTIFICATION);
  });
});
