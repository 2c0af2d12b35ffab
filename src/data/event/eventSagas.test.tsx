/*
 * Runs the event, similar-list, livestream and FAQ loads through the app's store and network queue
 * against a local discovery fake, then checks what the slice holds and in which order the actions
 * came. `load` puts a trigger and returns its call's key only after the call is answered and the
 * queue is empty; that key finds the answer and the actions that followed the start. The fake is
 * shared by the whole file, while the queue is started anew for each test. A fault set on the fake
 * hits the next request, so it has to be set right before the load it is meant for.
 */
import {waitFor} from '@testing-library/react-native';
import {getFetchedDataFromReducer} from '../../services/appUtils/records';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {RootActions} from '../../state/actionTypes';
import {networkCancel, networkFailure, networkSuccess} from '../../state/network/actionTypes';
import {ShellActions} from '../../state/shell/actionTypes';
import {store} from '../../state/store';
import {EventActions} from '../actionTypes';
import {dataKit, startQueue} from '../testKit';
import {defaultEventState, EVENT_SLICE_FIELDS, type EventEntry} from './eventReducer';

// Jest hoists this call above the imports, so the store is built with the recording root routine.
// The factory requires the kit itself because it may not use the file's imported names.
jest.mock('../../state/rootSaga', () => require('../testKit').rootSagaWithDataRecorder());

/**
 * Set only in `beforeAll`, after the `it.each` tables are built, so table rows may use it only
 * inside functions that run during the test.
 */
let fake: DiscoveryFake;
let unmount: () => void;

/**
 * Reads the slice afresh on every call. The reducer replaces objects instead of changing them, so
 * an entry kept from before a dispatch still shows the old values.
 */
const events = () => store.getState().event_ref;
// Entries are read by id; the slice's own fields sit beside them.
const entryAt = (id: string) => events()[id] as EventEntry;
const queueIsEmpty = () => expect(store.getState().network_ref.queue).toHaveLength(0);

/** Puts the trigger and waits until its call has been answered; gives the call's key. */
async function load(trigger: string, data?: unknown): Promise<string> {
  // The count before the dispatch is also the index of the call about to be added: with two calls
  // recorded, the new one is at index 2. The trigger must therefore add exactly one call.
  const before = dataKit.of('ADD_NETWORK_CALL').length;
  store.dispatch({type: trigger, data});
  await waitFor(() => expect(dataKit.of('ADD_NETWORK_CALL').length).toBe(before + 1));
  const key = dataKit.of('ADD_NETWORK_CALL')[before].data.key;
  await waitFor(() => expect(dataKit.answerOf(key)).toBeDefined());
  // An answer alone is not enough: the call must also have left the queue before the test goes on
  // to its checks or to another load.
  await waitFor(queueIsEmpty);
  return key;
}

/** The types put from the call's start on, without the queue's own bookkeeping. */
function routineTypes(key: string): string[] {
  // `start` is found in `log` but applied to `types`, so both must list the same actions in the
  // same order.
  const types = dataKit.types();
  // The call starts with the action whose type is the routine name it carries in `data.saga`.
  // Without a match `findIndex` gives -1 and the slice begins at 0, so the whole record comes
  // back. The cut is by position, not by key: actions of another call put after the start stay in
  // the list.
  const start = dataKit.log.findIndex(action => action.data?.key === key && action.type === action.data?.saga);
  return types
    .slice(start + 1)
    .filter(
      type => !/^(MOVE_NETWORK_CALL_TO_HISTORY|FLAG_NETWORK_CALL|ADD_ERROR|NETWORK_SUCCESS_COMPLETE_)/.test(type),
    );
}

beforeAll(async () => {
  fake = await startDiscoveryFake();
});

afterAll(() => fake.close());

// The tests count on default slices and an empty record here: several compare with
// `defaultEventState`, and some read index 0 as their own first call.
beforeEach(() => {
  unmount = startQueue(store);
});

// Unmounting waits for the empty queue, so that no call of this test is answered during the next
// one.
afterEach(async () => {
  await waitFor(queueIsEmpty);
  unmount();
});

