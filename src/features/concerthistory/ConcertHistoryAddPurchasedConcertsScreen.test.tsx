/*
 * Drives the import screen inside a real stack navigator and a real store, with a fake user API
 * server answering its requests. Before each test the server and the event log are reset, a new
 * store is made and one session token is given to both server and store, so a test must script its
 * replies before it opens the screen. The helpers then press cards and buttons by label, and the
 * outcome is read from four places: the drawn labels, the route stack, the requests the server
 * received and the analytics events. Timers are real, so every wait has to outlast the reply it
 * waits for.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {TOAST_ERROR_ADD_CONCERT} from '../../config/appConstants';
import {Routes} from '../../config/routeNames';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {AppActions} from '../../state/app/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import {IMPORT_PAGE, getToggleText} from './ConcertHistoryAddPurchasedConcertsScreen';
import ConcertHistoryAddPurchasedConcertsScreen from './ConcertHistoryAddPurchasedConcertsScreenReexport';
import ToastView from './toastReexport';

/**
 * The expected post bodies are taken from this fixture by index, so card order on the screen has
 * to match record order here.
 */
const purchases = require('../../../devservers/fixtures/userApi.json').purchaseHistory as {
  entry_id: number;
  artist: string;
  date: string;
  venue: object;
}[];

/**
 * One server serves the whole file; it is reset before each test and closed after the last one.
 */
let fake: FakeServer;
let store: AppStore;
const ref = createNavigationContainerRef<any>();
const Stack = createStackNavigator();

/**
 * Fills the routes around the import. It draws nothing, so arriving there is checked by route name
 * and params.
 */
function Elsewhere() {
  return null;
}

/**
 * Read when Import renders, so a test sets it before show(); beforeEach puts back the empty
 * object.
 */
let config: object = {};
function Import(props: object) {
  return <ConcertHistoryAddPurchasedConcertsScreen {...props} concertHistoryConfig={config} />;
}

/**
 * The first screen listed is the stack's initial route, which puts the import above it once
 * navigated to. ToastView is mounted beside the navigator because the retry test presses the
 * toast's text.
 */
function show() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name={Routes.ConcertHistoryInitialScreen} component={Elsewhere} />
          <Stack.Screen name={Routes.ConcertHistoryAddPurchasedConcertsScreen} component={Import} />
          <Stack.Screen name={Routes.NoHistoryScreen} component={Elsewhere} />
          <Stack.Screen name={Routes.ModalConcertHistoryAddConcertsScreen} component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastView />
    </Provider>,
  );
}

/**
 * Waits in real time inside act, so replies that arrive meanwhile have their state updates applied
 * before the next assertion.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/** Shown from the stack's first route, as the loader's replacement leaves it; waits for the purchases. */
async function openImport() {
  show();
  await act(async () => ref.navigate(Routes.ConcertHistoryAddPurchasedConcertsScreen));
  await settle(150);
}

/**
 * A string label is matched in full, so the title inside a card, "item-card:title", is not counted
 * as a card.
 */
const cards = () => screen.queryAllByLabelText('item-card');
const mainText = () => screen.getByLabelText('ch-import:main');
const toggle = () => screen.getByLabelText('ch-import:toggle');
/**
 * Looks the cards up again for each press, so each press reaches the handlers of the latest
 * render.
 */
const pick = (...indexes: number[]) => indexes.forEach(index => fireEvent.press(cards()[index]));
/**
 * The prefix leaves out the page view, which is logged under IMPORT_PAGE.
 */
const clicks = () => localyticsControl.events().filter(event => event.name.startsWith('Onboard - Import - '));
/**
 * Lists posts in the order received, including those answered with an error, which is how the
 * retry test can see four posts for three concerts.
 */
const posted = () =>
  fake.requests
    .filter(request => request.method === 'POST' && request.path === '/user/concert')
    .map(request => request.body as {source_id: number});
const count = () => store.getState().concertHistory_ref.concetHistoryNewConcertsCount;
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => (ref.getRootState()?.routes ?? []).map((route: {name: string}) => route.name);

beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  fake = await startFake('userApi');
});
afterAll(() => fake.close());

