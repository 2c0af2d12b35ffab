/*
 * Sends actions through the app's shared store and checks what the error slice holds afterwards.
 * The store outlives each test, so the hook that runs first puts the slice back to its default.
 * That hook also fakes the clock, because the reducer stamps each change with `Date.now()` and the
 * tests compare exact times.
 */
import {RootActions} from '../actionTypes';
import {store} from '../store';
import {ErrorActions} from './actionTypes';
import {errorDefault} from './errorReducer';

// No error handler is mounted here, so errors stay current until the test moves them.
const errors = () => store.getState().error_ref;
const record = {category: 'api_orvanta', type: 'network', code: 500, message: 'x', timestamp: 1, fetchData: {}};

beforeEach(() => {
  jest.useFakeTimers({now: 5_000});
  store.dispatch({type: RootActions.RESTORE_DEFAULT_CONFIG});
});

afterEach(() => jest.useRealTimers());

describe('error_ref', () => {
  it('holds a copy of the added error as the current one', () => {
    store.dispatch({type: ErrorActions.ADD_ERROR, data: record});
    expect(errors().details).toEqual(record);
    // `toEqual` would also pass for the very same object; this line pins the reducer's spread,
    // which copies the top level only.
    expect(errors().details).not.toBe(record);
    expect(errors().timestamp).toBe(5_000);
  });

  it('holds an empty record when "ADD_ERROR" comes without one', () => {
    store.dispatch({type: ErrorActions.ADD_ERROR});
    expect(errors().details).toEqual({});
  });

  it('appends to the history and clears the current error', () => {
    store.dispatch({type: ErrorActions.ADD_ERROR, data: record});
    // Moving the clock tells three times apart: 5000 from `ADD_ERROR`, 6000 from the appends, and
    // the record's own 1, which stays in the entry.
    jest.setSystemTime(6_000);
    store.dispatch({type: ErrorActions.ADD_ERROR_TO_HISTORY, data: record});
    store.dispatch({type: ErrorActions.ADD_ERROR_TO_HISTORY, data: {...record, code: 404}});
    const entry = {code: 500, message: 'x', category: 'api_orvanta', timestamp: 1, handleCode: ''};
    expect(errors()).toEqual({details: null, history: [entry, {...entry, code: 404}], timestamp: 6_000});
  });

  it('keeps what identifies a failure in the history, never the payload the routine ran with', () => {
    const login = {
      ...record,
      code: 401,
      fetchData: {key: 'call-7', saga: {type: '$FETCH_USER_ME', data: {password: 'secret-pw', token: 'tok-123'}}},
    };
    store.dispatch({type: ErrorActions.ADD_ERROR, data: login});
    store.dispatch({type: ErrorActions.ADD_ERROR_TO_HISTORY, data: login});
    expect(errors().history).toEqual([
      {
        routine: '$FETCH_USER_ME',
        key: 'call-7',
        code: 401,
        handleCode: 'USER_FETCH_USER_ME_401',
        message: 'x',
        category: 'api_orvanta',
        timestamp: 1,
      },
    ]);
    // `ADD_ERROR` put the whole payload into `details`, so this also fails if appending leaves the
    // current error in place.
    expect(JSON.stringify(errors())).not.toMatch(/secret-pw|tok-123/);
  });

  // The first two rows fall back to an empty record. The third keeps code 500, but a text `saga`
  // gives no routine and the number 7 is no key.
  it.each([
    ['nothing', undefined],
    ['a text', 'broken'],
    ['a malformed tag', {code: 500, fetchData: {saga: 'oops', key: 7}}],
  ])('keeps an entry of its own for %s', (_case, data) => {
    store.dispatch({type: ErrorActions.ADD_ERROR_TO_HISTORY, data});
    expect(errors().history).toEqual([expect.objectContaining({handleCode: ''})]);
    expect(errors().history[0].routine).toBeUndefined();
  });

  it.each([ErrorActions.RESET_ERROR_HANDLER, RootActions.RESTORE_DEFAULT_CONFIG])(
    'is back to its default after %s',
    type => {
      store.dispatch({type: ErrorActions.ADD_ERROR, data: record});
      store.dispatch({type: ErrorActions.ADD_ERROR_TO_HISTORY, data: record});
      store.dispatch({type});
      expect(errors()).toEqual(errorDefault);
    },
  );
});
