/*
 * Checks the seat selection from opening to the stored seat by mounting it on the store of a
 * shared test bed and turning its wheels. Two records serve the assertions: dataKit logs the
 * actions that pass through the mocked root saga, and bed.appetize keeps the HTTP requests and
 * takes scripted replies. A reply has to be scripted before mounting, because the screen sends its
 * requests as soon as it mounts. The groups cover opening, a plan that fails to load, choosing and
 * confirming, and closed ordering.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {alertControl} from '../../platform/alert';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {dataKit} from '../../data/testKit';
import {ErrorActions} from '../../state/error/actionTypes';
import {AppetizeActions as A} from './appetizeActions';
import {SEAT_PLAN_FAILED_TEXT} from './AppetizeInSeatOrderingScreen';
import {currentRoute, mountOrdering, orderingTestBed, turn, wheelStates} from './orderingTestKit';

// Jest hoists this call above the imports, so the factory has to require the test kit itself; the
// imported dataKit would not be initialised yet.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
// Single waits below run for up to 8 seconds, longer than Jest's default limit of 5 seconds for a
// whole test.
jest.setTimeout(20000);

const SEAT_SCREEN = 'AppetizeInSeatOrderingScreen';
/**
 * The id is text here on purpose of the checks below: the screen passes it on as text in two calls
 * and as a number in the third.
 */
const VENUE = {
  appetize_id: '4021',
  name: 'Lakeshore Pavilion',
  tap_id: 'ovVen0000001',
  kv_id: 'KvVen0001',
  event_status: 'onsale',
};
// A plan with a section "101" whose row "G" holds seat "12", beside a second section.
const PLAN = [
  {
    id: 1,
    name: '101',
    rows: [
      {
        id: 2,
        name: 'G',
        seats: [
          {id: 3, name: '12'},
          {id: 4, name: '14'},
        ],
      },
      {id: 5, name: 'H', seats: [{id: 6, name: '1'}]},
    ],
  },
  {id: 7, name: '102', rows: [{id: 8, name: 'A', seats: [{id: 9, name: '2'}]}]},
];

const bed = orderingTestBed();

/**
 * Keeps the four actions that opening the screen can cause, in the order they were recorded. Other
 * traffic is dropped, so a test can compare the whole list and so prove both the order and the
 * absence of a call.
 */
const requested = () =>
  dataKit
    .types()
    .filter(type =>
      /^(\$FETCH_(VENUE_META_DATA|APPETIZE_VENUE_VENDORS|APPETIZE_VENUE_SEAT_DATA)|RESET_MENU)$/.test(type),
    );
const confirm = () => screen.getByLabelText('seat_selection:confirm');
/**
 * Enabled is read from the rendered element: a press handler of either kind counts, and a disabled
 * button is expected to carry neither.
 */
const confirmEnabled = () =>
  confirm().props.onClick !== undefined || confirm().props.onStartShouldSetResponder !== undefined;

/**
 * Returns once the confirm button exists. The loading and failure views do not have it, so its
 * presence means that the wheels are filled.
 */
async function openSeats(params?: Record<string, unknown>) {
  mountOrdering(bed.store, SEAT_SCREEN, params);
  await screen.findByLabelText('seat_selection:confirm', {}, {timeout: 5000});
}

/** The slice as a venue chosen before would leave it. */
function chosenBefore(appetizeId: string) {
  // Has to run before mounting, since the screen compares the route's venue with the stored one
  // when it mounts. The different name and kv_id show later which of the two venues was used.
  bed.store.dispatch({
    type: A.SET_VENUE_DETAILS,
    data: {venue: {...VENUE, appetize_id: appetizeId, name: 'Earlier Venue', kv_id: 'KvEarlier'}},
  });
  // One item in the cart makes it visible whether opening the screen kept or dropped it.
  bed.store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: {id: 1, name: 'Veggie Burger', cost: 12.5}});
}