beforeEach(() => {
  config = {};
  fake.reset();
  localyticsControl.reset();
  store = createAppStore();
  const token = 'import-token';
  // The same token is registered with the server and dispatched to the store, with type "user" on
  // both sides.
  fake.state.sessions.set(token, {subject: 'import-member', type: 'user'});
  store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type: 'user'}} as never);
});

describe('the purchase list', () => {
  it("asks for the account's purchases, shows a spinner meanwhile, then all of them with nothing chosen", async () => {
    config = {onboard: {importHistory: {headerText: 'WE FOUND YOUR SHOWS', detailText: 'Pick the ones you went to'}}};
    // Holds the answer back for 200 ms so the spinner can be seen first; the 350 ms wait below
    // outlasts it.
    fake.script({delay: 200}, request => request.path === '/user/purchase-history');
    show();
    await act(async () => ref.navigate(Routes.ConcertHistoryAddPurchasedConcertsScreen));
    expect(screen.getByLabelText('ch-import:loading')).toBeTruthy();
    expect(screen.queryByLabelText('ch-import:main')).toBeNull();
    await settle(350);
    // The limit in the address is IMPORT_LIMIT; the fixture has only six purchases, so the whole
    // list still fits in one answer.
    expect(fake.requests.find(request => request.path === '/user/purchase-history')!.url).toBe(
      '/user/purchase-history?offset=0&limit=36',
    );
    expect(cards()).toHaveLength(6);
    expect(screen.queryAllByLabelText('item-card:checked')).toHaveLength(0);
    expect(mainText()).toHaveTextContent('FIND MY CONCERTS');
    expect(toggle()).toHaveTextContent('SELECT ALL');
    expect(
      [screen.getByLabelText('ch-import:title'), screen.getByLabelText('ch-import:detail')].map(
        text => text.props.children,
      ),
    ).toEqual(['WE FOUND YOUR SHOWS', 'Pick the ones you went to']);
    // Nothing was pressed, so the page view must be the only event.
    expect(localyticsControl.events().map(event => event.name)).toEqual([`${IMPORT_PAGE} Viewed`]);
  });

  // All three replies end as an empty list: a 404 means no purchases, not a failure, and records
  // that cannot be shown are dropped until none is left.
  it.each([
    ['no purchases (404)', {status: 404, json: {message: 'No purchase history', code: 404}}],
    ['an empty list', {status: 200, json: {data: [], meta: {total: 0}}}],
    ['only records it cannot show', {status: 200, json: {data: [{name: 'no id'}, {entry_id: 9}, 'x']}}],
  ])('with %s leads on to the no-history screen in its place', async (_case, reply) => {
    fake.script(reply, request => request.path === '/user/purchase-history');
    await openImport();
    // Two routes rather than three: the import was replaced, so going back does not land on an
    // empty list.
    expect(stack()).toEqual([Routes.ConcertHistoryInitialScreen, Routes.NoHistoryScreen]);
    expect(ref.getCurrentRoute()?.params).toEqual({totalAdded: 0});
  });

  // Unlike the empty answers above, these leave it unknown whether there are purchases, so the
  // import must stay in the stack and offer a retry.
  it.each([
    ['a failing user API (500)', {status: 500, json: {message: 'down'}}],
    ['an answer without a list', {status: 200, json: {data: {entries: 'none'}}}],
    ['a dropped connection', {reset: true} as const],
  ])(
    'with %s says the purchases could not be read, and RETRY lists them once the API is back',
    async (_case, reply) => {
      // The scripted reply is used up by the first matching request, so the retry gets the
      // fixture's six purchases without a reset.
      fake.script(reply, request => request.path === '/user/purchase-history');
      await openImport();
      expect(stack()).toEqual([Routes.ConcertHistoryInitialScreen, Routes.ConcertHistoryAddPurchasedConcertsScreen]);
      expect(screen.getByLabelText('ch-import:load-failed')).toBeTruthy();
      expect(cards()).toHaveLength(0);
      fireEvent.press(screen.getByLabelText('ch-import:load-failed:retry'));
      await settle(150);
      expect(screen.queryByLabelText('ch-import:load-failed')).toBeNull();
      expect(cards()).toHaveLength(6);
    },
  );

  it('offers the way to add concerts by hand when the purchases could not be read', async () => {
    fake.script({status: 503, text: 'busy'}, request => request.path === '/user/purchase-history');
    await openImport();
    fireEvent.press(screen.getByLabelText('ch-import:add-by-hand'));
    expect(stack()).toEqual([
      Routes.ConcertHistoryInitialScreen,
      Routes.ConcertHistoryAddPurchasedConcertsScreen,
      Routes.ModalConcertHistoryAddConcertsScreen,
    ]);
  });

  it('keeps the records it can show from an answer of mixed shapes', async () => {
    // A bare array is accepted as well as one under "data". An artist alone is enough for a card;
    // an id alone or null is not.
    fake.script(
      {status: 200, json: [{entry_id: 'a', artist: 'Only Artist'}, {entry_id: 'b'}, null]},
      request => request.path === '/user/purchase-history',
    );
    await openImport();
    expect(cards()).toHaveLength(1);
    expect(screen.getByLabelText('item-card:title')).toHaveTextContent('Only Artist');
  });

  it('starts with nothing chosen when shown again', async () => {
    await openImport();
    pick(0, 1);
    expect(mainText()).toHaveTextContent('ADD 2 CONCERTS');
    // Going back takes the import off the stack, so the next navigate mounts it anew with fresh
    // state.
    await act(async () => ref.goBack());
    await act(async () => ref.navigate(Routes.ConcertHistoryAddPurchasedConcertsScreen));
    await settle(150);
    expect(screen.queryAllByLabelText('item-card:checked')).toHaveLength(0);
    expect(mainText()).toHaveTextContent('FIND MY CONCERTS');
  });
});

