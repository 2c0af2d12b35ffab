/*
 * Feeds errors into the real store and checks what the mounted handler makes of them: banner,
 * navigation, follow-up request, history entry and repeat. An error goes in through an ADD_ERROR
 * dispatch and is handled synchronously in the store's notification, while its repeat waits on a
 * timer. The cases therefore add an error, move the fake clock and then read the recorded actions.
 * Store, action log and the count of forced registrations outlive a single case, so the set-up and
 * clean-up around each case matter.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import {buildSettings} from '../../config/buildSettings';
import {generateErrorObject} from '../../services/errors/errorObjects';
import {RootActions, type AppAction} from '../actionTypes';
import type {RecordedAction} from '../network/testKit';
import {AppActions} from '../app/actionTypes';
import {NetworkActions} from '../network/actionTypes';
import NetworkHandler from '../network/NetworkHandler';
import {kit, resetQueueState, TestCalls} from '../network/testKit';
import {ShellActions} from '../shell/actionTypes';
import {store} from '../store';
import {ErrorActions} from './actionTypes';
import ErrorHandler from './ErrorHandler';
import {PAYMENT_DECLINED_TEXT, UNEXPECTED_ERROR_TEXT} from './errorHandling';
import {toErrorHistoryEntry} from './errorReducer';
import {notFoundRounds} from '../app/notFoundRounds';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

// Jest hoists this call above the imports, so the store is built with the replaced root saga. The
// factory runs before the imports are usable, which is why it fetches its modules with
// requireActual.
jest.mock('../rootSaga', () => {
  const actual = jest.requireActual('../rootSaga');
  const {all, fork} = jest.requireActual('redux-saga/effects');
  const {queueTestWatchers} = jest.requireActual('../network/testKit');
  return {
    ...actual,
    rootSaga: function* rootSagaWithStandIns() {
      // The app's own root saga still runs whole; the test watchers are only forked beside it.
      yield all([fork(actual.rootSaga), fork(queueTestWatchers)]);
    },
  };
});

const STANDARD = 'Oops there was a problem. Please try again';
const NETWORK_SETTINGS = 'Please check your network settings.';
const SESSION = {seed: 'seed-1', deviceId: 'device-1', deviceSessionToken: 'token-1', type: 'device', timestamp: 1};

const navigate = jest.fn();
let unmount: (() => void) | undefined;

/**
 * The queue component is mounted on request only, since a case without it can leave a call waiting
 * in the queue.
 */
function mount({withQueue = false} = {}): void {
  unmount = render(
    <Provider store={store}>
      <ErrorHandler callNavigate={navigate} />
      {withQueue ? <NetworkHandler /> : null}
    </Provider>,
  ).unmount;
}

/**
 * The flag must be exactly true for a banner to appear. The log is reset last, because some cases
 * read it from its start.
 */
function setUp(notifications: boolean): void {
  resetQueueState(store, {poolSize: 3});
  store.dispatch({type: RootActions.SET_FLAGS, data: {features: {enableErrorNotifications: {value: notifications}}}});
  kit.reset();
}

/**
 * Without a routine the tag is an empty object, which the handler takes as nothing to repeat.
 * Otherwise the tag carries the routine's data, and a repeat must bring back that same data.
 */
const errorOf = (code: unknown, routine: string | undefined, message = 'Service said no', data: unknown = {q: 1}) =>
  generateErrorObject('api_orvanta', {
    code,
    message,
    fetchData: routine === undefined ? {} : {key: 'call-key', saga: {type: routine, data}},
  });

const addError = (details: unknown) => store.dispatch({type: ErrorActions.ADD_ERROR, data: details});
const since = (mark: number): RecordedAction[] => kit.log.slice(mark);
/**
 * The handler puts its banners in the notice slot "connection", so the text is read from there.
 */