describe('"$FETCH_EVENT_DATA_GRAPHQL"', () => {
  // The callback takes a snapshot of the recorded types when it runs. Finding the success answer
  // in that snapshot proves the answer was put first, which a check after the load could not show.
  it('stores an event asked by its Kestrava id under its discovery id, answers, then calls back', async () => {
    const seen: string[][] = [];
    const callback = jest.fn(() => seen.push(dataKit.types()));
    const key = await load(EventActions.FETCH_EVENT_DATA_GRAPHQL, {event_id: 'KvEvt0001', callback});

    // Only the first two actions are fixed; whatever follows the answer is left open.
    expect(routineTypes(key).slice(0, 2)).toEqual([EventActions.SET_EVENT_DATA, networkSuccess(key)]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seen[0]).toContain(networkSuccess(key));
    const entry = entryAt('ovEvt0000001');
    expect(callback).toHaveBeenCalledWith(entry.data);
    expect(entry.data).toMatchObject({
      discovery_id: 'ovEvt0000001',
      kv_id: 'KvEvt0001',
      image: expect.stringContaining('event1'),
    });
    expect(entry.data.artists?.[0].image).toEqual(expect.stringContaining('/images/'));
    expect(events().kvToDiscMap).toEqual({KvEvt0001: 'ovEvt0000001'});
    // `toBe` asks for the same object, so both ids must lead to the one stored entry and not to a
    // copy.
    expect(getFetchedDataFromReducer('KvEvt0001', events())).toBe(entry);
    expect(getFetchedDataFromReducer('ovEvt0000001', events())).toBe(entry);
  });

  it('gives an event without images a null image and an artist without one the empty text', async () => {
    await load(EventActions.FETCH_EVENT_DATA_GRAPHQL, {event_id: 'ovEvt0000901'});
    const {data} = entryAt('ovEvt0000901');
    expect(data.image).toBeNull();
    expect(data.artists?.map(artist => artist.image)).toEqual(['', expect.stringContaining('quiet-tide')]);
  });

  // The entry's key and its Kestrava id are the same here, so the map points 'KvEvt0902' at itself
  // and a lookup through the map still ends at the entry.
  it('keeps a record without discovery id under the id it was asked by', async () => {
    await load(EventActions.FETCH_EVENT_DATA_GRAPHQL, {event_id: 'KvEvt0902'});
    expect(entryAt('KvEvt0902').data.name).toBe('Private Rehearsal');
    expect(events().kvToDiscMap.KvEvt0902).toBe('KvEvt0902');
  });

  // The last column is the answer each case must get: a 200 response with null data is a failure,
  // while a 500 or a dropped connection is a cancel. The faults are functions so that they run
  // inside the test, once the fake has started.
  it.each([
    ['an unknown event (no record)', () => {}, 'ovEvt-missing', 'cancel'],
    [
      'a response without data',
      () => fake.failNext({status: 200, contentType: 'application/json', body: '{"data":null}'}),
      'ovEvt0000001',
      'failure',
    ],
    ['a rejected request', () => fake.failNext({status: 500}), 'ovEvt0000001', 'cancel'],
    ['a dropped connection', () => fake.dropNext(), 'ovEvt0000001', 'cancel'],
    ['an event with an empty name', () => {}, 'ovEvt0000903', 'failure'],
  ])('%s: marks the deep link, answers %s, stores nothing, calls nothing', async (_case, arrange, eventId, status) => {
    arrange();
    const callback = jest.fn();
    const key = await load(EventActions.FETCH_EVENT_DATA_GRAPHQL, {event_id: eventId, callback});
    const answer = status === 'failure' ? networkFailure(key) : networkCancel(key);
    // The deep link is marked before the call is answered, so whoever reacts to the answer already
    // finds the mark.
    expect(routineTypes(key).slice(0, 2)).toEqual([ShellActions.DEEPLINK_DATA, answer]);
    expect(store.getState().deeplink_ref.deepLinkData).toBe('deepLinkError');
    // Equality with the default also proves that the slice timestamp is still null and the
    // Kestrava map still empty.
    expect(events()).toEqual(defaultEventState);
    expect(callback).not.toHaveBeenCalled();
    // A discovery failure carries no status code: nothing for the error handler to show.
    expect(store.getState().error_ref.details).not.toHaveProperty('code');
  });

  it('a load superseded by a newer one answers cancel, stores nothing and calls no callback', async () => {
    fake.hangNext();
    const before = fake.receivedCount();
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch({type: EventActions.FETCH_EVENT_DATA_GRAPHQL, data: {event_id: 'ovEvt0000002', callback: first}});
    // The first request must have reached the fake before the second load starts, otherwise the
    // hang could fall on the second request and the load would never finish.
    await waitFor(() => expect(fake.receivedCount()).toBe(before + 1));
    const key = await load(EventActions.FETCH_EVENT_DATA_GRAPHQL, {event_id: 'ovEvt0000003', callback: second});
    const firstKey = dataKit.of('ADD_NETWORK_CALL')[0].data.key;

    // A superseded load has no exception to report, so its cancel carries `undefined`.
    expect(dataKit.answerOf(firstKey)).toEqual({status: 'cancel', data: undefined});
    expect(dataKit.answerOf(key)?.status).toBe('success');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(Object.keys(events()).filter(name => name.startsWith('ovEvt'))).toEqual(['ovEvt0000003']);
  });

  // The table takes the slice's field names from the reducer's own list, so a field added there is
  // tested here too. Success is ruled out, but failure or cancel is left open.
  it.each([...EVENT_SLICE_FIELDS, '__proto__', 'constructor'])(
    'an outside id "%s" changes no slice field',
    async reserved => {
      const key = await load(EventActions.FETCH_EVENT_DATA_GRAPHQL, {event_id: reserved});
      expect(dataKit.answerOf(key)?.status).not.toBe('success');
      expect(events()).toEqual(defaultEventState);
      // `toEqual` ignores an object's type, so a swapped prototype needs this check of its own.
      expect(Object.getPrototypeOf(events())).toBe(Object.prototype);
    },
  );

  // Dispatched straight to the reducer, with no request. The key 'ovEvt1' is usable, but the
  // Kestrava id is not, so the whole entry is refused and the state, timestamp included, stays as
  // it was.
  it('a record whose Kestrava id names a slice field is not stored', () => {
    for (const reserved of ['timestamp', '__proto__']) {
      store.dispatch({
        type: EventActions.SET_EVENT_DATA,
        data: {ovEvt1: {timestamp: 1, data: {discovery_id: 'ovEvt1', kv_id: reserved}}},
      });
    }
    expect(events()).toEqual(defaultEventState);
  });
});

