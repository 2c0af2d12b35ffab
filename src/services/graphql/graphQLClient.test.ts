/*
 * Tests the client's path from a document name to an answer or a failure. The first suite checks
 * how graphqlOperation prepares variables, without any network; the next ones send requests to a
 * local fake and compare its log of operation names and environments. Failures are provoked on the
 * fake just before a call and must arrive as GraphQLRequestError. The fake and the API
 * configuration are shared by the tests in this file, so counts are taken relative to a starting
 * point and the configuration carries over from one test to the next.
 */
import {parse} from 'graphql';
import type {EnvironmentName} from '../../config/configTypes';
import {environmentConfig} from '../../config/environmentConfig';
import {setFlags} from '../../state/flags/flagsReducer';
import {createAppStore} from '../../state/store';
import {API, GraphQLRequestError} from './appSyncClient';
import {discoveryDocuments, PROMOTION_EVENTS_QUERY} from './documents/discoveryDocuments';
import {configureAWSAPIbyStore, getGQLEndPointByEnvironment} from './graphQLEndpoints';
import {findDocument, graphQLCall, graphqlOperation} from './graphQLClient';
import {startDiscoveryFake, type DiscoveryFake} from './testSupport';

/**
 * The default the client is expected to add. The order of the two values matters, since arrays are
 * compared item by item.
 */
const STATUS_FILTER = ['cancelled', 'postponed'];

let fake: DiscoveryFake;

beforeAll(async () => {
  fake = await startDiscoveryFake();
});

afterAll(() => fake.close());

describe('graphqlOperation', () => {
  it('adds the status filter inside the filter of getEvents and sorts the variables', () => {
    const operation = graphqlOperation(discoveryDocuments.getEvents, {
      filter: {market_id: 51},
      limit: 10,
      offset: 0,
      order: 'ascending',
      sort_by: 'start_date',
    });
    // Compared as text because toEqual ignores the order of keys. In sorted order
    // exclude_status_codes comes before market_id, although the client adds it to a filter that
    // already holds market_id.
    expect(JSON.stringify(operation.variables)).toBe(
      JSON.stringify({
        filter: {exclude_status_codes: STATUS_FILTER, market_id: 51},
        limit: 10,
        offset: 0,
        order: 'ascending',
        sort_by: 'start_date',
      }),
    );
    expect(operation.query).toBe(discoveryDocuments.getEvents);
  });

  it('keeps a caller’s own exclude_status_codes, inside the filter and at the top level', () => {
    // One excluded status is fewer than the default two, so both merging and overwriting would
    // show up in the result.
    const inFilter = graphqlOperation(discoveryDocuments.getEventsByIDs, {
      filter: {exclude_status_codes: ['cancelled']},
    });
    expect(inFilter.variables).toEqual({filter: {exclude_status_codes: ['cancelled']}});

    // An empty list is a choice of the caller, meaning that nothing is excluded. The client must
    // test whether the field is present, not whether it has items.
    const topLevel = graphqlOperation(PROMOTION_EVENTS_QUERY, {exclude_status_codes: [], promotion_id: 'p'});
    expect(topLevel.variables).toEqual({exclude_status_codes: [], promotion_id: 'p'});
  });

  it('puts the status filter at the top level of PROMOTION_EVENTS_QUERY, which has no filter', () => {
    const operation = graphqlOperation(PROMOTION_EVENTS_QUERY, {promotion_id: 'summer-pass', limit: 10});
    expect(operation.variables).toEqual({exclude_status_codes: STATUS_FILTER, limit: 10, promotion_id: 'summer-pass'});
  });

  // The constant assertion keeps the names as literal types, which lets them index
  // discoveryDocuments. A false row means the filter passes through unchanged, even for a document
  // that lists events, such as getSimilarEvents.
  it.each([
    ['getEvents', true],
    ['getEventsByIDs', true],
    ['getFestivals', true],
    ['getEventsByArtist', true],
    ['getTopSelling', true],
    ['getLivestreamEvents', false],
    ['getSimilarEvents', false],
    ['getVirtualEvents', false],
    ['getEvent', false],
  ] as const)('%s gets the status filter: %s', (name, filtered) => {
    const operation = graphqlOperation(discoveryDocuments[name], {filter: {market_id: 51}});
    expect(operation.variables).toEqual({
      filter: filtered ? {exclude_status_codes: STATUS_FILTER, market_id: 51} : {market_id: 51},
    });
  });

  it('decides by the document text, not by a name', () => {
    const copy = `${discoveryDocuments.getEvents}`;
    // With no filter in the variables, the status codes land at the top level even for getEvents,
    // whose callers otherwise pass a filter.
    expect(graphqlOperation(copy, {}).variables).toEqual({exclude_status_codes: STATUS_FILTER});
  });

  it('drops absent fields and sorts nested records; absent variables count as empty', () => {
    const operation = graphqlOperation(discoveryDocuments.getEvent, {b: 1, a: undefined, c: {z: 1, y: 2}});
    // Sorting reaches nested records: b stays before c, and inside c the input order z, y becomes
    // y, z. Comparing the text makes the order visible.
    expect(JSON.stringify(operation.variables)).toBe('{"b":1,"c":{"y":2,"z":1}}');
    expect(graphqlOperation(discoveryDocuments.getEvent).variables).toEqual({});
  });

  it('leaves the caller’s variables untouched', () => {
    const variables = {filter: {market_id: 51}, limit: 10};
    graphqlOperation(discoveryDocuments.getEvents, variables);
    // The client adds its status codes inside filter, so a shallow copy of the variables would not
    // be enough: the nested filter must be copied too before it is extended.
    expect(variables).toEqual({filter: {market_id: 51}, limit: 10});
  });
});

