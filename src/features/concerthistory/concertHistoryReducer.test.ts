import {DataActions} from '../../data/actionTypes';
import {concertHistoryDefault, concertHistoryReducer} from './concertHistoryReducer';

describe('the locally picked profile picture', () => {
  beforeEach(() => jest.useFakeTimers({now: 1_000_000}));
  afterEach(() => jest.useRealTimers());

  const picked = () => concertHistoryReducer(undefined, {type: DataActions.CONCERT_HISTORY_SET_LOCAL_IMAGE, data: {uri: 'file:///p.jpg'}});

  it.each([
    ['is kept while 10 s or less old', 10000, {uri: 'file:///p.jpg'}],
    ['is cleared once older than 10 s', 10001, null],
  ])('%s', (_case, age, expected) => {
    const state = picked();
    jest.advanceTimersByTime(age);
    expect(concertHistoryReducer(state, {type: DataActions.CLEAR_LOCAL_PROFILE_IMAGE}).localProfileImage).toEqual(expected);
  });

  it('a clear without a picture changes nothing; a sign-out resets the slice', () => {
    expect(concertHistoryReducer(concertHistoryDefault, {type: DataActions.CLEAR_LOCAL_PROFILE_IMAGE})).toBe(concertHistoryDefault);
    expect(concertHistoryReducer(picked(), {type: DataActions.USER_LOGOUT})).toEqual(concertHistoryDefault);
  });
});
