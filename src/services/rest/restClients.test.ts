/*
 * Checks five REST call functions by the value they resolve to and by the request that reached a
 * local fake server, with one fake per service. Their failure shapes differ, and the tests pin
 * that down: callLocation answers with a record holding just the caller's tag, callKestrava and
 * callAppetize with an `error` record, and callS3 and callKestravaOpen with one or the other
 * depending on the reply. The fakes are started once, reset before each test, and answer from
 * their own data unless a reply is scripted first.
 */
import {buildConfig} from '../../config/buildConfig';
import {RootActions} from '../../state/actionTypes';
import {setFlags} from '../../state/flags/flagsReducer';
import {store} from '../../state/store';
import {callAppetize, callKestrava, callKestravaOpen, callLocation, callS3} from './restClients';
import {startFake, type FakeServer, type RestFakeName, type ScriptedReply} from './testFakes';

/**
 * The caller's tag. It has to come back unchanged in failures, either as the sole member of the
 * result or inside `error`.
 */
const fetchData = {key: 'call-9', saga: {type: '$FETCH_EVENTS_WITH_TICKETS_CALL', data: {}}};
/**
 * The failure of callKestrava, callKestravaOpen and callAppetize when no answer arrives.
 * callLocation and callS3 give `{fetchData}` in the same situation.
 */
const noAnswer = {error: {code: 722, message: 'Network request failed', fetchData}};

/**
 * Empty until `beforeAll` has run. The `it.each` tables are evaluated earlier, while the tests are
 * being collected, so they hold names or functions and the fake is looked up inside the test body.
 */
const fakes = {} as Record<RestFakeName, FakeServer>;
const names: RestFakeName[] = ['location', 'configBucket', 'kestravaExchange', 'kestravaLocalization', 'appetize'];

beforeAll(async () => {
  // Starts the fakes one after another; each must be listening before the tests make their first
  // call.
  for (const name of names) {
    fakes[name] = await startFake(name);
  }
  store.dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
});

afterAll(() => Promise.all(names.map(name => fakes[name].close())));

beforeEach(() => {
  // Clears what the test before left in the fakes, so that `lastRequest` and the request counts
  // belong to the current test.
  names.forEach(name => fakes[name].reset());
  // Puts the environment back to production, because one test below switches the shared store to
  // an environment without addresses.
  store.dispatch(setFlags({config: {environment: {value: 'production'}}}));
});

// The ticket routines' headers; the token and e-mail are the member's own.
const memberHeaders = {
  accept: 'application/json',
  'accept-language': 'en-us',
  authorization: 'Bearer member-token-1',
  'x-api-key': buildConfig.kvxApi.accessKey,
  'access-token-host': 'member-token-1',
  'x-kvx-email-host': 'member@example.test',
};