describe('endpoints', () => {
  it('gives the endpoint record of an environment, always in API-key mode', () => {
    // Read from the configuration instead of being written out, so changed settings do not break
    // the test.
    const settings = environmentConfig.services.ov.graphql.qa;
    expect(getGQLEndPointByEnvironment('qa')).toEqual({
      appsyncEndpoint: settings.aws_appsync_graphqlEndpoint,
      appsyncRegion: 'us-east-1',
      appsyncAuthType: 'API_KEY',
      appsyncAPIKey: settings.aws_appsync_apiKey,
    });
  });

  // Columns are the store's environment, the staging switch and the environment reached. With the
  // switch on, everything but production goes to staging, so qa becomes staging; with it off, each
  // environment reaches itself.
  it.each([
    ['production', true, 'production'],
    ['staging', true, 'staging'],
    ['qa', true, 'staging'],
    ['dev', true, 'staging'],
    ['production', false, 'production'],
    ['staging', false, 'staging'],
    ['qa', false, 'qa'],
    ['dev', false, 'dev'],
  ] as const)('a store on %s with the staging switch %s reaches %s', async (environment, staging, expected) => {
    const store = createAppStore();
    store.dispatch(setFlags({config: {environment: {value: environment}}}));

    // Must come before the call: API.graphql takes no environment and uses whatever configuration
    // was set last.
    configureAWSAPIbyStore(store.getState(), staging);
    await API.graphql(graphqlOperation(discoveryDocuments.getFeaturedGenres));

    const settings = environmentConfig.services.ov.graphql[expected as EnvironmentName];
    expect(API.getConfiguration()?.aws_appsync_apiKey).toBe(settings.aws_appsync_apiKey);
    // The log grows through the whole file, so only its last entry belongs to this call.
    expect(fake.requests[fake.requests.length - 1]).toEqual({
      operationName: 'getFeaturedGenres',
      environment: expected,
    });
  });

  it('takes "production" for a store without an environment flag', () => {
    // The switch is on here, yet the result is production: a missing flag counts as production and
    // is not redirected.
    configureAWSAPIbyStore(createAppStore().getState(), true);
    expect(API.getConfiguration()?.aws_appsync_apiKey).toBe(
      environmentConfig.services.ov.graphql.production.aws_appsync_apiKey,
    );
  });
});

