/*
 * Exercises the user API client end to end against a fake HTTP server, from the session wrapper
 * and the plain `userMe` call down to the headers and URLs that arrive. The tests put a session
 * token and an environment into the real store, make a call, then compare the requests the fake
 * recorded and the session left in the store. They cover token renewal, time limits, an
 * environment without an entry and a switch of environment. Store, configuration and the wrapper's
 * single instance are shared by the tests, so a test that replaces one of the latter two puts it
 * back.
 */
import type {EnvironmentName} from '../../config/configTypes';
import {environmentConfig} from '../../config/environmentConfig';
import {DataActions} from '../../data/actionTypes';
import {AppActions} from '../../state/app/actionTypes';
import {setFlags} from '../../state/flags/flagsReducer';
import {store} from '../../state/store';
import type {FakeServer, RecordedRequest} from '../rest/testFakes';
import {UserApiHttpError} from './httpClient';
import {ConcertHistoryAPI, EnvironmentChangedError, initiateAPI, userMe} from './userAPIClient';
import {userApiSuite} from './userApiTestKit';

/**
 * This is the live configuration object, not a copy: the last suite swaps its `qa` entry and the
 * client sees the change.
 */
const userApi = environmentConfig.services.ov.userAPI;
const userApiServer: {start(port: number): Promise<FakeServer>} = require('../../../devservers/userApi.server.js');
const DEVICE_ID = 'device-unique-1';
const MINUTE = 60000;

let fake: FakeServer;
// `fake` is assigned by this callback once the server has started, so it can be read inside tests
// and hooks but not while the suites are being declared.
userApiSuite(DEVICE_ID, started => (fake = started));

/** A session token the fake accepts, expiring `minutes` from now. */
function tokenExpiringIn(minutes: number, subject = DEVICE_ID): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // `exp` is in whole seconds while `Date.now()` is in milliseconds. With `minutes` at -60 it lies
  // 3600 seconds in the past.
  const exp = Math.floor((Date.now() + minutes * MINUTE) / 1000);
  // The last part is no real signature. The token is accepted because the next line registers it
  // with the fake, not because it verifies.
  const token = `${part({alg: 'HS256', typ: 'JWT'})}.${part({sub: subject, exp})}.sig-${minutes}`;
  fake.state.sessions.set(token, {subject, type: 'device'});
  return token;
}

function storeToken(token: string | null, type = 'device'): void {
  store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type}});
}

/**
 * Returns the store's own object, so `toBe(before)` in the tests below fails if the session was
 * replaced at all, even by one with equal content.
 */
const session = () => store.getState().app_ref.sessionData;
const setEnvironment = (value: EnvironmentName | '') => store.dispatch(setFlags({config: {environment: {value}}}));
/**
 * Shows method and path without the query string; tests that care about the query compare `url`
 * instead.
 */
const routes = () => fake.requests.map(request => `${request.method} ${request.path}`);