describe('callLocation', () => {
  it('searches cities by the typed text, encoded on the wire', async () => {
    const result = await callLocation('cities', {
      params: {
        querry: [
          {name: 'q', data: 'new york'},
          {name: 'limit', data: '10'},
        ],
      },
      requestTTL: 8000,
      fetchData,
    });
    // The body's `response` member is handed on under the same name, without a status beside it.
    expect((result?.response as any[]).map((city: any) => city.name)).toEqual(['New York']);
    const request = fakes.location.lastRequest()!;
    // The exact string matters: the space goes out as "%20", and the parameters keep the order of
    // the `querry` list.
    expect(request.url).toBe('/locations/v1/cities?q=new%20york&limit=10');
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  // Encoding the value keeps the "&" from starting a second parameter. Unencoded, "new&limit=99"
  // would reach the server as q=new plus an extra limit of 99.
  it('a typed "&" stays inside the search text', async () => {
    await callLocation('cities', {
      params: {
        querry: [
          {name: 'q', data: 'new&limit=99'},
          {name: 'limit', data: '10'},
        ],
      },
    });
    const {query} = fakes.location.lastRequest()!;
    // `getAll` is used for `limit` because it would reveal a second value that `get` would hide:
    // the list has to be exactly one "10".
    expect([query.get('q'), query.getAll('limit')]).toEqual(['new&limit=99', ['10']]);
  });

  it.each<[string, string, object]>([
    [
      'citiesRadius',
      '/locations/v1/cities/radius',
      {response: [expect.objectContaining({name: 'Chicago', state_code: 'IL'})]},
    ],
    ['citiesPopulation', '/locations/v1/cities/population', {response: {radius: 45}}],
  ])('%s reads the position', async (operation, path, expected) => {
    // Coordinates are passed as numbers and the limit as text; both kinds are accepted as
    // parameter data.
    const querry = [
      {name: 'latitude', data: 41.9},
      {name: 'longitude', data: -87.6},
      {name: 'limit', data: '1'},
    ];
    await expect(callLocation(operation, {params: {querry}})).resolves.toEqual(expected);
    // Compares the path without its query, since these rows are about which address each operation
    // uses.
    expect(fakes.location.lastRequest()!.path).toBe(path);
  });

  // Here even a 201 with a usable body counts as a failure, and so does a 400 with a readable
  // message: its text is not passed on.
  it.each<[string, ScriptedReply]>([
    ['a 201 answer', {status: 201, json: {response: [{name: 'New York'}]}}],
    ['a 400 answer', {status: 400, json: {message: 'latitude and longitude are required'}}],
    ['truncated JSON', {status: 200, text: '{"response": [{"name": "New'}],
    ['an HTML error page', {status: 200, text: '<html>502 Bad Gateway</html>', contentType: 'text/html'}],
    ['an empty body with 200', {status: 200, text: ''}],
    ['a body of the wrong shape', {status: 200, json: [{name: 'New York'}]}],
    ['a connection reset', {reset: true}],
  ])('%s is the failure record', async (_case, reply) => {
    fakes.location.script(reply);
    // The whole result is the tag, with neither `response` nor `error`. A caller of callLocation
    // therefore recognises a failure by the absence of `response`.
    await expect(callLocation('cities', {params: {querry: [{name: 'q', data: 'new'}]}, fetchData})).resolves.toEqual({
      fetchData,
    });
  });

  it('an environment without a location address sends nothing and gives back nothing', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch(setFlags({config: {environment: {value: 'moon'}}}));
    // Nothing at all comes back, not even the tag, which sets a missing address apart from a
    // request that failed.
    await expect(callLocation('cities', {})).resolves.toBeUndefined();
    expect(fakes.location.requests).toHaveLength(0);
    // The console line has to name the service whose address is absent, so the fault can be found
    // from the log.
    expect(log).toHaveBeenCalledWith('FETCH WRAPPER ERROR: ', expect.stringContaining('location'));
    log.mockRestore();
  });

  it('an unknown operation sends nothing', async () => {
    // The environment has an address here, so it is the operation name alone that stops the call.
    await expect(callLocation('citiesNearby', {})).resolves.toBeUndefined();
    expect(fakes.location.requests).toHaveLength(0);
  });
});

describe('callS3', () => {
  it("gets a venue's ordering experience", async () => {
    // The stored document itself has no wrapper; callS3 puts it under `response`, so success looks
    // the same to the caller as for callLocation.
    await expect(callS3('getExperience', {params: {uri: 'venues/KV1001.json'}, fetchData})).resolves.toEqual({
      response: expect.objectContaining({venueId: 'KV1001', experience: 'inSeat'}),
    });
    // The `uri` parameter is appended to the bucket address as a path, and its inner slash stays a
    // separator.
    expect(fakes.configBucket.lastRequest()!.url).toBe('/venues/KV1001.json');
  });

  it('a 403 whose body is not JSON is the failure record', async () => {
    // This reply comes from the fake itself, which has no document of that name; nothing is
    // scripted.
    await expect(callS3('getExperience', {params: {uri: 'venues/NOPE.json'}, fetchData})).resolves.toEqual({fetchData});
  });

  // With a readable error record the result takes another shape: the body's members move to the
  // top level, and the record gains the tag and the status as its code, here 403.
  it('a 403 with a JSON error record gives that body, the error tagged and coded', async () => {
    fakes.configBucket.script({status: 403, json: {error: {message: 'Access Denied'}, requestId: 'r1'}});
    await expect(callS3('getExperience', {params: {uri: 'venues/KV1001.json'}, fetchData})).resolves.toEqual({
      requestId: 'r1',
      error: {message: 'Access Denied', code: 403, fetchData},
    });
  });

  // A number such as 42 is valid JSON but not a document, so it is refused just like text that
  // does not parse.
  it.each<[string, ScriptedReply]>([
    ['truncated JSON', {status: 200, text: '{"venueId": "KV'}],
    ['an empty body with 200', {status: 200, text: ''}],
    ['a bare JSON value', {status: 200, json: 42}],
    ['a connection reset', {reset: true}],
  ])('%s is the failure record', async (_case, reply) => {
    fakes.configBucket.script(reply);
    await expect(callS3('getExperience', {params: {uri: 'venues/KV1001.json'}, fetchData})).resolves.toEqual({
      fetchData,
    });
  });
});

describe('callKestrava', () => {
  it("gets the member's events with orders", async () => {
    const result = await callKestrava('eventsWithOrderDetails', {
      headers: memberHeaders,
      isGetTicketList: true,
      requestTTL: 40000,
      fetchData,
    });
    // Compares the ids in order, so the test also fails if events are dropped or rearranged on the
    // way. The member's events stand at the top level of the result, not under `response`.
    expect((result?.events as any[]).map((event: any) => event.event_id)).toEqual([
      'ovEvt0000001',
      '5',
      'ovEvt0000003',
      'ovEvt0000004',
      'ovEvt0000007',
      'ovEvt0000904',
    ]);
    // Shows the full address of the operation: a path ending in ".json" and no query when no
    // parameters are given.
    expect(fakes.kestravaExchange.lastRequest()!.url).toBe('/kvx-prod/v1/events.json');
  });

  // The same call with parameters: `uri` completes the path after "events/", and list values are
  // joined into one parameter, so [1, 2] is sent as "1,2" instead of two `orderIds[]` entries.
  it('asks for one event\'s tickets at the "eventsTickets" address', async () => {
    const result = await callKestrava('eventsTickets', {
      headers: {...memberHeaders, 'x-ssl-cert-uid': buildConfig.kvxApi.accessKey},
      isGetTicketList: true,
      params: {
        uri: '5.json',
        querry: [
          {name: 'orderIds[]', data: [1, 2]},
          {name: 'tapOrderIds[]', data: [9]},
          {name: 'tapEventIds[]', data: ''},
        ],
      },
      requestTTL: 30000,
      fetchData,
    });
    expect(result?.tickets).toHaveLength(2);
    const request = fakes.kestravaExchange.lastRequest()!;
    // The brackets in the names are percent-encoded while the comma between ids stays as it is.
    // Code that changes the encoding has to keep both.
    expect(request.url).toBe(
      '/kvx-prod/v1/events/5.json?orderIds%5B%5D=1,2&tapOrderIds%5B%5D=9&tapEventIds%5B%5D=null',
    );
    // Reads the same request through the fake's parsed query, to show that the encoded names
    // decode to the ones with brackets.
    expect([request.query.get('orderIds[]'), request.query.get('tapEventIds[]')]).toEqual(['1,2', 'null']);
  });

  // The error record is rebuilt rather than extended: `trace` is dropped, while `status`, which
  // stands outside the record, is kept. The body's own code "unauthorized" wins over the number
  // 401.
  it('a 401 keeps the body, with only code, message and the tag in its error', async () => {
    fakes.kestravaExchange.script({
      status: 401,
      json: {error: {code: 'unauthorized', message: 'Token expired', trace: 'abc'}, status: 'fail'},
    });
    await expect(callKestrava('eventsWithOrderDetails', {headers: memberHeaders, fetchData})).resolves.toEqual({
      status: 'fail',
      error: {code: 'unauthorized', message: 'Token expired', fetchData},
    });
  });

  // Checks the fake rather than the client. Its events answer depends on `access-token-host`
  // repeating the bearer token, so a call that lost or changed that header would not pass
  // unnoticed.
  it('the fake itself refuses a token that does not match its copy', async () => {
    const result = await callKestrava('eventsWithOrderDetails', {
      headers: {...memberHeaders, 'access-token-host': 'other'},
      fetchData,
    });
    expect(result?.error).toEqual({code: 'unauthorized', message: 'Invalid member token', fetchData});
  });

  // Unlike callLocation, this client reports an unusable 200 as an `error` with code 200. The 503
  // shows that a body with the text of a failed network request is treated as no answer: its code
  // becomes 722 and the status is lost.
  it.each<[string, ScriptedReply, object]>([
    [
      'a 500 HTML page',
      {status: 500, text: '<html>oops</html>', contentType: 'text/html'},
      {error: {code: 500, message: 'response code: 500', fetchData}},
    ],
    [
      'truncated JSON with 200',
      {status: 200, text: '{"events": [{"event_id'},
      {error: {code: 200, message: 'response code: 200', fetchData}},
    ],
    ['an empty body with 200', {status: 200, text: ''}, {error: {code: 200, message: 'response code: 200', fetchData}}],
    [
      'a list with 200',
      {status: 200, json: [{event_id: '5'}]},
      {error: {code: 200, message: 'response code: 200', fetchData}},
    ],
    [
      'a body that reports a failed network request',
      {status: 503, json: {message: 'Network request failed'}},
      noAnswer,
    ],
    ['a connection reset', {reset: true}, noAnswer],
  ])('%s', async (_case, reply, expected) => {
    fakes.kestravaExchange.script(reply);
    await expect(callKestrava('eventsWithOrderDetails', {headers: memberHeaders, fetchData})).resolves.toEqual(
      expected,
    );
  });
});

describe('callKestravaOpen', () => {
  // The longitude -74.0 is a plain number, so it appears in the expected address as "-74".
  const querry = [
    {name: 'latitude', data: 40.71},
    {name: 'longitude', data: -74.0},
  ];

  // The position goes out as query parameters, and the body's `locations` come back at the top
  // level.
  it('gives the market of a position', async () => {
    await expect(
      callKestravaOpen('getMarketDMAFromKV', {params: {querry}, headers: {accept: 'application/json'}}),
    ).resolves.toEqual({
      locations: [{marketId: 51, marketName: 'New York', dmaId: 345}],
    });
    expect(fakes.kestravaLocalization.lastRequest()!.url).toBe(
      '/new/api/localization/markets/latlong?latitude=40.71&longitude=-74',
    );
  });

  // Three outcomes are told apart. An error status gives an `error` record, made up from the
  // status if the body has none. A 200 without a usable record gives just the tag, and a broken
  // connection gives 722. The 500 with `locations` keeps its data but still gains an `error`, so
  // callers must check for that first.
  it.each<[string, ScriptedReply, object]>([
    [
      'a 400 with its error record',
      {status: 400, json: {error: {code: 'bad_request', message: 'latitude and longitude are required'}}},
      {error: {code: 'bad_request', message: 'latitude and longitude are required', fetchData}},
    ],
    [
      'a 500 JSON body without an error still reads as a failure',
      {status: 500, json: {locations: [{marketId: 1}]}},
      {locations: [{marketId: 1}], error: {code: 500, message: 'response code: 500', fetchData}},
    ],
    [
      'a 500 HTML page',
      {status: 500, text: '<html>oops</html>', contentType: 'text/html'},
      {error: {code: 500, message: 'response code: 500', fetchData}},
    ],
    [
      'a 503 with an empty body',
      {status: 503, text: ''},
      {error: {code: 503, message: 'response code: 503', fetchData}},
    ],
    ['a body that does not parse', {status: 200, text: '<html>nope</html>'}, {fetchData}],
    ['an empty body with 200', {status: 200, text: ''}, {fetchData}],
    ['a list with 200', {status: 200, json: [1]}, {fetchData}],
    ['a connection reset', {reset: true}, noAnswer],
  ])('%s', async (_case, reply, expected) => {
    fakes.kestravaLocalization.script(reply);
    await expect(callKestravaOpen('getMarketDMAFromKV', {params: {querry}, fetchData})).resolves.toEqual(expected);
  });
});

describe('callAppetize', () => {
  const connectKey = '6f1c2a9e-3b4d-4c5e-8f70-112233445566';

  // Exchanges the connect key for the bearer token that the venue calls need. Tests that read
  // venues call it first and pass the token in their own headers, since the client is given it
  // anew with each call.
  async function signIn(): Promise<string> {
    const auth = await callAppetize('mobileAuth', {method: 'POST', headers: {'Api-Key': connectKey}, body: {}});
    return (auth?.response as any).authToken;
  }

  it('signs in with the connect key and reads a venue with the bearer token', async () => {
    const token = await signIn();
    const result = await callAppetize('mobileVenue', {
      headers: {Authorization: `bearer ${token}`},
      params: {uri: '4021'},
    });
    // Matches just the listed members, so the fake's venue may hold more without breaking the
    // test.
    expect(result).toMatchObject({
      response: {id: 4021, name: 'Riverside Amphitheater', itemTabSortPriority: 'alcohol,drinks,food'},
    });
    const request = fakes.appetize.lastRequest()!;
    // No call here sets an Accept header, so this value is the client's own default; it also fixes
    // the version of the API.
    expect([request.url, request.headers.accept]).toEqual([
      '/mobile/venue/4021',
      'application/vnd.appetize+json;version=1',
    ]);
  });

  // The first call has no token and is refused, the second has one and succeeds. If the status
  // were kept in a variable shared between calls, the 401 of one could end up in the result of the
  // other.
  it('two calls in flight each keep their own status', async () => {
    const token = await signIn();
    // `Promise.all` returns results in the order of the calls, whichever answer arrives first, so
    // the two names are assigned correctly.
    const [refused, answered] = await Promise.all([
      callAppetize('mobileVenue', {params: {uri: '4021/levels'}, fetchData}),
      callAppetize('mobileVenue', {
        headers: {Authorization: `bearer ${token}`},
        params: {uri: '4021/levels'},
        fetchData,
      }),
    ]);
    expect(refused).toEqual({error: {code: 401, message: 'Unauthorized', fetchData}});
    expect(answered).toEqual({
      response: {
        levels: [
          {id: 1, name: 'Lower'},
          {id: 2, name: 'Lawn'},
        ],
      },
    });
  });

  // The status is kept as the code even when it is 200, so an answer that cannot be used is still
  // reported through `error`. The connection reset has no status and takes 722.
  it.each<[string, ScriptedReply, object]>([
    ['a 500 HTML page', {status: 500, text: '<html>oops</html>'}, {error: {code: 500, message: '', fetchData}}],
    ['truncated JSON with 200', {status: 200, text: '{"venue": {"id'}, {error: {code: 200, message: '', fetchData}}],
    ['an empty body with 200', {status: 200, text: ''}, {error: {code: 200, message: '', fetchData}}],
    ['a bare JSON value with 200', {status: 200, json: 'ok'}, {error: {code: 200, message: '', fetchData}}],
    ['a connection reset', {reset: true}, noAnswer],
  ])('%s', async (_case, reply, expected) => {
    fakes.appetize.script(reply);
    await expect(callAppetize('mobileVenue', {params: {uri: '4021'}, fetchData})).resolves.toEqual(expected);
  });
});

describe('a request still unanswered after its time limit', () => {
  // Fakes the timers that run the time limit but leaves `setImmediate` and `nextTick` real, since
  // the sockets to the fake servers depend on them.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']}));
  afterEach(() => jest.useRealTimers());

  // The calls are wrapped in functions so that they start inside the test, after the fake timers
  // are in place. Called directly in the table, they would run during collection, before the
  // servers exist.
  it.each<[RestFakeName, () => Promise<unknown>, object]>([
    ['location', () => callLocation('citiesRadius', {requestTTL: 4000, fetchData}), {fetchData}],
    [
      'configBucket',
      () => callS3('getExperience', {params: {uri: 'venues/KV1001.json'}, requestTTL: 4000, fetchData}),
      {fetchData},
    ],
    [
      'kestravaExchange',
      () => callKestrava('eventsWithOrderDetails', {headers: memberHeaders, requestTTL: 4000, fetchData}),
      noAnswer,
    ],
    ['kestravaLocalization', () => callKestravaOpen('getMarketDMAFromKV', {requestTTL: 4000, fetchData}), noAnswer],
    ['appetize', () => callAppetize('mobileVenue', {params: {uri: '4021'}, requestTTL: 4000, fetchData}), noAnswer],
  ])('%s gives its no-response failure', async (name, call, expected) => {
    fakes[name].script({hang: true});
    const pending = call();
    // Waits until the server holds the request before the clock moves, so that it is an open
    // request that runs out of time.
    await fakes[name].waitForRequests(1);
    // Advances by exactly the 4000 ms each row passes, so the test takes no real waiting time.
    jest.advanceTimersByTime(4000);
    await expect(pending).resolves.toEqual(expected);
  });
});
