/*
 * Dispatches actions on the full app store and reads the result from `user_ref`, so the reducer is
 * tested together with the analytics calls that a dispatch sets off. A fresh store per test means
 * that null or default values in an expectation show that nothing was set. The locale case instead
 * loads the reducer a second time in its own module registry. The last group mounts
 * `PersistentStorage` and searches what reaches `AsyncStorage`, which outlives a store and is
 * therefore cleared separately.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, render, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {secureStore, secureStoreControl} from '../../platform/secureStore';
import {Analytics} from '../../services/analytics/Analytics';
import {RootActions} from '../../state/actionTypes';
import PersistentStorage from '../../state/persistence/PersistentStorage';
import {createAppStore, type AppStore} from '../../state/store';
import {DataActions} from '../actionTypes';
import {userDefaultState} from './userReducer';

const MEMBER = {
  id: '345',
  email: 'member@localhost.test',
  firstName: 'Test',
  lastName: 'Member',
  fullName: 'Test Member',
  hmacId: 'hmac-1',
};

let store: AppStore;
/**
 * Reads the state anew on each call; a result kept from an earlier call is a snapshot from before
 * later dispatches.
 */
const user = () => store.getState().user_ref;

beforeEach(() => {
  store = createAppStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Undoes the `console.warn` spy and the Analytics spies, so a reporter made to throw in one test
// does not throw in the next.
afterEach(() => jest.restoreAllMocks());

describe('"SET_KV_DATA"', () => {
  // A refused id falls back to the kvId already held. The store is fresh, so that is null here;
  // null does not mean that a bad id clears a known one.
  it.each([
    ['the text "345"', '345', '345'],
    ['the text "0345"', '0345', null],
    ['the number 345', 345, null],
    ['the text "12a"', '12a', null],
    ['an empty text', '', null],
  ])('with %s as id sets kvId to %p and still takes the other fields', (_case, id, kvId) => {
    store.dispatch({type: DataActions.SET_KV_DATA, data: {...MEMBER, id}});
    // `toEqual` covers the whole record, so `id` or `fullName` copied over from the payload would
    // fail the case.
    expect(user().information).toEqual({
      email: MEMBER.email,
      firstName: 'Test',
      lastName: 'Member',
      hmacId: 'hmac-1',
      kvId,
    });
    expect(user().timestamp).toEqual(expect.any(Number));
  });

  it('keeps a known member id when the next profile has none', () => {
    store.dispatch({type: DataActions.SET_KV_DATA, data: MEMBER});
    // An undefined id is not numeric text, so `memberInformation` keeps '345'. The other fields
    // have no such fallback: a missing one becomes null.
    store.dispatch({type: DataActions.SET_KV_DATA, data: {...MEMBER, id: undefined}});
    expect(user().information.kvId).toBe('345');
  });

  describe('the sign-in report', () => {
    const REPORTERS = [
      'tagEvent',
      'userAttributeFirstName',
      'userAttributeLastName',
      'setUserIdentityEmailAndKvxId',
      'setCustomerFirstName',
      'setCustomerLastName',
      'setCustomerFullName',
      'setCustomerEmail',
      'setProfileAttribute',
    ] as const;

    // All spies push into one array, because separate mock records would not show the order across
    // different methods. The spies also replace the real calls. A method not listed in `REPORTERS`
    // goes unnoticed.
    function recordReports(): Array<[string, ...unknown[]]> {
      const calls: Array<[string, ...unknown[]]> = [];
      for (const name of REPORTERS) {
        jest.spyOn(Analytics, name).mockImplementation(((...args: unknown[]) => {
          calls.push([name, ...args]);
        }) as any);
      }
      return calls;
    }

    it('reports in order, with the account id as it was before the action', () => {
      // Dispatched before the recording starts, so whatever this action reports stays out of
      // `calls`.
      store.dispatch({type: DataActions.SET_USER_DATA, data: {id: 'ly-before'}});
      const calls = recordReports();
      store.dispatch({type: DataActions.SET_KV_DATA, data: MEMBER});
      // The exact list fixes order, arguments and count at once. 'ly-before' can come only from
      // the earlier `SET_USER_DATA`, since `MEMBER` does not carry it.
      expect(calls).toEqual([
        ['tagEvent', {name: 'Customer Logged In'}],
        ['userAttributeFirstName', ''],
        ['userAttributeLastName', ''],
        ['setUserIdentityEmailAndKvxId', MEMBER.email, '345', '', 'ly-before', 'hmac-1'],
        ['setCustomerFirstName', 'Test'],
        ['setCustomerLastName', 'Member'],
        ['setCustomerFullName', 'Test Member'],
        ['setCustomerEmail', MEMBER.email],
        ['setProfileAttribute', {name: 'Kestrava ID', value: '345', scope: 'org'}],
        ['setProfileAttribute', {name: 'hmacId', value: 'hmac-1', scope: 'org'}],
        ['setProfileAttribute', {name: 'hmacId', value: 'hmac-1', scope: 'app'}],
      ]);
    });

    it('without hmacId sends the Kestrava ID attribute and no hmacId attribute; the slice is updated', () => {
      const calls = recordReports();
      store.dispatch({type: DataActions.SET_KV_DATA, data: {...MEMBER, hmacId: undefined}});
      // Each entry is [method, argument], so the filter goes by the first element and the map
      // keeps the attribute object.
      const attributes = calls.filter(([name]) => name === 'setProfileAttribute').map(([, attribute]) => attribute);
      expect(attributes).toEqual([{name: 'Kestrava ID', value: '345', scope: 'org'}]);
      expect(user().information).toMatchObject({hmacId: null, kvId: '345'});
    });

    it('a failing analytics step ends the report, not the update', () => {
      const calls = recordReports();
      // Replaces the recording version of this one spy, so the failing call itself is not in
      // `calls`.
      (Analytics.setCustomerFirstName as jest.Mock).mockImplementation(() => {
        throw new Error('SDK gone');
      });
      store.dispatch({type: DataActions.SET_KV_DATA, data: MEMBER});
      // `setCustomerLastName` directly follows the failing step in the expected order above, so
      // its absence shows that the report stopped there.
      expect(calls.map(([name]) => name)).not.toContain('setCustomerLastName');
      expect(user().information.email).toBe(MEMBER.email);
    });
  });
});

describe('account actions', () => {
  it('"SET_DISPLAY_NAME" changes the name without stamping the slice or the account', () => {
    store.dispatch({type: DataActions.SET_USER_DATA, data: {lcid: 'lc-1'}});
    const {timestamp, userData} = user();
    store.dispatch({type: DataActions.SET_DISPLAY_NAME, data: 'New Name'});
    // The spread `userData` includes the account's own timestamp, so that is compared as well.
    expect(user().userData).toEqual({...userData, display_name: 'New Name'});
    expect(user().timestamp).toBe(timestamp);
  });

  it('"SET_USER_DATA" merges, refreshes the account time and hands the id to analytics', () => {
    const setUserId = jest.spyOn(Analytics, 'setUserId');
    store.dispatch({type: DataActions.SET_USER_DATA, data: {id: 'ly-1', hmac_id: 'h-1'}});
    store.dispatch({type: DataActions.SET_USER_DATA, data: {lcid: 'lc-1'}});
    expect(user().userData).toMatchObject({id: 'ly-1', hmac_id: 'h-1', lcid: 'lc-1', timestamp: expect.any(Number)});
    // Analytics gets the id of the payload, not of the merged account: the second call passes
    // undefined although the slice still holds 'ly-1'.
    expect(setUserId.mock.calls).toEqual([['ly-1'], [undefined]]);
  });

  it.each([DataActions.DELETE_KV_DATA, DataActions.DELETE_USER_DATA])(
    '"%s" signs out and keeps marketData, accounts and kvTokensSynced',
    type => {
      // Gives the kept and the cleared fields values other than their defaults; otherwise a field
      // left alone and a field reset would look the same.
      store.dispatch({type: DataActions.SET_MARKET_DATA, data: {market_id: 77, market_name: 'Elsewhere'}});
      store.dispatch({type: DataActions.SET_USER_ACCOUNT, data: {mediaLibrary: true}});
      store.dispatch({type: DataActions.SET_KV_TOKENS_SYNCED, data: true});
      store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'kv-token'}});
      store.dispatch({type: DataActions.SET_KV_DATA, data: MEMBER});
      store.dispatch({type: DataActions.SET_USER_DATA, data: {id: 'ly-1'}});
      store.dispatch({type: DataActions.SET_FETCHING_FAVORITES_FROM_TICKETS, data: true});
      // Spied on after the preparation, so the 'ly-1' from `SET_USER_DATA` is not counted.
      const setUserId = jest.spyOn(Analytics, 'setUserId');

      store.dispatch({type});

      // The two actions differ in the fetching flag: `DELETE_USER_DATA` sets it to false, while
      // `DELETE_KV_DATA` leaves the true set above.
      expect(user()).toMatchObject({
        tokens: {kestrava: null},
        information: userDefaultState.information,
        marketData: {market_id: 77, market_name: 'Elsewhere'},
        accounts: {mediaLibrary: true},
        kvTokensSynced: true,
        isFetchingFavoritesFromTickets: type === DataActions.DELETE_KV_DATA,
      });
      // Sign-out stamps the emptied account, so it equals the default plus a time. `toEqual` also
      // proves that 'ly-1' is gone.
      expect(user().userData).toEqual({...userDefaultState.userData, timestamp: expect.any(Number)});
      expect(setUserId.mock.calls).toEqual(type === DataActions.DELETE_USER_DATA ? [[null]] : []);
    },
  );

  it('"SET_KV_TOKENS_SYNCED" without payload is false', () => {
    // Starts from true, because false is also the default and would prove nothing.
    store.dispatch({type: DataActions.SET_KV_TOKENS_SYNCED, data: true});
    store.dispatch({type: DataActions.SET_KV_TOKENS_SYNCED});
    expect(user().kvTokensSynced).toBe(false);
  });

  it('"SET_FETCHING_FAVORITES_FROM_TICKETS" does not stamp', () => {
    store.dispatch({type: DataActions.SET_FETCHING_FAVORITES_FROM_TICKETS, data: true});
    expect(user()).toMatchObject({isFetchingFavoritesFromTickets: true, timestamp: null});
  });

  it('"RESTORE_REDUCERS" hands a restored account id to analytics', () => {
    const setUserId = jest.spyOn(Analytics, 'setUserId');
    store.dispatch({
      type: RootActions.RESTORE_REDUCERS,
      data: {
        keys: ['user_ref'],
        data: {user_ref: {...userDefaultState, userData: {...userDefaultState.userData, id: 'ly-9'}}},
      },
    });
    expect(setUserId).toHaveBeenCalledWith('ly-9');
  });
});

