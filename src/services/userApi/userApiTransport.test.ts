/*
 * Runs the user-API transport against a fake service and checks how calls obtain, share or do
 * without a session token. The tests script the fake's answer to POST /auth where they need a
 * failure, start calls through `callApi` and the wrapper client, then read back the requests the
 * fake recorded. The store and the transport's memory of a failed token request live at module
 * level and outlast a test, so the session is put back before each one.
 */
import {AppActions} from '../../state/app/actionTypes';
import {store} from '../../state/store';
import {callApi} from '../rest/callApi';
import type {FakeServer, ScriptedReply} from '../rest/testFakes';
import {FAILURE_REMEMBERED_MS} from './userApiTransport';
import {ConcertHistoryAPI} from './userAPIClient';
import {userApiSuite} from './userApiTestKit';

const DEVICE_ID = 'device-unique-1';

let fake: FakeServer;
// Registered before the `beforeEach` below, so the fake and the store are reset first and the
// token is cleared after that.
userApiSuite(DEVICE_ID, started => (fake = started));

const routes = () => fake.requests.map(request => `${request.method} ${request.path}`);
const storedToken = () => store.getState().app_ref.sessionData.deviceSessionToken;
const clearToken = () =>
  store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: null, type: 'device'}});

/** Ten user-API calls started at once, half through the REST call function and half through the client. */
function tenCalls(): Promise<unknown>[] {
  const api = ConcertHistoryAPI.getInstance();
  // `callApi` resolves with an error record while the client rejects, so the client's rejection is
  // turned into a value; otherwise the first failure would end `Promise.all` before the other
  // calls had settled.
  return Array.from({length: 10}, (_, index) =>
    index % 2 === 0 ? callApi('userEventsGoing', {requestTTL: 4000}) : api.userConcertsGet(0, 10).catch(error => error),
  );
}

beforeEach(() => {
  clearToken();
});

describe('calls that find no session token', () => {
  // No session routine is queued here, so the first call starts a renewal and the other nine wait
  // on that same promise.
  it('ten at once share one token request and all go with its token', async () => {
    await Promise.all(tenCalls());
    const token = storedToken();
    expect(token).toEqual(expect.any(String));
    expect(routes().filter(route => route === 'POST /auth')).toHaveLength(1);
    expect(routes()[0]).toBe('POST /auth');
    const calls = fake.requests.filter(request => request.path !== '/auth');
    expect(calls).toHaveLength(10);
    calls.forEach(request => expect(request.headers.authorization).toBe(`Bearer ${token}`));
  });

  // All three cases end as the outcome "no-session": a failed renewal and an empty token are
  // treated alike, which is why one set of expectations fits them.
  it.each<[string, ScriptedReply]>([
    ['answers 500', {status: 500, json: {message: 'Unavailable', code: 500}}],
    ['answers 200 without a token', {status: 200, json: {}}],
    ['drops the connection', {reset: true}],
  ])('ten at once, when the token request %s: one request, nothing else sent, each fails', async (_case, reply) => {
    // Only /auth is scripted, so a call that slipped out without a token would still be recorded
    // and break the route check.
    fake.script(reply, request => request.path === '/auth');
    const results = await Promise.all(tenCalls());
    expect(routes()).toEqual(['POST /auth']);
    expect(storedToken()).toBeNull();
    results.forEach((result, index) => {
      if (index % 2 === 0) {
        expect(result).toEqual({error: {code: 722, message: 'Network request failed', fetchData: {}}});
      } else {
        expect(result).toBeInstanceOf(Error);
      }
    });
  });

  it('after a failed token request go nowhere, until a token request succeeds', async () => {
    fake.script({status: 500, json: {message: 'Unavailable'}}, request => request.path === '/auth');
    // Sent directly rather than as a renewal, yet the transport recognises the POST to /auth and
    // remembers its failure, so the ten calls after it ask for nothing.
    await callApi('authUserDevice', {method: 'POST', body: {client_id: DEVICE_ID, client_type: 'device'}});
    await Promise.all(tenCalls());
    expect(routes()).toEqual(['POST /auth']);

    // The session routine's next request succeeds: the calls after it go with its token.
    const granted: any = await callApi('authUserDevice', {
      method: 'POST',
      body: {client_id: DEVICE_ID, client_type: 'device'},
    });
    // The successful answer clears the remembered failure but does not store the token; without
    // this dispatch the next call would send a third POST /auth.
    store.dispatch({
      type: AppActions.ADD_DEVICE_SESSION_TOKEN,
      data: {deviceSessionToken: granted.access_token, type: 'device'},
    });
    await callApi('userEventsGoing', {});
    expect(routes()).toEqual(['POST /auth', 'POST /auth', 'GET /user/events']);
    expect(fake.lastRequest()!.headers.authorization).toBe(`Bearer ${granted.access_token}`);
  });

  it('a failure with no renewal behind it stops calls for a minute only, then one call asks again', async () => {
    // A renewal of the transport's own fails, and no session routine is there to ask again.
    fake.script({status: 500, json: {message: 'Unavailable'}}, request => request.path === '/auth');
    // The clock is frozen before the first calls, so the failure is remembered at exactly `start`.
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      await Promise.all(tenCalls());
      // The age check is a strict "less than": at 59999 ms the failure still stops calls, at 60000
      // ms it no longer does.
      now.mockReturnValue(start + FAILURE_REMEMBERED_MS - 1);
      await Promise.all(tenCalls());
      expect(routes()).toEqual(['POST /auth']);

      // The service is back: after the minute the next calls share one request and go with its token.
      now.mockReturnValue(start + FAILURE_REMEMBERED_MS);
      await Promise.all(tenCalls());
      const token = storedToken();
      expect(token).toEqual(expect.any(String));
      expect(routes().filter(route => route === 'POST /auth')).toHaveLength(2);
      const sent = fake.requests.filter(request => request.path !== '/auth');
      // Thirty calls were made in all; the first twenty failed unsent.
      expect(sent).toHaveLength(10);
      sent.forEach(request => expect(request.headers.authorization).toBe(`Bearer ${token}`));
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      now.mockRestore();
    }
  });

  // A token handed in with the call is taken before the store is consulted, so the empty store
  // starts no renewal.
  it('a call with a token of its own goes with it and asks for none', async () => {
    await callApi('deviceInfo', {method: 'GET', sessionToken: 'kept-for-one-call'});
    expect(routes()).toEqual(['GET /device/info']);
    expect(fake.lastRequest()!.headers.authorization).toBe('Bearer kept-for-one-call');
  });
});
