/*
 * Drives the ticket load, its verification and the ticket slice through the app's own store, with
 * local fakes answering for the user API, the Kestrava exchange and discovery. A test dispatches
 * an action, waits for the queue and the follow-ups to finish, then reads the action log in
 * `dataKit`, the requests the fakes received and the slice. Store, log and fakes are shared by all
 * tests here, so the setup puts them back before each one and the teardown drains the queue before
 * the handler goes. The last group dispatches to the reducer directly and spies on `Analytics` to
 * see the report a new list causes.
 */
import {waitFor} from '@testing-library/react-native';
import {deviceInfoControl} from '../../platform/deviceInfo';
import {kestravaControl} from '../../platform/kestrava';
import {Analytics} from '../../services/analytics/Analytics';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {store} from '../../state/store';
import {DataActions, FavoritesActions, UserActions} from '../actionTypes';
import {dataKit, queueSettled, startQueue, giveDeviceSession} from '../testKit';

// Jest lifts this call above the imports, so the store already loads with the recording root
// routine. The factory has to `require` the kit itself, because imported names are not yet set
// when it runs. Without the recorder `dataKit.log` would stay empty.
jest.mock('../../state/rootSaga', () => require('../testKit').rootSagaWithDataRecorder());

const DEVICE_ID = 'device-tickets-1';
const HOUR = 60 * 60 * 1000;

let userApi: FakeServer;
let exchange: FakeServer;
let discovery: DiscoveryFake;
let unmount: () => void;

/**
 * Read afresh on each call, since the reducer replaces the slice object on a change and a kept
 * reference would show the old state.
 */
const tickets = () => store.getState().ticket_ref;
/**
 * Undefined when the slice has no `items` at all, which differs from the empty array of a list
 * without events.
 */
const listIds = () => tickets().list.items?.map((event: any) => event.discovery_id);
const settled = () => queueSettled(store);

/**
 * Signs in on both sides: the Kestrava fake, which hands out access tokens, and the store slices,
 * which decide whether a load is queued. With the slices alone a load answers "cancel", as a test
 * below shows.
 */
function signIn(): void {
  const member = kestravaControl.testMember;
  kestravaControl.setSignedInMember(member);
  store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: kestravaControl.testAccessToken}});
  store.dispatch({type: DataActions.SET_KV_DATA, data: member});
}

/** Loads the tickets and waits for the call's answer and the verification that may follow. */
async function loadTickets(): Promise<string | undefined> {
  store.dispatch({type: UserActions.FETCH_EVENTS_WITH_TICKETS});
  await settled();
  const [call] = dataKit.queued(UserActions.FETCH_EVENTS_WITH_TICKETS_CALL);
  // No call was queued, so there is no answer to wait for; undefined keeps this apart from the
  // three answer statuses.
  if (!call) {
    return undefined;
  }
  await waitFor(() => expect(dataKit.answerOf(call.key)).toBeDefined());
  // Verification starts after the call is answered, so an empty queue does not prove it has ended.
  // The count of one covers the whole log: a test that dispatches its own SET_VERIFIED_TICKETS
  // before a load that verifies would stop here too early, or fail at two.
  if (dataKit.of(UserActions.FETCH_VERIFY_TICKETS).length > 0) {
    await waitFor(() => expect(dataKit.of(UserActions.SET_VERIFIED_TICKETS)).toHaveLength(1));
  }
  await settled();
  return dataKit.answerOf(call.key)?.status;
}

/**
 * Scripts the list request alone. A verification asks for a path such as "/events/7.json", which
 * does not end in "/events.json", and so does not take this reply.
 */
const scriptList = (reply: Parameters<FakeServer['script']>[0]) =>
  exchange.script(reply, request => request.path.endsWith('/events.json'));

beforeAll(async () => {
  [userApi, exchange, discovery] = await Promise.all([
    startFake('userApi'),
    startFake('kestravaExchange'),
    startDiscoveryFake(),
  ]);
});