const banners = (actions: RecordedAction[]): string[] =>
  actions.filter(a => a.type === ShellActions.ADD_NOTIFICATION).map(a => a.data.connection.message);
const repeatsOf = (routine: string, actions: RecordedAction[]) => actions.filter(a => a.type === routine);

// Even a repeat with no delay goes through setTimeout, so without fake timers it would fire after
// the case's expectations.
beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockReset();
});

afterEach(() => {
  // Unmounting ends the handler's store subscription. A handler left over from an earlier case
  // would also react to the next case's errors, as the store is shared.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

/**
 * The banner is the one expected with notifications on, and null means none. The last two fields
 * stand apart because an error can be recorded without being repeated.
 */
type Row = [
  code: number | string,
  routine: string,
  banner: string | null,
  request: AppAction | null,
  navigates: boolean,
  recorded: boolean,
  repeated: boolean,
];

/**
 * The rows cover the decision table and the exceptions laid over it. For example, 502 from
 * $PROCESS_VENDOR_CHECKOUT reaches the catch-all row, which repeats, but the rule for payments
 * turns the repeat off; 401 from the same routine also loses the session renewal and the banner.
 * Codes given as text must match like numbers.
 */
const TABLE: Row[] = [
  [400, '$VALIDATE_APPETIZE_CART', null, null, true, true, false],
  [400, '$LOGIN_APPETIZE_USER', null, null, true, true, false],
  [400, '$PROCESS_VENDOR_CHECKOUT', 'Service said no', null, false, true, false],
  [400, '$FETCH_USER_ME', STANDARD, null, false, true, true],
  [401, '$GENERATE_DEVICE_SESSION_TOKEN', null, null, false, false, false],
  [401, '$FETCH_APPETIZE_VENDOR_DATA', null, {type: '$FETCH_APPETIZE_AUTH_TOKEN'}, false, true, true],
  [401, '$FETCH_APPETIZE_AUTH_TOKEN', null, null, false, true, true],
  [
    401,
    '$FETCH_USER_ME',
    null,
    {type: '$GENERATE_DEVICE_SESSION_TOKEN_WRAPPER', data: {...SESSION, skipValidation: true}},
    false,
    true,
    true,
  ],
  [
    404,
    '$GENERATE_DEVICE_SESSION_TOKEN',
    null,
    {type: '$INIT_REF_APPLICATION', data: {skipValidation: true}},
    false,
    false,
    false,
  ],
  [404, '$PROCESS_VENDOR_CHECKOUT', STANDARD, null, false, true, false],
  ['404', '$FETCH_VENUE_DATA', STANDARD, null, false, true, true],
  [412, '$FETCH_ARTIST_DATA', STANDARD, null, false, true, true],
  [423, '$FETCH_ARTIST_DATA', STANDARD, null, false, true, true],
  [424, '$FETCH_ARTIST_DATA', STANDARD, null, false, true, true],
  [500, '$PROCESS_VENDOR_CHECKOUT', PAYMENT_DECLINED_TEXT, null, false, true, false],
  [
    500,
    '$VALIDATE_APPETIZE_CART',
    null,
    {
      type: '$LOGIN_APPETIZE_USER',
      data: {email: buildSettings.appetizeAccount.email, password: buildSettings.appetizeAccount.password},
    },
    false,
    true,
    true,
  ],
  [500, '$FETCH_APPETIZE_VENDOR_DATA', STANDARD, null, false, true, false],
  ['500', '$FETCH_GOING_EVENTS_GOING', STANDARD, null, false, true, true],
  [722, '$FETCH_USER_ME', NETWORK_SETTINGS, null, false, true, false],
  [409, '$FETCH_USER_ME', STANDARD, null, false, true, true],
  [502, '$FETCH_USER_ME', STANDARD, null, false, true, true],
  [502, '$PROCESS_VENDOR_CHECKOUT', STANDARD, null, false, true, false],
  [401, '$PROCESS_VENDOR_CHECKOUT', null, null, false, true, false],
  [401, '$CREATE_APPETIZE_USER', null, null, false, true, false],
  [722, '$PROCESS_VENDOR_CHECKOUT', NETWORK_SETTINGS, null, false, true, false],
  [503, '$FETCH_USER_ME', null, null, false, true, true],
  [10004, '$SOME_OUTSIDE_ROUTINE', STANDARD, null, false, true, true],
];

// Only the banner depends on the flag; requests, navigation, recording and repeats must come out
// the same both ways.
describe.each([true, false])('with error notifications %s', notifications => {
  beforeEach(() => {
    setUp(notifications);
    store.dispatch({type: AppActions.ADD_SEED, data: SESSION.seed});
    store.dispatch({
      type: AppActions.ADD_DEVICE_SESSION_TOKEN,
      data: {deviceSessionToken: SESSION.deviceSessionToken, type: SESSION.type},
    });
  });

  it.each(TABLE)('%p from %s', (code, routine, banner, request, navigates, recorded, repeated) => {
    // The table row reads the session record as the store holds it.
    const session = store.getState().app_ref.sessionData;
    mount();
    // Taken after mounting, so that actions set off by the mount itself do not count.
    const mark = kit.log.length;
    const error = errorOf(code, routine);
    addError(error);
    // A first error has no earlier ones, so its delay is (0 × 1000)² = 0 ms and this step is
    // enough to fire the repeat.
    jest.advanceTimersByTime(0);
    const actions = since(mark);

    expect(banners(actions)).toEqual(notifications && banner ? [banner] : []);
    // A repeated routine's own token check before its call is not a request of the handler.
    const requests = actions.filter(
      a =>
        a.type.startsWith('$') &&
        a.type !== routine &&
        !(a.type === '$GENERATE_DEVICE_SESSION_TOKEN_WRAPPER' && a.data?.isTokenCheckBeforeAPI),
    );
    // For this request the table row gives only the type; the data is compared with the session
    // record read from the store.
    if (request?.type === '$GENERATE_DEVICE_SESSION_TOKEN_WRAPPER') {
      expect(requests).toEqual([{type: request.type, data: {...session, skipValidation: true}}]);
    } else {
      // The whole list is compared, so a row without a request also proves that no other routine
      // was started.
      expect(requests).toEqual(request ? [request] : []);
    }
    if (navigates) {
      expect(navigate).toHaveBeenCalledWith('ErrorAppetizeScreen', {
        title: 'Oops, something went wrong!',
        text: 'Please retry again',
        button: {text: 'RETRY', routeName: 'AppetizeCartScreen'},
        replace: true,
      });
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    const {details, history} = store.getState().error_ref;
    expect(history).toEqual(recorded ? [toErrorHistoryEntry(error)] : []);
    // An error that is not recorded stays the current one; recording moves it to the history.
    expect(details).toEqual(recorded ? null : error);
    // A first error of a routine is repeated at once, with the routine's own data.
    expect(repeatsOf(routine, actions)).toEqual(repeated ? [{type: routine, data: {q: 1}}] : []);
  });
});

describe('repeats', () => {
  beforeEach(() => setUp(true));

  it('waits (n × 1000)² ms after the n-th earlier error of a routine and stops after the fifth', () => {
    mount();
    const routine = '$FETCH_GOING_EVENTS_GOING';
    // The n-th entry belongs to an error with n earlier ones, counted from 0: the third has two,
    // giving (2 × 1000)² = 4,000,000 ms.
    const expectedDelays = [0, 1e6, 4e6, 9e6, 16e6];
    expectedDelays.forEach(delay => {
      const mark = kit.log.length;
      addError(errorOf('500', routine));
      if (delay > 0) {
        // Stops one millisecond short, so the next step proves the exact moment of the repeat.
        jest.advanceTimersByTime(delay - 1);
        expect(repeatsOf(routine, since(mark))).toHaveLength(0);
      }
      jest.advanceTimersByTime(1);
      expect(repeatsOf(routine, since(mark))).toHaveLength(1);
    });
    const mark = kit.log.length;
    addError(errorOf('500', routine));
    // The sixth error has five earlier ones, which gives no delay at all. The wait is far beyond
    // the 25,000,000 ms the formula would have given, so a wrongly scheduled repeat would show.
    jest.advanceTimersByTime(100e6);
    expect(repeatsOf(routine, since(mark))).toHaveLength(0);
    expect(store.getState().error_ref.history).toHaveLength(6);
  });

  it('counts every recorded error of the routine, also those recorded without a repeat, and no others', () => {
    mount();
    // A 722 is recorded but not repeated, yet it is the one earlier error that makes the later
    // wait 1,000,000 ms. The other two must not lengthen it.
    addError(errorOf(722, '$FETCH_USER_ME'));
    addError(errorOf(500, '$FETCH_ARTIST_DATA'));
    addError(errorOf(500, undefined));
    jest.advanceTimersByTime(0);
    const mark = kit.log.length;
    addError(errorOf(500, '$FETCH_USER_ME'));
    jest.advanceTimersByTime(1e6 - 1);
    expect(repeatsOf('$FETCH_USER_ME', since(mark))).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(repeatsOf('$FETCH_USER_ME', since(mark))).toHaveLength(1);
  });

  it('fires a scheduled repeat even after the error slice has been reset', () => {
    mount();
    addError(errorOf(500, '$FETCH_USER_ME'));
    jest.advanceTimersByTime(0);
    const mark = kit.log.length;
    addError(errorOf(500, '$FETCH_USER_ME'));
    // The delay was fixed and the timer started while the error was added, so emptying the slice
    // afterwards changes neither.
    store.dispatch({type: ErrorActions.RESET_ERROR_HANDLER});
    jest.advanceTimersByTime(1e6);
    expect(repeatsOf('$FETCH_USER_ME', since(mark))).toEqual([{type: '$FETCH_USER_ME', data: {q: 1}}]);
  });

  it('repeats a failed queued call through its trigger, which queues a fresh call', () => {
    mount({withQueue: true});
    let attempts = 0;
    // The failure names the trigger, not the queued call, as its routine. Repeating it therefore
    // runs the trigger again, and the new call gets its own key.
    kit.plan(call => {
      attempts += 1;
      return attempts === 1
        ? {
            answer: 'failure',
            error: {
              code: 500,
              message: 'down',
              fetchData: {key: call.key, saga: {type: TestCalls.FETCH, data: call.data}},
            },
          }
        : {answer: 'success'};
    });
    store.dispatch({type: TestCalls.FETCH, data: {page: 2}});
    jest.advanceTimersByTime(0);
    const {history} = store.getState().network_ref;
    expect(history.map(entry => entry.error === true)).toEqual([true, false]);
    expect(history[0].key).not.toBe(history[1].key);
    expect(banners(kit.log)).toEqual([STANDARD]);
    expect(store.getState().error_ref.history).toEqual([expect.objectContaining({code: 500, category: 'api_orvanta'})]);
  });
});

describe('special cases', () => {
  beforeEach(() => setUp(true));

  it('asks for no new session token on a 401 while a token call is queued, and shows nothing', () => {
    // The renewal looks for this saga name in the queue and steps back when it finds it.
    store.dispatch({
      type: NetworkActions.ADD_NETWORK_CALL,
      data: {saga: '$GENERATE_DEVICE_SESSION_TOKEN', key: 'tok', blocking: true},
    });
    mount();
    const mark = kit.log.length;
    const error = errorOf(401, '$FETCH_USER_ME');
    addError(error);
    jest.advanceTimersByTime(0);
    const actions = since(mark);
    expect(actions.filter(a => a.type === '$GENERATE_DEVICE_SESSION_TOKEN_WRAPPER')).toEqual([]);
    expect(banners(actions)).toEqual([]);
    expect(store.getState().error_ref.history).toEqual([toErrorHistoryEntry(error)]);
    // The repeat does not depend on who asked for the new token, so it is scheduled even though
    // this error started no renewal.
    expect(repeatsOf('$FETCH_USER_ME', actions)).toHaveLength(1);
  });

  it('once the forced registrations are spent, a token 404 is shown and kept, and restarts nothing', () => {
    mount();
    // Three takes succeed; the fourth returns false and marks the rounds as exhausted, which is
    // what the decision table asks. Stopping after three would still lead to a restart.
    while (notFoundRounds.take()) {
      // spend the rounds
    }
    const mark = kit.log.length;
    const error = errorOf(404, '$GENERATE_DEVICE_SESSION_TOKEN');
    addError(error);
    jest.advanceTimersByTime(60_000);
    const actions = since(mark);
    expect(actions.filter(a => a.type === '$INIT_REF_APPLICATION')).toEqual([]);
    expect(repeatsOf('$GENERATE_DEVICE_SESSION_TOKEN', actions)).toEqual([]);
    expect(banners(actions)).toEqual([STANDARD]);
    expect(store.getState().error_ref.history).toEqual([toErrorHistoryEntry(error)]);
    // The count is module state, so left spent it would change how later token 404s are handled.
    notFoundRounds.reset();
  });

  it('records an empty error record and repeats nothing', () => {
    mount();
    const mark = kit.log.length;
    store.dispatch({type: ErrorActions.ADD_ERROR});
    jest.advanceTimersByTime(0);
    expect(store.getState().error_ref).toMatchObject({details: null, history: [{}]});
    // Nothing but the error and its recording may be seen: with no code there is no status text,
    // and with no tag there is no repeat.
    expect(
      since(mark).filter(a => a.type !== ErrorActions.ADD_ERROR && a.type !== ErrorActions.ADD_ERROR_TO_HISTORY),
    ).toEqual([]);
  });

  it('shows "Unexpected Error" when the routine tag is malformed and repeats nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mount();
    const mark = kit.log.length;
    const error = {
      category: 'api_orvanta',
      type: 'network',
      code: 500,
      message: 'x',
      timestamp: 1,
      fetchData: {saga: 'oops'},
    };
    addError(error);
    jest.advanceTimersByTime(0);
    const actions = since(mark);
    // The status banner comes first, and the malformed tag fails only when the repeat is
    // scheduled, so the unexpected-error text is the last banner. Recording lies between the two,
    // which is why the history still holds the error.
    expect(banners(actions).pop()).toBe(UNEXPECTED_ERROR_TEXT);
    expect(store.getState().error_ref.history).toEqual([toErrorHistoryEntry(error)]);
    expect(actions.filter(a => a.type === 'oops')).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Error handling failed:', 'Malformed routine tag');
    warn.mockRestore();
  });

  it('handles each of several errors once, also an error raised while another is handled', () => {
    mount();
    const first = errorOf(500, '$FETCH_USER_ME');
    const second = errorOf(404, '$FETCH_VENUE_DATA');
    // A routine that fails again at once when repeated: its new error arrives during the handling.
    const unsubscribe = store.subscribe(() => {
      // True just after the first error is recorded, while its handling is still under way. The
      // handler must then only line up the second error and take it once the first is done.
      if (store.getState().error_ref.history.length === 1 && store.getState().error_ref.details === null) {
        // Unsubscribes before dispatching, or the nested notification could add the second error
        // again.
        unsubscribe();
        addError(second);
      }
    });
    addError(first);
    jest.advanceTimersByTime(0);
    expect(store.getState().error_ref.history).toEqual([first, second].map(toErrorHistoryEntry));
    expect(banners(kit.log)).toEqual([STANDARD, STANDARD]);
  });
});
