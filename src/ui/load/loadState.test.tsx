/*
 * Pins the rule that turns load facts into what a page shows, then the hook that follows a queued
 * call to its end. The hook tests run a real store and queue against a fake discovery server: a
 * test scripts the server's next answer, dispatches a venue request, and reads the phase from a
 * small component that draws it. That component also records what the hook returned at every
 * render, which lets tests call restart and check for phases that were shown only briefly. The
 * script has to be set before the request, since it applies to the next call.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {VenueActions} from '../../data/venue/actionTypes';
import {queueSettled, startQueue} from '../../data/testKit';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {createAppStore, type AppStore} from '../../state/store';
import type {NetworkCall} from '../../state/network/types';
import {loadStateOf, useQueuedLoad, type LoadFacts, type LoadState} from './loadState';

describe('loadStateOf', () => {
  it.each<[string, LoadFacts, LoadState]>([
    ['nothing yet, asked', {hasContent: false, loading: true, failed: false}, 'loading'],
    ['an answer that held nothing', {hasContent: false, loading: false, failed: false}, 'empty'],
    ['a failed load with nothing shown', {hasContent: false, loading: false, failed: true}, 'failed'],
    [
      'a repeat under way after a failure, before any RETRY',
      {hasContent: false, loading: true, failed: true},
      'failed',
    ],
    ['content', {hasContent: true, loading: false, failed: false}, 'loaded'],
    ['content being refreshed', {hasContent: true, loading: true, failed: false}, 'loaded'],
    ['content kept over a failed refresh', {hasContent: true, loading: false, failed: true}, 'loaded'],
  ])('%s', (_case, facts, expected) => {
    expect(loadStateOf(facts)).toBe(expected);
  });
});

describe('useQueuedLoad', () => {
  const VENUE = 'ovVen0000001';
  const OTHER = 'ovVen0000002';
  let discovery: DiscoveryFake;
  let store: AppStore;
  // One entry per render of Watch, oldest first. The last entry holds the current restart, and a
  // slice shows every phase drawn since a given moment. Emptied in place before each test because
  // the binding is constant.
  const loads: {phase: string; restart: () => void}[] = [];

  beforeAll(async () => {
    discovery = await startDiscoveryFake();
  });
  afterAll(() => discovery.close());
  let stopQueue: () => void;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    store = createAppStore();
    stopQueue = startQueue(store);
    loads.length = 0;
  });
  afterEach(async () => {
    // Calls still queued must end before the queue is stopped and the mocks are restored, so that
    // a late warning still meets the silenced console.
    await queueSettled(store);
    stopQueue();
    jest.restoreAllMocks();
  });

  const ofVenue = (id: string) => (call: NetworkCall) =>
    (call.data as {venue_id?: string} | undefined)?.venue_id === id;
  function Watch({matches}: {matches: ((call: NetworkCall) => boolean) | null}) {
    const load = useQueuedLoad(VenueActions.FETCH_VENUE_DATA_GRAPHQL_CALL, matches);
    loads.push(load);
    return <Text testID="phase">{load.phase}</Text>;
  }
  const phase = () => screen.getByTestId('phase').props.children;
  const ask = (id: string) =>
    act(() => {
      store.dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: id}});
    });
  function show(matches: ((call: NetworkCall) => boolean) | null) {
    render(
      <Provider store={store}>
        <Watch matches={matches} />
      </Provider>,
    );
  }

  it('is idle until its call is queued, pending while it runs, then succeeded', async () => {
    show(ofVenue(VENUE));
    expect(phase()).toBe('idle');
    // Holding the answer keeps the call in the queue, so "pending" can be checked without racing
    // the server.
    const held = discovery.holdNext();
    ask(VENUE);
    await act(() => held.arrived);
    expect(phase()).toBe('pending');
    held.release();
    await waitFor(() => expect(phase()).toBe('succeeded'));
  });

  it.each([
    ['a status', () => discovery.failNext({status: 500, body: 'down'})],
    [
      'a wrong shape',
      () => discovery.failNext({status: 200, contentType: 'application/json', body: '{"data": {"getVenue": 12}}'}),
    ],
    ['a dropped connection', () => discovery.dropNext()],
  ])('calls a load ended by %s failed, and restart forgets it before the next attempt', async (_case, fail) => {
    show(ofVenue(VENUE));
    fail();
    ask(VENUE);
    await waitFor(() => expect(phase()).toBe('failed'));
    act(() => loads.at(-1)!.restart());
    // Nothing is queued by now, so once restart drops the watched key there is neither an outcome
    // nor a pending call left, which reads as idle even if the store's history still holds the
    // failed call.
    expect(phase()).toBe('idle');
    ask(VENUE);
    await waitFor(() => expect(phase()).toBe('succeeded'));
  });

  describe('after a failure, a later attempt no restart came before (a repeat, another page asking)', () => {
    async function failFirst() {
      discovery.failNext({status: 500, body: 'down'});
      show(ofVenue(VENUE));
      ask(VENUE);
      await waitFor(() => expect(phase()).toBe('failed'));
      // Marks where the renders after the first failure begin, for phasesFrom to slice at.
      return loads.length;
    }
    // The Set drops repeats but keeps first-seen order, so renders of failed, failed, succeeded
    // become failed, succeeded, and a single "pending" render in between would break the
    // comparison.
    const phasesFrom = (at: number) => [...new Set(loads.slice(at).map(load => load.phase))];

    it.each([
      ['succeeds', () => undefined, ['failed', 'succeeded']],
      ['fails', () => discovery.failNext({status: 500, body: 'down'}), ['failed']],
    ])('keeps the failure, never loading, while it runs, and shows its end when it %s', async (_case, script, seen) => {
      const at = await failFirst();
      script();
      ask(VENUE);
      // In the failing row the phase is "failed" before the second call even ends, so waiting on
      // the phase alone would pass at once; the queue has to settle first.
      await queueSettled(store);
      await waitFor(() => expect(phase()).toBe(seen.at(-1)));
      expect(phasesFrom(at)).toEqual(seen);
    });

    it('after a restart shows that attempt as pending and follows it to its end', async () => {
      await failFirst();
      const next = discovery.holdNext();
      ask(VENUE);
      await act(() => next.arrived);
      // The second call is in the queue and has no outcome yet, but the remembered failure
      // outranks it.
      expect(phase()).toBe('failed');
      // Clears the remembered failure while the held call stays queued, so the phase falls through
      // to "pending"; the hook's effect then picks up that call's key again and can report how it
      // ends.
      act(() => loads.at(-1)!.restart());
      expect(phase()).toBe('pending');
      next.release();
      await waitFor(() => expect(phase()).toBe('succeeded'));
    });
  });

  it('follows only the calls it matches, and none without a matcher', async () => {
    show(ofVenue(VENUE));
    discovery.failNext({status: 500, body: 'down'});
    ask(OTHER);
    await queueSettled(store);
    expect(phase()).toBe('idle');
    // The first tree goes before the second is drawn, so that only one element answers to the
    // "phase" test id.
    screen.unmount();
    show(null);
    ask(VENUE);
    await queueSettled(store);
    expect(phase()).toBe('idle');
  });
});