describe('opening the seat selection', () => {
  it('for another venue drops the old cart, asks for the new venue and fills the wheels from its first level', async () => {
    chosenBefore('9999');
    await openSeats({venue: VENUE});
    // RESET_MENU has to come first: sent after the loads, it could wipe data that belongs to the
    // new venue.
    expect(requested()).toEqual([
      'RESET_MENU',
      '$FETCH_VENUE_META_DATA',
      '$FETCH_APPETIZE_VENUE_VENDORS',
      '$FETCH_APPETIZE_VENUE_SEAT_DATA',
    ]);
    expect(dataKit.of('$FETCH_VENUE_META_DATA')[0].data).toBe('4021');
    expect(dataKit.of('$FETCH_APPETIZE_VENUE_VENDORS')[0].data).toEqual({venueId: '4021'});
    // The seat call carries the number 4021, converted from the text '4021' that the two calls
    // above pass on unchanged.
    expect(dataKit.of('$FETCH_APPETIZE_VENUE_SEAT_DATA')[0].data).toBe(4021);
    expect(bed.store.getState().appetize.cart.items).toEqual([]);
    // All wheels stand on the placeholder, yet the row and seat wheels already list row C and its
    // seats, taken from the first section and its first row.
    expect(wheelStates()).toEqual([
      {labels: ['---', '101', '102'], value: 0},
      {labels: ['---', 'C'], value: 0},
      {labels: ['---', '12', '13'], value: 0},
    ]);
    expect(screen.getByLabelText('seat_selection:venue_name')).toHaveTextContent('Lakeshore Pavilion');
    // The picture's address comes with the venue's metadata, a separate call that may finish after
    // the seating plan, hence the wait.
    await waitFor(() =>
      expect(screen.getByLabelText('seat_selection:venue_image').props.source).toEqual({
        uri: `${bed.appetize.url}/images/appetize/4021.jpg`,
      }),
    );
  });

  // Both cases share the id 4021 with the stored venue. They differ in where the tracked name and
  // kv_id come from: the route's venue when there is one, otherwise the stored one.
  it.each([
    ['the same venue in the route', {venue: {...VENUE, name: 'Lakeshore Pavilion'}}, 'Lakeshore Pavilion', 'KvVen0001'],
    ['no route venue', undefined, 'Earlier Venue', 'KvEarlier'],
  ])('with %s only asks for vendors and seats again and keeps the cart', async (_case, params, name, kvId) => {
    chosenBefore('4021');
    await openSeats(params);
    expect(requested()).toEqual(['$FETCH_APPETIZE_VENUE_VENDORS', '$FETCH_APPETIZE_VENUE_SEAT_DATA']);
    expect(bed.store.getState().appetize.cart.items).toHaveLength(1);
    expect(localyticsControl.events().filter(event => event.name === 'Screen Viewed')).toEqual([
      {name: 'Screen Viewed', attributes: {Page: 'Appetize - Seat Selection'}},
    ]);
    expect(mParticleControl.events().filter(event => event.name === 'Appetize - Seat Selection')).toEqual([
      {
        kind: 'screen',
        name: 'Appetize - Seat Selection',
        attributes: {'Venue ID': kvId, 'Venue Name': name, $Label: 'Appetize - Seat Selection'},
      },
    ]);
  });

  it('shows the loading placeholder until the plan arrives; a 401 of the seats renews the token and fills the wheels', async () => {
    // The scripted 401 answers the first seat request; the repeated request gets the normal plan.
    bed.appetize.script({status: 401, json: {error: 'Unauthorized'}}, request => request.path.endsWith('/seats'));
    // Mounted directly and not through openSeats, which would return after the placeholder has
    // already gone.
    mountOrdering(bed.store, SEAT_SCREEN, {venue: VENUE});
    expect(screen.getByLabelText('seat_selection:loading')).toBeTruthy();
    await screen.findByLabelText('seat_selection:confirm', {}, {timeout: 8000});
    // One sign-in and two seat requests: the refused one and its repeat.
    expect(bed.appetize.requests.filter(request => request.path === '/mobile/auth')).toHaveLength(1);
    expect(bed.appetize.requests.filter(request => request.path.endsWith('/seats'))).toHaveLength(2);
    expect(wheelStates()[0].labels).toEqual(['---', '101', '102']);
  });

  it('entered without any token: the three calls wait for one sign-in, and none is refused', async () => {
    bed.store.dispatch({type: A.SET_APPETIZE_AUTH_TOKEN, data: null});
    await openSeats({venue: VENUE});
    // An empty queue means that all the calls have finished, so the counts below are final.
    await waitFor(() => expect(bed.store.getState().network_ref.queue).toHaveLength(0));
    const paths = bed.appetize.requests.map(request => request.path);
    expect(paths[0]).toBe('/mobile/auth');
    expect(paths.filter(path => path === '/mobile/auth')).toHaveLength(1);
    // The header "bearer null" would betray a call that was sent with the missing token instead of
    // waiting for the sign-in.
    expect(
      bed.appetize.requests
        .filter(request => request.path !== '/mobile/auth')
        .map(request => request.headers.authorization),
    ).not.toContain('bearer null');
    expect(bed.store.getState().error_ref.history).toEqual([]);
    // A count of one shows that the calls were held back, not sent, refused and sent again.
    expect(paths.filter(path => path === '/mobile/venue/4021')).toHaveLength(1);
    expect(paths.filter(path => path.endsWith('/seats'))).toHaveLength(1);
    expect(bed.store.getState().appetize.venueMetaData.itemTabSortPriority).toEqual(['alcohol', 'drinks', 'food']);
    expect(wheelStates()[0].labels).toEqual(['---', '101', '102']);
  });

  it('leaves out a section without rows and a row without seats', async () => {
    // Section "Empty" has no rows and row "Bare" has no seats. What remains is one path through
    // the plan: 102, A, 2.
    bed.appetize.script(
      {
        json: {
          sections: [
            {id: 1, name: 'Empty', rows: []},
            {
              id: 7,
              name: '102',
              rows: [
                {id: 8, name: 'Bare', seats: []},
                {id: 9, name: 'A', seats: [{id: 10, name: '2'}]},
              ],
            },
          ],
        },
      },
      request => request.path.endsWith('/seats'),
    );
    await openSeats({venue: VENUE});
    expect(wheelStates().map(wheel => wheel.labels)).toEqual([
      ['---', '102'],
      ['---', 'A'],
      ['---', '2'],
    ]);
  });
});

