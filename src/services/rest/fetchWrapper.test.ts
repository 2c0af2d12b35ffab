/*
 * Runs callApi and fetchWrapper against a local HTTP fake of the user API and checks two sides:
 * the value the caller gets back and the request that reached the server. A test scripts a reply
 * when it needs a special one, makes the call, then compares the result and, where the wire
 * matters, the requests the fake recorded. The store is shared with the code under test, which
 * takes the environment and the session token from it. That state is therefore put back before
 * each test, and a test that needs a token or another environment sets it itself.
 */
import {environmentConfig} from '../../config/environmentConfig';
import {RootActions} from '../../state/actionTypes';
import {AppActions} from '../../state/app/actionTypes';
import {setFlags} from '../../state/flags/flagsReducer';
import {store} from '../../state/store';
import {callApi} from './callApi';
import {fetchWrapper} from './fetchWrapper';
import {startFake, type FakeServer, type ScriptedReply} from './testFakes';

/**
 * The caller's tag. Failures must hand it back unchanged under `error.fetchData`, so the expected
 * values below reuse this same object.
 */
const fetchData = {key: 'call-1', saga: {type: '$REGISTER_DEVICE_CALL', data: {seed: 'seed-1'}}};
/**
 * Options of a typical registration. The 4000 ms limit belongs to the shared record, so a test of
 * the default limit has to override it with undefined.
 */
const register = {method: 'POST', body: {device_identifier: 'seed-1'}, fetchData, requestTTL: 4000};

const userApi = environmentConfig.services.ov.userAPI;
/**
 * The fake's server module, loaded directly so that a test can start a second instance beside the
 * shared one. Port 0 lets the system pick a free port.
 */
const userApiServer: {start(port: number): Promise<FakeServer>} = require('../../../devservers/userApi.server.js');
let fake: FakeServer;

function setEnvironment(value: string) {
  store.dispatch(setFlags({config: {environment: {value}}}));
}

/** Runs `body` with one environment's user-API host pointed elsewhere, then puts it back. */
async function withHost<T>(environment: 'qa' | 'dev', host: string, body: () => Promise<T>): Promise<T> {
  // The config object is shared by the whole module, so the original entry is kept by reference
  // and a changed copy takes its place; the saved entry itself is not altered.
  const saved = userApi[environment];
  userApi[environment] = {...saved, host};
  try {
    // The await matters: a bare return would let `finally` put the old host back while the call is
    // still in flight.
    return await body();
  } finally {
    userApi[environment] = saved;
  }
}

beforeAll(async () => {
  fake = await startFake('userApi');
  store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
});

afterAll(() => fake.close());

beforeEach(() => {
  // Drops the requests recorded by the test before, so counts and `lastRequest` speak of the
  // current test alone.
  fake.reset();
  setEnvironment('production');
  // Without a stored token, an operation that needs a session has to fetch one first; the later
  // test of that order starts from this state.
  store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: null, type: 'device'}});
});