describe('choosing', () => {
  it('names the count on the main button and records each choice', async () => {
    await openImport();
    pick(2);
    expect(mainText()).toHaveTextContent('ADD 1 CONCERTS');
    // Lets the press lock run out, since the same card is pressed twice.
    await settle(PRESS_LOCK_MS);
    pick(2);
    expect(mainText()).toHaveTextContent('FIND MY CONCERTS');
    expect(clicks()).toEqual([
      {
        name: 'Onboard - Import - Select',
        attributes: {$Action: 'Click', $Label: 'Onboard - Import - Select', $Category: 'Concert History'},
      },
      {
        name: 'Onboard - Import - Deselect',
        attributes: {$Action: 'Click', $Label: 'Onboard - Import - Deselect', $Category: 'Concert History'},
      },
    ]);
  });

  // Five of six chosen still reads SELECT ALL, and pressing it adds the sixth instead of clearing
  // the five.
  it('selects all from five of six, then deselects all', async () => {
    await openImport();
    pick(0, 1, 2, 3, 4);
    expect(toggle()).toHaveTextContent('SELECT ALL');
    fireEvent.press(toggle());
    expect(screen.getAllByLabelText('item-card:checked')).toHaveLength(6);
    expect(toggle()).toHaveTextContent('DESELECT ALL');
    expect(mainText()).toHaveTextContent('ADD 6 CONCERTS');
    await settle(PRESS_LOCK_MS);
    fireEvent.press(toggle());
    expect(screen.queryAllByLabelText('item-card:checked')).toHaveLength(0);
    // The last two events are the toggle's; the five single selections come before them.
    expect(
      clicks()
        .map(event => event.name)
        .slice(-2),
    ).toEqual(['Onboard - Import - SelectAll', 'Onboard - Import - DeselectAll']);
    // With no rows, zero chosen equals zero rows, which counts as all chosen.
    expect(getToggleText([])).toBe('DESELECT ALL');
  });

  it('skips with nothing chosen: the no-history screen above the import, which going back returns to', async () => {
    await openImport();
    fireEvent.press(mainText());
    await settle();
    // Three routes here: a skip pushes above the import, where an empty purchase list replaces it.
    expect(stack()).toEqual([
      Routes.ConcertHistoryInitialScreen,
      Routes.ConcertHistoryAddPurchasedConcertsScreen,
      Routes.NoHistoryScreen,
    ]);
    expect(ref.getCurrentRoute()?.params).toEqual({totalAdded: 0});
    expect(clicks()).toEqual([
      {
        name: 'Onboard - Import - Skip',
        attributes: {$Action: 'Click', $Label: 'Onboard - Import - Skip', $Category: 'Concert History'},
      },
    ]);
    expect(posted()).toEqual([]);
  });
});