describe('similar events', () => {
  // A similar list is kept only on an entry that exists, so the event is loaded first. The id must
  // be the discovery id, since the entry is read back under the id given here.
  async function storedEvent(id: string) {
    await load(EventActions.FETCH_EVENT_DATA_GRAPHQL, {event_id: id});
    return entryAt(id);
  }

  it('marks the entry while loading, stores the list and clears the mark; a reload drops the list', async () => {
    const entry = await storedEvent('ovEvt0000001');
    const key = await load(EventActions.FETCH_SIMILAR_EVENTS_GRAPHQL, entry.data);

    const marks = dataKit.of(EventActions.SET_FETCHING_SIMILAR_EVENTS).map(action => action.data.isFetching);
    // A single mark is expected: storing the list clears the mark in the same step, without a
    // second mark action.
    expect(marks).toEqual([true]);
    expect(routineTypes(key).slice(-2)).toEqual([EventActions.SET_SIMILAR_EVENTS, networkSuccess(key)]);
    const similar = entryAt('ovEvt0000001');
    expect(similar.similarEvents?.length).toBeGreaterThan(0);
    expect(similar.isFetchingSimilarEvents).toBe(false);
    // The list is held twice, on the entry and on its record, and the two must agree.
    expect(similar.data.similarEvents).toEqual(similar.similarEvents);
    expect(similar.data.isFetchingSimilarEvents).toBe(false);

    // The reducer keeps only the timestamp and the record of a detail load, so a similar list from
    // before does not survive it.
    await storedEvent('ovEvt0000001');
    expect(entryAt('ovEvt0000001')).not.toHaveProperty('similarEvents');
  });

  it.each([
    ['failure', () => fake.failNext({status: 200, contentType: 'application/json', body: '{"data":null}'})],
    ['cancel', () => fake.failNext({status: 500})],
  ])('a %s stores an empty list and clears the mark', async (status, arrange) => {
    const entry = await storedEvent('ovEvt0000001');
    // Set after the event is stored; any earlier, the detail load's request would take the fault.
    arrange();
    const key = await load(EventActions.FETCH_SIMILAR_EVENTS_GRAPHQL, entry.data);
    expect(dataKit.answerOf(key)?.status).toBe(status);
    expect(entryAt('ovEvt0000001')).toMatchObject({similarEvents: [], isFetchingSimilarEvents: false});
    // Unlike a failed detail load, a failed similar list leaves the deep link unmarked.
    expect(store.getState().deeplink_ref.deepLinkData).not.toBe('deepLinkError');
  });

  it('a load superseded by a newer one clears the mark before it answers cancel', async () => {
    const entry = await storedEvent('ovEvt0000001');
    // Both events are stored before the hang is set, so the request that hangs is the first
    // similar load.
    const other = await storedEvent('ovEvt0000002');
    fake.hangNext();
    const before = fake.receivedCount();
    store.dispatch({type: EventActions.FETCH_SIMILAR_EVENTS_GRAPHQL, data: entry.data});
    await waitFor(() => expect(fake.receivedCount()).toBe(before + 1));
    expect(entryAt('ovEvt0000001').isFetchingSimilarEvents).toBe(true);

    await load(EventActions.FETCH_SIMILAR_EVENTS_GRAPHQL, other.data);
    // Index 0 among the similar calls is the hanging load; index 0 among all calls would be the
    // detail load of the first event.
    const firstKey = dataKit.queued(EventActions.FETCH_SIMILAR_EVENTS_GRAPHQL_CALL)[0].key;
    expect(dataKit.answerOf(firstKey)?.status).toBe('cancel');
    expect(entryAt('ovEvt0000001').isFetchingSimilarEvents).toBe(false);
    // A superseded load only takes its mark away. It stores no empty list, which would look like
    // an answer without similar events.
    expect(entryAt('ovEvt0000001')).not.toHaveProperty('similarEvents');
    const types = routineTypes(firstKey);
    // The last mark before the cancel must stand directly in front of it: with the cancel at index
    // 4, the mark has to be at 3. The queue's bookkeeping is already filtered out and does not
    // count.
    expect(types.indexOf(networkCancel(firstKey)) - 1).toBe(
      types.lastIndexOf(EventActions.SET_FETCHING_SIMILAR_EVENTS, types.indexOf(networkCancel(firstKey))),
    );
  });

  // The timestamp is set to null on the copy so that the rest can be compared with the default;
  // that it did change is checked separately.
  it('for an event without an entry changes nothing but the slice timestamp', () => {
    store.dispatch({
      type: EventActions.SET_SIMILAR_EVENTS,
      data: {event: {discovery_id: 'ovEvt-none'}, similarEvents: [{}]},
    });
    expect({...events(), timestamp: null}).toEqual(defaultEventState);
    expect(events().timestamp).toEqual(expect.any(Number));
  });
});