describe('fetchWrapper answers', () => {
  // Each row gives a scripted reply and the whole expected result. Two rows show which code wins.
  // The 400 has no top-level message, so its record keeps code 17 and its text is replaced by
  // "response code: 400". The 409 has a message but no code in the body or the record, so the
  // status 409 fills in and `reason` survives.
  it.each<[string, ScriptedReply, object]>([
    ['a 201 with an empty body holds only the status', {status: 201, text: ''}, {code: 201}],
    [
      'a JSON 404 keeps its members and reaches the error handler with its tag',
      {status: 404, json: {code: 404, message: 'No such device'}},
      {code: 404, message: 'No such device', error: {message: 'No such device', code: 404, fetchData}},
    ],
    [
      'a JSON 401 without a code takes the status',
      {status: 401, json: {message: 'Unauthorized'}},
      {message: 'Unauthorized', error: {message: 'Unauthorized', code: 401, fetchData}},
    ],
    [
      'a 500 with an HTML body',
      {status: 500, text: '<html><body>Internal error</body></html>', contentType: 'text/html'},
      {error: {message: 'response code: 500', code: 500, fetchData}},
    ],
    [
      'a 400 with its own error record keeps its code and names the status',
      {status: 400, json: {error: {code: 17, message: 'bad seed'}}},
      {error: {code: 17, message: 'response code: 400', fetchData}},
    ],
    [
      'a body message and error record: the record gets the tag and the status',
      {status: 409, json: {message: 'Already registered', error: {reason: 'duplicate'}}},
      {message: 'Already registered', error: {reason: 'duplicate', code: 409, fetchData}},
    ],
    [
      'a body that reports a failed network request',
      {status: 502, json: {message: 'Network request failed'}},
      {error: {code: 722, message: 'Network request failed', fetchData}},
    ],
    [
      'a JSON 200 gives its members and the status',
      {status: 200, json: {device_id: 'd-1', code: 'ignored'}},
      {device_id: 'd-1', code: 200},
    ],
  ])('%s', async (_case, reply, expected) => {
    fake.script(reply);
    // `toEqual` compares the whole value, so an extra member such as an `error` on a success would
    // fail the row.
    await expect(callApi('deviceRegister', register)).resolves.toEqual(expected);
  });

  it('carries an empty tag when the caller gives none', async () => {
    fake.script({status: 500, text: 'oops'});
    // Calls the wrapper directly, without a tag and without a session argument. The failure still
    // has a `fetchData` record, so a reader of the tag need not check whether it exists.
    await expect(fetchWrapper('/device/register', {method: 'POST'})).resolves.toEqual({
      error: {message: 'response code: 500', code: 500, fetchData: {}},
    });
  });
});

describe('bad answers from the server are failures, never successes', () => {
  // These replies have status 200, yet none yields a record. successResult accepts an empty body
  // for 201, 202 and 204 but not for 200, and spreads a parsed body only when it is a record.
  it.each<[string, ScriptedReply]>([
    ['truncated JSON', {status: 200, text: '{"access_token": "eyJhbGciOi'}],
    ['an HTML error page', {status: 200, text: '<html>Service Unavailable</html>', contentType: 'text/html'}],
    ['an empty body with 200', {status: 200, text: ''}],
    ['a list where a record belongs', {status: 200, json: [{access_token: 'x'}]}],
    ['a bare JSON value', {status: 200, json: 'access_token'}],
  ])('%s', async (_case, reply) => {
    fake.script(reply);
    const result = await callApi('authUserDevice', {
      method: 'POST',
      body: {client_id: 'u', client_type: 'device'},
      fetchData,
    });
    // The status 200 appears inside `error` and there is no top-level `code`, so a caller that
    // checks for `error` does not mistake this for a success.
    expect(result).toEqual({error: {code: 200, message: 'response code: 200', fetchData}});
  });

  it('a connection reset gives the no-response failure', async () => {
    // The connection breaks before an answer arrives, so there is no status to report and the
    // fixed code 722 takes its place.
    fake.script({reset: true});
    await expect(callApi('deviceRegister', register)).resolves.toEqual({
      error: {code: 722, message: 'Network request failed', fetchData},
    });
  });

  describe('a request still unanswered after its time limit', () => {
    beforeEach(() => {
      // The timers behind the time limit are faked, while `setImmediate` and `nextTick` stay real
      // because Node's sockets and streams need them to carry the request to the fake.
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']});
      // "userMe" needs a session token; one stored lets it go at once.
      store.dispatch({
        type: AppActions.ADD_DEVICE_SESSION_TOKEN,
        data: {deviceSessionToken: 'stored-token', type: 'device'},
      });
    });
    afterEach(() => jest.useRealTimers());

    // Gives pending I/O and promise callbacks a turn of the real event loop, which moving the fake
    // clock alone does not do.
    const realTick = () => new Promise(resolve => setImmediate(resolve));

    // The last two columns are the limit the caller passes and the one that must apply: 4000 stays
    // 4000, undefined becomes 30000. The stalled body shows that the limit covers reading the
    // body, not just waiting for the headers.
    it.each<[string, string, ScriptedReply, number | undefined, number]>([
      ["no answer, the caller's 4 s", 'deviceRegister', {hang: true}, 4000, 4000],
      ['no answer, 30 s when the caller gives none', 'deviceRegister', {hang: true}, undefined, 30000],
      ['headers but a stalled body', 'deviceRegister', {headersThenHang: true}, 4000, 4000],
      ['"userMe", the caller\'s 4 s', 'userMe', {hang: true}, 4000, 4000],
      ['"userMe", 30 s when the caller gives none', 'userMe', {hang: true}, undefined, 30000],
    ])('%s: aborted with 722', async (_case, operation, reply, requestTTL, limit) => {
      fake.script(reply);
      let settled = false;
      // Spreading `requestTTL` last replaces the 4000 of `register` even when the value is
      // undefined, which is what brings the default limit into play.
      const pending = callApi(operation, {...register, requestTTL}).finally(() => {
        settled = true;
      });
      // The clock may move only once the request has arrived; before that, the test would not
      // prove that an open request is being aborted.
      await fake.waitForRequests(1);
      // Stops one millisecond short, at 3999 or 29999. The real tick that follows lets an early
      // abort show itself in `settled` before the last millisecond is added.
      jest.advanceTimersByTime(limit - 1);
      await realTick();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(pending).resolves.toEqual({error: {code: 722, message: 'Network request failed', fetchData}});
    });
  });
});

