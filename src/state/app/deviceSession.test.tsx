import React from 'react';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import {DataActions} from '../../data/actionTypes';
import {deviceInfoControl} from '../../platform/deviceInfo';
import {kestravaControl} from '../../platform/kestrava';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {startFake, type FakeServer, type RecordedRequest} from '../../services/rest/testFakes';
import {ConcertHistoryAPI} from '../../services/userApi/userAPIClient';
import {ErrorActions} from '../error/actionTypes';
import {networkComplete, networkFailure} from '../network/actionTypes';
import NetworkHandler from '../network/NetworkHandler';
import {resetQueueState} from '../network/testKit';
import {store} from '../store';
import {AppActions} from './actionTypes';
import {watchErrors} from '../error/errorHandling';
import {MAX_NOT_FOUND_ROUNDS, sessionRenewalDelay} from './deviceSession';
import {SessionActions} from './sessionActions';
import {sessionKit, STAND_IN_SUFFIX, TEST_USER_ROUTINE} from './testKit';

// The real root routine, with stand-ins in place of the domain routines that the start-up puts.
jest.mock('../../data/favorites/favoritesSagas', () => ({
  ...jest.requireActual('../../data/favorites/favoritesSagas'),
  favoritesSagas: function* favoritesStoodIn() {},
}));
jest.mock('../../data/user/userSagas', () => ({
  ...jest.requireActual('../../data/user/userSagas'),
  userSagas: function* userStoodIn() {},
}));
jest.mock('../rootSaga', () => {
  const actual = jest.requireActual('../rootSaga');
  const {all, fork} = jest.requireActual('redux-saga/effects');
  const {sessionTestWatchers} = jest.requireActual('./testKit');
  return {
    ...actual,
    rootSaga: function* rootSagaWithStandIns() {
      yield all([fork(actual.rootSaga), fork(sessionTestWatchers)]);
    },
  };
});

// The going list's own routine is left out: a stand-in answers its start-up load.
jest.mock('../../data/inbox/inboxSagas', () => ({
  ...jest.requireActual('../../data/inbox/inboxSagas'),
  inboxSagas: function* inboxSagasLeftOut() {},
}));
jest.mock('../../data/going/goingSagas', () => ({
  ...jest.requireActual('../../data/going/goingSagas'),
  goingSagas: function* goingSagasLeftOut() {},
}));

const DEVICE_ID = 'device-unique-1';
const SEED = 'seed-stored-1';
const MEMBER = {
  id: '12345',
  hmacId: 'hmac-local-0001',
  email: 'test.member@localhost.test',
  firstName: 'Test',
  lastName: 'Member',
};

let fake: FakeServer;
let unmount: (() => void) | undefined;

const state = () => store.getState();
const session = () => state().app_ref.sessionData;
const history = () => state().network_ref.history.map((entry: any) => entry.saga);
const requestsTo = (method: string, path: string): RecordedRequest[] =>
  fake.requests.filter(request => request.method === method && request.path === path);
const routes = () => fake.requests.map(request => `${request.method} ${request.path}`);
const typesAfter = (type: string): string[] => {
  const types = sessionKit.types();
  return types.slice(types.lastIndexOf(type) + 1);
};

/** A session token the fake accepts, expiring `minutes` from now. */
function tokenExpiringIn(minutes: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const exp = Math.floor((Date.now() + minutes * 60000) / 1000);
  const token = `${part({alg: 'HS256', typ: 'JWT'})}.${part({sub: DEVICE_ID, exp})}.local-${minutes}`;
  fake.state.sessions.set(token, {subject: DEVICE_ID, type: 'device'});
  return token;
}

/** A device that has been registered before: its seed and a token. */
function storeSession(token: string): void {
  store.dispatch({type: AppActions.ADD_SEED, data: SEED});
  store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type: 'device'}});
}

const queueIsEmpty = () => expect(state().network_ref.queue).toHaveLength(0);