describe('a seating plan that cannot be had', () => {
  // The earlier failures of the seat load, as the error handler counts them before it stops repeating.
  const repeatsSpent = (): void => {
    // Runs before mounting, so that the very first failed load already finds the limit reached and
    // the test need not wait through real repeats.
    for (let i = 0; i < 5; i += 1) {
      bed.store.dispatch({
        type: ErrorActions.ADD_ERROR_TO_HISTORY,
        data: {code: 500, fetchData: {saga: {type: A.FETCH_APPETIZE_VENUE_SEAT_DATA}}},
      });
    }
  };

  // Three ways to end without a seat: no level to ask seats for, a plan whose only section is
  // unusable, and a server error. The path says which request gets the scripted reply, and the
  // last case alone needs the error history filled beforehand.
  it.each([
    ['a venue without levels', {json: {levels: []}}, '/levels', (): void => undefined],
    ['a plan without seats', {json: {sections: [{id: 1, name: 'Empty', rows: []}]}}, '/seats', (): void => undefined],
    [
      'a failing load the error handler no longer repeats',
      {status: 500, json: {error: 'Down'}},
      '/levels',
      repeatsSpent,
    ],
  ])('%s: says so instead of spinning, and TRY AGAIN loads the plan', async (_case, reply, path, prepare) => {
    prepare();
    bed.appetize.script(reply, request => request.path.endsWith(path));
    mountOrdering(bed.store, SEAT_SCREEN, {venue: VENUE});
    await screen.findByLabelText('seat_selection:load_failed', {}, {timeout: 5000});
    expect(screen.getByText(SEAT_PLAN_FAILED_TEXT)).toBeTruthy();
    // Forgets the actions recorded on mounting, so the next check sees those of the retry alone.
    dataKit.reset();
    fireEvent.press(screen.getByLabelText('seat_selection:retry'));
    // The retry repeats just these two loads; the reset and the metadata request belong to
    // mounting.
    expect(requested()).toEqual(['$FETCH_APPETIZE_VENUE_VENDORS', '$FETCH_APPETIZE_VENUE_SEAT_DATA']);
    // The scripted reply was spent on the first attempt, so the retry receives the normal plan.
    await screen.findByLabelText('seat_selection:confirm', {}, {timeout: 5000});
    expect(wheelStates()[0].labels).toEqual(['---', '101', '102']);
  });
});

