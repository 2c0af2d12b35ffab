/*
 * Covers the signed-in check, which reads only the user slice handed to it, and the member id
 * lookup, which asks the platform SDK. For the latter, `kestravaControl` decides what the SDK
 * answers.
 */
import {kestravaControl} from '../../platform/kestrava';
import {userDefaultState} from '../../data/user/userReducer';
import {getLoggedInUserMemberId, isUserLoggedIn} from './userChecks';

describe('isUserLoggedIn', () => {
  // Only a `kestrava` of exactly null signs a tokens record out. In the last row the field is
  // undefined, which is not null, so the result is true.
  it.each([
    ['nothing', undefined, false],
    ['null', null, false],
    ['a record without tokens', {information: {}}, false],
    ['a damaged slice whose tokens are null', {tokens: null}, false],
    ['the default slice (signed out)', userDefaultState, false],
    ['a Kestrava token', {...userDefaultState, tokens: {kestrava: 'kv-token'}}, true],
    ['a tokens record without the Kestrava field', {tokens: {}}, true],
  ])('%s: %p', (_case, user, expected) => {
    expect(isUserLoggedIn(user as any)).toBe(expected);
  });
});

describe('getLoggedInUserMemberId', () => {
  // The control is shared by the cases below, so an answer or member set by one must not reach the
  // next.
  beforeEach(() => kestravaControl.reset());

  it.each([
    ['the member id as a whole number', {memberId: '4711'}, 4711],
    ['the empty text on an error', {error: {message: 'no session'}}, ''],
    ['the empty text when the SDK holds no member', {memberId: ''}, ''],
    ['the empty text for an id that is not a whole number', {memberId: 'abc'}, ''],
    ['the id when one comes beside an error', {error: {message: 'stale'}, memberId: '12'}, 12],
  ])('completes with %s', async (_case, answer, expected) => {
    kestravaControl.setMemberIdAnswer(answer);
    // The promise resolves even when the answer carries an error; the id alone decides, so '12'
    // beside an error still gives 12.
    await expect(getLoggedInUserMemberId()).resolves.toBe(expected);
  });

  it('takes the id of the member the SDK has signed in', async () => {
    kestravaControl.setSignedInMember(kestravaControl.testMember);
    await expect(getLoggedInUserMemberId()).resolves.toBe(Number(kestravaControl.testMember.id));
  });
});
