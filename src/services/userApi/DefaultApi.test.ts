/*
 * Runs the user API client against a fake server and compares what the client handed to its HTTP
 * client with what arrived over the wire. The fake is started once and issues a real session
 * token, which the later clients share; the key stays the same throughout. A recording HTTP client
 * keeps the request configuration and then sends it on, so a test can look at either side. Both
 * records are emptied before each test, so a test sees only its own requests.
 */
import {startFake, type FakeServer} from '../rest/testFakes';
import {RequiredError, type ConfigurationParameters} from './base';
import {DefaultApi} from './DefaultApi';
import {fetchHttpClient, UserApiHttpError, type HttpClient, type HttpRequestConfig} from './httpClient';
import {MARKET_IDS, UserDeviceInfoMarketIdEnum} from './models';

const KEY = 'K'.repeat(40);
/**
 * Both are assigned in beforeAll, but the tables of it.each are evaluated earlier, while the tests
 * are being collected. That is why the rows hold functions taking an api instead of a ready
 * client.
 */
let fake: FakeServer;
let token: string;
/** What the client handed to the HTTP client, before the runtime touched it. */
const handed: HttpRequestConfig[] = [];
/**
 * Keeps the configuration object itself, not a copy, then really sends it, so the tests still get
 * genuine answers and errors.
 */
const recording: HttpClient = {
  request(config) {
    handed.push(config);
    return fetchHttpClient.request(config);
  },
};

/**
 * The argument is spread last, so a test can replace the host, key or token. No separate basePath
 * is given, which leaves the configuration as the source of the host.
 */
function client(configuration: ConfigurationParameters = {}): DefaultApi {
  return new DefaultApi({basePath: fake.url, apiKey: KEY, accessToken: token, ...configuration}, undefined, recording);
}

// This client has no token yet; authPost goes out with the key alone, so it can fetch the first
// one.
beforeAll(async () => {
  fake = await startFake('userApi');
  const answer = await new DefaultApi({basePath: fake.url, apiKey: KEY}).authPost({
    client_id: 'device-1',
    client_type: 'device',
  });
  token = answer.data.access_token as string;
});

afterAll(() => fake.close());

// Emptied in place, because the recorder and the fake go on pushing to these same arrays. It runs
// after beforeAll, so the token request is cleared too.
beforeEach(() => {
  fake.requests.length = 0;
  handed.length = 0;
});

