/*
 * Drives the add-concert flow through its rendered screens and checks what reaches the user-API
 * fake, the store, the navigation state and the analytics logs. One fake serves the whole run,
 * while beforeEach empties its request log, builds a new store and signs a user in on both sides.
 * Tests open the flow with openFlow, type or press, wait with settle until the answer is drawn,
 * and then read requests, events or the current route. Outside the debounce test the waits run on
 * the real clock, so they must outlast the delays of the screens.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createNavigationContainerRef} from '@react-navigation/native';
import {TOAST_ERROR_ADD_CONCERT, TOAST_ERROR_SEARCH_CONCERT} from '../../../config/appConstants';
import {Routes} from '../../../config/routeNames';
import {alertControl} from '../../../platform/alert';
import {localyticsControl} from '../../../platform/analytics/localytics';
import {mParticleControl} from '../../../platform/analytics/mParticle';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import {startFake, type FakeServer} from '../../../services/rest/testFakes';
import {createAppStore, type AppStore} from '../../../state/store';
import {PRESS_LOCK_MS} from '../../../ui/components/primitives/Button';
import {AddConcertFlow, RootScreen, settle, signIn as signInTo} from './addConcertTestKit';
import ConcertHistoryAddConcertScreen from './ConcertHistoryAddConcertScreen';

let fake: FakeServer;
let store: AppStore;
const ref = createNavigationContainerRef<any>();

const result = (n: number, extra: object = {}) => ({
  id: `sl-${n}`,
  name: `Show ${n}`,
  artist: `Artist ${n}`,
  artist_id: `ar-${n}`,
  date: '2022-07-02',
  tour: null,
  tour_id: null,
  festival: null,
  festival_id: null,
  venue: {venue_id: `vn-${n}`, name: `Venue ${n}`, location: {city: 'Denver', state: 'CO'}},
  ...extra,
});

const signIn = () => signInTo(fake, store, 'add-concert-token', 'add-member');

const searches = () =>
  fake.requests
    .filter(request => request.path === '/user/search/concert')
    .map(request => Object.fromEntries(request.query));
const posts = () => fake.requests.filter(request => request.method === 'POST' && request.path === '/user/concert');
const searchEvents = () => mParticleControl.events().filter(event => event.name === 'SearchSimple - Main - Search');
const events = (pattern: RegExp) => localyticsControl.events().filter(event => pattern.test(event.name));

/** The flow opened over a first screen, as the root stack opens its modal. */
async function openFlow(screenName?: string, params?: object) {
  render(
    <AddConcertFlow store={store} navigationRef={ref}>
      <RootScreen name="Confirmation" component={ConcertHistoryAddConcertScreen as never} />
    </AddConcertFlow>,
  );
  // A later screen opens over the flow's first one, as a user reaches it: the flow's close goes back to the
  // first screen, then out.
  await act(async () =>
    ref.navigate(
      Routes.ModalConcertHistoryAddConcertsScreen,
      screenName ? {screen: screenName, params, initial: false} : undefined,
    ),
  );
}

async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('simple-search:field'), text);
  // The search goes out 200 ms after the last change, so 250 ms gets past that wait; the second
  // settle gives the answer 50 ms to arrive and be drawn.
  await settle(250);
  await settle();
}

beforeAll(async () => {
  // beforeEach leaves the consent alone, so setting it once before the first render holds for all
  // the tests that read analytics events.
  oneTrustControl.setConsent('C0002', 1);
  fake = await startFake('userApi');
});
afterAll(() => fake.close());

beforeEach(() => {
  fake.reset();
  localyticsControl.reset();
  mParticleControl.reset();
  store = createAppStore();
  // Comes last because it writes the token into both the fake's sessions and the store; signing in
  // before createAppStore would leave the session in a store that is then replaced.
  signIn();
});