afterAll(async () => {
  await Promise.all([userApi.close(), exchange.close(), discovery.close()]);
});

beforeEach(() => {
  userApi.reset();
  exchange.reset();
  deviceInfoControl.reset();
  deviceInfoControl.setUniqueId(DEVICE_ID);
  kestravaControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The order matters: `startQueue` sets the slices to their defaults and clears the log, so a
  // device session given earlier would be lost. The session also registers its token in the user
  // API fake, which therefore has to be reset before this.
  unmount = startQueue(store);
  giveDeviceSession(store, userApi, {deviceId: DEVICE_ID, seed: 'seed-tickets-1'});
});

afterEach(async () => {
  // The mounted handler works the queue, so calls still waiting must finish before the unmount;
  // otherwise they would carry over into the next test's shared store and fakes.
  await settled();
  unmount();
  jest.restoreAllMocks();
});

describe('the ticket load', () => {
  it('signed out: nothing is queued and the tickets count as loaded', async () => {
    expect(await loadTickets()).toBeUndefined();
    expect(exchange.requests).toHaveLength(0);
    expect(tickets()).toMatchObject({initalization: {tickets: true}, list: {items: []}});
  });

  it('lists the known, not cancelled events by start, answers, then favours their venues and artists and verifies them', async () => {
    signIn();
    expect(await loadTickets()).toBe('success');

    const replaced = dataKit.of(UserActions.TICKET_REPLACE_LIST)[0].data;
    expect(replaced.map((event: any) => event.discovery_id)).toEqual([
      'ovEvt0000001',
      'ovEvt0000904',
      'ovEvt0000004',
      'ovEvt0000007',
    ]);
    expect(replaced[0].ticketItem).toMatchObject({event_id: 'ovEvt0000001', host_order_ids: [11]});

    const [call] = dataKit.queued(UserActions.FETCH_EVENTS_WITH_TICKETS_CALL);
    const types = dataKit.types();
    const answered = types.indexOf(`NETWORK_SUCCESS_${call.key}`);
    // The list is replaced directly before the answer goes out, so whoever waits for the answer
    // finds the new list in the slice.
    expect(types.indexOf(UserActions.TICKET_REPLACE_LIST)).toBe(answered - 1);
    const followUps = types
      .slice(answered)
      .filter(type =>
        [
          UserActions.FETCH_VERIFY_TICKETS,
          UserActions.FAVORITE_VENUES_FROM_TICKETS,
          UserActions.FAVORITE_ARTISTS_FROM_TICKETS,
        ].includes(type as any),
      );
    // Four events are listed but one has no venue, hence three venue actions beside four artist
    // actions. Verification is asked for ahead of both.
    expect(followUps).toEqual([
      UserActions.FETCH_VERIFY_TICKETS,
      ...Array(3).fill(UserActions.FAVORITE_VENUES_FROM_TICKETS),
      ...Array(4).fill(UserActions.FAVORITE_ARTISTS_FROM_TICKETS),
    ]);
    // All four starts are logged before the first end, so the four runs overlap instead of
    // following one another.
    expect(dataKit.of(DataActions.SET_FETCHING_FAVORITES_FROM_TICKETS).map(action => action.data)).toEqual([
      ...Array(4).fill(true),
      ...Array(4).fill(false),
    ]);

    // The event without a venue stays listed; the venues of the others become favourites on the server.
    await waitFor(() =>
      expect(userApi.requests.filter(request => request.path === '/user/favorite/venue')).toHaveLength(3),
    );
    expect(Object.keys(store.getState().favorites_ref.favorites.venues).sort()).toEqual([
      'ovVen0000001',
      'ovVen0000002',
      'ovVen0000003',
    ]);
    // Every artist of every ticketed event reaches the server, none cancelled by the next.
    await waitFor(() =>
      expect(userApi.requests.filter(request => request.path === '/user/favorite/artist')).toHaveLength(6),
    );
    expect(dataKit.of(FavoritesActions.SET_FAVORITES_ARTIST)).toHaveLength(6);

    // Verified: the empty ticket list drops its event; those with tickets stay.
    expect(listIds()).toEqual(['ovEvt0000001', 'ovEvt0000007', 'ovEvt0000904']);
    expect(tickets()).toMatchObject({isTicketsVerified: true, isFetching: false, initalization: {tickets: true}});
  });

  it.each([
    ['the exchange fails', {status: 500, json: {error: {code: 'boom', message: 'down'}}}, 'failure'],
    ['the exchange knows no events', {json: {events: []}}, 'success'],
    [
      'discovery knows none of them',
      {json: {events: [{event_id: '5', host_order_ids: [1], host_orders: []}]}},
      'failure',
    ],
  ] as const)('%s', async (_case, reply, status) => {
    signIn();
    store.dispatch({type: UserActions.SET_VERIFIED_TICKETS, data: [{discovery_id: 'shown-before'}]});
    scriptList(reply);
    expect(await loadTickets()).toBe(status);
    expect(tickets().initalization.tickets).toBe(true);
    expect(dataKit.of(UserActions.FETCH_VERIFY_TICKETS)).toHaveLength(0);
    // An exchange that knows no events is a true answer and empties the list, while a failure
    // leaves what was on show. An event that discovery does not know counts as a failure, not as
    // an empty list.
    expect(listIds()).toEqual(status === 'success' ? [] : ['shown-before']);
  });

  // The slices say signed in, but the Kestrava fake was reset and has no member, so the token
  // written to the slice is not enough for the load.
  it('without an access token answers cancel and keeps the list', async () => {
    store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'slice-only'}});
    store.dispatch({type: DataActions.SET_KV_DATA, data: kestravaControl.testMember});
    expect(await loadTickets()).toBe('cancel');
    expect(tickets()).toMatchObject({initalization: {tickets: true}, list: {items: []}});
  });

  it.each([
    [
      'the token, before the member',
      (member: object) => [
        {type: DataActions.SET_KV_TOKENS, data: {accessToken: kestravaControl.testAccessToken}},
        {type: DataActions.SET_KV_DATA, data: member},
      ],
    ],
    [
      'the member, before the token',
      (member: object) => [
        {type: DataActions.SET_KV_DATA, data: member},
        {type: DataActions.SET_KV_TOKENS, data: {accessToken: kestravaControl.testAccessToken}},
      ],
    ],
  ])('a sign-in whose %s asks for a load at each step loads once, with the e-mail', async (_case, steps) => {
    const member = kestravaControl.testMember;
    kestravaControl.setSignedInMember(member);
    for (const step of steps(member)) {
      store.dispatch(step);
      store.dispatch({type: UserActions.FETCH_EVENTS_WITH_TICKETS});
      await settled();
    }
    await waitFor(() => expect(dataKit.of(UserActions.SET_VERIFIED_TICKETS)).toHaveLength(1));
    const lists = exchange.requests.filter(request => request.path.endsWith('/events.json'));
    expect(lists).toHaveLength(1);
    expect(lists[0].headers['x-kvx-email-host']).toBe(member.email);
    // Two loads were asked for, one after each step, yet a single call was queued: half a sign-in
    // queues nothing, whichever half comes first.
    expect(dataKit.queued(UserActions.FETCH_EVENTS_WITH_TICKETS_CALL)).toHaveLength(1);
  });
});

