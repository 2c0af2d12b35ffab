/*
 * Mounts the timeline screen with a real store, a stack navigator and the toast view against a
 * fake user API, then checks the requests sent, the rows drawn, the analytics events and the
 * dispatched actions. The year-row cases call appendYearRows directly and render nothing. In the
 * screen tests the history and the sign-in state are arranged first, then the screen is rendered
 * and given real time to settle. Each test gets a new store and a reset server and analytics log,
 * so nothing arranged in one test carries into the next through them.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {FlashList} from '@shopify/flash-list';
import {TOAST_ERROR_DELETE_CONCERT, TOAST_SUCCESS_DELETE_CONCERT} from '../../../config/appConstants';
import {DataActions, UserActions} from '../../../data/actionTypes';
import {localyticsControl} from '../../../platform/analytics/localytics';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import {startFake, type FakeServer} from '../../../services/rest/testFakes';
import {AppActions} from '../../../state/app/actionTypes';
import {createAppStore, type AppStore} from '../../../state/store';
import {LIST_FAILED_TEXT} from '../../../ui/components/lists/EndlessScrollList';
import {PRESS_LOCK_MS} from '../../../ui/components/primitives/Button';
import ToastView from '../toastReexport';
import ConcertHistoryTimelineScreen, {DETAIL_PAGE_NAME, TIMELINE_PAGE_NAME} from './ConcertHistoryTimelineScreen';
import type {Concert} from '../../../data/concertRecords';
import {appendYearRows, YEAR_INDICATOR_TYPE} from './timelineRows';

/**
 * One id joins the three sides of a signed-in member: the subject of the server session, the key
 * of the seeded history and the hmacId in the store.
 */
const SUBJECT = 'timeline-member';
let fake: FakeServer;
let store: AppStore;
/**
 * Filled by the dispatch spy in beforeEach, so it also holds the actions that signIn and the tests
 * dispatch themselves; read it through ofType.
 */
let dispatched: Array<{type: string; data?: unknown}>;

/**
 * The extra fields are spread last, so a caller can add a field such as tour_name or replace a
 * default one.
 */
const concert = (n: number, date = '2023-05-01', extra: object = {}) => ({
  entry_id: `e-${n}`,
  type: 'manual',
  date,
  artist: {name: `Artist ${n}`, source_id: `ar-${n}`},
  venue: {name: `Venue ${n}`, source_id: `vn-${n}`, location: {city: 'Boston', state: 'MA'}},
  ...extra,
});
/**
 * Four concerts to a year, newest year first: of 11, numbers 1 to 4 fall in 2024, 5 to 8 in 2023
 * and 9 to 11 in 2022.
 */
const concerts = (count: number) =>
  Array.from({length: count}, (_, i) => concert(i + 1, `${2024 - Math.floor(i / 4)}-06-01`));

function seed(history: object[]): void {
  fake.state.concerts.set(SUBJECT, history);
}

/**
 * The same token goes to the server's sessions and to the store, so both sides agree on who is
 * asking. Call it before timeline(), so the screen mounts with the member already in the store.
 */
function signIn(user: object = {concert_history_enabled: true}): void {
  const token = 'timeline-token';
  fake.state.sessions.set(token, {subject: SUBJECT, type: 'user'});
  store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type: 'user'}});
  store.dispatch({type: DataActions.SET_KV_DATA, data: {id: '12345', hmacId: SUBJECT, email: 'member@example.test'}});
  store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'kv-access'}});
  store.dispatch({type: DataActions.SET_USER_DATA, data: {display_name: 'Member', ...user}});
}

/**
 * Query values are text, so the expected pairs are strings such as '0' and '10', in the order the
 * requests were made.
 */
const pageRequests = () =>
  fake.requests
    .filter(request => request.method === 'GET' && request.path === '/user/concerts')
    .map(request => [request.query.get('offset'), request.query.get('limit')]);
/**
 * The suffix is cut off so that the names compare directly with the page name constants of the
 * screen.
 */
const pageViews = () =>
  localyticsControl
    .events()
    .filter(event => / Viewed$/.test(event.name))
    .map(event => event.name.replace(/ Viewed$/, ''));
const clicks = () => localyticsControl.events().filter(event => /^Timeline - Detail/.test(event.name));
const ofType = (type: string) => dispatched.filter(action => action.type === type);