describe('livestreams', () => {
  it('stores the livestream under the text of its id, with texts for ids and images', async () => {
    const key = await load(EventActions.FETCH_VIRTUAL_EVENT_DATA_GRAPHQL, {event_id: 103});
    expect(routineTypes(key).slice(0, 2)).toEqual([EventActions.SET_VIRTUAL_EVENT_DATA, networkSuccess(key)]);
    const {data} = events().virtualEventsMap['103'];
    // The missing picture becomes an empty text here, whereas an event without pictures gets null.
    // `discovery_id` stays a number although the map key is the text '103'.
    expect(data).toMatchObject({id: '', discovery_id: 103, image: '', event_type: 'LIVESTREAM'});
    expect(data.artists?.[0]).toMatchObject({kv_id: 'KvArt0003', image: expect.any(String)});
  });

  it('similar livestreams leave out the livestream itself', async () => {
    await load(EventActions.FETCH_VIRTUAL_EVENT_DATA_GRAPHQL, {event_id: 101});
    const live = events().virtualEventsMap['101'];
    const key = await load(EventActions.FETCH_SIMILAR_VIRTUAL_EVENTS_GRAPHQL, live.data);
    expect(dataKit.answerOf(key)?.status).toBe('success');
    const stored: any = events().virtualEventsMap['101'];
    expect(stored.isFetchingSimilarEvents).toBe(false);
    expect(stored.similarEvents.map((item: any) => item.discovery_id)).not.toContain(101);
    expect(
      stored.similarEvents.every((item: any) => item.event_type === 'LIVESTREAM' && typeof item.id === 'string'),
    ).toBe(true);
  });

  it('a livestream without artists stores [] and answers cancel', async () => {
    await load(EventActions.FETCH_VIRTUAL_EVENT_DATA_GRAPHQL, {event_id: 102});
    const live = events().virtualEventsMap['102'];
    // The empty `artists` replaces the stored ones in the trigger only. The discovery id is still
    // 102, so the empty list lands on the stored livestream and its mark is cleared.
    const key = await load(EventActions.FETCH_SIMILAR_VIRTUAL_EVENTS_GRAPHQL, {...live.data, artists: []});
    expect(dataKit.answerOf(key)?.status).toBe('cancel');
    expect(events().virtualEventsMap['102']).toMatchObject({similarEvents: [], isFetchingSimilarEvents: false});
  });

  // In the last column null means that no request may reach the fake. The text '103' must arrive
  // as the number 103, while 1.5 is refused although it is a number.
  it.each<[string, unknown, number | null]>([
    ['the number as text is sent as the number', '103', 103],
    ['a text that is no number is not sent', 'abc', null],
    ['"NaN" is not sent', 'NaN', null],
    ['a fraction is not sent', 1.5, null],
  ])('a livestream id: %s', async (_case, eventId, sent) => {
    const before = fake.received.length;
    const key = await load(EventActions.FETCH_VIRTUAL_EVENT_DATA_GRAPHQL, {event_id: eventId});
    // Only requests received since this load began are compared, because the fake keeps those of
    // earlier tests as well.
    expect(fake.received.slice(before).map(request => request.variables.id)).toEqual(sent === null ? [] : [sent]);
    if (sent === null) {
      expect(routineTypes(key).slice(0, 2)).toEqual([ShellActions.DEEPLINK_DATA, networkCancel(key)]);
      expect(dataKit.answerOf(key)?.data).toEqual(new Error('Not a livestream id'));
    }
  });

  it('an unknown livestream marks the deep link and answers cancel', async () => {
    const key = await load(EventActions.FETCH_VIRTUAL_EVENT_DATA_GRAPHQL, {event_id: 999});
    expect(routineTypes(key).slice(0, 2)).toEqual([ShellActions.DEEPLINK_DATA, networkCancel(key)]);
    // The map stays empty, so an unknown id leaves no entry that could pass for a stored
    // livestream.
    expect(events().virtualEventsMap).toEqual({});
  });
});

describe('concert-history FAQ', () => {
  it('starts with the placeholder, asks for "concert-history" and stores the section without a timestamp', async () => {
    expect(events().concertHistoryFAQ.faq_section_items?.[0].subject).toBe('');
    // The trigger names another section on purpose: the code of the stored section shows that the
    // routine asks for its own and ignores this one.
    await load(EventActions.FETCH_CONCERT_HISTORY_FAQ, {code: 'something-else'});
    expect(events().concertHistoryFAQ.faq_section_unique_code).toBe('concert-history');
    expect(events().concertHistoryFAQ.faq_section_items?.[0].subject).not.toBe('');
    // The reducer replaces the FAQ without touching the slice timestamp, so a FAQ load does not
    // look like a changed event.
    expect(events().timestamp).toBeNull();
  });

  it('a reset returns the slice to its default', async () => {
    // An event is loaded first so that the slice differs from its default. `eventReducer` has no
    // case of its own for the reset action, so the reset has to come from outside it.
    await load(EventActions.FETCH_EVENT_DATA_GRAPHQL, {event_id: 'KvEvt0001'});
    store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
    expect(events()).toEqual(defaultEventState);
  });
});