describe('the verification', () => {
  // Starts a verification without a load. `map` gives the discovery event for each `event_id`, and
  // the result is the data of the logged action, not the slice's list.
  const verify = async (items: object[], map: Record<string, object>) => {
    store.dispatch({type: UserActions.FETCH_VERIFY_TICKETS, data: {items, ovEventDataMap: map}});
    await waitFor(() => expect(dataKit.of(UserActions.SET_VERIFIED_TICKETS)).toHaveLength(1));
    return dataKit.of(UserActions.SET_VERIFIED_TICKETS)[0].data;
  };

  it('sends an id holding "/", "?" or "#" as one path segment, with the order ids as data', async () => {
    signIn();
    const id = 'a/b?c#d';
    const verified = await verify(
      [{event_id: id, host_order_ids: [1, 2], host_orders: [{order_id: 1, legacy_order_id: 9}, {order_id: 2}]}],
      {[id]: {discovery_id: id}},
    );
    const [request] = exchange.requests;
    expect(request.path).toBe('/kvx-prod/v1/events/a%2Fb%3Fc%23d.json');
    // "%5B%5D" is an encoded "[]". The second list takes the legacy id where an order has one and
    // the order id otherwise: order 1 gives 9, order 2 has none and gives 2.
    expect(request.url).toMatch(/\.json\?orderIds%5B%5D=1,2&tapOrderIds%5B%5D=9,2$/);
    expect(request.headers['x-ssl-cert-uid']).toBe(request.headers['x-api-key']);
    // Unknown to the exchange (404): kept.
    expect(verified).toEqual([{discovery_id: id}]);
  });

  it('leaves an id list without ids out of the query, so no "null" id is asked for', async () => {
    signIn();
    await verify([{event_id: '7', host_order_ids: [3, null], host_orders: [{order_id: ''}]}], {7: {discovery_id: '7'}});
    // The null is dropped from the first list, leaving 3. The second list held just an empty id,
    // so its parameter disappears altogether, which the closing `$` checks.
    expect(exchange.requests[0].url).toMatch(/\/events\/7\.json\?orderIds%5B%5D=3$/);
    expect(exchange.requests[0].url).not.toContain('null');
  });

  it('a token failure keeps the loaded list', async () => {
    signIn();
    store.dispatch({type: UserActions.TICKET_REPLACE_LIST, data: [{discovery_id: 'ovEvt0000001'}]});
    kestravaControl.setAccessTokenFailing(true);
    const verified = await verify([{event_id: 'ovEvt0000001'}], {ovEvt0000001: {discovery_id: 'ovEvt0000001'}});
    expect(verified).toEqual([{discovery_id: 'ovEvt0000001'}]);
    expect(listIds()).toEqual(['ovEvt0000001']);
    expect(exchange.requests).toHaveLength(0);
  });

  it('nothing to verify leaves the slice without a list', async () => {
    await verify([{event_id: 'x'}], {});
    // The reducer would store an empty array as `items: []`, so a missing `items` shows that the
    // action carried no array.
    expect(tickets().list).not.toHaveProperty('items');
    expect(tickets().isTicketsVerified).toBe(true);
  });
});