describe('graphQLCall', () => {
  it('sends a package document by name when the catalogue has none of that name', async () => {
    const {data} = await graphQLCall<any>('production', 'HOME_PRESALES_QUERY', {market_id: 51});
    expect(data.getPresaleEvents.length).toBeGreaterThan(0);
    expect(fake.requests[fake.requests.length - 1]).toEqual({
      operationName: 'HOME_PRESALES',
      environment: 'production',
    });
  });

  // The second row matters for any table kept in a plain object: 'toString' is inherited from
  // Object.prototype, so a simple index would find a function instead of nothing.
  it.each([
    ['an unknown query name', 'dev', 'getNothing'],
    ['a name from the object prototype', 'dev', 'toString'],
    ['an environment without GraphQL settings', 'local', 'getEvents'],
  ])('fails for %s and sends nothing', async (_case, environment, name) => {
    const before = fake.requests.length;
    // Not awaited here, so the error has to come as a rejected promise. An error thrown directly
    // by graphQLCall would end the test at this line.
    const call = graphQLCall(environment, name, {});
    await expect(call).rejects.toBeInstanceOf(Error);
    expect(fake.requests.length).toBe(before);
  });

  it('fails with the response when the service answers with errors', async () => {
    // event_id is left out on purpose, so the service itself answers with an error. The catch
    // turns the rejection into a value; if the call succeeded, failure would hold the response and
    // the class check below would fail.
    const failure = await graphQLCall<any>('dev', 'getEvent', {image_identifier: 'RETINA_PORTRAIT_16_9'}).catch(
      error => error,
    );
    expect(failure).toBeInstanceOf(GraphQLRequestError);
    expect(failure.errors[0].message).toMatch(/event_id/);
    expect(failure).not.toHaveProperty('code');
  });

  it('fails on HTTP 500 without a GraphQL body', async () => {
    // Applies to the next request only, so it has to be set right before the call it is meant for.
    fake.failNext({status: 500, body: 'Internal Server Error'});
    const failure = await graphQLCall<any>('dev', 'getFeaturedGenres', {}).catch(error => error);
    expect(failure).toBeInstanceOf(GraphQLRequestError);
    // The body is plain text without an error list, so the client has to supply at least one
    // entry; readers can then use errors[0] for this failure too.
    expect(failure.errors.length).toBeGreaterThan(0);
    expect(failure).not.toHaveProperty('code');
  });

  it('fails with the errors of an HTTP failure that carries a GraphQL body', async () => {
    fake.failNext({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({data: null, errors: [{message: 'boom'}]}),
    });
    const failure = await graphQLCall<any>('dev', 'getFeaturedGenres', {}).catch(error => error);
    // The service's own errors are passed on unchanged, in contrast to the plain-text case above,
    // even though the HTTP status is the same.
    expect(failure.errors).toEqual([{message: 'boom'}]);
    expect(failure.data).toBeNull();
  });

  it('fails with the transport error when no response comes', async () => {
    fake.dropNext();
    const failure = await graphQLCall<any>('dev', 'getFeaturedGenres', {}).catch(error => error);
    expect(failure).toBeInstanceOf(GraphQLRequestError);
    expect(failure.transportError).toBeDefined();
    expect(failure).not.toHaveProperty('code');
  });

  describe('a request still unanswered after the time limit', () => {
    // Only the timers are faked, so 30 seconds pass at once. The listed functions stay real
    // because the network traffic with the fake and the waiting in this test depend on them;
    // faking setImmediate would leave the loop below stuck.
    beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']}));
    // Later tests make real requests and need the real clock again.
    afterEach(() => jest.useRealTimers());

    it('is given up after 30 s, with the transport error and no code', async () => {
      fake.hangNext();
      const before = fake.receivedCount();
      let settled = false;
      const pending = graphQLCall('dev', 'getFeaturedGenres', {})
        .catch(error => error)
        .finally(() => {
          settled = true;
        });
      // Waits until the fake has received the request. Moving the clock earlier could happen
      // before the request is under way, and the time limit would not be measured from its start.
      while (fake.receivedCount() === before) {
        await new Promise(resolve => setImmediate(resolve));
      }
      jest.advanceTimersByTime(29999);
      // Gives pending promise callbacks a turn. Without it settled could still be false merely
      // because finally had not run yet.
      await new Promise(resolve => setImmediate(resolve));
      expect(settled).toBe(false);
      // 29999 + 1 makes exactly 30000 ms, so the two steps pin the limit from both sides.
      jest.advanceTimersByTime(1);
      const failure = await pending;
      expect(failure).toBeInstanceOf(GraphQLRequestError);
      expect(failure.transportError).toBe('timeout');
      expect(failure).not.toHaveProperty('code');
    });
  });

  it('fails when the key is refused', async () => {
    // The spread keeps the rest of the configuration left by earlier tests and replaces the key
    // alone, so a refusal can only come from the key. API.graphql is called directly because
    // graphQLCall takes an environment and uses that environment's settings.
    API.configure({...API.getConfiguration()!, aws_appsync_apiKey: 'da2-notakeyofthelocalprofile00'});
    const failure = await API.graphql(graphqlOperation(discoveryDocuments.getFeaturedGenres)).catch(error => error);
    expect(failure.errors[0].errorType).toBe('UnauthorizedException');
  });

  it('sends concurrent calls for different environments each with its own key', async () => {
    const before = fake.requests.length;
    // Both calls start before either has finished. If the key were read from shared configuration
    // late, one request could go out with the other's key, and the log would show the wrong
    // environment.
    await Promise.all([graphQLCall('production', 'getFeaturedGenres', {}), graphQLCall('dev', 'getMerchModule', {})]);
    // The two may arrive in either order, hence arrayContaining. The operation name of
    // getMerchModule is merchandise_module, so the log does not show the document's key.
    expect(fake.requests.slice(before)).toEqual(
      expect.arrayContaining([
        {operationName: 'getFeaturedGenres', environment: 'production'},
        {operationName: 'merchandise_module', environment: 'dev'},
      ]),
    );
  });
});

describe('findDocument', () => {
  it('assembles getFestivals as "GetFestivals" with getEvents under the alias getFestivals', () => {
    // Parsing the text lets the test look at the structure and stay independent of spacing.
    const operation: any = parse(findDocument('getFestivals')!).definitions[0];
    expect(operation.name.value).toBe('GetFestivals');
    const root = operation.selectionSet.selections[0];
    // The alias decides the key in the answer, the name decides which field of the service runs.
    expect([root.alias.value, root.name.value]).toEqual(['getFestivals', 'getEvents']);
    expect(operation.variableDefinitions.map((definition: any) => definition.variable.name.value)).toEqual([
      'limit',
      'offset',
      'sort_by',
      'order',
      'filter',
    ]);
  });

  // 'getMerch' is only the beginning of the existing getMerchModule, so names must match in full.
  // 'constructor' is inherited by plain objects and must not count as an entry.
  it.each(['getMerch', 'constructor'])('gives nothing for %s, which the table does not hold', key => {
    expect(findDocument(key)).toBeUndefined();
  });
});