describe('ConcertHistoryAPI', () => {
  it('is one object, kept when the shared client is rebuilt', () => {
    const first = ConcertHistoryAPI.getInstance();
    expect(ConcertHistoryAPI.getInstance()).toBe(first);
    const wrapped = first.userAPIInstance;
    // Passing true forces a new shared client, yet the wrapper must go on holding the one it was
    // created with.
    expect(initiateAPI(true)).not.toBe(wrapped);
    expect(ConcertHistoryAPI.getInstance().userAPIInstance).toBe(wrapped);
  });

  it('sends a token with 5 minutes left unchanged, with the production key when no environment is set', async () => {
    // Five minutes is enough to be left alone, while the next test has two minutes renewed; the
    // limit lies somewhere between.
    const token = tokenExpiringIn(5);
    storeToken(token);
    await expect(ConcertHistoryAPI.getInstance().userConcertsGet(0, 10)).resolves.toMatchObject({status: 200});
    expect(routes()).toEqual(['GET /user/concerts']);
    expect(fake.lastRequest()!.headers.authorization).toBe(`Bearer ${token}`);
    expect(fake.lastRequest()!.headers['x-api-key']).toBe(userApi.production.apiKey);
    expect(fake.lastRequest()!.url).toBe('/user/concerts?offset=0&limit=10');
  });

  it.each([
    ['2 minutes left', 2],
    ['expired an hour ago', -60],
  ])('renews a token with %s before the call, for the device', async (_case, minutes) => {
    storeToken(tokenExpiringIn(minutes));
    await expect(ConcertHistoryAPI.getInstance().userMeGet()).resolves.toMatchObject({status: 200});
    expect(routes()).toEqual(['POST /auth', 'GET /user/me']);
    expect(fake.requests[0].body).toEqual({client_id: DEVICE_ID, client_type: 'device'});
    // `authPost` is declared `keyOnly`, so the ageing token must not accompany its own renewal.
    expect(fake.requests[0].headers.authorization).toBeUndefined();
    // Read from the store after the call, so the next check proves that the token sent is also the
    // one that was stored.
    const renewed = session().deviceSessionToken;
    expect(fake.requests[1].headers.authorization).toBe(`Bearer ${renewed}`);
    expect(session().type).toBe('device');
  });

  it("renews a signed-in member's token as the member", async () => {
    // The member's hmac id has to be in the store, since the renewal for a 'user' session sends it
    // as `client_id` in place of the device id.
    store.dispatch({type: DataActions.SET_KV_DATA, data: {id: '12345', hmacId: 'hmac-local-0001', email: 'a@b.test'}});
    storeToken(tokenExpiringIn(1), 'user');
    await ConcertHistoryAPI.getInstance().userSearchArtistGet('red', 0, 36);
    expect(fake.requests[0].body).toEqual({client_id: 'hmac-local-0001', client_type: 'user'});
    expect(session().type).toBe('user');
    expect(fake.lastRequest()!.url).toBe('/user/search/artist?name=red&offset=0&limit=36');
  });

  it('fails the call when the renewal fails, sends nothing else and leaves the session as it was', async () => {
    storeToken(tokenExpiringIn(2));
    const before = session();
    // The predicate confines the scripted 500 to the renewal, so the missing DELETE is the
    // client's doing and not the server's.
    fake.script({status: 500, json: {message: 'down'}}, request => request.path === '/auth');
    const failure = await ConcertHistoryAPI.getInstance()
      .userConcertsIdDelete('entry-1')
      .catch(error => error);
    expect(failure).toBeInstanceOf(UserApiHttpError);
    expect(failure.response.status).toBe(500);
    expect(routes()).toEqual(['POST /auth']);
    expect(session()).toBe(before);
  });

  it('lets the call go with an empty token when the renewal brings none, and stores nothing', async () => {
    storeToken(tokenExpiringIn(2));
    const before = session();
    fake.script({status: 200, json: {}}, request => request.path === '/auth');
    // Whether the call itself succeeds is beside the point here, so its failure is swallowed and
    // only what was sent is checked.
    await ConcertHistoryAPI.getInstance()
      .userMeGet()
      .catch(() => undefined);
    expect(routes()).toEqual(['POST /auth', 'GET /user/me']);
    // The space is optional because HTTP drops trailing whitespace from a header value.
    expect(fake.lastRequest()!.headers.authorization).toMatch(/^Bearer ?$/);
    expect(session()).toBe(before);
  });

  it('never carries a renewal across an environment switch', async () => {
    storeToken(tokenExpiringIn(2));
    const before = session();
    // The switch lands while the renewal is under way.
    fake.script({status: 200, json: {access_token: 'production-token'}}, request => {
      // The switch runs while the fake is matching the renewal request: after the call began in
      // one environment, but before the answer with the new token goes back.
      setEnvironment('qa');
      return request.path === '/auth';
    });
    await expect(ConcertHistoryAPI.getInstance().userMeGet()).rejects.toBeInstanceOf(EnvironmentChangedError);
    expect(routes()).toEqual(['POST /auth']);
    expect(session()).toBe(before);
  });
});