describe('the default market', () => {
  it('is the full default record, and "RESTORE_DEFAULT_CONFIG" brings it back', () => {
    // `SET_MARKET_DATA` replaces the record instead of merging, so the slice now holds `market_id`
    // alone and the reset has to bring back all seven fields.
    store.dispatch({type: DataActions.SET_MARKET_DATA, data: {market_id: 77}});
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
    expect(user().marketData).toEqual({
      market_id: 51,
      market_name: '',
      dmaId: 0,
      description: '',
      latitude: 0,
      longitude: 0,
      name: '',
    });
  });

  it('follows the locale the app started with, not a later one', () => {
    let country = 'CA';
    // The isolated registry makes `require` load the reducer and its defaults again, now with the
    // mocked locale; the copy imported at the top has its defaults already.
    jest.isolateModules(() => {
      jest.doMock('../../services/appUtils/locale', () => ({
        ...jest.requireActual('../../services/appUtils/locale'),
        // Reads `country` when called: 101 if asked while the module loads, 51 if asked at the
        // reset.
        getDefaultMarketId: () => (country === 'CA' ? 101 : 51),
      }));
      const {userReducer} = require('./userReducer');
      country = 'US';
      // The reducer has no branch for this action; the undefined state is what makes it answer
      // with `userDefaultState`.
      const reset = userReducer(undefined, {type: RootActions.RESTORE_DEFAULT_CONFIG});
      expect(reset.marketData.market_id).toBe(101);
    });
  });
});

