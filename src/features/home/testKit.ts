// Test support for the home routines (nothing in the app imports this): a recorder of every action the
// store sees, added to the real root routine by the tests' jest.mock.
import {fork, take} from 'redux-saga/effects';
import type {AppAction} from '../../state/actionTypes';

export const homeKit = {
  /** Every action the store saw, in order. */
  log: [] as AppAction[],
  reset(): void {
    homeKit.log.length = 0;
  },
  types(): string[] {
    return homeKit.log.map(action => action.type);
  },
  /** The actions of one type, in order. */
  of(type: string): AppAction[] {
    return homeKit.log.filter(action => action.type === type);
  },
};

export function* homeTestWatchers(): Generator {
  yield fork(function* recordActions(): Generator {
    while (true) {
      homeKit.log.push((yield take('*')) as AppAction);
    }
  });
}
