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
    expect(errors().details).not.toBe(record);
    expect(errors().timestamp).toBe(5_000);
  });

  it('holds an empty record when "ADD_ERROR" comes without one', () => {
    store.dispatch({type: ErrorActions.ADD_ERROR});
    expect(errors().details).toEqual({});
  });

  it('appends to the history and clears the current error', () => {
    store.dispatch({type: ErrorActions.ADD_ERROR, data: record});
    jest.setSystemTime(6_000);
    store.dispatch({type: ErrorActions.ADD_ERROR_TO_HISTORY, data: record});
    store.dispatch({type: ErrorActions.ADD_ERROR_TO_HISTORY, data: {...record, code: 404}});
    expect(errors()).toEqual({details: null, history: [record, {...record, code: 404}], timestamp: 6_000});
  });

  it.each([ErrorActions.RESET_ERROR_HANDLER, RootActions.RESTORE_DEFAULT_CONFIG])('is back to its default after %s', type => {
    store.dispatch({type: ErrorActions.ADD_ERROR, data: record});
    store.dispatch({type: ErrorActions.ADD_ERROR_TO_HISTORY, data: record});
    store.dispatch({type});
    expect(errors()).toEqual(errorDefault);
  });
});