describe('a request still unanswered after its time limit', () => {
  // Timeouts are faked so that 30 seconds pass at once. The functions listed stay real because the
  // sockets to the fake server and `realTick` need the event loop to keep turning.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']}));
  afterEach(() => jest.useRealTimers());

  const realTick = () => new Promise(resolve => setImmediate(resolve));
  const hangs = (method: string, path: string) => (request: RecordedRequest) =>
    request.method === method && request.path === path;

  // Each row holds a title, the route left hanging, the call, its limit in milliseconds and the
  // routes expected to have been sent. The calls are functions because `fake` does not exist yet
  // when the table is built.
  it.each<[string, string, () => Promise<unknown>, number, string[]]>([
    [
      "userMe with the caller's 4 s",
      'GET /user/me',
      () => userMe({headers: {Authorization: 'Bearer t'}, requestTTL: 4000}),
      4000,
      ['GET /user/me'],
    ],
    [
      'a wrapped call, 30 s when nobody gives a limit',
      'GET /user/concerts',
      () => {
        // An hour left rules out a renewal, so the request that hangs is the call itself.
        storeToken(tokenExpiringIn(60));
        return ConcertHistoryAPI.getInstance().userConcertsGet(0, 10);
      },
      30000,
      ['GET /user/concerts'],
    ],
    [
      'userMePatch through the wrapper',
      'PATCH /user/me',
      () => {
        storeToken(tokenExpiringIn(60));
        return ConcertHistoryAPI.getInstance().userMePatch({display_name: 'Ada'});
      },
      30000,
      ['PATCH /user/me'],
    ],
    [
      'the token renewal before a wrapped call, which is not sent',
      'POST /auth',
      () => {
        // Two minutes left brings on a renewal first, so the hanging request is POST /auth and the
        // PATCH must not follow.
        storeToken(tokenExpiringIn(2));
        return ConcertHistoryAPI.getInstance().userMePatch({display_name: 'Ada'});
      },
      30000,
      ['POST /auth'],
    ],
  ])('%s: aborted and failed', async (_case, route, call, limit, sent) => {
    const [method, path] = route.split(' ');
    fake.script({hang: true}, hangs(method, path));
    let settled = false;
    const pending = call()
      .catch(error => error)
      .finally(() => {
        settled = true;
      });
    // The clock may move only after the request has arrived; advanced earlier, it could run before
    // the time limit had started.
    await fake.waitForRequests(1);
    jest.advanceTimersByTime(limit - 1);
    // Gives a request aborted too early the chance to settle. Without this turn of the event loop
    // `settled` could be false merely because its callback had not run yet.
    await realTick();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const failure = (await pending) as UserApiHttpError;
    expect(failure).toBeInstanceOf(UserApiHttpError);
    // No answer came, so `response` is unset; that tells a timeout from a refused request, which
    // carries its answer.
    expect(failure.response).toBeUndefined();
    expect(routes()).toEqual(sent);
  });
});

describe('an environment without a user-API entry', () => {
  let savedInstance: ConcertHistoryAPI | undefined;
  beforeEach(() => {
    // The test below builds a wrapper under an unknown environment; restoring the saved one keeps
    // it from reaching later tests.
    savedInstance = ConcertHistoryAPI.instance;
  });
  afterEach(() => {
    ConcertHistoryAPI.instance = savedInstance;
  });

  it('still builds the client and the wrapper; each call fails and sends nothing', async () => {
    // The cast is needed because 'moon' is not a configured name, which is exactly the case
    // wanted.
    setEnvironment('moon' as EnvironmentName);
    expect(() => initiateAPI(true)).not.toThrow();
    ConcertHistoryAPI.instance = undefined;
    const wrapper = ConcertHistoryAPI.getInstance();
    storeToken(tokenExpiringIn(60));
    // The error for a missing entry quotes the environment's name, so matching 'moon' tells it
    // from a network failure.
    await expect(userMe({headers: {Authorization: 'Bearer t'}})).rejects.toThrow('moon');
    await expect(wrapper.userConcertsGet(0, 10)).rejects.toThrow('moon');
    expect(fake.requests).toHaveLength(0);
  });
});

describe('the environment of each call', () => {
  let qaFake: FakeServer;
  const savedQa = userApi.qa;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so this second server cannot collide with the
    // first.
    qaFake = await userApiServer.start(0);
    // Only the host is replaced; the key stays that of the real entry, which lets the tests tell
    // qa's key in the headers.
    userApi.qa = {...savedQa, host: qaFake.url};
  });

  afterAll(async () => {
    userApi.qa = savedQa;
    await qaFake.close();
  });

  beforeEach(() => qaFake.reset());

  it('userMe goes to the qa host with the qa key after a switch and a rebuild, its token unchanged', async () => {
    initiateAPI();
    setEnvironment('qa');
    initiateAPI(true);
    // Already expired, yet it must arrive as given: `userMe` bypasses the wrapper, and the single
    // request counted below shows that no renewal took place.
    const expired = tokenExpiringIn(-60);
    await userMe({headers: {Authorization: `Bearer ${expired}`}, requestTTL: 4000, expiry: false}).catch(
      () => undefined,
    );
    expect(fake.requests).toHaveLength(0);
    expect(qaFake.requests).toHaveLength(1);
    expect(qaFake.lastRequest()!.headers).toMatchObject({
      'x-api-key': userApi.qa.apiKey,
      authorization: `Bearer ${expired}`,
    });
  });

  it('the wrapper built earlier follows the switch, host and key', async () => {
    ConcertHistoryAPI.getInstance();
    setEnvironment('qa');
    // A token without a readable expiry is sent on as it is.
    storeToken('not-a-jwt');
    await ConcertHistoryAPI.getInstance()
      .userPurchaseHistoryGet(0, 1)
      .catch(() => undefined);
    expect(fake.requests).toHaveLength(0);
    expect(qaFake.lastRequest()!.url).toBe('/user/purchase-history?offset=0&limit=1');
    expect(qaFake.lastRequest()!.headers).toMatchObject({
      'x-api-key': userApi.qa.apiKey,
      authorization: 'Bearer not-a-jwt',
    });
  });
});