describe('the saved copy', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureStoreControl.clear();
  });

  it('holds no password and no access token after a sign-in whose profile carries a password', async () => {
    const view = render(
      <Provider store={store}>
        <PersistentStorage />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().app_ref.initalization.dataMigrationComplete).toBe(true));
    act(() => {
      store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'kv-access-secret'}});
      store.dispatch({
        type: DataActions.SET_KV_DATA,
        data: {...MEMBER, kestravaUsername: 'member-login', kestravaPassword: 'pa55-secret'},
      });
    });
    // Saving is asynchronous. Without this wait the searches below could pass on an empty store;
    // the '{}' keeps the polling going while the key is missing.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('user_ref')) ?? '{}').information?.email).toBe(MEMBER.email),
    );

    // Searches all keys, so a secret written outside `user_ref` is found too.
    const keys = await AsyncStorage.getAllKeys();
    const saved = (await Promise.all(keys.map(key => AsyncStorage.getItem(key)))).join('\n');
    expect(saved).not.toMatch(/pa55-secret|member-login|kv-access-secret/);
    // The access token is left out of this pattern because the slice in memory does hold it, in
    // `tokens.kestrava`.
    expect(JSON.stringify(user())).not.toMatch(/pa55-secret|member-login/);
    view.unmount();
  });

  it('drops credentials that an older saved copy carries, from the slice and from the key-value store', async () => {
    const credentials = {kestravaUsername: 'member-login', kestravaPassword: 'pa55-secret'};
    // The member is still signed in: the token is in the secure store.
    await secureStore.setInternetCredentials('kvRefreshToken', 'kvr', 'member-token');
    // The credentials sit at the three levels that `withoutCredentials` handles one by one: the
    // slice, `information` and `userData`. Finding them replaces the old timestamp 5 with the
    // current time, which gets the stored copy rewritten.
    await AsyncStorage.setItem(
      'user_ref',
      JSON.stringify({
        ...userDefaultState,
        ...credentials,
        timestamp: 5,
        information: {...userDefaultState.information, email: MEMBER.email, ...credentials},
        userData: {...userDefaultState.userData, ...credentials},
      }),
    );
    const view = render(
      <Provider store={store}>
        <PersistentStorage />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().app_ref.initalization.dataMigrationComplete).toBe(true));
    // Shows that the saved copy was really restored; an untouched default slice would pass the
    // credential check as well.
    expect(user().information.email).toBe(MEMBER.email);
    expect(JSON.stringify(user())).not.toMatch(/pa55-secret|member-login/);
    await waitFor(async () => expect(await AsyncStorage.getItem('user_ref')).not.toMatch(/pa55-secret|member-login/));
    // The e-mail must survive, so the stored copy was rewritten without credentials and not simply
    // emptied.
    expect(JSON.parse((await AsyncStorage.getItem('user_ref')) ?? '{}').information?.email).toBe(MEMBER.email);
    view.unmount();
  });
});
