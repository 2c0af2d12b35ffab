/*
 * Feeds actions straight into the concert-history reducer and checks the new-concert count, the
 * life of the locally picked picture and the reset at sign-out. The clock is faked and starts at
 * 1,000,000 for each test, so stamps can be compared exactly and a picture can be aged without
 * waiting.
 */
import {DataActions} from '../../data/actionTypes';
import type {AppAction} from '../../state/actionTypes';
import {concertHistoryDefault, concertHistoryReducer, type ConcertHistoryState} from './concertHistoryReducer';

const added = (data?: unknown): AppAction => ({type: DataActions.CONCERT_HISTORY_NEW_CONCERT_ADDED, data});
const picked: AppAction = {type: DataActions.CONCERT_HISTORY_SET_LOCAL_IMAGE, data: {uri: 'file:///p.jpg'}};
const clear: AppAction = {type: DataActions.CLEAR_LOCAL_PROFILE_IMAGE};

beforeEach(() => jest.useFakeTimers({now: 1_000_000}));
afterEach(() => jest.useRealTimers());

// The rows form one sequence and depend on their order. A count of 3 replaces the 2 reached so
// far; a count of 0 is treated as none given, so it adds one and makes 4.
it.each<[string, AppAction, number]>([
  ['added', added(), 1],
  ['added again', added(), 2],
  ['added with a count of 3', added(3), 3],
  ['added with a count of 0', added(0), 4],
  ['cleared', {type: DataActions.CONCERT_HISTORY_NEW_CONCERT_CLEAR}, 0],
])(
  'the new-concert count, %s, is %p',
  (() => {
    // Created once for the whole table, which is how the state carries over from row to row.
    let state: ConcertHistoryState = concertHistoryDefault;
    return (_case: string, action: AppAction, count: number) => {
      jest.advanceTimersByTime(5);
      state = concertHistoryReducer(state, action);
      expect(state.concetHistoryNewConcertsCount).toBe(count);
      expect(state.timestamp).toBe(Date.now());
    };
  })(),
);

describe('the locally picked profile picture', () => {
  it('is set with one time for both stamps', () => {
    const state = concertHistoryReducer(undefined, picked);
    expect(state).toEqual({
      ...concertHistoryDefault,
      localProfileImage: {uri: 'file:///p.jpg'},
      localProfileImageTimestamp: 1_000_000,
      timestamp: 1_000_000,
    });
  });

  // The limit is inclusive: at 10000 ms the picture stays, one millisecond later it goes.
  it.each([
    ['is kept while 10 s or less old', 10000, {uri: 'file:///p.jpg'}],
    ['is cleared once older than 10 s', 10001, null],
  ])('%s', (_case, age, expected) => {
    const state = concertHistoryReducer(undefined, picked);
    jest.advanceTimersByTime(age);
    const after = concertHistoryReducer(state, clear);
    expect(after.localProfileImage).toEqual(expected);
    if (expected === null) {
      expect(after).toMatchObject({localProfileImageTimestamp: null, timestamp: Date.now()});
    } else {
      // The same object, not just an equal one, so a clear that comes too early causes no state
      // change.
      expect(after).toBe(state);
    }
  });

  it('a clear without a picture returns the very same state', () => {
    const state = concertHistoryReducer(undefined, added());
    // Well past the age limit, so only the missing picture can be the reason nothing changes.
    jest.advanceTimersByTime(20000);
    expect(concertHistoryReducer(state, clear)).toBe(state);
  });
});

it('a sign-out after an upload and two additions returns to the defaults', () => {
  const state = [picked, added(), added(), {type: DataActions.USER_LOGOUT}].reduce(
    concertHistoryReducer,
    concertHistoryDefault,
  );
  expect(state).toEqual(concertHistoryDefault);
});