async function startUp(afterStart?: () => void): Promise<void> {
  store.dispatch({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
  afterStart?.();
  await waitFor(() => expect(sessionKit.types()).toContain(networkComplete(firstRegistrationKey())));
  await waitFor(queueIsEmpty);
}

function firstRegistrationKey(): string {
  const added = sessionKit.of('ADD_NETWORK_CALL').find(action => action.data.saga === SessionActions.REGISTER_DEVICE);
  if (!added) {
    throw new Error('no registration queued yet');
  }
  return added.data.key;
}

beforeAll(async () => {
  fake = await startFake('userApi');
});

afterAll(() => fake.close());

let warn: jest.SpyInstance;

beforeEach(() => {
  fake.reset();
  deviceInfoControl.reset();
  deviceInfoControl.setUniqueId(DEVICE_ID);
  kestravaControl.reset();
  remoteConfigControl.reset();
  resetQueueState(store);
  sessionKit.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  unmount = render(
    <Provider store={store}>
      <NetworkHandler />
    </Provider>,
  ).unmount;
});

afterEach(async () => {
  await waitFor(queueIsEmpty);
  unmount?.();
  warn.mockRestore();
});

describe('start-up', () => {
  it('seeds, registers, asks for a device token ahead of every start-up call, then reads the device info', async () => {
    await startUp();
    await waitFor(() => expect(state().app_ref.userAPIUpdated).toBe(true));

    expect(sessionKit.of(AppActions.ADD_SEED)[0].data).toBe(DEVICE_ID);
    expect(routes()).toEqual(['POST /device/register', 'POST /auth', 'GET /device/info']);
    expect(requestsTo('POST', '/device/register')[0].body).toEqual({device_identifier: DEVICE_ID});
    expect(requestsTo('POST', '/auth')[0].body).toEqual({client_id: DEVICE_ID, client_type: 'device'});

    const stored = sessionKit.of(AppActions.ADD_DEVICE_SESSION_TOKEN)[0].data;
    expect(stored).toEqual({deviceSessionToken: expect.any(String), type: 'device'});
    expect(typesAfter(AppActions.ADD_DEVICE_SESSION_TOKEN)).toContain(SessionActions.GET_DEVICE_INFO);
    expect(requestsTo('GET', '/device/info')[0].headers.authorization).toBe(`Bearer ${stored.deviceSessionToken}`);
    expect(state().user_ref.userData.lcid).toBe('ly-device-000222');

    // Both session calls blocked the queue, and every start-up call came after them.
    const [registration, token, ...startUpCalls] = history();
    expect([registration, token]).toEqual([
      SessionActions.REGISTER_DEVICE,
      SessionActions.GENERATE_DEVICE_SESSION_TOKEN,
    ]);
    expect(
      state()
        .network_ref.history.slice(0, 2)
        .map((entry: any) => entry.blocking),
    ).toEqual([true, true]);
    expect(startUpCalls.sort()).toEqual(
      [
        DataActions.FETCH_USER_FAVORITE_ARTISTS,
        DataActions.FETCH_USER_FAVORITE_VENUES,
        DataActions.FETCH_GOING_EVENTS_GOING,
        DataActions.UNREAD_INBOX_MESSAGE_COUNT,
        DataActions.REFRESH_INBOX_CAMPAIGNS,
      ]
        .map(type => type + STAND_IN_SUFFIX)
        .sort(),
    );
  });

  it.each([201, 409])('counts a registration answered %i as registered', async status => {
    fake.script(
      {status, json: {message: 'Device exists', code: status}},
      request => request.path === '/device/register',
    );
    await startUp();
    expect(routes().slice(0, 2)).toEqual(['POST /device/register', 'POST /auth']);
    expect(session().type).toBe('device');
    expect(session().deviceSessionToken).toEqual(expect.any(String));
  });

  it('with a stored good token sends no registration, yet asks for a new token', async () => {
    const token = tokenExpiringIn(60);
    storeSession(token);
    await startUp();
    expect(routes()).not.toContain('POST /device/register');
    expect(routes()[0]).toBe('POST /auth');
    expect(session().seed).toBe(SEED);
    expect(session().deviceSessionToken).not.toBe(token);
  });

  it('a failed registration is recorded once and starts nothing else', async () => {
    fake.script(
      {status: 500, json: {message: 'Unavailable', code: 500}},
      request => request.path === '/device/register',
    );
    await startUp();
    expect(routes()).toEqual(['POST /device/register']);
    const errors = sessionKit.of(ErrorActions.ADD_ERROR).map(action => action.data);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({code: 500, fetchData: {saga: {type: SessionActions.REGISTER_DEVICE}}});
    expect(history()).toEqual([SessionActions.REGISTER_DEVICE]);
  });

  it('a failed registration no longer leaves the going list marked as loading', async () => {
    store.dispatch({type: DataActions.SET_GOING_FETCHING});
    fake.script(
      {status: 500, json: {message: 'Unavailable', code: 500}},
      request => request.path === '/device/register',
    );
    await startUp();
    await waitFor(() => expect(state().going_ref.isFetching).toBe(false));
  });

  // The mark a sign-in puts for the favourites' load after its start-up.
  it.each<[string, string | undefined, number, boolean]>([
    ['a failed registration', undefined, 500, false],
    ['favourites not loaded at launch', 'false', 200, false],
    ['a failed registration, favourites not loaded at launch', 'false', 500, false],
    ['favourites loaded at launch, whose load ends the mark,', undefined, 200, true],
  ])(
    'after %s the loading mark lasts only while a favourites load is on its way',
    async (_case, atLaunch, registration, stillMarked) => {
      if (atLaunch !== undefined) {
        remoteConfigControl.activate({prod_favorites_at_launch: atLaunch, stg_favorites_at_launch: atLaunch});
      }
      if (registration !== 200) {
        fake.script(
          {status: registration, json: {message: 'Unavailable', code: registration}},
          request => request.path === '/device/register',
        );
      }
      // The mark put while the start-up is on its way: the bridge puts it just before, and it must hold either way.
      await startUp(() => store.dispatch({type: DataActions.SET_FETCHING_FAVORITES, data: true}));
      await waitFor(() => expect(state().favorites_ref.isFetchingFavorites).toBe(stillMarked));
      expect(history().includes(DataActions.FETCH_USER_FAVORITE_ARTISTS + STAND_IN_SUFFIX)).toBe(stillMarked);
    },
  );

  it('a token answer 200 without a token is one failure, with its code and the routine to repeat', async () => {
    fake.script({status: 200, json: {token_type: 'Bearer'}}, request => request.path === '/auth');
    await startUp();
    await waitFor(() => expect(sessionKit.of(ErrorActions.ADD_ERROR)).toHaveLength(1));
    expect(sessionKit.of(ErrorActions.ADD_ERROR)[0].data).toMatchObject({
      code: 200,
      fetchData: {saga: {type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN}},
    });
    expect(session().deviceSessionToken).toBeNull();
  });

  it('registers as "testcase" where there is no device information, and not at all while it fails', async () => {
    deviceInfoControl.setFailing(true);
    store.dispatch({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(sessionKit.of(AppActions.ADD_SEED)).toHaveLength(0);
    expect(fake.requests).toHaveLength(0);

    deviceInfoControl.setFailing(false);
    deviceInfoControl.setUnavailable(true);
    sessionKit.reset();
    await startUp();
    expect(sessionKit.of(AppActions.ADD_SEED).map(action => action.data)).toEqual(['testcase']);
    expect(requestsTo('POST', '/device/register').map(request => request.body.device_identifier)).toEqual(['testcase']);
    expect(requestsTo('POST', '/auth')[0].body).toEqual({client_id: 'testcase', client_type: 'device'});
  });
});

describe('the token check before a user-API call', () => {
  it.each([
    ['10 minutes left answers at once', 10, []],
    ['2 minutes left asks anew', 2, ['POST /auth', 'GET /device/info']],
  ])('%s', async (_case, minutes, expected) => {
    storeSession(tokenExpiringIn(minutes));
    store.dispatch({type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER, data: {isTokenCheckBeforeAPI: true}});
    await waitFor(() => expect(history()).toEqual([SessionActions.GENERATE_DEVICE_SESSION_TOKEN]));
    await waitFor(() => expect(routes()).toEqual(expected));
  });

  it('without any token answers at once and leaves the asking to the session routine', async () => {
    store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: null, type: 'device'}});
    store.dispatch({type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER, data: {isTokenCheckBeforeAPI: true}});
    await waitFor(() => expect(history()).toEqual([SessionActions.GENERATE_DEVICE_SESSION_TOKEN]));
    expect(routes()).toEqual([]);
  });
});

describe('user-API calls made while the session starts', () => {
  const concerts = () =>
    Promise.all(
      Array.from({length: 5}, () =>
        ConcertHistoryAPI.getInstance()
          .userConcertsGet(0, 10)
          .catch(error => error),
      ),
    );

  beforeEach(() => {
    store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: null, type: 'device'}});
    // The registration answers late, so the calls below find it on its way.
    fake.script({delay: 300}, request => request.path === '/device/register');
  });

  it('wait for its token and go with it, asking for none of their own', async () => {
    store.dispatch({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
    await fake.waitForRequests(1);
    const results = await concerts();
    const token = session().deviceSessionToken;
    expect(token).toBeTruthy();
    results.forEach(result => expect(result).toMatchObject({status: 200}));
    expect(requestsTo('POST', '/auth')).toHaveLength(1);
    expect(requestsTo('POST', '/device/register')).toHaveLength(1);
    requestsTo('GET', '/user/concerts').forEach(request =>
      expect(request.headers.authorization).toBe(`Bearer ${token}`),
    );
    await waitFor(queueIsEmpty);
  });

  it('fail unsent when its token request fails, which stays the only one', async () => {
    fake.script({status: 500, json: {message: 'Unavailable', code: 500}}, request => request.path === '/auth');
    store.dispatch({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
    await fake.waitForRequests(1);
    const results = await concerts();
    results.forEach(result => expect(result).toBeInstanceOf(Error));
    expect(routes()).toEqual(['POST /device/register', 'POST /auth']);
    await waitFor(queueIsEmpty);
  });
});

describe('member session', () => {
  function signIn(member: Record<string, unknown>): void {
    storeSession(tokenExpiringIn(60));
    store.dispatch({type: DataActions.SET_KV_DATA, data: member});
  }

  it('registers the member with the whole-number kvId and stores a member token', async () => {
    signIn(MEMBER);
    await startUp();
    expect(routes().slice(0, 2)).toEqual(['PUT /user/hmac-local-0001', 'POST /auth']);
    expect(requestsTo('PUT', '/user/hmac-local-0001')[0].body).toEqual({
      hmac_id: 'hmac-local-0001',
      first_name: 'Test',
      last_name: 'Member',
      member_id: 12345,
      email: 'test.member@localhost.test',
      device_id: SEED,
    });
    expect(requestsTo('POST', '/auth')[0].body).toEqual({client_id: 'hmac-local-0001', client_type: 'user'});
    expect(sessionKit.of(AppActions.ADD_DEVICE_SESSION_TOKEN)[1].data.type).toBe('user');
    expect(session().type).toBe('user');
    expect(sessionKit.types()).not.toContain(SessionActions.GET_DEVICE_INFO);
    expect(history()).toContain(DataActions.FETCH_USER_ME + STAND_IN_SUFFIX);
  });

  it('takes the native member id when kvId is not a whole number', async () => {
    kestravaControl.setMemberIdAnswer({memberId: '4711'});
    signIn({...MEMBER, id: 'kv-abc'});
    await startUp();
    expect(requestsTo('PUT', '/user/hmac-local-0001')[0].body.member_id).toBe(4711);
    expect(session().type).toBe('user');
  });

  it.each([
    ['none at all', ''],
    ['one that is no whole number', 'n/a'],
  ])('signs the member out in order and starts again as a device when the native id is %s', async (_case, memberId) => {
    kestravaControl.setMemberIdAnswer({memberId});
    signIn({...MEMBER, id: 'kv-abc'});
    await startUp();
    const tokenCall = sessionKit
      .of('ADD_NETWORK_CALL')
      .find(action => action.data.saga === SessionActions.GENERATE_DEVICE_SESSION_TOKEN)!.data.key;
    const types = sessionKit.types();
    const from = types.indexOf(networkFailure(tokenCall));
    expect(sessionKit.log[from].data).toBeUndefined();
    const signOut = [
      DataActions.DELETE_USER_DATA,
      DataActions.DELETE_KV_DATA,
      DataActions.DELETE_TICKETS,
      DataActions.SET_KV_TOKENS_SYNCED,
      DataActions.USER_LOGOUT,
      SessionActions.INIT_REF_APPLICATION,
    ];
    expect(
      types
        .slice(from + 1)
        .filter(type => signOut.includes(type as any))
        .slice(0, signOut.length),
    ).toEqual(signOut);
    expect(sessionKit.of(DataActions.SET_KV_TOKENS_SYNCED)[0].data).toBeUndefined();
    expect(sessionKit.of(SessionActions.INIT_REF_APPLICATION)[1].data).toEqual({skipValidation: true});
    expect(kestravaControl.calls('signOutKVX')).toHaveLength(1);
    expect(requestsTo('PUT', '/user/hmac-local-0001')).toHaveLength(0);
    await waitFor(() => expect(requestsTo('POST', '/auth')).toHaveLength(1));
    expect(requestsTo('POST', '/auth')[0].body).toEqual({client_id: DEVICE_ID, client_type: 'device'});
    await waitFor(() => expect(session().type).toBe('device'));
  });

  it('a member registration answered 404 registers the device again and reads its info with a token it keeps to itself', async () => {
    signIn(MEMBER);
    const before = session().deviceSessionToken;
    fake.script({status: 404, json: {message: 'Device not found', code: 404}}, request => request.method === 'PUT');
    await startUp();
    await waitFor(() => expect(requestsTo('GET', '/device/info')).toHaveLength(1));
    expect(requestsTo('POST', '/device/register')[0].body).toEqual({device_identifier: SEED});
    const deviceOnly = sessionKit.of(SessionActions.GET_DEVICE_INFO)[0].data.deviceSessionToken;
    expect(deviceOnly).toEqual(expect.any(String));
    expect(requestsTo('GET', '/device/info')[0].headers.authorization).toBe(`Bearer ${deviceOnly}`);
    const stored = sessionKit.of(AppActions.ADD_DEVICE_SESSION_TOKEN).map(action => action.data.deviceSessionToken);
    expect(stored).not.toContain(deviceOnly);
    // The registration's own token request then finds the member known and asks for a member token.
    await waitFor(() =>
      expect(requestsTo('POST', '/auth').map(request => request.body.client_type)).toEqual(['device', 'user']),
    );
    await waitFor(() => expect(session().type).toBe('user'));
    expect(session().deviceSessionToken).not.toBe(before);
  });

  it(`a member the user API never knows is registered again at most ${MAX_NOT_FOUND_ROUNDS} times in a row, then the failure stands`, async () => {
    signIn(MEMBER);
    for (let answer = 0; answer < 4 * MAX_NOT_FOUND_ROUNDS; answer += 1) {
      fake.script({status: 404, json: {message: 'Device not found', code: 404}}, request => request.method === 'PUT');
    }
    await startUp();
    await waitFor(() => expect(requestsTo('PUT', '/user/hmac-local-0001')).toHaveLength(MAX_NOT_FOUND_ROUNDS + 1));
    await new Promise(resolve => setTimeout(resolve, 100));
    await waitFor(queueIsEmpty);
    expect(requestsTo('PUT', '/user/hmac-local-0001')).toHaveLength(MAX_NOT_FOUND_ROUNDS + 1);
    expect(requestsTo('POST', '/device/register')).toHaveLength(MAX_NOT_FOUND_ROUNDS);
    // The last member token request is answered as a failure and queues nothing after it.
    const added = sessionKit.of('ADD_NETWORK_CALL');
    const last = added.at(-1)!.data;
    expect(last.saga).toBe(SessionActions.GENERATE_DEVICE_SESSION_TOKEN);
    expect(sessionKit.types()).toContain(networkFailure(last.key));
    expect(session().type).toBe('device');
  });
});

describe('"$REFRESH_TOKEN_AND_RETRY"', () => {
  it('after a 401 queues the token request before the repeated call, which is marked as a retry', async () => {
    storeSession(tokenExpiringIn(60));
    store.dispatch({
      type: SessionActions.REFRESH_TOKEN_AND_RETRY,
      data: {error: {code: 401, message: 'Unauthorized'}, type: TEST_USER_ROUTINE, data: {page: 2}},
    });
    await waitFor(() => expect(history()).toHaveLength(2));
    expect(history()).toEqual([SessionActions.GENERATE_DEVICE_SESSION_TOKEN, TEST_USER_ROUTINE + STAND_IN_SUFFIX]);
    expect(sessionKit.of(TEST_USER_ROUTINE)[0].data).toEqual({page: 2, isRetry: true});
    expect(requestsTo('POST', '/auth')).toHaveLength(1);
  });

  it.each([
    ['a second failure', {error: {code: 401}, type: TEST_USER_ROUTINE, data: {page: 2, isRetry: true}}],
    ['a 500', {error: {code: 500}, type: TEST_USER_ROUTINE, data: {page: 2}}],
    ['no error', {type: TEST_USER_ROUTINE, data: {page: 2}}],
  ])('does nothing after %s', async (_case, data) => {
    store.dispatch({type: SessionActions.REFRESH_TOKEN_AND_RETRY, data});
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(sessionKit.types()).toEqual([SessionActions.REFRESH_TOKEN_AND_RETRY]);
  });
});

describe('a token request answered 404', () => {
  const notFound = () =>
    fake.script({status: 404, json: {message: 'Unknown client', code: 404}}, request => request.path === '/auth');

  it(`registers again at most ${MAX_NOT_FOUND_ROUNDS} times in a row, then waits for the next start-up`, async () => {
    for (let round = 0; round <= MAX_NOT_FOUND_ROUNDS; round += 1) {
      notFound();
    }
    await startUp();
    await waitFor(() => expect(requestsTo('POST', '/auth')).toHaveLength(MAX_NOT_FOUND_ROUNDS + 1));
    await new Promise(resolve => setTimeout(resolve, 100));
    await waitFor(queueIsEmpty);
    expect(requestsTo('POST', '/device/register')).toHaveLength(MAX_NOT_FOUND_ROUNDS + 1);
    expect(requestsTo('POST', '/auth')).toHaveLength(MAX_NOT_FOUND_ROUNDS + 1);
    expect(requestsTo('POST', '/device/register').every(request => request.body.device_identifier === DEVICE_ID)).toBe(
      true,
    );
    // The last failure is recorded like any other.
    expect(sessionKit.of(ErrorActions.ADD_ERROR).at(-1)!.data).toMatchObject({
      code: 404,
      fetchData: {saga: {type: SessionActions.GENERATE_DEVICE_SESSION_TOKEN}},
    });
    expect(session().deviceSessionToken).toBeNull();

    notFound();
    sessionKit.reset();
    await startUp();
    await waitFor(() => expect(session().deviceSessionToken).toEqual(expect.any(String)));
    expect(requestsTo('POST', '/device/register')).toHaveLength(MAX_NOT_FOUND_ROUNDS + 3);
    expect(requestsTo('POST', '/auth')).toHaveLength(MAX_NOT_FOUND_ROUNDS + 3);
  });
});

describe('a session that cannot start', () => {
  let stopErrors: (() => void) | undefined;
  beforeEach(() => {
    // The store lives across tests: a token, then a sign-out, ends any renewal an earlier test left planned.
    store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: 'earlier', type: 'device'}});
    store.dispatch({type: DataActions.DELETE_KV_DATA});
    // The error handler's own repeats run too, as in the app.
    stopErrors = watchErrors(store as never, () => undefined);
  });
  afterEach(() => {
    stopErrors?.();
    fake.reset();
  });

  /** Every /auth request meets `reply`; the times they arrive, from now, are recorded. */
  function failAuth(reply: Parameters<FakeServer['script']>[0]): number[] {
    const started = Date.now();
    const times: number[] = [];
    for (let n = 0; n < 40; n += 1) {
      fake.script(reply, request => {
        if (request.path !== '/auth') {
          return false;
        }
        times.push(Date.now() - started);
        return true;
      });
    }
    return times;
  }
  const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [5, 32000],
    [6, 60000],
    [20, 60000],
  ])('waits, after %i failed renewals, %i ms', (failures, delay) => {
    expect(sessionRenewalDelay(failures)).toBe(delay);
  });

  it('renews after 1 s, 2 s and 4 s while /auth answers 500', async () => {
    const times = failAuth({status: 500, json: {message: 'Unavailable', code: 500}});
    store.dispatch({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
    await wait(7600);
    process.stdout.write(`/auth request times (ms): ${times.join(', ')}\n`);
    expect(times).toHaveLength(4);
    times.slice(1).forEach((at, index) => {
      const gap = at - times[index];
      expect(gap).toBeGreaterThanOrEqual(1000 * 2 ** index - 50);
      expect(gap).toBeLessThan(1000 * 2 ** index + 600);
    });
    await waitFor(queueIsEmpty);
  }, 15000);

  it('keeps one request on its way while /auth does not answer', async () => {
    const times = failAuth({hang: true});
    store.dispatch({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
    // The time limit (4 s) ends the first, and the renewal comes 1 s after.
    await wait(4500);
    expect(times).toHaveLength(1);
    await waitFor(() => expect(times).toHaveLength(2), {timeout: 2000});
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(4950);
    expect(times[1] - times[0]).toBeLessThan(5600);
    // The back end answers again: the renewal after the second time limit (and 2 s) starts the session.
    fake.reset();
    await waitFor(() => expect(session().deviceSessionToken).toBeTruthy(), {timeout: 9000});
    expect(times).toHaveLength(2);
  }, 30000);
});