describe('required parameters', () => {
  // The casts let calls through that the types forbid. One row passes null to show that it counts
  // as missing, and userHmacIdPut appears twice because the first missing parameter in the table's
  // order is the one named.
  it.each<[string, string, (api: DefaultApi) => Promise<unknown>]>([
    ['userConcertsIdDelete', 'id', api => api.userConcertsIdDelete(undefined as any)],
    ['userHmacIdPut', 'hmacId', api => api.userHmacIdPut(undefined as any, undefined as any)],
    ['userHmacIdPut', 'userRegistration', api => api.userHmacIdPut('hmac-1', undefined as any)],
    ['userConcertsIdGet', 'id', api => api.userConcertsIdGet(null as any)],
    ['authPost', 'authRequest', api => api.authPost(undefined as any)],
    [
      'userFavoriteVenuesDiscoveryIdOptions',
      'discoveryId',
      api => api.userFavoriteVenuesDiscoveryIdOptions(undefined as any),
    ],
  ])('%s without %s fails and sends nothing', async (operation, field, invoke) => {
    // Catching turns the rejection into a value; had the call succeeded, the answer would land
    // here and fail the instance check.
    const failure = (await invoke(client()).catch(error => error)) as RequiredError;
    expect(failure).toBeInstanceOf(RequiredError);
    expect(failure).toMatchObject({name: 'RequiredError', field});
    expect(failure.message).toContain(field);
    expect(failure.message).toContain(operation);
    expect(handed).toHaveLength(0);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('the address', () => {
  it.each<[string, (api: DefaultApi) => Promise<unknown>, string]>([
    ['offset 0 is sent', api => api.userPurchaseHistoryGet(0, 1), '/user/purchase-history?offset=0&limit=1'],
    ['no query, no "?"', api => api.userConcertsGet(), '/user/concerts'],
    [
      'form encoding, table order, absent ones left out',
      api => api.userSearchConcertGet('red hot', undefined, undefined, undefined, undefined, 0, 24),
      '/user/search/concert?query=red+hot&offset=0&limit=24',
    ],
    [
      'a list gives one pair per element',
      api => api.userSearchLocationGet([3, 7]),
      '/user/search/location?ids=3&ids=7',
    ],
    [
      'a value cannot add a pair',
      api => api.userSearchArtistGet('a&limit=1'),
      '/user/search/artist?name=a%26limit%3D1',
    ],
  ])('%s', async (_case, invoke, url) => {
    // The status check comes first, so a refused request cannot pass merely because its address
    // was right.
    await expect(invoke(client())).resolves.toMatchObject({status: 200});
    expect(fake.lastRequest()!.url).toBe(url);
  });

  // Paths write a space as %20, where the query above writes "+". For "..", the percent sign is
  // itself escaped: a URL parser treats %2E%2E like "..", but leaves %252E%252E alone.
  it.each<[string, string, string]>([
    ['plus, space and slash are percent-encoded', 'a+b c/d', '/user/lookup/a%2Bb%20c%2Fd'],
    ['a bare ".." stays inside the operation', '..', '/user/lookup/%252E%252E'],
  ])('path: %s', async (_case, email, url) => {
    // Only the address that arrived matters here, so a failed lookup is ignored.
    await client()
      .userLookupEmailGet(email)
      .catch(() => undefined);
    expect(fake.lastRequest()!.url).toBe(url);
  });

  it('uses the configuration basePath of the moment of the call', async () => {
    const configuration = {basePath: 'http://127.0.0.1:1', apiKey: KEY};
    const api = new DefaultApi(configuration, undefined, recording);
    // Changed after the client was built: a client that had copied the host in its constructor
    // would still call port 1 and fail.
    configuration.basePath = fake.url;
    await api.pingGet();
    expect(handed[0].url).toBe(`${fake.url}/ping`);
  });
});

describe('headers and body', () => {
  it('sends the key (a function is given the header name) and the token on key-and-bearer operations', async () => {
    const names: string[] = [];
    const apiKey = (name: string) => {
      names.push(name);
      return KEY;
    };
    await client({apiKey}).userMeGet();
    const request = fake.lastRequest()!;
    // Exact equality also shows that the function was asked just once for the call.
    expect(names).toEqual(['x-api-key']);
    expect(request.headers['x-api-key']).toBe(KEY);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('sends no token on key-only operations', async () => {
    await client().authPost({client_id: 'device-1', client_type: 'device'});
    expect(fake.lastRequest()!.headers.authorization).toBeUndefined();
    expect(fake.lastRequest()!.headers['content-type']).toBe('application/json');
  });

  it('lays base options, then per-call options, over the generated request', async () => {
    // Three layers compete: the generated "Bearer stale", the base headers and the per-call ones.
    // X-Both is in the last two, and the call's value must win.
    const api = client({accessToken: 'stale', baseOptions: {headers: {'X-Base': 'base', 'X-Both': 'base'}}});
    await api.userMeGet({headers: {authorization: `Bearer ${token}`, 'X-Both': 'call'}});
    const request = fake.lastRequest()!;
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['x-base']).toBe('base');
    expect(request.headers['x-both']).toBe('call');
    // Counted on the handed configuration, where "Authorization" and "authorization" would still
    // be two separate keys.
    expect(Object.keys(handed[0].headers).filter(name => name.toLowerCase() === 'authorization')).toHaveLength(1);
  });

  it('OPTIONS operations generate no header at all', async () => {
    await client().userMeOptions({headers: {'X-Trace': '1'}});
    expect(handed[0]).toMatchObject({method: 'OPTIONS', url: `${fake.url}/user/me`});
    expect(handed[0].headers).toEqual({'X-Trace': '1'});
  });

  // With an undefined isJsonMime the client treats the body as JSON. Text must not be stringified
  // a second time, which would wrap it in quotes, and in the last row an absent body becomes empty
  // text instead of "{}".
  it.each<[string, ConfigurationParameters['isJsonMime'], unknown, string]>([
    ['an absent JSON body is "{}"', undefined, undefined, '{}'],
    ['a record is its JSON text', undefined, {display_name: 'Ada'}, '{"display_name":"Ada"}'],
    ['text is sent unchanged', undefined, '{"raw":true}', '{"raw":true}'],
    ['not JSON by the configuration: absent is empty', () => false, undefined, ''],
  ])('PATCH /user/me: %s', async (_case, isJsonMime, body, text) => {
    await client({isJsonMime}).userMePatch(body as any);
    expect(fake.lastRequest()!.headers['content-type']).toBe('application/json');
    expect(fake.lastRequest()!.text).toBe(text);
  });

  it('POST /images sends only the parts it is given, as a multipart form', async () => {
    // The fake keeps pictures, so a form without one is refused.
    await expect(client().imagesPost('jpeg')).rejects.toMatchObject({status: 400});
    const request = fake.lastRequest()!;
    // The client itself sets the type without a boundary; the header that arrives must have one,
    // or the receiver could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.text).toContain('name="image_type"');
    expect(request.text).not.toContain('name="content"');
  });
});

describe('answers', () => {
  it('completes with status and decoded body, also for 201', async () => {
    const answer = await client().userConcertPost({type: 'manual', date: '2023-05-01', artist: {name: 'The Lanterns'}});
    expect(answer.status).toBe(201);
    expect(answer.data).toMatchObject({type: 'manual', entry_id: expect.any(String)});
  });

  it('fails outside 200-299 with the answer attached', async () => {
    const failure = await client()
      .userConcertsIdGet('missing')
      .catch(error => error);
    expect(failure).toBeInstanceOf(UserApiHttpError);
    expect(failure.response).toMatchObject({status: 404, data: {message: 'Not found'}});
  });

  it('fails without an answer when nobody listens', async () => {
    const failure = await client({basePath: 'http://127.0.0.1:1'})
      .pingGet()
      .catch(error => error);
    expect(failure).toBeInstanceOf(UserApiHttpError);
    // The missing response is what tells a connection failure from a refusal by the server, which
    // has the same error class.
    expect(failure.response).toBeUndefined();
  });
});

it('has the 73 market ids, each named after its number', () => {
  expect(MARKET_IDS).toHaveLength(73);
  expect(UserDeviceInfoMarketIdEnum).toMatchObject({NUMBER_1: 1, NUMBER_55: 55, NUMBER_101: 101, NUMBER_401: 401});
  // A numeric TypeScript enum would also list its reverse keys and give twice this count.
  expect(Object.keys(UserDeviceInfoMarketIdEnum)).toHaveLength(73);
});