describe('adding', () => {
  it('posts each chosen purchase, counts them once and opens the timeline with the number', async () => {
    await openImport();
    pick(0, 3, 5);
    fireEvent.press(mainText());
    await settle(300);
    // Posts go out in list order, each built from its own record.
    expect(posted()).toEqual(
      [0, 3, 5].map(index => ({
        type: 'kestrava',
        source_id: purchases[index].entry_id,
        artist: {name: purchases[index].artist},
        date: purchases[index].date,
        venue: purchases[index].venue,
      })),
    );
    expect(count()).toBe(3);
    // The three selections are matched by name only; the Add event is matched in full because it
    // carries the amount.
    expect(clicks()).toEqual([
      ...Array(3).fill(expect.objectContaining({name: 'Onboard - Import - Select'})),
      {
        name: 'Onboard - Import - Add',
        attributes: {$Action: 'Click', $Label: 'Onboard - Import - Add', $Amount: 3, $Category: 'Concert History'},
      },
    ]);
    // The import is gone from the stack and the first route is reused, not opened a second time.
    expect(stack()).toEqual([Routes.ConcertHistoryInitialScreen]);
    expect(ref.getCurrentRoute()?.params).toEqual({totalAdded: 3, forceTimeline: true});
  });

  it('keeps a failed one chosen on the screen, and its retry posts only that one before opening the timeline', async () => {
    await openImport();
    pick(0, 1, 2);
    // Only the second purchase is refused, and only once, so its retry succeeds.
    fake.script(
      {status: 500, json: {message: 'down'}},
      request => request.path === '/user/concert' && request.body?.source_id === purchases[1].entry_id,
    );
    fireEvent.press(mainText());
    await settle(300);
    expect(posted().map(body => body.source_id)).toEqual([1, 2, 3]);
    expect(ref.getCurrentRoute()?.name).toBe(Routes.ConcertHistoryAddPurchasedConcertsScreen);
    // Two were accepted, but the count is dispatched only when no chosen concert is left over.
    expect(count()).toBe(0);
    // Six cards minus the two accepted leaves four, and the refused one is now first because the
    // record before it was removed.
    expect(cards()).toHaveLength(4);
    expect(screen.getAllByLabelText('item-card:checked')).toHaveLength(1);
    expect(screen.getAllByLabelText('item-card:title')[0]).toHaveTextContent(new RegExp(`^${purchases[1].artist}:`));
    expect(mainText()).toHaveTextContent('ADD 1 CONCERTS');
    fireEvent.press(screen.getByText(TOAST_ERROR_ADD_CONCERT));
    await settle(300);
    // The fourth post repeats only id 2; the count then becomes 2 + 1 = 3.
    expect(posted().map(body => body.source_id)).toEqual([1, 2, 3, 2]);
    expect(count()).toBe(3);
    expect(ref.getCurrentRoute()?.params).toEqual({totalAdded: 3, forceTimeline: true});
  });

  it('ignores every control while the posts run', async () => {
    await openImport();
    pick(0, 1);
    // The first post outlasts the press lock by 300 ms, so the later press on the main button
    // falls after the lock but still within the post.
    fake.script({delay: PRESS_LOCK_MS + 300}, request => request.path === '/user/concert');
    fireEvent.press(mainText());
    await settle(30);
    pick(2);
    fireEvent.press(toggle());
    // Without this wait the second press could be stopped by the button's own lock, and the
    // screen's busy check would go untested.
    await settle(PRESS_LOCK_MS);
    fireEvent.press(mainText());
    await settle(600);
    expect(posted().map(body => body.source_id)).toEqual([1, 2]);
    // Setting aside the selections, one Add must remain: no SelectAll from the toggle and no
    // second Add.
    expect(
      clicks()
        .filter(event => event.name !== 'Onboard - Import - Select')
        .map(event => event.name),
    ).toEqual(['Onboard - Import - Add']);
    expect(ref.getCurrentRoute()?.params).toEqual({totalAdded: 2, forceTimeline: true});
  });
});