describe('the ticket slice and its report', () => {
  const owned = {
    name: 'Lakeshore Pavilion',
    kv_id: 'KvVen0001',
    discovery_id: 'ovVen0000001',
    is_orvanta_owned: true,
    venue_type: 'amphitheater',
  };
  // The start moves with the clock while `event_date` is fixed, so the reported day can be
  // compared with a constant.
  const show = (id: string, startedHoursAgo: number) => ({
    discovery_id: id,
    kv_id: `Kv-${id}`,
    name: `Show ${id}`,
    event_date: '2030-06-12',
    event_date_timestamp_utc: new Date(Date.now() - startedHoursAgo * HOUR).toISOString(),
    images: [
      {image_url: `http://img/${id}.png`, fallback: false},
      {image_url: 'http://img/other.png', fallback: false},
    ],
    venue: owned,
  });
  // The prefix stops before "Tix" because two of the eight names are spelled "TIx"; a longer one
  // would miss them.
  const nextTicket = (attributes: jest.SpyInstance) =>
    attributes.mock.calls.map(([attribute]) => attribute).filter(attribute => attribute.name.startsWith('OVAmp Next'));

  // The grace period is 6 hours: a start 5 hours back lies after now minus 6 hours and counts, one
  // 7 hours back does not.
  it.each([
    ['started 5 h ago is the next ticket', 5, 'Show e1'],
    ['started 7 h ago is not', 7, ''],
  ])('an owned amphitheatre show that %s', (_case, hoursAgo, expected) => {
    const attributes = jest.spyOn(Analytics, 'setProfileAttribute');
    store.dispatch({type: UserActions.TICKET_REPLACE_LIST, data: [show('e1', hoursAgo)]});
    const sent = nextTicket(attributes);
    expect(sent).toHaveLength(8);
    expect(sent[0]).toEqual({name: 'OVAmp Next Tix - Event Name', value: expected, scope: 'org'});
    if (expected) {
      expect(sent.map(attribute => attribute.value)).toEqual([
        'Show e1',
        'Lakeshore Pavilion',
        'KvVen0001',
        'ovVen0000001',
        '2030-06-12',
        'Kv-e1',
        'e1',
        'http://img/e1.png',
      ]);
      expect(sent[5].name).toBe('OVAmp Next TIx - Event ID');
    }
  });

  it('an empty list blanks the eight attributes and adds nothing to the sets', () => {
    const attributes = jest.spyOn(Analytics, 'setProfileAttribute');
    const sets = jest.spyOn(Analytics, 'addProfileAttributesToSet');
    store.dispatch({type: UserActions.TICKET_REPLACE_LIST, data: []});
    // The blanks overwrite what an earlier list reported, so no past show remains as the next
    // ticket.
    expect(nextTicket(attributes).map(attribute => attribute.value)).toEqual(Array(8).fill(''));
    expect(sets).not.toHaveBeenCalled();
  });

  it('an event without venue is left out of the sets, and the list changes all the same', () => {
    const sets = jest.spyOn(Analytics, 'addProfileAttributesToSet');
    store.dispatch({type: UserActions.TICKET_REPLACE_LIST, data: [show('e1', 1), {...show('e2', 1), venue: null}]});
    expect(sets.mock.calls.map(([set]) => set.values)).toEqual([
      ['Show e1'],
      ['Kv-e1'],
      ['e1'],
      ['Lakeshore Pavilion'],
      ['KvVen0001'],
      ['ovVen0000001'],
      ['2030-06-12'],
    ]);
    expect(listIds()).toEqual(['e1', 'e2']);
  });

  it('"SET_TICKETS_FETCHING" changes nothing while a verified, non-empty list shows', () => {
    store.dispatch({type: UserActions.SET_VERIFIED_TICKETS, data: [show('e1', 1)]});
    const before = tickets();
    store.dispatch({type: UserActions.SET_TICKETS_FETCHING});
    // `toBe` compares identity: the reducer hands back the very same object, so subscribers see no
    // change.
    expect(tickets()).toBe(before);
    store.dispatch({type: UserActions.SET_VERIFIED_TICKETS, data: []});
    // The verified mark is still set here, but the list has length 0, so the busy state is let
    // through.
    store.dispatch({type: UserActions.SET_TICKETS_FETCHING});
    expect(tickets()).toMatchObject({isTicketsVerified: false, isFetching: true});
  });

  it('"DELETE_TICKETS" removes the list and keeps the verified mark', () => {
    store.dispatch({type: UserActions.SET_VERIFIED_TICKETS, data: [show('e1', 1)]});
    store.dispatch({type: DataActions.DELETE_TICKETS});
    expect(tickets()).toMatchObject({
      list: {},
      isTicketsVerified: true,
      initalization: {tickets: false},
      isFetching: false,
    });
    // Needed besides the match above, because `toMatchObject` accepts any object for `list: {}`,
    // also one that still has items.
    expect(tickets().list).not.toHaveProperty('items');
  });
});