describe('the current environment', () => {
  it('a switch between two calls changes host and key', async () => {
    // A second fake on a free port stands for the qa host.
    const qaFake: FakeServer = await userApiServer.start(0);
    try {
      await callApi('deviceRegister', register);
      setEnvironment('qa');
      await withHost('qa', qaFake.url, () => callApi('deviceRegister', register));
      // Comparing whole lists checks the number of requests as well as the key: one call reached
      // each host, and neither host saw the other's key.
      expect(fake.requests.map(request => request.headers['x-api-key'])).toEqual([userApi.production.apiKey]);
      expect(qaFake.requests.map(request => request.headers['x-api-key'])).toEqual([userApi.qa.apiKey]);
      // Guards the two checks above: with equal keys they would pass even if the key did not
      // follow the environment.
      expect(userApi.qa.apiKey).not.toBe(userApi.production.apiKey);
    } finally {
      await qaFake.close();
    }
  });

  // The two operations reach the same outcome by different routes: fetchWrapper finds no entry and
  // reports it, while for "userMe" the client throws and userMeResult turns the error into the
  // same console report.
  it.each(['deviceRegister', 'userMe'])(
    '%s: an environment without a user-API entry sends nothing and gives back nothing',
    async operation => {
      // The spy keeps the expected line out of the test output and lets the test read it; it is
      // restored below so later tests log normally.
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      setEnvironment('moon');
      await expect(callApi(operation, register)).resolves.toBeUndefined();
      expect(fake.requests).toHaveLength(0);
      expect(log).toHaveBeenCalledWith('FETCH WRAPPER ERROR: ', expect.stringContaining('moon'));
      log.mockRestore();
    },
  );
});

it('a call for the session asks for a token first while none is stored, and goes with it', async () => {
  await callApi('userEventsGoing', {fetchData});
  // One callApi call makes two requests here. The order is the point: the sign-in has to finish
  // before the event request can carry its token.
  expect(fake.requests.map(request => `${request.method} ${request.path}`)).toEqual(['POST /auth', 'GET /user/events']);
  const token = store.getState().app_ref.sessionData.deviceSessionToken;
  expect(token).toEqual(expect.any(String));
  expect(fake.lastRequest()!.headers.authorization).toBe(`Bearer ${token}`);
});