describe('the search field', () => {
  it('sends one search for the text as it stood 200 ms after the last change', async () => {
    // Timeouts are faked to place the keystrokes to the millisecond; the listed queues stay real
    // so that promises and the fake's answer still make progress.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']});
    try {
      await openFlow();
      fireEvent.changeText(screen.getByLabelText('simple-search:field'), 'j');
      await act(async () => jest.advanceTimersByTime(150));
      fireEvent.changeText(screen.getByLabelText('simple-search:field'), 'ju');
      // The second change at 150 ms restarts the wait. Now 349 ms have passed since 'j' but 199
      // since 'ju', so nothing may have been sent; the next millisecond completes the 200.
      await act(async () => jest.advanceTimersByTime(199));
      expect(searches()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      await act(async () => fake.waitForRequests(1));
    } finally {
      // Restored in finally because settle waits on setTimeout: with the timers still faked, the
      // call below and later tests would hang.
      jest.useRealTimers();
    }
    await settle();
    expect(searches()).toEqual([{query: 'ju', offset: '0', limit: '24'}]);
    expect(events(/^SearchSimple - Main - Start$/)).toHaveLength(1);
  });

  // The minimum is two characters and a space counts as one: 'a' asks nothing, while 'a ' is sent
  // untrimmed.
  it.each([
    ['one character', 'a', 'simple-search:minimum', []],
    ['a letter and a space', 'a ', /^simple-search:(list|no-result)/, [{query: 'a ', offset: '0', limit: '24'}]],
    ['an emptied field', '', 'simple-search:landing', []],
  ])('%s', async (_case, text, shown, sent) => {
    await openFlow();
    // Searching for 'zz' first makes emptying the field a real change. The reset then drops that
    // request from the log, and the session is entered again for the search that follows.
    await type('zz');
    fake.reset();
    signIn();
    await type(text);
    expect(screen.queryAllByLabelText(shown).length).toBeGreaterThan(0);
    expect(searches()).toEqual(sent);
  });
});

describe('paging and failures over the fake', () => {
  // A page holds 24 and a full one leads to another request: 24 hits ask again from offset 24,
  // while 23 show that the list has ended.
  it.each([
    [
      '24 matches ask for a second page',
      'night owls',
      [
        ['0', '24'],
        ['24', '24'],
      ],
    ],
    ['23 matches end the list', 'riverside', [['0', '24']]],
  ])('%s', async (_case, term, pages) => {
    await openFlow();
    await type(term);
    // The visible bottom is 4000 + 800 = 4800, beyond the content's 4050, so the list counts as
    // scrolled to its end in both cases.
    fireEvent.scroll(screen.getByLabelText('simple-search:list'), {
      nativeEvent: {
        contentOffset: {x: 0, y: 4000},
        contentSize: {width: 400, height: 4050},
        layoutMeasurement: {width: 400, height: 800},
      },
    });
    await settle(150);
    expect(searches().map(query => [query.offset, query.limit])).toEqual(pages);
  });

  // A 200 whose body lacks the total is handled like the 500: neither may pass for a search that
  // found nothing.
  it.each([
    ['a 500', {status: 500, json: {message: 'down'}}],
    ['a list without its total', {status: 200, json: {data: [result(1)]}}],
  ])('%s: the retry toast, a zero count, no "no matches", and the toast asks again', async (_case, reply) => {
    await openFlow();
    // The script answers one matching request; the retry below gets the fake's own answer.
    fake.script(reply, request => request.path === '/user/search/concert');
    await type('juniper');
    expect(screen.getByText(TOAST_ERROR_SEARCH_CONCERT)).toBeTruthy();
    expect(screen.queryByLabelText('simple-search:no-result')).toBeNull();
    expect(searchEvents().map(event => event.attributes)).toEqual([
      {
        $Category: 'Concert History',
        $Label: 'SearchSimple - Main - Search',
        $Action: 'Search',
        'Search Term': 'juniper',
        Count: '0',
      },
    ]);
    fireEvent.press(screen.getByText(TOAST_ERROR_SEARCH_CONCERT));
    await settle(150);
    // The retry repeats the failed page from offset 0 instead of moving on to 24. The count shown
    // next is the reply's total of 50, not the rows of one page.
    expect(searches().map(query => query.offset)).toEqual(['0', '0']);
    expect(screen.getByLabelText('simple-search:count').props.children).toBe('SEARCH RESULTS (50)');
  });

  it.each([
    ['a late answer', {delay: 1500}],
    ['a late failure', {delay: 1500, status: 500, json: {message: 'down'}}],
  ])('%s to an earlier search leaves the current one as it is', async (_case, reply) => {
    await openFlow();
    // The 50 concerts of "juniper" come back after the one of "lanterns".
    fake.script(reply, request => request.path === '/user/search/concert' && request.query.get('query') === 'juniper');
    await type('juniper');
    await type('lanterns');
    expect(screen.getByLabelText('simple-search:count').props.children).toBe('SEARCH RESULTS (1)');
    // 'juniper' is sent at about 200 ms and answered near 1700 ms. The two type calls take about
    // 600 ms, so this wait ends near 2200 ms, after the late reply has had its chance to overwrite
    // the single 'lanterns' hit.
    await settle(1600);
    expect(searches().map(query => query.query)).toEqual(['juniper', 'lanterns']);
    expect(screen.getByLabelText('simple-search:count').props.children).toBe('SEARCH RESULTS (1)');
    expect(screen.queryAllByLabelText(/^simple-search:row-/)).toHaveLength(1);
    expect(screen.queryByText(TOAST_ERROR_SEARCH_CONCERT)).toBeNull();
    expect(screen.queryByLabelText('simple-search:add-event')).toBeNull();
  });

  it('shows "no matches" with the term in straight quotes, ADD EVENT and no count for nothing found', async () => {
    await openFlow();
    await type('qqq');
    expect(screen.getByText('"qqq"')).toBeTruthy();
    expect(screen.getByText('ADD EVENT')).toBeTruthy();
    expect(screen.queryByLabelText('simple-search:count')).toBeNull();
  });

  it('opens the confirmation with the row and clearSearch, then records the text at the tap', async () => {
    await openFlow();
    await type('riverside');
    fireEvent.press(screen.getAllByLabelText('item-card')[0]);
    await settle();
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe(Routes.ConcertHistoryAddConcertScreen);
    expect((route?.params as {concert: {artist: string}}).concert.artist).toBe('Riverside Sessions');
    expect(typeof (route?.params as {clearSearch: unknown}).clearSearch).toBe('function');
    expect(events(/SelectEvent$/)[0].attributes).toMatchObject({
      'Search Term': 'riverside',
      'Artist Name': 'Riverside Sessions',
    });
  });
});

describe('the headers', () => {
  it('closes from the simple search without asking, then records the exit', async () => {
    await openFlow();
    fireEvent.press(screen.getByLabelText('add-concert:close'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(alertControl.openCount()).toBe(0);
    expect(events(/Exit$/).map(event => event.name)).toEqual(['SearchSimple - Main - Exit']);
  });

  it('asks before closing the confirmation: Cancel keeps everything, Yes closes and then records', async () => {
    // The confirmation opens over the simple search, so Yes has to leave both screens to reach
    // Home.
    await openFlow(Routes.ConcertHistoryAddConcertScreen, {concert: result(1)});
    fireEvent.press(screen.getByLabelText('add-concert:close'));
    // alertControl is not reset between tests, so just the latest alert is compared.
    expect(alertControl.shown().slice(-1)).toEqual([
      {title: 'Are you sure?', message: 'You will lose any unsaved changes.', buttons: ['Cancel', 'Yes']},
    ]);
    await act(async () => alertControl.press('Cancel'));
    expect(ref.getCurrentRoute()?.name).toBe(Routes.ConcertHistoryAddConcertScreen);
    expect(events(/Exit$/)).toEqual([]);
    // Waits out the button's press lock; without this the second press on the same close button
    // could be ignored.
    await settle(PRESS_LOCK_MS);
    fireEvent.press(screen.getByLabelText('add-concert:close'));
    await act(async () => alertControl.press('Yes'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(events(/Exit$/).map(event => event.name)).toEqual(['AddConcert - Confirm - Exit']);
  });

  it("runs the detail search's own back step, recorded with the mode name Main", async () => {
    await openFlow();
    await act(async () => ref.navigate(Routes.ConcertHistoryDetailSearchScreen));
    await settle();
    const params = ref.getCurrentRoute()?.params as {onBackButtonPress?: unknown; screen?: string};
    expect([typeof params.onBackButtonPress, params.screen]).toEqual(['function', 'Main']);
    fireEvent.press(screen.getByLabelText(/goback_btn/));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe(Routes.ConcertHistorySimpleSearchScreen);
    expect(events(/Back$/).map(event => event.name)).toEqual(['SearchDetail - Main - Back']);
  });
});

describe('the confirmation', () => {
  // Reads the store on each call, since beforeEach replaces it and the count changes in the course
  // of a test.
  const count = () => store.getState().concertHistory_ref.concetHistoryNewConcertsCount;

  it('posts on 201 without null members, counts one, clears the search once and goes back', async () => {
    await openFlow();
    await type('riverside');
    fireEvent.press(screen.getAllByLabelText('item-card')[0]);
    await settle();
    fireEvent.press(screen.getByLabelText('add-concert:post-and-add'));
    await settle(150);
    expect(count()).toBe(1);
    expect(ref.getCurrentRoute()?.name).toBe(Routes.ConcertHistorySimpleSearchScreen);
    // The landing view belongs to an emptied field, so seeing it shows that the post also cleared
    // the search.
    expect(screen.getByLabelText('simple-search:landing')).toBeTruthy();
    const sent = fake.state.postedConcerts[0];
    expect(sent).toMatchObject({type: 'setlist', artist: {name: 'Riverside Sessions', source_id: 'ar-12'}});
    expect(sent).not.toHaveProperty('tour_name');
    expect(sent).not.toHaveProperty('festival_name');
  });

  // Success means 201: a 200 also leaves the count unchanged and offers the retry. The script
  // covers the first post, so the retry gets the fake's own reply and raises the count to 1.
  it.each([
    ['a 200', {status: 200, json: {}}],
    ['a 500', {status: 500, json: {message: 'down'}}],
  ])('%s: no dispatch, the retry toast, and its press posts again with its click', async (_case, reply) => {
    await openFlow(Routes.ConcertHistoryAddConcertScreen, {concert: result(1)});
    fake.script(reply, request => request.path === '/user/concert');
    fireEvent.press(screen.getByLabelText('add-concert:post'));
    await settle(150);
    expect(count()).toBe(0);
    expect(screen.getByText(TOAST_ERROR_ADD_CONCERT)).toBeTruthy();
    fireEvent.press(screen.getByText(TOAST_ERROR_ADD_CONCERT));
    await settle(150);
    expect(posts()).toHaveLength(2);
    expect(events(/Confirm - Post$/)).toHaveLength(2);
    expect(count()).toBe(1);
    // The toast is still up after the concert went in: another press adds nothing.
    await settle(PRESS_LOCK_MS);
    // The press lock has run out by now, so it cannot be what keeps the posts at 2; the concert
    // that went in has to block the repeat.
    fireEvent.press(screen.getByText(TOAST_ERROR_ADD_CONCERT));
    await settle(150);
    expect(posts()).toHaveLength(2);
  });

  it('sends a custom concert without venue with a venue of only its location', async () => {
    const ugc = {
      artist: {name: 'Open Mic'},
      date: '2021-05-04',
      venue: null,
      location: {id: 7, city: 'Denver', state: 'CO', country: 'US'},
    };
    await openFlow(Routes.ConcertHistoryAddConcertScreen, {ugc});
    fake.script({status: 201, json: {entry_id: 'x'}}, request => request.path === '/user/concert');
    fireEvent.press(screen.getByLabelText('add-concert:post-and-add'));
    await settle(150);
    // Without a venue the post still carries the place: the location is copied with its id 7
    // repeated as source_id, and no venue name is made up.
    expect(posts()[0].body.venue).toEqual({
      location: {id: 7, city: 'Denver', state: 'CO', country: 'US', source_id: 7},
    });
  });

  it('posts once for two presses during a slow post', async () => {
    await openFlow(Routes.ConcertHistoryAddConcertScreen, {concert: result(1)});
    fake.script({delay: 300}, request => request.path === '/user/concert');
    fireEvent.press(screen.getByLabelText('add-concert:post-and-add'));
    await settle(20);
    // Comes 20 ms into a 300 ms post and on the other button, so the guard has to cover both. The
    // 600 ms that follow leave time for a second post to show up in the log.
    fireEvent.press(screen.getByLabelText('add-concert:post'));
    await settle(600);
    expect(posts()).toHaveLength(1);
  });

  it('two "add another" and one "view history" raise the count by 3', async () => {
    await openFlow();
    // post-and-add returns to the simple search, which the next round needs for typing, so
    // add-concert:post comes last. The same row is added each time, and repeats count too.
    for (const button of ['add-concert:post-and-add', 'add-concert:post-and-add', 'add-concert:post']) {
      await type('riverside');
      fireEvent.press(screen.getAllByLabelText('item-card')[0]);
      await settle();
      fireEvent.press(screen.getByLabelText(button));
      await settle(200);
    }
    expect(count()).toBe(3);
    expect(posts()).toHaveLength(3);
  });
});