describe('choosing and confirming a seat', () => {
  beforeEach(() => bed.appetize.script({json: {sections: PLAN}}, request => request.path.endsWith('/seats')));

  it('keeps "Confirm Seat" disabled while any wheel stands on "---", and a new section clears row and seat', async () => {
    await openSeats({venue: VENUE});
    expect(confirmEnabled()).toBe(false);
    // The arguments are the wheel, 0 to 2 for section, row and seat, and the position on it.
    // Position 0 is "---", so 1 is section 101.
    turn(0, 1);
    expect(confirmEnabled()).toBe(false);
    // Position 2 is row H, whose single seat "1" replaces the seats of row G on the third wheel.
    turn(1, 2);
    expect(wheelStates()[2].labels).toEqual(['---', '1']);
    turn(2, 1);
    expect(confirmEnabled()).toBe(true);
    // Section 102 brings its own row A and seat 2, and both lower wheels fall back to "---", which
    // disables the button again.
    turn(0, 2);
    expect(wheelStates()).toEqual([
      {labels: ['---', '101', '102'], value: 2},
      {labels: ['---', 'A'], value: 0},
      {labels: ['---', '2'], value: 0},
    ]);
    expect(confirmEnabled()).toBe(false);
    // A wheel turned back to "---" leaves the others as they are.
    turn(1, 1);
    turn(1, 0);
    expect(wheelStates()[2].labels).toEqual(['---', '2']);
    expect(confirmEnabled()).toBe(false);
  });

  it('asks before storing Section 101, Row G, Seat 12; "No" keeps the choices, "Yes" stores the seat and opens the menu', async () => {
    await openSeats({venue: VENUE});
    turn(0, 1);
    turn(1, 1);
    turn(2, 1);
    fireEvent.press(confirm());
    expect(alertControl.shown().at(-1)).toEqual({
      title: 'Is Your Seat Correct?',
      message: "Are you sure you're in Section 101, Row G, Seat 12?",
      buttons: ['No', "Yes, I'm Sure."],
    });
    // Clearing the log first lets the next check prove that "No" dispatches nothing.
    dataKit.reset();
    act(() => alertControl.press('No'));
    expect(dataKit.types()).toEqual([]);
    expect(wheelStates().map(wheel => wheel.value)).toEqual([1, 1, 1]);

    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 600));
    });
    fireEvent.press(confirm());
    act(() => alertControl.press("Yes, I'm Sure."));
    // Both actions are taken from one log, so the comparison also fixes their order: venue details
    // first, then the seat.
    const stored = dataKit.log.filter(
      action => action.type === A.SET_VENUE_DETAILS || action.type === A.SET_APPETIZE_SEAT,
    );
    expect(stored).toEqual([
      {
        type: A.SET_VENUE_DETAILS,
        data: {
          venue: VENUE,
          seating: {section: {name: '101', id: 1}, row: {name: 'G', id: 2}, seat: {name: '12', id: 3}},
          levelId: 1,
        },
      },
      {
        type: A.SET_APPETIZE_SEAT,
        data: {seat: 'Section 101, Row G, Seat 12', seatingObject: {section: 1, row: 2, seat: 3}},
      },
    ]);
    // The menu opens in reaction to the changed store and not from the press itself, so the route
    // is awaited.
    await waitFor(() => expect(currentRoute()?.name).toBe('AppetizeMenuScreen'));
    expect(currentRoute()?.params).toEqual(expect.objectContaining({cartTotal: expect.any(String)}));
    expect(bed.store.getState().appetize.seat).toBe('Section 101, Row G, Seat 12');
  });
});

describe('while mobile ordering is closed', () => {
  it('a wheel turned after ordering closed turns all three back, the seat chosen before included', async () => {
    await openSeats({venue: VENUE});
    turn(0, 2);
    turn(1, 1);
    turn(2, 1);
    expect(wheelStates().map(wheel => wheel.value)).toEqual([2, 1, 1]);
    // Closing is dispatched straight to the store, after a complete seat was chosen. A vendor with
    // status 0 counts as closed.
    act(() => {
      bed.store.dispatch({type: A.SET_APPETIZE_VENDOR_DATA, data: {vendors: [{id: 9002, status: 0}]}});
    });
    // Even a turn to "---" sets off the reset of all three wheels. The reset runs on a real timer
    // here, hence the wait.
    turn(2, 0);
    await waitFor(() => expect(wheelStates().map(wheel => wheel.value)).toEqual([0, 0, 0]));
    // The row wheel lists row C of the first section again, although section 102 had been chosen.
    expect(wheelStates()[1].labels).toEqual(['---', 'C']);
    expect(confirmEnabled()).toBe(false);
  });

  it('says so when the vendor data arrives, keeps "Confirm Seat" disabled and turns a moved wheel back after 100 ms', async () => {
    bed.appetize.script({json: {vendors: [{id: 9002, name: 'Encore Drinks', status: 0}]}}, request =>
      request.path.endsWith('/vendors'),
    );
    await openSeats({venue: VENUE});
    // Vendors and seats are separate requests, so the alert may come after the wheels are filled.
    await waitFor(() => expect(alertControl.shown().map(alert => alert.title)).toContain('Ordering Closed'));
    expect(alertControl.shown().find(alert => alert.title === 'Ordering Closed')).toEqual({
      title: 'Ordering Closed',
      message: 'Mobile ordering is currently closed.',
      buttons: ['OK'],
    });
    // Faked after loading is done and before the turn, so that the timer started by the turn is
    // under the test's control.
    jest.useFakeTimers();
    turn(0, 2);
    expect(wheelStates()[0].value).toBe(2);
    // The two steps pin the delay down: after 99 ms the wheel still stands on 2, and the hundredth
    // millisecond turns it back.
    act(() => jest.advanceTimersByTime(99));
    expect(wheelStates()[0].value).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(wheelStates().map(wheel => wheel.value)).toEqual([0, 0, 0]);
    expect(wheelStates()[1].labels).toEqual(['---', 'C']);
    expect(confirmEnabled()).toBe(false);
  });
});