describe('callApi operations on the wire', () => {
  let token: string;

  // Signs in through callApi itself, then stores the token, so the operations below find a session
  // and do not sign in again.
  beforeEach(async () => {
    const auth = await callApi('authUserDevice', {
      method: 'POST',
      body: {client_id: 'device-1', client_type: 'device'},
    });
    token = auth?.access_token as string;
    store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type: 'device'}});
    // Removes the sign-in from the recorded requests. The reset also clears the fake's sessions,
    // hence the entry added right after it.
    fake.reset();
    // The fake forgot its sessions with the reset; register the token again.
    fake.state.sessions.set(token, {subject: 'device-1', type: 'device'});
  });

  // Columns: operation, options, then the method, path and body expected on the wire. Rows without
  // a method expect GET, and rows without a body expect none to be sent.
  it.each<[string, object, string, string, unknown]>([
    ['userEventsGoing', {}, 'GET', '/user/events', undefined],
    ['userEventGoingEdit', {method: 'POST', body: {event_id: ['E1']}}, 'POST', '/user/event', {event_id: ['E1']}],
    ['userEventGoingEdit', {method: 'DELETE', body: {event_id: 'E1'}}, 'DELETE', '/user/event', {event_id: 'E1'}],
    ['getUserFavoriteArtists', {}, 'GET', '/user/favorite/artists', undefined],
    ['getUserFavoriteArtists', {discovery_id_path: '/123'}, 'GET', '/user/favorite/artists/123', undefined],
    ['getUserFavoriteVenues', {discovery_id_path: '/K8vZ'}, 'GET', '/user/favorite/venues/K8vZ', undefined],
    [
      'editUserFavoriteArtist',
      {method: 'POST', body: {discovery_id: 'A1', source: 'orvanta'}},
      'POST',
      '/user/favorite/artist',
      {discovery_id: 'A1', source: 'orvanta'},
    ],
    [
      'editUserFavoriteVenue',
      {method: 'DELETE', body: {discovery_id: 'V1', source: 'orvanta'}},
      'DELETE',
      '/user/favorite/venue',
      {discovery_id: 'V1', source: 'orvanta'},
    ],
    ['deviceInfo', {}, 'GET', '/device/info', undefined],
    [
      'deviceInfo',
      {method: 'PUT', body: {market_id: 51, platform: 'ios'}},
      'PUT',
      '/device/info',
      {market_id: 51, platform: 'ios'},
    ],
    ['userLogout', {method: 'PUT', body: {device_id: 'seed-1'}}, 'PUT', '/user/logout', {device_id: 'seed-1'}],
  ])('%s %j acts for the session', async (operation, options, method, path, body) => {
    const result = await callApi(operation, options);
    // Favourite changes and a going event added are answered "201 Created".
    const created = operation.startsWith('editUserFavorite') || (path === '/user/event' && method === 'POST');
    expect(result).toEqual(expect.objectContaining({code: created ? 201 : 200}));
    const request = fake.lastRequest()!;
    // `url` includes the query string, so this also proves that nothing was appended to the path.
    expect([request.method, request.url]).toEqual([method, path]);
    expect(request.body).toEqual(body);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['x-api-key']).toBe(userApi.production.apiKey);
    expect(request.headers['content-type']).toBe('application/json');
  });

  // These are the operations callApi sends with session "none". The last row also shows the id in
  // the path being taken from `hmac_id` in the body.
  it.each<[string, object, string]>([
    ['deviceRegister', {method: 'POST', body: {device_identifier: 'seed-1'}}, '/device/register'],
    ['authUserDevice', {method: 'POST', body: {client_id: 'device-1', client_type: 'device'}}, '/auth'],
    [
      'userRegisterDevice',
      {
        method: 'PUT',
        body: {hmac_id: 'hmac-1', first_name: 'Ada', last_name: 'L', member_id: 7, email: 'a@b.c', device_id: 's'},
      },
      '/user/hmac-1',
    ],
  ])('%s carries no session even while one is stored', async (operation, options, path) => {
    const result = await callApi(operation, options);
    expect(result?.code).toBe(200);
    expect(fake.lastRequest()!.url).toBe(path);
    expect(fake.lastRequest()!.headers.authorization).toBeUndefined();
  });

  it("a caller's header replaces the default of the same name, whatever its letter case", async () => {
    // The names differ in case from the defaults on purpose. Plain object spreading would keep
    // both `x-api-key` and `X-API-KEY`, and the two values would go out together.
    await callApi('deviceInfo', {
      headers: {authorization: `Bearer ${token}`, 'X-API-KEY': 'CallerChosenKey0000000000000000000000000'},
    });
    const request = fake.lastRequest()!;
    expect(request.headers['x-api-key']).toBe('CallerChosenKey0000000000000000000000000');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('ids from data cannot change the path', async () => {
    // One leading slash is stripped and the rest is encoded as a single segment: "/12?x=1#frag"
    // becomes "12%3Fx%3D1%23frag". Unencoded, the "?" would start a query and the "#" would cut
    // off the rest.
    await callApi('getUserFavoriteArtists', {discovery_id_path: '/12?x=1#frag'});
    await callApi('getUserFavoriteVenues', {discovery_id_path: '/12/../../../device/info'});
    await callApi('userRegisterDevice', {method: 'PUT', body: {hmac_id: '../me?admin=1'}});
    expect(fake.requests.map(request => request.url)).toEqual([
      '/user/favorite/artists/12%3Fx%3D1%23frag',
      '/user/favorite/venues/12%2F..%2F..%2F..%2Fdevice%2Finfo',
      '/user/..%2Fme%3Fadmin%3D1',
    ]);
  });

  it('"userMe" carries the stored session and answers with the client\'s record', async () => {
    const result = await callApi('userMe', {fetchData});
    // Success has a different shape here than for the other operations: the account sits under
    // `data` and the HTTP code is `status`, not `code`.
    expect(result).toMatchObject({status: 200, data: {hmac_id: expect.any(String)}});
    expect(fake.lastRequest()!.headers.authorization).toBe(`Bearer ${token}`);
    expect(fake.lastRequest()!.headers['x-api-key']).toBe(userApi.production.apiKey);
  });

  // For "userMe" the client throws on such statuses; userMeResult catches the error and passes
  // status and body to userApiFailure, so these values match those of the first table.
  it.each<[string, ScriptedReply, object]>([
    [
      'a 401 without a code takes the status',
      {status: 401, json: {message: 'Unauthorized'}},
      {message: 'Unauthorized', error: {message: 'Unauthorized', code: 401, fetchData}},
    ],
    [
      'a 500 with an HTML body',
      {status: 500, text: '<html>down</html>', contentType: 'text/html'},
      {error: {message: 'response code: 500', code: 500, fetchData}},
    ],
  ])('"userMe" fails as a value like the others: %s', async (_case, reply, expected) => {
    fake.script(reply);
    await expect(callApi('userMe', {fetchData})).resolves.toEqual(expected);
  });

  it('a token given for one call goes instead of the stored one', async () => {
    // The stored token is still present, so this shows the order of choice in sessionOf: a
    // non-empty `sessionToken` comes before the store.
    await callApi('deviceInfo', {sessionToken: 'kept-for-one-call'});
    expect(fake.lastRequest()!.headers.authorization).toBe('Bearer kept-for-one-call');
  });

  it('an operation outside the table sends nothing and gives back nothing', async () => {
    // pathOf has no case for this name, so callApi returns before it reaches fetchWrapper.
    await expect(callApi('userEntitlements', {method: 'PUT', body: {code: 'X'}})).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });
});

describe('offline', () => {
  it.each([
    'userMe',
    'deviceRegister',
    'authUserDevice',
    'userRegisterDevice',
    'userEventsGoing',
    'userEventGoingEdit',
    'getUserFavoriteArtists',
    'getUserFavoriteVenues',
    'editUserFavoriteArtist',
    'editUserFavoriteVenue',
    'deviceInfo',
    'userLogout',
  ])('%s gives 722', async operation => {
    // Starting a server and closing it at once yields a well-formed local address with nothing
    // listening on it.
    const gone = await userApiServer.start(0);
    await gone.close();
    setEnvironment('dev');
    // The `hmac_id` is there for "userRegisterDevice", which builds its path from the body; the
    // other operations do not read it for theirs.
    const result = await withHost('dev', gone.url, () => callApi(operation, {fetchData, body: {hmac_id: 'h'}}));
    expect(result).toEqual({error: {code: 722, message: 'Network request failed', fetchData}});
  });
});