const Stack = createStackNavigator();

function timeline(props: {sharingMode?: boolean} = {}) {
  // Made once per call, so its identity holds while the tree redraws. A component type made anew
  // on each draw would be unmounted and mounted again by React, losing its state.
  const Screen = ({navigation}: {navigation: any}) => (
    <ConcertHistoryTimelineScreen navigation={navigation} {...props} />
  );
  // The toast view is a sibling of the navigator under the same provider, so a toast can still be
  // found after the detail view has closed.
  const view = (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Timeline" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastView />
    </Provider>
  );
  return render(view);
}

/**
 * Waits in real time inside act, so that answers arriving from the server and the state changes
 * they cause are applied before the next expectation.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

// A sheet reports a choice once it has slid out.
const SHEET_SLIDE_MS = 350;

/**
 * The visible part ends at 5000 + 800 = 5800, past the content height of 5050, so the list counts
 * as scrolled to its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByLabelText('timeline:list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: 5000},
      contentSize: {width: 400, height: 5050},
      layoutMeasurement: {width: 400, height: 800},
    },
  });
}

beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  fake = await startFake('userApi');
});
afterAll(() => fake.close());

beforeEach(() => {
  fake.reset();
  localyticsControl.reset();
  store = createAppStore();
  dispatched = [];
  // The original function is taken before the spy is set; calling store.dispatch inside the mock
  // would call the mock again without end. Each action is recorded and then passed on, so the
  // store works as usual.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    dispatched.push(action as never);
    return dispatch(action);
  });
});

describe('year rows', () => {
  const year = (value: number) => ({type: YEAR_INDICATOR_TYPE, value});
  // In the first case the year rows land at 1 and 4: row 2023, two concerts, row 2022. In the
  // second, five rows are loaded and the page adds a concert and then the 2021 row, so its
  // position is 5 + 2 = 7. In the last, the instant is still 31 December 2023 in a zone ten hours
  // behind UTC, yet the text gives 2024.
  it.each([
    ['a first page', [], ['2023-01-05', '2023-02-01', '2022-12-30'], [2023, 'c', 'c', 2022, 'c'], [1, 4]],
    [
      'a page going on in the same year',
      ['2023', 'c', 'c', '2022', '2022-03-01'],
      ['2022-01-01', '2021-05-05'],
      ['c', 2021, 'c'],
      [7],
    ],
    [
      'a year coming back after another',
      ['2023', '2023-01-01', '2022', '2022-01-01'],
      ['2023-06-06'],
      [2023, 'c'],
      [5],
    ],
    ['a New Year concert read in its own calendar year', [], ['2024-01-01T00:30:00-08:00'], [2024, 'c'], [1]],
  ])('%s', (_case, loadedDates, pageDates, expected, positions) => {
    // The table writes loaded rows in short form: four digits make a year row, 'c' a concert of
    // 2023, and a full date a concert on that day. Only the last loaded row decides the year
    // comparison, while the number of rows shifts the positions.
    const loaded = loadedDates.map(date =>
      /^\d{4}$/.test(date) ? year(Number(date)) : concert(0, date === 'c' ? '2023-01-01' : date),
    );
    const page = pageDates.map((date, i) => concert(i, date)) as unknown as Concert[];
    const {rows, yearPositions} = appendYearRows(loaded, page);
    expect(rows.map(row => ('entry_id' in row ? 'c' : row.value))).toEqual(expected);
    expect(yearPositions).toEqual(positions);
  });
});

describe('paging over the user API', () => {
  // A first page of exactly 10 is full and cannot show that the history has ended, so a second
  // request at offset 10 is expected even though it brings nothing. With 11 the second page brings
  // one concert. In both cases two scrolls to the end still leave just two requests.
  it.each([
    [
      'exactly 10 concerts',
      10,
      [
        ['0', '10'],
        ['10', '10'],
      ],
      10,
    ],
    [
      '11 concerts',
      11,
      [
        ['0', '10'],
        ['10', '10'],
      ],
      11,
    ],
  ])('%s', async (_case, count, requests, drawn) => {
    signIn();
    seed(concerts(count));
    timeline();
    await settle();
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect(pageRequests()).toEqual(requests);
    expect(screen.getAllByLabelText(/^timeline:concert-/)).toHaveLength(drawn);
    expect(screen.getByLabelText('profile-ribbon:count').props.children).toBe(`${count} Concerts`);
  });

  it('draws only the footer for an empty history, with the total of the answer', async () => {
    signIn();
    seed([]);
    fake.script({status: 200, json: {data: [], meta: {total: 0}}}, request => request.path === '/user/concerts');
    timeline();
    await settle();
    expect(screen.getByLabelText('timeline:footer')).toBeTruthy();
    expect(screen.queryByLabelText(/^timeline:concert-/)).toBeNull();
    expect(screen.queryByText(/Sorry, we couldn't find/)).toBeNull();
    expect(screen.getByLabelText('profile-ribbon:count').props.children).toBe('0 Concerts');
    // An empty first page ends the paging, so no request for offset 10 follows.
    expect(pageRequests()).toEqual([['0', '10']]);
  });

  // A 200 whose data is not an array has to count as a failure too; read as an empty page, it
  // would tell a member with four concerts that there are none.
  it.each([
    ['a body without a list', {status: 200, json: {data: 'none', meta: {total: 4}}}],
    ['a 500', {status: 500, json: {message: 'down'}}],
  ])('%s: the list fails with its retry, not an empty history', async (_case, reply) => {
    signIn();
    seed(concerts(4));
    fake.script(reply, request => request.path === '/user/concerts');
    timeline();
    await settle();
    expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText(/^timeline:concert-/)).toBeNull();
    // The scripted reply was used up by the first request, so the retry gets the seeded history
    // and draws its four concerts.
    fireEvent.press(screen.getByText('RETRY'));
    await settle();
    expect(screen.getAllByLabelText(/^timeline:concert-/)).toHaveLength(4);
  });

  it('pins the year rows and gives the last concert of a year the wider gap', async () => {
    signIn();
    seed([concert(1, '2023-01-01'), concert(2, '2023-02-01'), concert(3, '2022-01-01')]);
    timeline();
    await settle();
    // Index 0 is the hero row, so the list reads hero, 2023, e-1, e-2, 2022, e-3, with the year
    // rows at 1 and 4.
    expect(screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices).toEqual([1, 4]);
    // The style may be one object or an array of them; merging from left to right lets a later
    // style win, as React Native does.
    const gap = (id: string) =>
      [screen.getByLabelText(`timeline:concert-${id}`).props.style]
        .flat()
        .reduce((all, style) => ({...all, ...style}), {});
    expect(gap('e-1').paddingBottom).toBe(30);
    // e-2 sits at position 3 and the row after it is the 2022 year row, so it ends its year and
    // gets 80. e-1 is followed by another concert and keeps 30.
    expect(gap('e-2').paddingBottom).toBe(80);
  });
});

describe('the detail view', () => {
  // Ends with the choice between YES and CANCEL open for e-1, so each test goes on from there with
  // choose().
  async function openFirst() {
    signIn();
    seed([concert(1, '2023-01-01', {tour_name: 'Tour One'}), concert(2, '2022-01-01')]);
    timeline();
    await settle();
    fireEvent.press(screen.getAllByLabelText('ticket:row')[0]);
    fireEvent.press(screen.getByLabelText('timeline:detail:trash'));
  }
  // The first wait lets the sheet slide out and report the choice; the second gives the work
  // started by that choice time to finish.
  const choose = async (choice: 'yes' | 'cancel') => {
    fireEvent.press(screen.getByLabelText(`timeline:detail:${choice}`));
    await settle(SHEET_SLIDE_MS);
    await settle();
  };

  it('deletes the concert on YES: the row empties, the view closes, the total stays, the click and the toast follow', async () => {
    await openFirst();
    expect(pageViews()).toEqual([TIMELINE_PAGE_NAME, DETAIL_PAGE_NAME]);
    await choose('yes');
    await waitFor(() => expect(screen.getByLabelText('timeline:deleted-e-1')).toBeTruthy());
    expect(fake.requests.filter(request => request.method === 'DELETE').map(request => request.path)).toEqual([
      '/user/concerts/e-1',
    ]);
    expect(screen.queryByLabelText('timeline:detail')).toBeNull();
    expect(screen.getByLabelText('profile-ribbon:count').props.children).toBe('2 Concerts');
    expect(screen.getByText(TOAST_SUCCESS_DELETE_CONCERT)).toBeTruthy();
    expect(clicks()).toEqual([
      {
        name: 'Timeline - Detail - DeleteConfirm',
        attributes: {
          $Category: 'Concert History',
          $Label: 'Timeline - Detail - DeleteConfirm',
          $Action: 'Click',
          'Artist Name': 'Artist 1',
          'Venue Name': 'Venue 1',
          'Event Date': '2023-01-01',
          'Event Name': 'Tour One',
          'Artist ID': 'ar-1',
          'Venue ID': 'vn-1',
        },
      },
    ]);
  });

  it('keeps the view open with its own retry toast when the deletion fails, and retries the same concert', async () => {
    await openFirst();
    // Only the first deletion fails. The one sent by the retry reaches the normal handler and
    // succeeds.
    fake.script({status: 500, json: {message: 'down'}}, request => request.method === 'DELETE');
    await choose('yes');
    await waitFor(() => expect(screen.getByText(TOAST_ERROR_DELETE_CONCERT)).toBeTruthy());
    expect(screen.getByLabelText('timeline:detail')).toBeTruthy();
    expect(screen.getByLabelText('timeline:concert-e-1')).toBeTruthy();
    // The confirm click is recorded after a successful deletion, so a failed one must leave no
    // event.
    expect(clicks()).toEqual([]);
    // The toast itself is the retry control: pressing it sends the deletion again without a new
    // question.
    fireEvent.press(screen.getByText(TOAST_ERROR_DELETE_CONCERT));
    await settle();
    await waitFor(() => expect(screen.getByLabelText('timeline:deleted-e-1')).toBeTruthy());
    expect(fake.requests.filter(request => request.method === 'DELETE').map(request => request.path)).toEqual([
      '/user/concerts/e-1',
      '/user/concerts/e-1',
    ]);
  });

  it('a second YES during a slow deletion sends no second request', async () => {
    await openFirst();
    // The delay must outlast the first choice, about 400 ms, plus PRESS_LOCK_MS; otherwise the
    // second YES would come after the deletion instead of during it.
    fake.script({delay: 2500}, request => request.method === 'DELETE');
    await choose('yes');
    await settle(PRESS_LOCK_MS);
    fireEvent.press(screen.getByLabelText('timeline:detail:trash'));
    await choose('yes');
    // waitFor gives up after one second by default, which may be too short for what is left of the
    // 2500 ms delay.
    await waitFor(() => expect(screen.getByLabelText('timeline:deleted-e-1')).toBeTruthy(), {timeout: 4000});
    expect(fake.requests.filter(request => request.method === 'DELETE').map(request => request.path)).toEqual([
      '/user/concerts/e-1',
    ]);
    expect(clicks().map(event => event.name)).toEqual(['Timeline - Detail - DeleteConfirm']);
  });

  it('records CANCEL and stays open; closing the drawer by its control records nothing', async () => {
    await openFirst();
    await choose('cancel');
    expect(clicks().map(event => event.name)).toEqual(['Timeline - Detail - DeleteCancel']);
    expect(screen.getByLabelText('timeline:detail')).toBeTruthy();
    // Drops the cancel event just checked, so the empty list below speaks only for the close
    // control.
    localyticsControl.reset();
    await settle(PRESS_LOCK_MS);
    fireEvent.press(screen.getByLabelText('timeline:detail:trash'));
    fireEvent.press(screen.getAllByTestId(/close_button/)[0]);
    await settle(SHEET_SLIDE_MS);
    expect(screen.queryByLabelText('timeline:detail:cancel')).toBeNull();
    expect(clicks()).toEqual([]);
    expect(fake.requests.filter(request => request.method === 'DELETE')).toEqual([]);
  });
});

describe('the announcement of added concerts', () => {
  it.each([
    ['one concert', 1, 'Concert added!'],
    ['three concerts', 3, '3 Concerts have been added.'],
  ])('%s: the toast, a reload and the count cleared', async (_case, count, message) => {
    signIn();
    seed(concerts(2));
    store.dispatch({type: DataActions.CONCERT_HISTORY_NEW_CONCERT_ADDED, data: count});
    timeline();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getState().concertHistory_ref.concetHistoryNewConcertsCount).toBe(0);
    expect(ofType(DataActions.CONCERT_HISTORY_NEW_CONCERT_CLEAR)).toHaveLength(1);
    // Both requests start at offset 0: the first load and the reload for the announcement, which
    // begins the list again rather than fetching a further page.
    expect(pageRequests()).toEqual([
      ['0', '10'],
      ['0', '10'],
    ]);
  });

  it('announces a count that changes while the timeline has the focus', async () => {
    signIn();
    seed(concerts(2));
    timeline();
    await settle();
    await act(async () => {
      // Sent without a count, the action is announced as a single concert.
      store.dispatch({type: DataActions.CONCERT_HISTORY_NEW_CONCERT_ADDED});
    });
    await settle();
    expect(screen.getByText('Concert added!')).toBeTruthy();
    expect(store.getState().concertHistory_ref.concetHistoryNewConcertsCount).toBe(0);
  });

  it('says nothing in sharing mode and leaves the count', async () => {
    signIn();
    seed(concerts(2));
    store.dispatch({type: DataActions.CONCERT_HISTORY_NEW_CONCERT_ADDED, data: 2});
    timeline({sharingMode: true});
    await settle();
    expect(screen.queryByText('2 Concerts have been added.')).toBeNull();
    expect(store.getState().concertHistory_ref.concetHistoryNewConcertsCount).toBe(2);
  });
});

describe('the first visit', () => {
  // The arranging steps are functions because the table is built before beforeEach runs, when
  // there is no store to sign in to yet. The last column is the number of profile updates
  // expected: one only for a signed-in member with history off and outside sharing mode.
  it.each<[string, () => void, boolean, number]>([
    ['signed in, history off', () => signIn({concert_history_enabled: false}), false, 1],
    ['signed out', () => undefined, false, 0],
    ['history already on', () => signIn({concert_history_enabled: true}), false, 0],
    ['sharing mode', () => signIn({concert_history_enabled: false}), true, 0],
  ])('%s', async (_case, arrange, sharingMode, updates) => {
    arrange();
    seed([]);
    const view = timeline({sharingMode});
    await settle();
    // An array of length 0 makes the expectation an empty list, so the same line also proves that
    // no update was sent.
    expect(ofType(UserActions.UPDATE_USER_ME)).toEqual(
      Array(updates).fill({type: UserActions.UPDATE_USER_ME, data: {concert_history_enabled: true}}),
    );
    expect(pageViews()).toEqual([TIMELINE_PAGE_NAME]);
    view.unmount();
  });
});

describe('sharing mode', () => {
  it('has no footer, inert cards and the ribbon close button', async () => {
    signIn();
    seed(concerts(2));
    timeline({sharingMode: true});
    await settle();
    expect(screen.getAllByLabelText(/^timeline:concert-/)).toHaveLength(2);
    expect(screen.queryByLabelText('timeline:footer')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('ticket:row')[0]);
    await settle();
    // The press on the card added no detail page view, which shows that the card is inert.
    expect(pageViews()).toEqual([TIMELINE_PAGE_NAME]);
    expect(screen.getByLabelText('profile-ribbon:close')).toBeTruthy();
  });
});

describe('the scroll-to-top button', () => {
  // Calls the list's own callback with made-up tokens for the last two visible rows, so the case
  // does not depend on a measured layout.
  const report = (last: number) =>
    act(() => {
      const token = (index: number) => ({
        index,
        isViewable: true,
        key: `row-${index}`,
        item: {kind: 'row', row: {}, index},
      });
      screen
        .UNSAFE_getByType(FlashList)
        .props.onViewableItemsChanged({viewableItems: [token(last - 1), token(last)], changed: []});
    });

  // The year row counts as a row: 8 concerts make 9 rows and 7 make 8. The button needs both the
  // ninth row to exist and the last visible index to reach 9, so 9 rows seen up to 8 do not show
  // it.
  it.each([
    ['9 rows, the last visible at 9', 8, 9, true],
    ['9 rows, the last visible at 8', 8, 8, false],
    ['8 rows', 7, 8, false],
  ])('%s', async (_case, concertCount, last, shown) => {
    signIn();
    // All in one year: one year row plus the concerts.
    seed(Array.from({length: concertCount}, (_, i) => concert(i + 1, '2023-01-01')));
    timeline();
    await settle();
    await report(last);
    expect(!!screen.queryByLabelText('timeline:scroll-up')).toBe(shown);
  });
});
